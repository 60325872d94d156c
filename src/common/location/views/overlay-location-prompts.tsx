import type { OverlayController } from '../../../core/navigation/overlay';
import { DSLoadingDialog } from '../../../design/loading/ds-loading-dialog';
import type { LocationPrompts } from '../data/location-prompts';
import { RetryLocationCheckOutDialog } from './retry-location-check-out-dialog';

/** The loading overlay and the retry dialog of a position request, shown over `overlay`. */
export function overlayLocationPrompts(overlay: OverlayController): LocationPrompts {
  const loading = DSLoadingDialog.instance;
  return {
    showLoading: () => loading.showLocationDialog(overlay),
    hideLoading: () => loading.hideLoadingPage(),
    askRetry: (message) =>
      new Promise<boolean>((resolve) => {
        void RetryLocationCheckOutDialog.show(
          { message, onRetry: () => resolve(true), onLater: () => resolve(false) },
          overlay,
        );
      }),
  };
}
