import { useState } from 'react';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import { sl } from '../../core/locator/service-locator.ts';
import type { OverlayController } from '../../core/navigation';
import { BlocProvider } from '../../core/state';
import { MasterDataNetworkService } from '../../core/system-config/master-data-network-service.ts';
import {
  type MasterDataRepository,
  MasterDataRepositoryImpl,
} from '../../core/system-config/master-data-repository.ts';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { TrackingGTDetail } from '../tracking';
import type { GTDetailModel } from './gt-detail-model.ts';
import { GTReportCategoryPage } from './gt-report-category-page.tsx';
import { GtReportOptionBloc } from './gt-report-option-bloc.ts';

export interface GtReportV2BottomSheetProps {
  gtDetailModel: GTDetailModel;
  /** Where the report reasons come from; the master data by default. */
  reasons?: Pick<MasterDataRepository, 'getListGtReportReasons'>;
  createBloc?: () => GtReportOptionBloc;
}

/** The report sheet's content: the reasons, over the report state the sheet holds. */
export function GtReportV2BottomSheet({ gtDetailModel, reasons, createBloc }: GtReportV2BottomSheetProps) {
  const [repository] = useState(
    () => reasons ?? new MasterDataRepositoryImpl(new MasterDataNetworkService(sl.get(MainHttpClient))),
  );
  return (
    <BlocProvider create={createBloc ?? (() => new GtReportOptionBloc())}>
      <GTReportCategoryPage shop={gtDetailModel} reasons={repository} createFormBloc={createBloc} />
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
