/*
 * Runs the check-in step of a shop stop: it shows the orders and a slide, and sends the check-in
 * when the slide is completed. A cubit does the work, and its states come back in two ways:
 * useBlocState draws the screen, while useBlocListener handles one-time effects such as the
 * overlay, dialogs and the callbacks to the parent. The slide stays locked while the cubit's view
 * model says so, and a hint tells the driver why.
 */
import { useEffect, useId, useState } from 'react';
import { useOverlay } from '../../../core/navigation/index.ts';
import { useBlocListener, useBlocState, useReleaseOnUnmount } from '../../../core/state/index.ts';
import { DSColors } from '../../../design/colors.ts';
import { SlideAction, SlideActionController } from '../../../design/slide-action/slide-action.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { StopTypeUtils } from '../../formats/stop-type-utils.ts';
import type { Stop } from '../models/stop-records.ts';
import { isSlideGated, type ShopStepState } from '../state/delivery-step-cubits.ts';
import { ShopStepBody } from './shop-order-tabs.tsx';
import { useStopDeps } from './stop-deps.tsx';
import {
  showActionErrorDialog,
  showErrorSnackBar,
  showSuccessSnackBar,
  useLoadingOverlayWithBackLock,
} from './stop-step-support.tsx';

export interface StepScroll {
  ref: (element: HTMLDivElement | null) => void;
  onScroll: (offset: number) => void;
}

export interface DeliveryCheckInTabProps {
  stop: Stop;
  onCheckInSuccess: () => void;
  onRefresh: () => void;
  scroll: StepScroll;
  onRescheduleTodayChanged: (taskId: number, chosen: boolean) => void;
  listRescheduleDeliveryToday: readonly number[];
}

export const SLIDER_BLUE = 0xff2f6bff;

/** The slider's white box with its shadow above, at the foot of a shop step. */
export function SliderBlock({ children }: { children: React.ReactNode }) {
  return (
    <div
      style={{
        background: DSColors.white,
        padding: 16,
        boxShadow: '0 -2px 4px rgba(1, 18, 34, 0.1)',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Why a shop step's slide is locked: without it the grey slide looks broken until the driver
 * happens to tap "Gọi cửa hàng".
 */
export function CallFirstHint({ id }: { id: string }) {
  // The id lets the slide name this text as its description, so a screen reader can announce why
  // it is locked.
  return (
    <p id={id} style={{ ...DSTextStyles.t14R, color: DSColors.ink, margin: 0, textAlign: 'center' }}>
      Bạn cần gọi cửa hàng trước khi trượt xác nhận
    </p>
  );
}

/** "Đến cửa hàng": the shop's contacts, its orders, and the slide that checks in. */
export function DeliveryCheckInTab(props: DeliveryCheckInTabProps) {
  const { stop } = props;
  const deps = useStopDeps();
  const overlay = useOverlay();
  const [cubit] = useState(() => deps.checkInCubit());
  const [slider] = useState(() => new SlideActionController());
  const hintId = useId();
  const loading = useLoadingOverlayWithBackLock('check-in');
  const state = useBlocState(cubit);
  // Without a check-in task there is nothing to slide and no task to report calls against.
  const checkInTask = StopTypeUtils.getFirstCheckInTask(stop);

  // Runs again whenever the parent passes a new stop object, so the cubit follows refreshed data.
  useEffect(() => {
    void cubit.init(stop);
  }, [cubit, stop]);
  useReleaseOnUnmount(() => void cubit.close());

  const checkIn = (isContinue: boolean) => {
    if (checkInTask) void cubit.checkIn(isContinue, stop.routePlanId, stop.id, checkInTask);
  };

  useBlocListener(cubit, (s: ShopStepState) => {
    // Returns before the reset below, so the slide is not reset while the request is running.
    if (s.kind === 'loadingOverlay') {
      loading.show();
      return;
    }
    // A failed check-in must give the slide back for another try. After success it is left alone,
    // as the step is over.
    if (s.kind !== 'checkInSuccess') void slider.reset();
    loading.dismiss();
    switch (s.kind) {
      case 'checkInSuccess':
        props.onCheckInSuccess();
        break;
      case 'nccSuccess':
        showSuccessSnackBar(s.message);
        props.onRefresh();
        break;
      // Retry repeats the same answer for the same order, both taken from the error state.
      case 'nccError':
        showActionErrorDialog(overlay, s.exception, {
          onRetry: () => void cubit.confirmForNcc(s.order, s.isConfirmed),
        });
        break;
      case 'checkInError':
        // Three cases: a location problem is left to the cubit, code 4002010 offers to go on
        // without the distance check, and any other error offers a plain retry.
        if (s.exception.type === 'location') void cubit.handleLocationException(s.exception);
        else if (s.exception.code === 4002010)
          showActionErrorDialog(overlay, s.exception, {
            retryLabel: 'Vẫn tiếp tục',
            // Passes true to go on despite the distance; the slide itself and the plain retry pass
            // false.
            onRetry: () => checkIn(true),
          });
        else showActionErrorDialog(overlay, s.exception, { onRetry: () => checkIn(false) });
        break;
      default:
        break;
    }
  });

  if (state.kind === 'uninit') return null;
  const gated = isSlideGated(state.viewModel);
  // Serves both collect callbacks: collecting has to wait for the check-in, so a tap just shows a
  // message, and nothing at all if the stop is not deliverable.
  const collectFirst = () => {
    if (stop.deliverable)
      showErrorSnackBar('Bạn cần đến cửa hàng, xác nhận vào điểm mới có thể lấy/thu hồi hàng hóa');
  };
  // The order list gets a copy of the stop with status IDLE, while the step body also receives the
  // real one. A callTaskId of -1 means there is no check-in task, in which case the slide is not
  // drawn either.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: DSColors.white }}>
      <ShopStepBody
        step="checkin"
        stop={stop}
        callTaskId={checkInTask?.id ?? -1}
        initiallyExpanded
        listStop={{ ...stop, status: 'IDLE' }}
        scroll={props.scroll}
        onCallGt={() => cubit.pressNumberOfCallingGTEvent()}
        onRefresh={props.onRefresh}
        onAnswer={(o, isConfirmed) => void cubit.confirmForNcc(o, isConfirmed)}
        onCollectSucceed={collectFirst}
        onCollectFailed={collectFirst}
        listRescheduleDeliveryToday={props.listRescheduleDeliveryToday}
        onRescheduleTodayChanged={props.onRescheduleTodayChanged}
      />
      {stop.deliverable && checkInTask ? (
        <SliderBlock>
          {gated ? <CallFirstHint id={hintId} /> : null}
          <SlideAction
            controller={slider}
            onSubmit={() => {
              deps.track('delivery_checkin_slider_btn', 'slide');
              checkIn(false);
            }}
            text="Trượt để xác nhận vào điểm"
            outerColor={SLIDER_BLUE}
            thumbIconColor={SLIDER_BLUE}
            disable={gated}
            describedBy={gated ? hintId : undefined}
          />
        </SliderBlock>
      ) : null}
    </div>
  );
}
