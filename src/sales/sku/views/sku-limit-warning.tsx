import { DSSnackMessage } from '../../../design/snack-bar/ds-snack-message.tsx';
import { IcItems } from '../../cart/views/cart-icons.tsx';

/** The selection's over-the-limit warning, raised above the selected-products tray. */
export function showSkuLimitWarning(message: string): void {
  new DSSnackMessage(<IcItems size={20} color="#fff" />, message, { bottomMargin: 253 }).show();
}
