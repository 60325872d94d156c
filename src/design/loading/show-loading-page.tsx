import { sl } from '../../core/locator/service-locator.ts';
import { BlockingLayer, LoadingOverlayNames } from './ds-loading-dialog.tsx';
import { LoadingOverlay } from './loading-overlay.tsx';
import './loading.css';
import { buildCustomCircleProgressIndicator } from './saler-circle-progress-indicator';

/** A bare spinner in a white circle over the whole screen. */
export function loadingCircle() {
  return (
    <BlockingLayer label="Đang tải">
      <div
        className="ds-loading-circle"
        data-ds="loading-circle"
        style={{
          borderRadius: '50%',
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {buildCustomCircleProgressIndicator()}
      </div>
    </BlockingLayer>
  );
}

interface ShowLoadingPageOverlays {
  readonly instance: LoadingOverlay;
  /** The sales module's own layer. */
  readonly sales: LoadingOverlay;
}

/**
 * A full-screen, touch-absorbing layer with a bare spinner, for a request the user must not
 * interrupt. One per process (the sales module has its own second one), independent of
 * `DSLoadingDialog`.
 *
 *   ShowLoadingPage.instance.showLoadingPage();
 *   try { await confirm(); } finally { ShowLoadingPage.instance.hideLoadingPage(); }
 *
 * Looked up on each use; not enumerable, since the development server reads an export's
 * enumerable members as the file loads, before the overlays are registered.
 */
export const ShowLoadingPage = Object.defineProperties({} as ShowLoadingPageOverlays, {
  instance: { get: () => sl.get(LoadingOverlay, { instanceName: LoadingOverlayNames.page }) },
  sales: { get: () => sl.get(LoadingOverlay, { instanceName: LoadingOverlayNames.salesPage }) },
});
export type ShowLoadingPage = LoadingOverlay;
