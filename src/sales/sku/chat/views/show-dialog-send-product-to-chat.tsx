/*
 * Builds a two-button confirmation dialog, waits for its answer and runs the callback on a yes.
 */
import { PlatformAlertDialogExt } from '../../../../common/context/platform-alert-dialog.tsx';
import type { OverlayController } from '../../../../core/navigation/overlay.ts';
import { showDSAlertDialog } from '../../../../design/dialog/ds-alert-dialog.tsx';
import { getDeviceTargetedPlatform } from '../../../../design/platform/platform-look.tsx';

/** Asks to confirm the send; a tap outside does not close it. Runs `onConfirm` after "Xác nhận". */
export async function showDialogSendProductToChat(
  overlay: OverlayController,
  gtCount: number,
  productCount: number,
  onConfirm: () => void,
): Promise<void> {
  // Read once, so the button, title and text styles match the platform handed to the dialog.
  const look = getDeviceTargetedPlatform();
  const s = PlatformAlertDialogExt;
  // The shop count comes before the product count in the parameters but after it in the sentence:
  // gtCount 2 and productCount 3 give "Xác nhận gửi 3 sản phẩm đến 2 cửa hàng?".
  const title = `Xác nhận gửi ${productCount} sản phẩm đến ${gtCount} cửa hàng?`;
  const message = 'Hãy chắc chắn bạn đã chọn đúng sản phẩm và cửa hàng muốn gửi';
  const confirmed = await showDSAlertDialog<boolean>(
    [
      { title: 'Quay lại', titleStyle: s.cancelStyle(look), action: (close) => close(false) },
      {
        title: 'Xác nhận',
        titleStyle: { ...s.okStyle(look), fontWeight: 600 },
        isDefaultAction: true,
        action: (close) => close(true),
      },
    ],
    message,
    overlay,
    title,
    {
      barrierDismissible: false,
      titleView: <div style={s.titleStyle(look)}>{title}</div>,
      content: <div style={s.descriptionStyle(look)}>{message}</div>,
      platform: look,
    },
  );
  // "Quay lại" resolves to false; that, or a close without a value, skips the callback. The
  // returned promise does not wait for work onConfirm starts.
  if (confirmed === true) onConfirm();
}
