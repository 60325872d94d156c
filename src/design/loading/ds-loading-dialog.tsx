import type { ReactNode } from 'react';
import { sl } from '../../core/locator/service-locator.ts';
import { useBackGuard } from '../../core/navigation/navigator.tsx';
import { DSColors } from '../colors';
import { DSText } from '../text-styles/ds-text';
import { DSTextStyles } from '../text-styles/ds-text-styles';
import { DSLoadingIndicator } from './ds-loading-indicator';
import { LoadingOverlay } from './loading-overlay.tsx';
import './loading.css';

/** A full-area layer that takes every touch and key press aimed at what lies beneath it. */
export function BlockingLayer({ children, label }: { children: ReactNode; label: string }) {
  // A back request while the layer is up must not leave the page under it.
  useBackGuard(() => false);
  return (
    <div
      className="ds-loading-layer"
      role="alert"
      aria-busy="true"
      aria-label={label}
      data-ds="loading-layer"
      onPointerDown={(e) => e.preventDefault()}
      onKeyDown={(e) => e.preventDefault()}
    >
      {children}
    </div>
  );
}

/** The white card: the spinner and, when there is one, the message under it. */
function LoadingIndicatorWidget({ message, size }: { message: string; size?: CardSize | undefined }) {
  const hasMessage = message !== '';
  return (
    <div
      data-ds="loading-card"
      style={{
        background: DSColors.white,
        borderRadius: 16,
        overflow: 'hidden',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        ...(size ?? (hasMessage ? { padding: '18px 16px' } : { width: 80, height: 80 })),
      }}
    >
      <DSLoadingIndicator platform="android" />
      {hasMessage && (
        <>
          <div style={{ height: 12 }} />
          <DSText
            className="ds-loading-card-text"
            style={{ ...DSTextStyles.t16R20, color: DSColors.ink, textAlign: 'center' }}
          >
            {message}
          </DSText>
        </>
      )}
    </div>
  );
}

type CardSize = { width: number; height: number };

/** The white card with the spinner, the message given or a fixed one in a fixed size. */
export function loadingCard(fixed?: { message: string; size: CardSize }) {
  return (message: string) => {
    const shown = fixed?.message ?? message;
    return (
      <BlockingLayer label={shown || 'Đang tải'}>
        <LoadingIndicatorWidget message={shown} size={fixed?.size} />
      </BlockingLayer>
    );
  };
}

/** Instance names of the loading overlays in the service locator. */
export const LoadingOverlayNames = {
  dialog: 'DSLoadingDialog',
  salesDialog: 'DSLoadingDialog.sales',
  page: 'ShowLoadingPage',
  salesPage: 'ShowLoadingPage.sales',
} as const;

/** A process-wide overlay and the sales module's own one beside it. */
export interface LoadingOverlayPair {
  readonly instance: LoadingOverlay;
  /** The sales module's own overlay, independent of the other. */
  readonly sales: LoadingOverlay;
}

/**
 * The pair registered under `instance` and `sales`, looked up on each use. Its members are not
 * enumerable: the development server lists an export's enumerable members as the file loads,
 * before the overlays are registered.
 */
export function overlayPair(instance: string, sales: string): LoadingOverlayPair {
  return Object.defineProperties({} as LoadingOverlayPair, {
    instance: { get: () => sl.get(LoadingOverlay, { instanceName: instance }) },
    sales: { get: () => sl.get(LoadingOverlay, { instanceName: sales }) },
  });
}

/**
 * The blocking loading overlay most screens use: one for the whole process, with an optional
 * message. There is no nesting count: a show while shown does nothing and one hide removes it,
 * whoever showed it. Callable from code outside React.
 *
 *   DSLoadingDialog.instance.showLoadingWithMessage('Đang gửi đơn hàng');
 *   try { await submit(); } finally { DSLoadingDialog.instance.hideLoadingPage(); }
 *
 * Its `sales` is the sales module's own overlay: "Đang tải" in a 146 × 110 card.
 */
export const DSLoadingDialog = overlayPair(LoadingOverlayNames.dialog, LoadingOverlayNames.salesDialog);
export type DSLoadingDialog = LoadingOverlay;
