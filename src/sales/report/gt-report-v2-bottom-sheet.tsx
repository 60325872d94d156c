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
 * when a reason is picked; the returned promise says whether that reason's form sent a report.
 */
export const GtReportV2BottomSheet = {
  present(overlay: OverlayController, { gtDetailModel, deps }: GtReportV2BottomSheetProps) {
    TrackingGTDetail.onTapButtonReportGt();
    let sent: Promise<boolean> = Promise.resolve(false);
    const closed = showDSBottomSheet<boolean>(
      (close) => (
        <GTReportCategoryPage
          shop={gtDetailModel}
          deps={deps}
          closeSheet={(form) => {
            if (form) sent = form;
            close();
          }}
        />
      ),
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
    // The sheet closes as a reason is picked; the answer is whether that reason's form sent.
    return closed.then(() => sent);
  },
};
