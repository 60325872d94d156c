/*
 * Adapts the visit flow's overlay requests to the app's dialogs, prompts and snack bar. Calls that
 * take a navigator draw on the overlay of its root navigator; hiding the loading page and showing
 * a snack bar need none. The check-out page opens through the navigator itself and gets the
 * lending getter.
 */
import { overlayLocationPrompts } from '../../../common/location/views/overlay-location-prompts.tsx';
import type { LoadingOverlay } from '../../../design/loading/loading-overlay.tsx';
import { showSnackBarOnDemand } from '../../../design/snack-bar/snack-bar-on-demand.ts';
import type { ZizLendingBloc } from '../../terms/state/ziz-lending-bloc.tsx';
import { checkOutGT } from '../pages/check-out-gt.ts';
import type { VisitScreen } from '../state/check-in-out-cubit.ts';
import { CheckOutDialog } from './check-out-dialog.tsx';

/** The visit's overlays, on the root navigator of the screen it starts from. */
export function visitScreen(loading: () => LoadingOverlay, lending: () => ZizLendingBloc): VisitScreen {
  // Both getters stay uncalled here: loading() runs at each use, and lending is passed on as a
  // function.
  return {
    prompts: (navigator) => overlayLocationPrompts(navigator.root.overlay),
    showLoading: (navigator) => loading().showLoadingPage(navigator.root.overlay),
    showCheckInLoading: (navigator) => loading().showCheckInDialog(navigator.root.overlay),
    hideLoading: () => loading().hideLoadingPage(),
    showSnackBar: (message, type) => showSnackBarOnDemand(message, type),
    showCheckOutDialog: (navigator, shopName, onCheckOut) =>
      void new CheckOutDialog(shopName, onCheckOut).show(navigator.root.overlay),
    openCheckOut: (navigator, shop, refId) => void checkOutGT(navigator, shop, refId, lending),
  };
}
