import type { OverlayController } from '../../core/navigation';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { GTDetailModel } from '../shops/models/gt-detail-model.ts';
import { TrackingGTDetail } from '../tracking';
import { GTReportCategoryPage } from './gt-report-category-page.tsx';
import type { ReportDeps } from './report-deps.ts';

export interface GtReportV2BottomSheetProps {
  gtDetailModel: GTDetailModel;
  deps: ReportDeps;
}

/**
 * Opens the report sheet of a shop; the tap is tracked before the sheet shows. The sheet closes
 * when a reason is picked: the reason's form tells how its report went.
 */
export const GtReportV2BottomSheet = {
  present(overlay: OverlayController, { gtDetailModel, deps }: GtReportV2BottomSheetProps) {
    TrackingGTDetail.onTapButtonReportGt();
    return showDSBottomSheet<boolean>(
      (close) => <GTReportCategoryPage shop={gtDetailModel} deps={deps} closeSheet={() => close()} />,
      overlay,
      {
        showIndicator: true,
        title: (
          <DSText style={{ ...DSTextStyles.t16M20, fontWeight: 700, textAlign: 'center' }}>
            Chọn lý do báo cáo
          </DSText>
        ),
      },
    );
  },
};
