import { SYSTEM_ERROR_TEXT } from '../../../../core/http/error-texts.ts';
import type { NavigatorController } from '../../../../core/navigation/navigator-controller.ts';
import { DSSnackBar } from '../../../../design/snack-bar/ds-snack-bar.tsx';
import { CheckoutError } from '../../state/checkout-bloc.ts';

/** Commerce codes that mean the cart changed under the agent: back to the cart to review it. */
const REVIEW_CART = new Set(['TVX_CORE_057', 'TVX_CORE_084']);

/**
 * Shows a refused checkout step as an error snack bar: a text as it is, a commerce error's
 * message (first leaving checkout when the cart must be reviewed), anything else as the
 * system-error text.
 */
export function handleCheckoutError(navigator: NavigatorController, error: unknown): void {
  if (typeof error === 'string') {
    new DSSnackBar(error, 'ERROR').show();
    return;
  }
  if (error instanceof CheckoutError) {
    if (REVIEW_CART.has(error.hybrisError?.code ?? '')) navigator.pop();
    new DSSnackBar(error.message || SYSTEM_ERROR_TEXT, 'ERROR').show();
    return;
  }
  new DSSnackBar(SYSTEM_ERROR_TEXT, 'ERROR').show();
}
