/*
 * Shows the photo step for one order and leaves the decisions to its cubit. The arguments' stop
 * status goes into `init`; until that finishes only the app bar is drawn, so the confirm button
 * never appears before the photo rule is known. Photo changes flow back through `changePhoto`, and
 * the confirm button opens a dialog whose approval starts the send. Both ways out, the app bar
 * arrow and the back guard, share one function that protects unsaved photos.
 */
import { useEffect, useState } from 'react';
import { useBackGuard, useOverlay } from '../../core/navigation/index.ts';
import { useBlocListener, useBlocState, useReleaseOnUnmount } from '../../core/state/index.ts';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { DSColors } from '../../design/colors.ts';
import { showDSAlertDialog } from '../../design/dialog/ds-alert-dialog.tsx';
import { StopStatusExtension } from '../formats/stop-type-utils.ts';
import {
  PhotoHeaderWidget,
  PhotoOrderGirdWidget,
  type PhotoSlotDeps,
  PhotoSlotProvider,
} from '../stop-camera/index.ts';
import { showActionErrorDialog, useLoadingOverlayWithBackLock } from '../stops/views/stop-step-support.tsx';
import type { RescheduleOrCancelDeliveryPhotoPageArgs } from './reason-form-cubits.ts';
import { ConfirmCtaWidget, showConfirmCancelDialog, showConfirmRescheduleDialog } from './reason-widgets.tsx';
import {
  type RescheduleOrCancelDeliveryPhotoCubit,
  RescheduleOrCancelPhotoPageViewModel,
  type RescheduleOrCancelPhotoState,
} from './reschedule-or-cancel-photo-cubit.ts';

/**
 * Picks the description, the button's text and style, the confirm dialog and the cubit method that
 * sends.
 */
export type RescheduleOrCancelDeliveryPhotoMode = 'reschedule' | 'cancel_reschedule';

/**
 * Looked up by mode, then by check-in, because the shop photo is mentioned only after check-in.
 */
const DESCRIPTIONS = {
  reschedule: {
    checkedIn: 'Bạn vui lòng chụp ảnh nhật ký cuộc gọi và ảnh cửa hàng để xác nhận hẹn giao đơn hàng nhé',
    before: 'Bạn vui lòng chụp ảnh nhật ký cuộc gọi để xác nhận hẹn giao đơn hàng nhé',
  },
  cancel_reschedule: {
    checkedIn: 'Bạn vui lòng chụp ảnh nhật ký cuộc gọi và ảnh cửa hàng để xác nhận hủy giao hàng nhé',
    before: 'Bạn vui lòng chụp ảnh nhật ký cuộc gọi để xác nhận hủy giao hàng nhé',
  },
} as const;

/** "Chụp ảnh xác minh": the call log (and the shop after check-in), then the reschedule or the cancel. */
export function RescheduleOrCancelDeliveryPhotoPage({
  arguments: args,
  mode,
  cubit: make,
  slots,
}: {
  arguments: RescheduleOrCancelDeliveryPhotoPageArgs;
  mode: RescheduleOrCancelDeliveryPhotoMode;
  /**
   * A factory rather than an instance, since the page owns the cubit and closes it on unmount.
   */
  cubit: () => RescheduleOrCancelDeliveryPhotoCubit;
  slots: PhotoSlotDeps;
}) {
  const overlay = useOverlay();
  // React uses the initializer for the first render only, so a new factory function on a later
  // render does not replace the cubit and lose its photos.
  const [cubit] = useState(make);
  const state = useBlocState(cubit);
  const loading = useLoadingOverlayWithBackLock(`evidence-${mode}`);
  // Runs again if the stop status changes, so the set of requested photos follows it.
  useEffect(() => {
    void cubit.init(args.stopStatus);
  }, [cubit, args.stopStatus]);
  useReleaseOnUnmount(() => void cubit.close());

  useBlocListener(cubit, (s: RescheduleOrCancelPhotoState) => {
    // Every state but sending takes the overlay down, and this happens before the error branch, so
    // an error dialog does not open beneath a loading overlay.
    if (s.kind === 'sending') loading.show();
    else loading.dismiss();
    if (s.kind === 'error') {
      // Location failures go to the cubit's own handler; the rest are shown in the action error
      // dialog.
      if (s.exception.type === 'location') void cubit.handleLocationException(s.exception);
      else showActionErrorDialog(overlay, s.exception);
    }
  });

  /** True when the page may close now; with photos taken it asks first. */
  const showDialogIfNeed = async (): Promise<boolean> => {
    // A running send must finish first; once it succeeded the page closes by itself.
    if (cubit.isBusyOrDone) return false;
    // Reads the cubit's current state instead of the rendered one, so the answer does not depend
    // on which render created this function.
    if (!RescheduleOrCancelPhotoPageViewModel.hasPhoto(cubit.state.viewModel)) return true;
    const agreed = await showDSAlertDialog<boolean>(
      [
        { title: 'Hủy', action: (c) => c(false) },
        { title: 'Đồng ý', action: (c) => c(true) },
      ],
      'Bạn sẽ cần chụp lại ảnh để hoàn tất xác nhận. Bạn chắc chắn muốn thoát?',
      overlay,
      'Hình ảnh chưa được lưu lại',
    );
    // Only an explicit true leaves; a dialog closed without an answer keeps the page. The pop
    // happens here and the function still answers false, so the caller does not pop a second time.
    if (agreed === true) cubit.popPage();
    return false;
  };
  useBackGuard(showDialogIfNeed);

  const vm = state.viewModel;
  // Taken from the same argument that `init` copies into the view model, so the description agrees
  // with the photo slots below it.
  const checkedIn = StopStatusExtension.hasCheckIn(args.stopStatus);
  const reschedule = mode === 'reschedule';
  return (
    <main
      aria-label="Chụp ảnh xác minh"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      {DSAppBar.withBackArrow('', {
        enablePopOnBackArrTap: false,
        // The bar's own pop is switched off, so the arrow has to pop itself when the answer is
        // true.
        onBackArrowTap: () =>
          void showDialogIfNeed().then((free) => {
            if (free) cubit.popPage();
          }),
      })}
      {state.kind === 'uninit' ? null : (
        <>
          <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px' }}>
            <PhotoHeaderWidget
              title="Chụp ảnh xác minh"
              description={DESCRIPTIONS[mode][checkedIn ? 'checkedIn' : 'before']}
            />
            <PhotoSlotProvider value={slots}>
              <PhotoOrderGirdWidget
                orderCode={args.order.orderCode}
                photoTypes={RescheduleOrCancelPhotoPageViewModel.getReschedulePhotosTypes(vm)}
                shouldShowOrderTitle
                onPhotoChanged={(photos) => cubit.changePhoto(photos)}
              />
            </PhotoSlotProvider>
          </div>
          <ConfirmCtaWidget
            title={reschedule ? 'Xác nhận hẹn giao lại' : 'Xác nhận hủy giao hàng'}
            style={reschedule ? 'PRIMARY' : 'DESTRUCTION'}
            isDisabled={!RescheduleOrCancelPhotoPageViewModel.shouldEnableCTA(vm)}
            onPressed={() =>
              reschedule
                ? showConfirmRescheduleDialog(overlay, () => void cubit.confirmReschedule(args))
                : showConfirmCancelDialog(overlay, () => void cubit.cancelReschedule(args))
            }
          />
        </>
      )}
    </main>
  );
}
