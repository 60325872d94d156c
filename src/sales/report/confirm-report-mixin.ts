import { reportConfirmActions } from '../../common/sales-kit/report-confirm-actions.ts';
import { type OverlayController, rootOverlay } from '../../core/navigation/overlay.ts';
import { showDSAlertDialog } from '../../design/dialog/ds-alert-dialog.tsx';
import { getFormatValue } from '../shops/models/retailer-interface-model.ts';

/** The question before a report goes: true to send, false to stay, undefined when tapped away. */
function ask(title: string, message: string, overlay: OverlayController): Promise<boolean | undefined> {
  return showDSAlertDialog<boolean>(reportConfirmActions(), message, overlay, title);
}

/**
 * The confirm step of every report: the sales forms name the shop; the supervisors' refusal
 * forms ask their own question. The dialog is above every nested navigator; every send asks again.
 */
export const ConfirmReportMixin = {
  showAlertConfirm: (shopName: string | undefined, overlay: OverlayController = rootOverlay) =>
    ask(
      'Gửi báo cáo của bạn đến bộ phận kiểm duyệt',
      `Trong thời gian chờ kiểm duyệt, tạm thời bạn không thể xem thông tin ${getFormatValue(shopName)}`,
      overlay,
    ),
  async showConfirm(onConfirm: () => void, shopName: string | undefined): Promise<void> {
    if ((await ConfirmReportMixin.showAlertConfirm(shopName)) === true) onConfirm();
  },
  supervisor: {
    showAlertConfirm: (overlay: OverlayController = rootOverlay) =>
      ask('Từ chối mở mới', 'Kiểm tra thông tin trước khi xác nhận bạn nhé', overlay),
    async showConfirm(onConfirm: () => void): Promise<void> {
      if ((await ConfirmReportMixin.supervisor.showAlertConfirm()) === true) onConfirm();
    },
  },
};
