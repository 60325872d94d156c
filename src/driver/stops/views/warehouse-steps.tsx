/*
 * Holds the frame of a warehouse step that is confirmed by a slide, and the pick-up steps for the
 * warehouse and the dock built on it. A step gives the frame a cubit factory, its texts and its
 * content. The frame starts the cubit with the stop, sends the slide to its confirm, and turns the
 * states that come back into an overlay, a tooltip, a dialog or onDone. A step counts as done only
 * on the success state, not on the slide itself.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useOverlay } from '../../../core/navigation/index.ts';
import { useBlocListener, useBlocState, useReleaseOnUnmount } from '../../../core/state/index.ts';
import { DSColors } from '../../../design/colors.ts';
import type { Stop } from '../models/stop-records.ts';
import type { WarehouseConfirmCubit, WarehouseConfirmState } from '../state/warehouse-cubits.ts';
import {
  canShowQr,
  WarehouseDetailViewModel,
  WarehouseDockViewModel,
} from '../state/warehouse-view-models.ts';
import { useSlider, useSliderTooltip } from './slider-hooks.tsx';
import { useStopDeps } from './stop-deps.tsx';
import { showActionErrorDialog, useLoadingOverlayWithBackLock } from './stop-step-support.tsx';
import {
  HandOverInfo,
  QRCodeButton,
  WarehouseBottomBar,
  WarehouseboardInfoWidget,
  WarehouseDockInfoWidget,
  WarehouseNote,
  WarehouseNoticeWidget,
  WarehouseSectionTitle,
} from './warehouse-blocks.tsx';
import { useWarehouseDeps } from './warehouse-deps.tsx';

export interface WarehouseStepProps {
  stop: Stop;
  onDone: () => void;
}

/** Whether this stop's steps offer the hand-over code of its plan. */
export function useShowQr(stop: Stop): boolean {
  // A stop without a route plan is looked up under -1, the same id the QR button gets. The switch
  // is read during render and nothing here subscribes to it, so a change shows at the next render.
  const qr = useWarehouseDeps().handoverQr();
  return canShowQr(qr.enabled, stop, qr.text(stop.routePlanId ?? -1));
}

/**
 * A warehouse step that one slide completes with its task action. The slide shows only while the
 * stop has the step's task and it is not done yet; hints, when given, point at it the first visits.
 */
export function WarehouseConfirmStep(props: {
  stop: Stop;
  onDone: () => void;
  /**
   * A factory, not a cubit: the step calls it once for its mount, owns the result and closes it on
   * unmount. A different factory passed later has no effect.
   */
  cubit: () => WarehouseConfirmCubit;
  sliderText: string;
  /**
   * Also part of the name of the loading overlay, so steps should not share one.
   */
  slideEvent: string;
  /**
   * The texts serve as React keys and must differ. A hint on the right belongs to the QR button
   * and is left out without it. Numbers count from 1 by place in this list, so a dropped hint does
   * not shift the others.
   */
  tooltips?: readonly { text: string; side: 'left' | 'right' }[];
  showQr: boolean;
  /** Every task of the stop is done: the step only shows. */
  readOnly?: boolean;
  children: ReactNode;
}) {
  const { stop } = props;
  const deps = useStopDeps();
  const overlay = useOverlay();
  const [cubit] = useState(props.cubit);
  const state = useBlocState(cubit);
  const loading = useLoadingOverlayWithBackLock(`warehouse-${props.slideEvent}`);
  // Runs for the slide and again for the retry in the error dialog, so a retry is tracked as
  // another slide.
  const submit = () => {
    deps.track(props.slideEvent, 'slide');
    void cubit.confirm();
  };
  const { buildSlider, resetSlider } = useSlider(submit);
  const { buildSliderTooltip, showSliderTooltip } = useSliderTooltip(() => cubit.confirmTooltip());
  // Taken from the stop of this render, not from the cubit's state: when a reloaded stop brings
  // the task as finished, the slide goes away. No task, a finished task or readOnly each suffice
  // to hide it.
  const task = cubit.taskOf(stop);
  const canSlide = task !== undefined && !task.isFinished && props.readOnly !== true;

  // A new stop object starts the same cubit again, so init has to bear more than one call.
  useEffect(() => {
    void cubit.init(stop);
  }, [cubit, stop]);
  useReleaseOnUnmount(() => void cubit.close());

  useBlocListener(cubit, (s: WarehouseConfirmState) => {
    if (s.kind === 'loadingOverlay') {
      loading.show();
      return;
    }
    // The slide goes back to its start on every outcome but success, so the driver can try again
    // after an error. While the action runs, the return above leaves it where it is; after success
    // it stays at the end, as the step is over.
    if (s.kind !== 'success') resetSlider();
    loading.dismiss();
    // The hints are drawn only together with the slide, so without it there is nothing to show
    // them on.
    if (s.kind === 'primary' && s.showTooltip && canSlide) showSliderTooltip();
    else if (s.kind === 'success') props.onDone();
    else if (s.kind === 'error') {
      // A location error is left to the cubit and opens no dialog from here.
      if (s.exception.type === 'location') void cubit.handleLocationException(s.exception);
      else showActionErrorDialog(overlay, s.exception, { onRetry: submit });
    }
  });

  // Nothing is drawn until init has moved the cubit on. The effect that calls init runs even when
  // null is returned, and the hooks above must stay before this line.
  if (state.kind === 'uninit') return null;
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: DSColors.white,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{props.children}</div>
      {canSlide ? (
        <>
          {(props.tooltips ?? []).map((t, i) =>
            t.side === 'right' && !props.showQr ? null : (
              <div
                key={t.text}
                style={{ position: 'absolute', bottom: 86, [t.side]: 44, width: 5, height: 5 }}
              >
                {buildSliderTooltip(t.text, i + 1)}
              </div>
            ),
          )}
          <WarehouseBottomBar>
            <div style={{ flex: 1, minWidth: 0 }}>
              {buildSlider(props.sliderText, props.showQr ? '16px 0 16px 16px' : 16)}
            </div>
            {props.showQr ? <QRCodeButton routePlanId={stop.routePlanId ?? -1} marginRight={16} /> : null}
          </WarehouseBottomBar>
        </>
      ) : null}
    </div>
  );
}

