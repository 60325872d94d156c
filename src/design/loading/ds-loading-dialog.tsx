import type { ReactNode } from 'react';
import { useBackGuard } from '../../core/navigation/navigator.tsx';
import { type OverlayController, rootOverlay } from '../../core/navigation/overlay.ts';
import { DSColors } from '../colors';
import { DSText } from '../text-styles/ds-text';
import { DSTextStyles } from '../text-styles/ds-text-styles';
import { DSLoadingIndicator } from './ds-loading-indicator';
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
function LoadingIndicatorWidget({ message, size }: { message: string; size?: CardSize }) {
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

const KEY = 'ds-loading-dialog';

type CardSize = { width: number; height: number };

/** A card of its own: a fixed message in a box of a fixed size (the sales module's overlay). */
interface FixedCard {
  message: string;
  size: CardSize;
}

/**
 * The blocking loading overlay most screens use: one for the whole process, with an optional
 * message. There is no nesting count: a show while shown does nothing and one hide removes it,
 * whoever showed it. Callable from code outside React.
 *
 *   DSLoadingDialog.instance.showLoadingWithMessage('Đang gửi đơn hàng');
 *   try { await submit(); } finally { DSLoadingDialog.instance.hideLoadingPage(); }
 */
export class DSLoadingDialog {
  private static _instance: DSLoadingDialog | null = null;

  static get instance(): DSLoadingDialog {
    DSLoadingDialog._instance ??= new DSLoadingDialog(KEY);
    return DSLoadingDialog._instance;
  }

  private static _sales: DSLoadingDialog | null = null;

  /** The sales module's own overlay, independent of this one: "Đang tải" in a 146 × 110 card. */
  static get sales(): DSLoadingDialog {
    DSLoadingDialog._sales ??= new DSLoadingDialog(`${KEY}-sales`, {
      message: 'Đang tải',
      size: { width: 146, height: 110 },
    });
    return DSLoadingDialog._sales;
  }

  private shownOn: OverlayController | null = null;
  private showing = false;
  private message: string | null = null;

  private constructor(
    private readonly key: string,
    private readonly card?: FixedCard,
  ) {}

  get isShowing(): boolean {
    return this.showing;
  }

  /** Shows the overlay with the message stored now; nothing while it is shown. */
  showLoadingPage(overlay: OverlayController = rootOverlay): void {
    if (this.showing) return;
    const content = this.createOverlayEntry();
    this.shownOn = overlay;
    this.showing = true;
    void overlay.show(content, { key: this.key, barrier: 'clear', barrierDismissible: false }).then(() => {
      if (this.shownOn === overlay && !overlay.isShown(this.key)) {
        // Removed with the page it was shown over.
        this.shownOn = null;
        this.showing = false;
      }
    });
  }

  showLoadingWithMessage(message: string, overlay?: OverlayController): void {
    this.message = message;
    this.showLoadingPage(overlay);
  }

  showCheckInDialog(overlay?: OverlayController): void {
    this.showLoadingWithMessage('Đang check-in…', overlay);
  }

  showLocationDialog(overlay?: OverlayController): void {
    this.showLoadingWithMessage('Đang lấy vị trí...', overlay);
  }

  /** Removes the overlay, whoever showed it, and forgets the message. */
  hideLoadingPage(): void {
    this.message = null;
    if (!this.shownOn) return;
    const overlay = this.shownOn;
    this.shownOn = null;
    this.showing = false;
    overlay.close(this.key);
  }

  /** The overlay's content, drawn with the message stored when it is drawn. */
  createOverlayEntry() {
    return () => {
      const message = this.card?.message ?? this.message ?? '';
      return (
        <BlockingLayer label={message || 'Đang tải'}>
          <LoadingIndicatorWidget message={message} size={this.card?.size} />
        </BlockingLayer>
      );
    };
  }
}
