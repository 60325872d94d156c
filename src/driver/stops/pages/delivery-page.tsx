/*
 * Loads one shop stop and walks the driver through two or three steps, then closes with a result
 * telling the caller whether the stop was completed, was the last one and was checked in. The page
 * cubit supplies the stop, and a listener on it places the step controllers according to the
 * stop's progress. Each step reports back through callbacks, which either advance the pager or
 * close the page. The hand-over step passes its chosen tasks to the photo step through local
 * state. Back navigation goes through one shared guard, whether it starts from the app bar arrow
 * or the system.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBackGuard, useOverlay } from '../../../core/navigation/index.ts';
import { useBlocListener, useBlocState, useReleaseOnUnmount } from '../../../core/state/index.ts';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSColors } from '../../../design/colors.ts';
import { StepPageView, useProgressSteps } from '../../../design/progress-steps/index.ts';
import { StopTypeUtils } from '../../formats/stop-type-utils.ts';
import { PhotoSlotProvider } from '../../stop-camera/photo-views.tsx';
import type { Task } from '../models/task-records.ts';
import { ProgessTabController } from '../state/progess-tab-controller.ts';
import { type DeliveryState, StopCheckoutResult } from '../state/stop-page-cubit.ts';
import { DeliveryCheckInTab } from '../views/delivery-check-in-tab.tsx';
import { DeliveryOutboundTab } from '../views/delivery-outbound-tab.tsx';
import { DeliveryPhotoTab } from '../views/delivery-photo-tab.tsx';
import { useStopDeps } from '../views/stop-deps.tsx';
import { commonDsErrorStateView, StopStepSkeletonWidget } from '../views/stop-step-support.tsx';
import { leaveGuard, StopStepHeader, useNewStop, useStepScroll } from '../views/stop-steps-frame.tsx';

const ALL_STEPS = ['Đến cửa hàng', 'Bàn giao', 'Chụp ảnh'] as const;

export interface DeliveryPageProps {
  stopId: number;
}

/** A shop stop, worked through in steps: arrive and check in, hand over, photograph. */
export function DeliveryPage({ stopId }: DeliveryPageProps) {
  const deps = useStopDeps();
  const overlay = useOverlay();
  // The initialiser form creates the cubit once per mount. Calling the factory in the render body
  // would start a new cubit on each render.
  const [cubit] = useState(() => deps.deliveryCubit());
  const [tabController] = useState(() => new ProgessTabController());
  const state = useBlocState(cubit);
  // Fixed by the first loaded stop and kept for the rest of the visit, so a reload cannot add or
  // remove a step while the driver is part way through.
  const skipsPhotos = useRef<boolean | null>(null);
  // Assigned during render so that the step names just below already reflect it. With
  // `ignoreAttachmentStep` true, the first loaded render uses two names; before loading, the ref
  // is null and all three are used.
  if (state.kind === 'DeliveryPrimaryState' && skipsPhotos.current === null)
    skipsPhotos.current = state.viewModel.stop.ignoreAttachmentStep;
  const stepNames = skipsPhotos.current ? ALL_STEPS.slice(0, 2) : ALL_STEPS;
  const steps = useProgressSteps(stepNames);
  // True only after a check-in made during this visit; a stop that loads as already checked in
  // leaves it false. A ref is enough because nothing on screen depends on it.
  const isCheckedIn = useRef(false);
  // Filled by the hand-over step right before moving on, and read by the photo tab. Empty until
  // then.
  const [photo, setPhoto] = useState<{ tasks: Task[]; isTabRecall: boolean }>({
    tasks: [],
    isTabRecall: false,
  });
  const { scroll, resetScroll } = useStepScroll(cubit, deps.platform);

  const reload = useCallback(async () => {
    await cubit.fetchStopDetail(stopId);
    // The state is read again after the await, and the scroll is reset a frame later, when the
    // loaded content has had a chance to render. A failed load leaves the scroll alone.
    if (cubit.state.kind === 'DeliveryPrimaryState') requestAnimationFrame(resetScroll);
  }, [cubit, stopId, resetScroll]);

  useEffect(() => {
    void reload();
  }, [reload]);
  useReleaseOnUnmount(() => void cubit.close());

  const newStop = useNewStop();
  useBlocListener(cubit, (s: DeliveryState) => {
    if (s.kind !== 'DeliveryPrimaryState') return;
    const { stop } = s.viewModel;
    // Skips states that bring no new stop, so other changes to the view model do not throw the
    // driver back to a different step.
    if (!newStop(stop)) return;
    // A completed stop that can still be delivered gets its controllers without a chosen step or a
    // jump.
    if (stop.status === 'COMPLETED' && stop.deliverable) {
      steps.initControllers();
      return;
    }
    if (StopTypeUtils.isCheckInTaskFinished(stop) || stop.status === 'REDELIVERY_CHECKED_IN')
      steps.setCurrentPageIndex(1);
    steps.initControllers();
    // The body renders nothing until the controllers exist, so the pager is not mounted yet at
    // this point. The jump waits a frame for it.
    requestAnimationFrame(() => {
      steps.jumpToCurrentIndex();
      if (StopTypeUtils.isAllTaskFinshed(stop) && !stop.deliverable) steps.setDoneProgress();
    });
  });

  const close = (result: StopCheckoutResult) => cubit.pop(result);
  // The ref is read when the page closes, not when this function is created, so a check-in made in
  // the meantime is reported.
  const closeUnfinished = () => close(StopCheckoutResult.of(false, false, isCheckedIn.current));

  const mayLeave = leaveGuard(tabController, overlay, closeUnfinished);
  useBackGuard(mayLeave);

  const nextStep = () => {
    steps.nextPage();
    resetScroll();
  };

  const body = (): ReactNode => {
    switch (state.kind) {
      case 'DeliveryErrorState':
        return commonDsErrorStateView(state.exception, () => void reload());
      case 'DeliveryLoadingState':
        return <StopStepSkeletonWidget />;
      case 'DeliveryPrimaryState':
        break;
      default:
        return null;
    }
    const { stop, listRescheduleDeliveryToday, isShowProgressBar } = state.viewModel;
    // The controllers are created by the listener above, so a loaded stop can be rendered once
    // before they exist.
    if (!steps.pageController || !steps.stepController) return null;
    const isFinishStep = stepNames.length === 2;
    const views = [
      <DeliveryCheckInTab
        key="check-in"
        stop={stop}
        scroll={scroll}
        onRefresh={() => void reload()}
        listRescheduleDeliveryToday={listRescheduleDeliveryToday}
        onRescheduleTodayChanged={(id, chosen) => cubit.resolveChangeListDeliveryToday(id, chosen)}
        onCheckInSuccess={() => {
          // Recorded before advancing, so leaving from any later step reports the check-in.
          isCheckedIn.current = true;
          nextStep();
        }}
      />,
      <DeliveryOutboundTab
        key="outbound"
        stop={stop}
        scroll={scroll}
        isFinishStep={isFinishStep}
        onRefresh={() => void reload()}
        listRescheduleDeliveryToday={listRescheduleDeliveryToday}
        onRescheduleTodayChanged={(id, chosen) => cubit.resolveChangeListDeliveryToday(id, chosen)}
        onComplete={(tasks, finish, isTabRecall) => {
          // Three outcomes. Finishing with no tasks means the driver left, so the stop is
          // completed but never reported as last. Not finishing moves the tasks on to the photo
          // step. Finishing with tasks closes as completed and checked in, taking the last-stop
          // flag from the first task, or false if the stop has none.
          if (tasks.length === 0 && finish) close(StopCheckoutResult.of(true, false, isCheckedIn.current));
          else if (!finish) {
            setPhoto({ tasks, isTabRecall });
            nextStep();
          } else close(StopCheckoutResult.of(true, stop.tasks[0]?.isLastStop ?? false, true));
        }}
      />,
    ];
    // Keeps the number of pages equal to the number of step names: two without photos, three with
    // them.
    if (!isFinishStep)
      views.push(
        <div key="photo" style={{ height: '100%' }}>
          <PhotoSlotProvider value={deps.photoSlots()}>
            <DeliveryPhotoTab
              stopId={stop.id}
              routePlanId={stop.routePlanId ?? -1}
              tasks={photo.tasks}
              isTabRecall={photo.isTabRecall}
              tabController={tabController}
              scroll={scroll}
              onCompleted={close}
            />
          </PhotoSlotProvider>
        </div>,
      );
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <StopStepHeader
          stepNames={stepNames}
          controller={steps.stepController}
          isShowProgressBar={isShowProgressBar}
        />
        <div className="stop-steps" style={{ flex: 1, minHeight: 0 }}>
          <StepPageView controller={steps.pageController}>{views}</StepPageView>
        </div>
      </div>
    );
  };

  return (
    <main
      aria-label="Thông tin giao và lấy hàng"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      {DSAppBar.withBackArrow('Thông tin giao và lấy hàng', {
        enablePopOnBackArrTap: false,
        // The bar's own pop is switched off so that the arrow asks the guard first and the caller
        // still receives an unfinished result.
        onBackArrowTap: () =>
          void mayLeave().then((free) => {
            if (free) closeUnfinished();
          }),
      })}
      {body()}
    </main>
  );
}
