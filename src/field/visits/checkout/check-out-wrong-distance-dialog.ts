import { showPlatformDialog } from '../../../common/context/platform-alert-dialog.tsx';

/**
 * "Are you really at the shop?": true after "Xác nhận" (then `onConfirm`), undefined after
 * "Bỏ qua" (then `onIgnore`) or a tap outside (neither).
 */
export const CheckOutWrongDistanceDialog = {
  async show(actions: { onIgnore: () => void; onConfirm: () => void }): Promise<true | undefined> {
    const answer = await showPlatformDialog({
      title: 'Xác nhận bạn đang ở cửa hàng',
      description: 'Lưu ý: bộ phận thanh tra sẽ kiểm tra hình ảnh check-out để xác minh lại',
      cancelText: 'Bỏ qua',
      okText: 'Xác nhận',
    });
    if (answer === true) {
      actions.onConfirm();
      return true;
    }
    if (answer === false) actions.onIgnore();
    return undefined;
  },
};
