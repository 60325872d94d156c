/*
 * Draws the photo step of a warehouse stop for the pick-up and the return alike; the mode picks
 * the texts, the event names and the cubit. Photos go from the capture widget into the cubit, and
 * its state unlocks the button. Confirming runs through the cubit too, and a listener turns each
 * state that comes back into an overlay, a dialog or the call to onDone. The same state guards the
 * way back, so photos that are not yet sent are not dropped without a word.
 */
import { useEffect, useState } from 'react';
import { useOverlay } from '../../../core/navigation/index.ts';
import { useBlocListener, useBlocState, useReleaseOnUnmount } from '../../../core/state/index.ts';
import { DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { WarehousePhotoWidget } from '../../stop-camera/photo-views.tsx';
import type { Stop } from '../models/stop-records.ts';
import { FREE_TO_LEAVE, type ProgessTabController } from '../state/progess-tab-controller.ts';
import { StopCheckoutResult } from '../state/stop-page-cubit.ts';
import type { WarehouseNotePhotoCubit, WarehousePhotoState } from '../state/warehouse-cubits.ts';
import { hasEnoughPhoto } from '../state/warehouse-view-models.ts';
import { useStopDeps } from './stop-deps.tsx';
import { showActionErrorDialog, useLoadingOverlayWithBackLock } from './stop-step-support.tsx';
import { WarehouseBottomBar } from './warehouse-blocks.tsx';
import { useWarehouseDeps } from './warehouse-deps.tsx';

/** The texts and events of the pick-up's and the return's photo step. */
const MODES = {
  pickup: {
    title: 'Chụp ảnh phiếu xuất kho',
    description: 'Bạn vui lòng chụp lại phiếu xuất kho tương ứng với chuyến đã nhận nhé',
    photoType: 'warehouse_pickup',
    button: 'Xác nhận rời kho đi giao',
    capture: 'warehouse_capture_bill_photo_btn',
    addMore: 'warehouse_capture_add_more_photo_btn',
    confirm: 'warehouse_capture_confirm_delivery_btn',
  },
  return: {
    title: 'Chụp ảnh phiếu nhập kho',
    description: 'Bạn vui lòng chụp lại phiếu nhập kho sau khi hoàn hành trả hàng nhé.',
    photoType: 'warehouse_return',
    button: 'Xác nhận rời kho',
    capture: 'warehouse_return_capture_bill_photo_btn',
    addMore: 'warehouse_return_capture_add_more_photo_btn',
    confirm: 'warehouse_return_capture_confirm_leave_btn',
  },
} as const;

export interface WarehousePhotoTabProps {
  stop: Stop;
  /**
   * Called when the cubit reaches success, with a result that carries on whether this was the last
   * stop.
   */
  onDone: (result: StopCheckoutResult) => void;
  progessTabController: ProgessTabController;
  /** The pick-up only: start the page again from its first step with the stop reloaded. */
  onReload?: () => void;
}

/** "Chụp ảnh": one to five photos of the warehouse's note, then leaving the warehouse with them. */
export function WarehousePhotoTab(props: WarehousePhotoTabProps & { mode: keyof typeof MODES }) {
  const { stop } = props;
  const mode = MODES[props.mode];
  const deps = useStopDeps();
  const warehouse = useWarehouseDeps();
  const overlay = useOverlay();
  // The initialiser picks the cubit once for the mounted tab, which also closes it on unmount. A
  // mode changed on a mounted tab would swap the texts but keep the first cubit, so each mode
  // needs its own mount.
  const [cubit] = useState<WarehouseNotePhotoCubit>(() =>
    props.mode === 'pickup' ? warehouse.warehousePhotoCubit() : warehouse.warehouseReturnPhotoCubit(),
  );
  const state = useBlocState(cubit);
  const loading = useLoadingOverlayWithBackLock(`warehouse-photo-${props.mode}`);
  useReleaseOnUnmount(() => void cubit.close());

  useEffect(() => {
    // The job reads cubit.state at the moment it is called, not the state of a render, so it need
    // not be set again after each photo. Enough photos without success refuse the way back; too
    // few photos, or a finished confirm, leave it free.
    props.progessTabController.setPreBackJob(async () => {
      const s = cubit.state;
      if (hasEnoughPhoto(s.photos) && s.kind !== 'success')
        return {
          canBack: false,
          title: 'Hình ảnh chưa được lưu',
          message: 'Hình ảnh chưa được lưu lại. Bạn cần phải chụp lại các hình ảnh này',
        };
      return FREE_TO_LEAVE;
    });
  }, [props.progessTabController, cubit]);

  // Serves the button and the retry of the error dialog, so a retry is tracked as one more
  // confirm.
  const confirm = () => {
    deps.track(mode.confirm);
    void cubit.confirm(stop);
  };

  useBlocListener(cubit, (s: WarehousePhotoState) => {
    if (s.kind === 'loading') {
      loading.show();
      return;
    }
    // Every state but loading takes the overlay down, and does so before a dialog opens or the
    // page moves on.
    loading.dismiss();
    if (s.kind === 'success') props.onDone(StopCheckoutResult.of(true, s.isLastStop, false));
    else if (s.kind === 'error') {
      // The order of these cases matters. A location error goes to the cubit and opens no dialog
      // here. The code 40040123 offers a reload only when the caller gave onReload; without it the
      // same code falls through to the dialog with a retry.
      if (s.exception.type === 'location') void cubit.handleLocationException(s.exception);
      else if (s.exception.code === 40040123 && props.onReload) {
        const reload = props.onReload;
        showActionErrorDialog(overlay, s.exception, { onUnderstood: reload });
      } else showActionErrorDialog(overlay, s.exception, { onRetry: confirm });
    }
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: DSColors.white }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <WarehousePhotoWidget
          title={mode.title}
          description={mode.description}
          photoType={mode.photoType}
          maxPhotos={5}
          onPhotosChanged={(photos) => cubit.changePhotos(photos)}
          onTapCapture={() => deps.track(mode.capture)}
          onTapAddMore={() => deps.track(mode.addMore)}
        />
      </div>
      <WarehouseBottomBar>
        <div style={{ flex: 1, padding: 16 }}>
          <DSButtonPrimary
            title={mode.button}
            style="NOTICE"
            width="100%"
            isDisable={!hasEnoughPhoto(state.photos)}
            onPressed={confirm}
          />
        </div>
      </WarehouseBottomBar>
    </div>
  );
}

/** "Chụp ảnh" of the return: the warehouse's receipt note. */
export const WarehouseReturnPhotoTab = (props: WarehousePhotoTabProps) => (
  <WarehousePhotoTab {...props} mode="return" />
);