/** "Vào kho" of the pick-up: the warehouse, the time, what is handed over; the slide checks in. */
export function WarehouseboardTab({ stop, onDone }: WarehouseStepProps) {
  const deps = useWarehouseDeps();
  const showQr = useShowQr(stop);
  // Derived anew from the stop on each render. A pick-up count of 0 hides the whole hand-over
  // section, title included.
  const vm = WarehouseDetailViewModel.fromDomain(stop);
  return (
    <WarehouseConfirmStep
      stop={stop}
      onDone={onDone}
      cubit={deps.warehouseboardCubit}
      sliderText="Xác nhận vào Kho"
      slideEvent="warehouse_board_slider_btn"
      showQr={showQr}
      tooltips={[
        { text: 'Khi đến kho, trượt nút này\nđể xác nhận vào kho', side: 'left' },
        { text: 'Quét QR để xác nhận lấy hàng', side: 'right' },
      ]}
    >
      <WarehouseNoticeWidget text="Kiểm tra kỹ hàng và “Đánh dấu đã đủ hàng” để hoàn tất bàn giao nhé" />
      <div style={{ padding: '0 16px 100px' }}>
        <WarehouseSectionTitle title="Thông tin kho" stop={stop} />
        <div style={{ height: 4 }} />
        <WarehouseboardInfoWidget name={vm.name} time={vm.handoverTime} address={vm.address} />
        {vm.pickUpOrderCount > 0 ? (
          <>
            <WarehouseSectionTitle title="Thông tin bàn giao" />
            <HandOverInfo pickUpCount={vm.pickUpOrderCount} returnCount={0} />
          </>
        ) : null}
        <WarehouseNote note={vm.note} />
      </div>
    </WarehouseConfirmStep>
  );
}

/** "Vào Dock" of the pick-up: the dock and its time; the slide tells the dock the driver is there. */
export function WarehouseDockTab({ stop, onDone }: WarehouseStepProps) {
  // The cubit factory is passed on uncalled, since the frame builds and closes the cubit itself.
  // The only hint here points at the slide, so it shows with or without the QR button.
  const deps = useWarehouseDeps();
  const showQr = useShowQr(stop);
  const vm = WarehouseDockViewModel.fromDomain(stop);
  return (
    <WarehouseConfirmStep
      stop={stop}
      onDone={onDone}
      cubit={deps.warehouseDockCubit}
      sliderText="Xác nhận vào Dock"
      slideEvent="warehouse_dock_slider_btn"
      showQr={showQr}
      tooltips={[{ text: 'Khi có thông báo, đến cửa\nnhận hàng và trượt vào Dock', side: 'left' }]}
    >
      <div style={{ padding: '8px 16px 0' }}>
        <WarehouseSectionTitle title="Thông tin Dock" stop={stop} />
        <WarehouseDockInfoWidget time={vm.etaTime} dockName={vm.dockName} />
        {vm.pickUpOrderCount > 0 ? (
          <>
            <WarehouseSectionTitle title="Thông tin bàn giao" />
            <HandOverInfo pickUpCount={vm.pickUpOrderCount} returnCount={0} />
          </>
        ) : null}
      </div>
    </WarehouseConfirmStep>
  );
}
