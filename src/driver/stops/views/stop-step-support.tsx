import { useCallback, useEffect, useState } from 'react';
import type { OverlayController } from '../../../core/navigation/overlay.ts';
import { DSColors } from '../../../design/colors.ts';
import { showDSAlertDialog } from '../../../design/dialog/ds-alert-dialog.tsx';
import { LoadingOverlay } from '../../../design/loading/loading-overlay.tsx';
import { loadingCircle } from '../../../design/loading/show-loading-page.tsx';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { showSnackBarOnDemand } from '../../../design/snack-bar/snack-bar-on-demand.ts';
import { DSStateView } from '../../../design/state-view/ds-state-view.tsx';
import type { DriverException } from '../../service/models/driver-exception.ts';
import { useBackButtonLock } from '../../views/back-lock/use-back-button-lock.ts';

/** Meta types whose replies the lobby shows as server dialogs; a step shows nothing for them. */
const SERVER_DIALOG_TYPES = new Set(['inform', 'loadUpdate', 'forceReload']);

/**
 * The error dialog of a driver action: "Đóng" and the retry for a service error, else
 * "Tôi đã hiểu". The retry closes the dialog first, then runs.
 */
export function showActionErrorDialog(
  overlay: OverlayController,
  exception: DriverException,
  {
    onRetry,
    retryLabel = 'Thử lại',
    onUnderstood,
  }: { onRetry?: () => void; retryLabel?: string; onUnderstood?: () => void } = {},
): void {
  if (SERVER_DIALOG_TYPES.has(exception.metaType)) return;
  const understood = [{ title: 'Tôi đã hiểu', action: (close: (v?: boolean) => void) => close(false) }];
  const actions =
    exception.code !== 40040123 && exception.metaType === 'error'
      ? [
          { title: 'Đóng', action: (close: (v?: boolean) => void) => close(false) },
          { title: retryLabel, isDefaultAction: true, action: (close: (v?: boolean) => void) => close(true) },
        ]
      : understood;
  void showDSAlertDialog<boolean | undefined>(actions, exception.message, overlay, exception.title, {
    barrierDismissible: false,
  }).then((retry) => {
    if (retry === true) onRetry?.();
    else if (retry === false && actions === understood) onUnderstood?.();
  });
}

export const showSuccessSnackBar = (message: string) =>
  showSnackBarOnDemand(message, 'SUCCESS', { duration: 2000 });
export const showErrorSnackBar = (message: string) =>
  showSnackBarOnDemand(message, 'ERROR', { duration: 3000 });
export const showRescheduleSuccessSnackBar = () => showSuccessSnackBar('Hẹn giao hàng lại thành công');
export const showCancelSuccessSnackBar = () => showSuccessSnackBar('Hủy giao hàng thành công');
export const showTransportInfraSuccessSnackBar = () => showSuccessSnackBar('Gửi yêu cầu phụ phí thành công');

/**
 * The full-screen loading layer of a driver step, with the back button locked while it shows.
 * `show`/`dismiss` may be called from any state listener.
 */
export function useLoadingOverlayWithBackLock(key: string) {
  const [overlay] = useState(() => new LoadingOverlay(`driver-${key}`, () => loadingCircle()));
  const { lock: lockBack, release } = useBackButtonLock(key);
  useEffect(() => () => overlay.hideLoadingPage(), [overlay]);
  const show = useCallback(() => {
    lockBack();
    overlay.showLoadingPage();
  }, [overlay, lockBack]);
  const dismiss = useCallback(() => {
    release();
    overlay.hideLoadingPage();
  }, [overlay, release]);
  return { show, dismiss, lockBack };
}

/** The stop steps' placeholder while they load: three paragraphs. */
export function StopStepSkeletonWidget() {
  return (
    <div role="status" aria-busy="true" aria-label="Đang tải" style={{ width: '100%', paddingTop: 8 }}>
      {DSLoadingSkeleton.paragraphStyle()}
      <div style={{ height: 16 }} />
      {DSLoadingSkeleton.paragraphStyle()}
      <div style={{ height: 16 }} />
      {DSLoadingSkeleton.paragraphStyle()}
    </div>
  );
}

/** The driver's full-page error: the exception's texts and "Thử lại". */
export function commonDsErrorStateView(exception: DriverException, onRetry: () => void) {
  return (
    <div style={{ flex: 1, display: 'flex', background: DSColors.white }}>
      <DSStateView
        image={
          exception.type === 'network'
            ? 'packages/nuvo_assets/lib/image/192_emptystate/im_192empty_no_internet.png'
            : 'packages/nuvo_assets/lib/image/192_emptystate/im_192empty_unknown_error.png'
        }
        title={exception.title}
        message={exception.message}
        btnTitle="Thử lại"
        btnWidth={248}
        onBtnPressed={onRetry}
      />
    </div>
  );
}
