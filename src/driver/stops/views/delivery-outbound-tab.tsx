/*
 * Draws the hand-over step of a stop: the order list, a slider that opens a bottom sheet for
 * picking orders, and a button for leaving. Picked tasks go through the cubit first when this step
 * finishes the stop, and otherwise straight to the page. Outcomes come back as cubit states, and
 * one listener turns them into the overlay, the snack bar and the error dialogs. A recall flag,
 * meaning collect instead of hand over, travels from the chosen tab through the sheet and the
 * completion to the page.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useNavigator, useOverlay } from '../../../core/navigation/index.ts';
import { useBlocListener, useBlocState, useReleaseOnUnmount } from '../../../core/state/index.ts';
import {
  DriverDSBottomSheetController,
  showDriverDSBottomSheet,
} from '../../../design/bottom-sheet/driver-bottom-sheet.tsx';
import { DSButtonPlain, DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSInform } from '../../../design/inform/ds-inform.tsx';
import { SlideAction, SlideActionController } from '../../../design/slide-action/slide-action.tsx';
import { StopTypeUtils } from '../../formats/stop-type-utils.ts';
import type { RescheduleDeliveryPageArgs } from '../models/stop-page-args.ts';
import type { Stop } from '../models/stop-records.ts';
import type { Task } from '../models/task-records.ts';
import { isSlideGated, type ShopStepState } from '../state/delivery-step-cubits.ts';
import type { OrderViewModel } from '../state/order-view-model.ts';
import { provisionalButton } from '../state/outbound-checklist.ts';
import { BSOutboundWidget, BSOutboundWidgetController } from './bs-outbound-widget.tsx';
import { CallFirstHint, SLIDER_BLUE, SliderBlock, type StepScroll } from './delivery-check-in-tab.tsx';
import { ShopStepBody, shopListsOf } from './shop-order-tabs.tsx';
import { useStopDeps } from './stop-deps.tsx';
import {
  showActionErrorDialog,
  showSuccessSnackBar,
  useLoadingOverlayWithBackLock,
} from './stop-step-support.tsx';

export interface DeliveryOutboundTabProps {
  stop: Stop;
  onRefresh: () => void;
  /**
   * Leaving the stop also reports here, with an empty task list and `isFinishStep` true.
   */
  onComplete: (tasks: Task[], isFinishStep: boolean, isTabRecall: boolean) => void;
  scroll: StepScroll;
  /** The stop has no photo step: this step finishes it. */
  isFinishStep: boolean;
  onRescheduleTodayChanged: (taskId: number, chosen: boolean) => void;
  listRescheduleDeliveryToday: readonly number[];
}

