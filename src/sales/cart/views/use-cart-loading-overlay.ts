import { useBlocListener } from '../../../core/state/bloc-react.tsx';
import { ShowLoadingPage } from '../../../design/loading/show-loading-page.tsx';
import type { CartCubit } from '../state/cart-cubit.ts';

/** The cart pages' blocking overlay follows the cart state's loading events. */
export function useCartLoadingOverlay(
  cubit: CartCubit,
  overlay: ShowLoadingPage = ShowLoadingPage.sales,
): void {
  useBlocListener(cubit, (state) => {
    if (state.status !== 'showLoading') return;
    if (state.isShow) overlay.showLoadingPage();
    else overlay.hideLoadingPage();
  });
}
