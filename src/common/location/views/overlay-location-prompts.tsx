import type { OverlayController } from '../../../core/navigation/overlay';
import { DSLoadingDialog } from '../../../design/loading/ds-loading-dialog';
import type { LocationPrompts } from '../data/location-prompts';
import { askRetryLocation } from './retry-location-on-demand';

/** The loading overlay and the retry dialog of a position request, shown over `overlay`. */
export function overlayLocationPrompts(overlay: OverlayController): LocationPrompts {
  const loading = DSLoadingDialog.instance;
  return {
    showLoading: () => loading.showLocationDialog(overlay),
    hideLoading: () => loading.hideLoadingPage(),
    askRetry: async (message) => (await askRetryLocation(message, overlay)) === 'retry',
  };
}
