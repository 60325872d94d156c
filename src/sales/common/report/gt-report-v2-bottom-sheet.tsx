/*
 * Wires the report sheet together: it picks the source of reasons, provides the sheet's report
 * state and shows the category list inside it. Opening goes through the static function attached
 * to the component, which records the tap and then hands the content and title to the bottom sheet
 * helper. Callers can replace the reasons and the bloc factory; without them the master data
 * service and a plain bloc are used.
 */
import { useState } from 'react';
import type { OverlayController } from '../../../common/navigation';
import { BlocProvider } from '../../../common/state';
import { MasterDataNetworkService } from '../../../common/system-config/master-data-network-service';
import {
  type MasterDataRepository,
  MasterDataRepositoryImpl,
} from '../../../common/system-config/master-data-repository';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import { sl } from '../../../shell/locator/service-locator';
import { MainHttpClient } from '../../../shell/locator/set-up-service-locator';
import { TrackingGTDetail } from '../../tracking';
import type { GTDetailModel } from './gt-detail-model';
import { GTReportCategoryPage } from './gt-report-category-page';
import { GtReportOptionBloc } from './gt-report-option-bloc';

export interface GtReportV2BottomSheetProps {
  gtDetailModel: GTDetailModel;
  /** Where the report reasons come from; the master data by default. */
  reasons?: Pick<MasterDataRepository, 'getListGtReportReasons'>;
  createBloc?: () => GtReportOptionBloc;
}

/** The report sheet's content: the reasons, over the report state the sheet holds. */
export function GtReportV2BottomSheet({ gtDetailModel, reasons, createBloc }: GtReportV2BottomSheetProps) {
  // The lazy initializer builds the repository once per mounted sheet. The category list reloads
  // whenever its repository changes, so building one on every render would fetch again each time.
  // A different source passed in later is ignored.
  const [repository] = useState(
    () => reasons ?? new MasterDataRepositoryImpl(new MasterDataNetworkService(sl.get(MainHttpClient))),
  );
  // The same factory serves the sheet and each form. When it is undefined, the category page falls
  // back to its own default.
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
