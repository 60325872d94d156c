import { BlockingLayer, LoadingOverlayNames, overlayPair } from './ds-loading-dialog.tsx';
import type { LoadingOverlay } from './loading-overlay.tsx';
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

/**
 * A full-screen, touch-absorbing layer with a bare spinner, for a request the user must not
 * interrupt. One per process (the sales module has its own second one), independent of
 * `DSLoadingDialog`.
 *
 *   ShowLoadingPage.instance.showLoadingPage();
 *   try { await confirm(); } finally { ShowLoadingPage.instance.hideLoadingPage(); }
 */
export const ShowLoadingPage = overlayPair(LoadingOverlayNames.page, LoadingOverlayNames.salesPage);
export type ShowLoadingPage = LoadingOverlay;
