import { IcSquares } from '../../../design/icons/control-icons.tsx';
import { DSSnackMessage } from '../../../design/snack-bar/ds-snack-message.tsx';

/** The selection's over-the-limit warning, raised above the selected-products tray. */
export function showSkuLimitWarning(message: string): void {
  new DSSnackMessage(<IcSquares size={20} color="#fff" />, message, { bottomMargin: 253 }).show();
}
