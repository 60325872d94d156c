import { useEffect, useRef } from 'react';
import type { OverlayController } from '../../../core/navigation/overlay.ts';
import { rootOverlay } from '../../../core/navigation/overlay.ts';
import { argb, DSColors } from '../../../design/colors.ts';
import { type DSAlertDialogAction, showDSAlertDialog } from '../../../design/dialog/ds-alert-dialog.tsx';
import { DSLoadingIndicator } from '../../../design/loading/ds-loading-indicator.tsx';
import type { DriverException } from '../../service/models/driver-exception.ts';

/** Raised while the forced-update dialog is open: no error dialog goes over it. */
export const driverDialogFlags = { forceUpdateShowing: false };

/** The code whose dialog only acknowledges, even for an error reply. */
const ACKNOWLEDGE_ONLY_CODE = 40040123;

export interface ErrorDialogButton {
  readonly title: string;
  readonly kind: 'close' | 'retry' | 'acknowledge';
  readonly isDefaultAction: boolean;
}

/** The buttons of a failed request's dialog; none when a server dialog handles the reply. */
export function errorDialogButtons(exception: DriverException, textRetry = 'Thử lại'): ErrorDialogButton[] {
  if (driverDialogFlags.forceUpdateShowing) return [];
  const { metaType } = exception;
  if (metaType === 'inform' || metaType === 'loadUpdate' || metaType === 'forceReload') return [];
  if (exception.code === ACKNOWLEDGE_ONLY_CODE || metaType !== 'error')
    return [{ title: 'Tôi đã hiểu', kind: 'acknowledge', isDefaultAction: false }];
  return [
    { title: 'Đóng', kind: 'close', isDefaultAction: false },
    { title: textRetry, kind: 'retry', isDefaultAction: true },
  ];
}

export interface ActionErrorOptions {
  textRetry?: string;
  onAcknowledge?: () => void;
}

/** Shows the error dialog of a failed request over `overlay`. */
export function showActionErrorDialog(
  overlay: OverlayController,
  exception: DriverException,
  retry?: () => void,
  { textRetry, onAcknowledge }: ActionErrorOptions = {},
): void {
  const buttons = errorDialogButtons(exception, textRetry);
  if (buttons.length === 0) return;
  const actions: DSAlertDialogAction<void>[] = buttons.map((b) => ({
    title: b.title,
    isDefaultAction: b.isDefaultAction,
    action: (close) => {
      close(undefined);
      if (b.kind === 'retry') retry?.();
      if (b.kind === 'acknowledge') onAcknowledge?.();
    },
  }));
  void showDSAlertDialog<void>(actions, exception.message, overlay, exception.title);
}

function LoadingBarrier() {
  return (
    <div
      role="progressbar"
      aria-label="Đang xử lý"
      data-ds="driver-loading-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        background: argb(0x80011222),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      <div style={{ background: DSColors.white, borderRadius: 16, padding: 22 }}>
        <DSLoadingIndicator />
      </div>
    </div>
  );
}

/**
 * The blocking overlay over the whole app while one operation runs. A second show first takes
 * the visible one away, so none is ever left without its handle.
 */
let shown = 0;

export class LoadingOverlayHandle {
  private close: (() => void) | null = null;

  constructor(private readonly overlay: OverlayController = rootOverlay) {}

  get isShowing(): boolean {
    return this.close !== null;
  }

  show(): void {
    this.dismiss();
    const key = `driver-loading-${++shown}`;
    void this.overlay.show(() => <LoadingBarrier />, { key, barrier: 'clear', barrierDismissible: false });
    this.close = () => void this.overlay.close(key);
  }

  dismiss(): void {
    const close = this.close;
    this.close = null;
    close?.();
  }
}

/** A page's loading overlay, taken away when the page goes. */
export function useLoadingOverlay(): LoadingOverlayHandle {
  const handle = useRef<LoadingOverlayHandle | null>(null);
  handle.current ??= new LoadingOverlayHandle();
  useEffect(() => {
    const h = handle.current;
    return () => h?.dismiss();
  }, []);
  return handle.current;
}
