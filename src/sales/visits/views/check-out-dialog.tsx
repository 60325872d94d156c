import type { OverlayController } from '../../../core/navigation/overlay.ts';
import { showDSAlertDialog } from '../../../design/dialog/ds-alert-dialog.tsx';

/** Why a check-in was refused: a visit is still open at `shopName`; "Check out" starts its check-out. */
export class CheckOutDialog {
  constructor(
    readonly shopName: string,
    readonly onCheckOut: () => void,
  ) {}

  /** Shows the dialog on the root overlay; a tap outside closes it. */
  show(overlay: OverlayController): Promise<unknown> {
    return showDSAlertDialog<boolean>(
      [
        { title: 'Đóng', action: (close) => close(false) },
        {
          title: 'Check out',
          isDefaultAction: true,
          action: (close) => {
            close(true);
            this.onCheckOut();
          },
        },
      ],
      `Hãy check-out tại ${this.shopName} trước khi check-in tại cửa hàng này bạn nhé`,
      overlay,
      'Bạn chưa thể check-in tại cửa hàng này',
      { platform: 'ios' },
    );
  }
}
