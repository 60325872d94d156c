import type { OverlayController } from '../../core/navigation';
import { BlocProvider } from '../../core/state';
import type { MasterDataRepository } from '../../core/system-config/master-data-repository.ts';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { GTDetailModel } from '../shops/models/gt-detail-model.ts';
import { TrackingGTDetail } from '../tracking';
import { GTReportCategoryPage } from './gt-report-category-page.tsx';
import type { GtReportOptionBloc } from './gt-report-option-bloc.ts';

export interface GtReportV2BottomSheetProps {
  gtDetailModel: GTDetailModel;
  /** Where the report reasons come from: the master data. */
  reasons: Pick<MasterDataRepository, 'getListGtReportReasons'>;
  createBloc: () => GtReportOptionBloc;
}

/** The report sheet's content: the reasons, over the report state the sheet holds. */
export function GtReportV2BottomSheet({ gtDetailModel, reasons, createBloc }: GtReportV2BottomSheetProps) {
  return (
    <BlocProvider create={createBloc}>
      <GTReportCategoryPage shop={gtDetailModel} reasons={reasons} createFormBloc={createBloc} />
    </BlocProvider>
  );
}

/** Opens the report sheet of a shop; the tap is tracked before the sheet shows. */
GtReportV2BottomSheet.present = (overlay: OverlayController, props: GtReportV2BottomSheetProps) => {
  TrackingGTDetail.onTapButtonReportGt();
  return showDSBottomSheet(<GtReportV2BottomSheet {...props} />, overlay, {
    showIndicator: true,
    title: (
      <DSText style={{ ...DSTextStyles.t16M20, fontWeight: 700, textAlign: 'center' }}>
        Chọn lý do báo cáo
      </DSText>
    ),
  });
};
