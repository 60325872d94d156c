import { DSLoadingDialog } from '../../design/loading/ds-loading-dialog.tsx';

/**
 * The sales module's blocking overlay ("Đang tải" in a 146 × 110 card), one for the process and
 * apart from the design system's: `LoadingDialog.instance.showLoadingPage(overlay)` before a call,
 * `hideLoadingPage()` when it ends.
 */
export const LoadingDialog = {
  get instance(): DSLoadingDialog {
    return DSLoadingDialog.sales;
  },
};
