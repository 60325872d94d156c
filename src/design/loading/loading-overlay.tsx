import type { ReactNode } from 'react';
import { type OverlayController, rootOverlay } from '../../core/navigation/overlay.ts';

/**
 * A touch-absorbing overlay shown over the whole app while a call runs. There is no nesting
 * count: a show while shown does nothing and one hide removes it, whoever showed it.
 */
export class LoadingOverlay {
  private shownOn: OverlayController | null = null;
  private showing = false;
  private message: string | null = null;

  /** `draw` gets the message stored when it draws ("" for none). */
  constructor(
    private readonly key: string,
    private readonly draw: (message: string) => ReactNode,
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
    return () => this.draw(this.message ?? '');
  }
}