/** "Bàn giao": hand orders over or collect them back, then complete the stop or leave it. */
export function DeliveryOutboundTab(props: DeliveryOutboundTabProps) {
  const { stop } = props;
  const deps = useStopDeps();
  const overlay = useOverlay();
  const navigator = useNavigator();
  // The initializer runs once per mount, so re-renders keep the same cubit until the unmount hook
  // closes it.
  const [cubit] = useState(() => deps.outboundCubit());
  const [slider] = useState(() => new SlideActionController());
  const hintId = useId();
  // Null until a tab change is reported; until then the stop's own lists decide through
  // `isTabRecall`. A reported false is kept, because `??` replaces only null and undefined.
  const [tabRecall, setTabRecall] = useState<boolean | null>(null);
  const loading = useLoadingOverlayWithBackLock('outbound');
  const state = useBlocState(cubit);
  // Holds the last completion attempt with its arguments, because the listener takes just the
  // exception from an `updateError` state and could not rebuild the call from it.
  const completionRetry = useRef<() => void>(() => {});
  // Calls are reported against the delivery task, else the collect task; with neither, nothing.
  const callTask = StopTypeUtils.getFirstOutboundTask(stop) ?? StopTypeUtils.getFirstInboundTask(stop);
  const isTabRecall = tabRecall ?? shopListsOf(stop) === 'collect';

  // Runs again when the page passes another stop object, so a refreshed stop is loaded into the
  // same cubit.
  useEffect(() => {
    void cubit.init(stop);
  }, [cubit, stop]);
  useReleaseOnUnmount(() => void cubit.close());

  const complete = useCallback(
    async (tasks: Task[], recall: boolean, after: () => void) => {
      // Stored before the request starts, so an error state emitted while it is still pending
      // already finds the right retry. A retry passes the same `after`, so its success still
      // reaches the page.
      completionRetry.current = () => void complete(tasks, recall, after);
      // A false result ends here without telling the page; the failure shows through the cubit's
      // error state instead.
      if (await cubit.completeDelivery(stop.id, tasks, recall)) after();
    },
    [cubit, stop.id],
  );

  useBlocListener(cubit, (s: ShopStepState) => {
    if (s.kind === 'loadingOverlay') {
      loading.show();
      return;
    }
    // Every state other than `loadingOverlay` takes the overlay down before it is handled, so a
    // dialog does not open beneath it.
    loading.dismiss();
    if (s.kind === 'nccSuccess') {
      showSuccessSnackBar(s.message);
      props.onRefresh();
    } else if (s.kind === 'nccError') {
      showActionErrorDialog(overlay, s.exception, {
        // The failed state carries the order and the answer given, so the retry repeats exactly
        // that answer.
        onRetry: () => void cubit.confirmForNcc(s.order, s.isConfirmed),
      });
    } else if (s.kind === 'updateError') {
      // Location failures go back to the cubit; the others get a dialog whose retry reads the ref
      // when pressed, not when the dialog opens.
      if (s.exception.type === 'location') void cubit.handleLocationException(s.exception);
      else showActionErrorDialog(overlay, s.exception, { onRetry: () => completionRetry.current() });
    }
  });

  // Opens the sheet, waits for the picked tasks and passes them on. The slider gives null for
  // `orderSelected`, while a card's successful collection gives its own order.
  const showBSConfirmOutbound = async (recall: boolean, orderSelected: OrderViewModel | null) => {
    const title = recall ? 'Chọn đơn lấy/thu hồi' : 'Chọn đơn bàn giao';
    const checklist = new BSOutboundWidgetController();
    const sheet = new DriverDSBottomSheetController();
    // The button sits in the sheet's bottom slot, outside the checklist, so it closes through the
    // checklist's controller and is rebuilt whenever the selection changes.
    const button = (count: string, disabled: boolean) => (
      <div style={{ padding: 16 }}>
        <DSButtonPrimary
          title={`${recall ? 'Lấy đơn ' : 'Giao đơn '}${count}`}
          width="100%"
          isDisable={disabled}
          onPressed={() => {
            if (!recall) deps.track('delivery_outbound_handover_confirm_btn');
            checklist.pop();
          }}
        />
      </div>
    );
    // Supplies the button's count and enabled state for the first draw, before the checklist has
    // reported a selection.
    const first = provisionalButton(stop, recall, orderSelected);
    const tasks = await showDriverDSBottomSheet<Task[]>(
      (close) => (
        <BSOutboundWidget
          stop={stop}
          controller={checklist}
          isTabRecall={recall}
          orderSelected={orderSelected}
          close={close}
          onSelectionChanged={(isDisable, count) => sheet.updateBottomWidget(button(count, isDisable))}
        />
      ),
      overlay,
      title,
      { bottomSheetController: sheet, initialBottomWidget: button(first.count, !first.enabled) },
    );
    // Dismissing the sheet or picking nothing must stop here: an empty list sent on to `complete`
    // is how `leave` leaves the stop.
    if (!tasks || tasks.length === 0) return;
    // On the finishing step the page hears only after the cubit succeeds. Otherwise the tasks are
    // handed over not yet completed, with false for `isFinishStep`.
    if (props.isFinishStep) await complete(tasks, recall, () => props.onComplete(tasks, true, recall));
    else props.onComplete(tasks, false, recall);
  };

  const leave = () => {
    deps.track('delivery_outbound_leave_btn');
    // Called before the request starts, ahead of any loading state from the cubit. The page is
    // then told the step is final even if `props.isFinishStep` is false.
    loading.lockBack();
    void complete([], false, () => props.onComplete([], true, false));
  };

  const collectFailed = async (o: OrderViewModel) => {
    const args: RescheduleDeliveryPageArgs = {
      order: o.order,
      taskId: o.taskId,
      stopId: stop.id,
      routePlanId: stop.routePlanId ?? -1,
      stopStatus: stop.status,
      canKeepInTruck: false,
      ignoreAttachmentStep: false,
      maximumTimeAllowKeepInTruck: 0,
    };
    // Only an exact true refreshes, so backing out of the page with no result leaves the list as
    // it is.
    if ((await navigator.push('/cancel-recall-order-page', args)) === true) props.onRefresh();
  };

  // Must stay below all the hooks, since returning earlier would change how many run between
  // renders.
  if (state.kind === 'uninit') return null;
  // The list gets a copy of the stop with status CHECKED_IN, whatever the real one is, while the
  // completion notice and the slider block read the real stop.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: DSColors.white }}>
      <ShopStepBody
        step="outbound"
        stop={stop}
        callTaskId={callTask?.id ?? -1}
        initiallyExpanded={false}
        listStop={{ ...stop, status: 'CHECKED_IN' }}
        scroll={props.scroll}
        notice={
          stop.status === 'COMPLETED' ? (
            <div style={{ padding: '12px 16px 0' }}>
              <DSInform type="SUCCESS" message="Đã hoàn thành giao hàng tại điểm này" />
            </div>
          ) : null
        }
        onCallGt={() => cubit.pressNumberOfCallingGTEvent()}
        onRefresh={props.onRefresh}
        onAnswer={(o, isConfirmed) => void cubit.confirmForNcc(o, isConfirmed)}
        onCollectSucceed={(o) => void showBSConfirmOutbound(true, o)}
        onCollectFailed={(o) => void collectFailed(o)}
        onTabChanged={setTabRecall}
        listRescheduleDeliveryToday={props.listRescheduleDeliveryToday}
        onRescheduleTodayChanged={props.onRescheduleTodayChanged}
      />
      {stop.deliverable && callTask ? (
        <SliderBlock>
          {isSlideGated(state.viewModel) ? <CallFirstHint id={hintId} /> : null}
          <SlideAction
            controller={slider}
            onSubmit={() => {
              deps.track('delivery_outbound_slider_btn', 'slide');
              // Not awaited, so the slider resets right away instead of staying at its end until
              // the sheet closes.
              void showBSConfirmOutbound(isTabRecall, null);
              void slider.reset();
            }}
            text={isTabRecall ? 'Chọn đơn lấy/thu hồi' : 'Chọn đơn bàn giao'}
            outerColor={SLIDER_BLUE}
            thumbIconColor={SLIDER_BLUE}
            disable={isSlideGated(state.viewModel)}
            describedBy={isSlideGated(state.viewModel) ? hintId : undefined}
          />
          <DSButtonPlain title="Rời điểm" width="100%" onPressed={leave} />
        </SliderBlock>
      ) : null}
    </div>
  );
}
