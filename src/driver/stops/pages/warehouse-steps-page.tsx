/*
 * Runs the steps common to the pick-up and return pages. The delivery cubit loads the stop; a
 * listener on its states sets the opening step and creates the controllers, and only then does the
 * body render the step views. Each view gets a context through which it finishes its step, leaves
 * or starts over. The set of steps is fixed by the first stop shown, so a reload can change the
 * current step but not the list. The last step's `finish` hands over to the `confirm` passed in by
 * the page.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBackGuard, useOverlay } from '../../../core/navigation/index.ts';
import { useBlocListener, useBlocState, useReleaseOnUnmount } from '../../../core/state/index.ts';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSColors } from '../../../design/colors.ts';
import { StepPageView, useProgressSteps } from '../../../design/progress-steps/index.ts';
import { StopTypeUtils } from '../../formats/stop-type-utils.ts';
import { PhotoSlotProvider } from '../../stop-camera/photo-views.tsx';
import type { Stop } from '../models/stop-records.ts';
import { ProgessTabController } from '../state/progess-tab-controller.ts';
import type { DeliveryCubit, DeliveryState } from '../state/stop-page-cubit.ts';
import { openingStepIndex, type WarehouseStep, warehouseSteps } from '../state/warehouse-view-models.ts';
import type { StepScroll } from '../views/delivery-check-in-tab.tsx';
import { useStopDeps } from '../views/stop-deps.tsx';
import {
  commonDsErrorStateView,
  StopStepSkeletonWidget,
  useLoadingOverlayWithBackLock,
} from '../views/stop-step-support.tsx';
import { leaveGuard, StopStepHeader, useNewStop, useStepScroll } from '../views/stop-steps-frame.tsx';

/** What a warehouse page hands its step views. */
export interface WarehouseStepContext {
  stop: Stop;
  /** The step is done: the next step, or the stop's confirmation when it is the last. */
  finish: () => void;
  /**
   * Shared with the header's folding; a step view that scrolls passes its movements on through it.
   */
  scroll: StepScroll;
  /**
   * The same object is read by the leave guard, so what the photo step records in it decides how
   * the page may be left.
   */
  tabController: ProgessTabController;
  cubit: DeliveryCubit;
  /**
   * Goes back to the first page and loads the stop again; the listener then picks the opening
   * step.
   */
  restart: () => void;
}

/**
 * A warehouse stop worked through in steps (check in, dock, hand over, photos): the steps its
 * flags leave, opened at the step its finished tasks call for, the confirmation sent by the page
 * when the hand-over is the last step.
 */
export function WarehouseStepsPage(props: {
  stopId: number;
  title: string;
  /**
   * Tells whether the hand-over counts as finished, which differs between pick-up and drop-off
   * tasks.
   */
  handoverDone: (stop: Stop) => boolean;
  /** The return page opens where its first stop shown calls for and then only moves forward. */
  followReloads: boolean;
  /** The system back and, on the return page, the app-bar arrow run the steps' guard. */
  guardBackArrow: boolean;
  confirm: (cubit: DeliveryCubit, stop: Stop) => void;
  view: (step: WarehouseStep, context: WarehouseStepContext) => ReactNode;
}) {
  const deps = useStopDeps();
  const overlay = useOverlay();
  // Made in a state initializer so that one cubit lives as long as the page; a new one on each
  // render would lose the loaded stop.
  const [cubit] = useState(() => deps.deliveryCubit());
  const [tabController] = useState(() => new ProgessTabController());
  const state = useBlocState(cubit);
  const loading = useLoadingOverlayWithBackLock('warehouse-page');
  // The steps are decided once, by the first stop shown.
  const flags = useRef<{ ignoreDockInStep: boolean; ignoreAttachmentStep: boolean } | null>(null);
  // Done during render, not in an effect, so the first render with a stop already has the right
  // steps. The null check keeps later stops from changing them.
  if (state.kind === 'DeliveryPrimaryState' && flags.current === null) {
    const { ignoreDockInStep, ignoreAttachmentStep } = state.viewModel.stop;
    flags.current = { ignoreDockInStep, ignoreAttachmentStep };
  }
  // Until a stop is there, both flags count as false and all four steps are assumed.
  const shown = warehouseSteps(flags.current ?? { ignoreDockInStep: false, ignoreAttachmentStep: false });
  const stepNames = shown.map((s) => s.name);
  const steps = useProgressSteps(stepNames);
  const { scroll, resetScroll } = useStepScroll(cubit, deps.platform);
  const { stopId, handoverDone, followReloads } = props;

  const reload = useCallback(() => void cubit.fetchStopDetail(stopId), [cubit, stopId]);
  // `reload` changes only with the cubit or the stop id, so this loads once on mount and again if
  // the page is given another stop.
  useEffect(reload, [reload]);
  useReleaseOnUnmount(() => void cubit.close());

  const newStop = useNewStop();
  useBlocListener(cubit, (s: DeliveryState) => {
    if (s.kind === 'DeliveryLoadingOverlayState') {
      loading.show();
      return;
    }
    // Reached on any state but the overlay one, so an error takes the overlay down too.
    loading.dismiss();
    if (s.kind !== 'DeliveryPrimaryState') return;
    const { stop } = s.viewModel;
    // Lets through just the stops that `useNewStop` reports as new; other emissions mustn't move
    // the driver off the current step.
    if (!newStop(stop)) return;
    // Read before `initControllers`, after which the controllers exist and the first stop could no
    // longer be told from a reload.
    const hadControllers = steps.pageController !== null;
    steps.setCurrentPageIndex(openingStepIndex(stop, handoverDone));
    steps.initControllers();
    if (StopTypeUtils.isAllTaskFinshed(stop)) steps.setDoneProgress();
    // Waits a frame so that the pages are rendered before the jump. The first stop always jumps;
    // later ones do so only with `followReloads`.
    if (followReloads || !hadControllers) requestAnimationFrame(() => steps.jumpToCurrentIndex());
  });

  const leave = () => cubit.pop();
  const mayLeave = leaveGuard(tabController, overlay, leave);
  useBackGuard(mayLeave);

  const body = (): ReactNode => {
    switch (state.kind) {
      case 'DeliveryErrorState':
        return commonDsErrorStateView(state.exception, reload);
      case 'DeliveryLoadingState':
        return <StopStepSkeletonWidget />;
      case 'DeliveryPrimaryState':
      // An update in progress keeps the steps on screen under the overlay, so the views stay
      // mounted and hold on to their state.
      case 'DeliveryLoadingOverlayState':
        break;
      default:
        return null;
    }
    const { stop, isShowProgressBar } = state.viewModel;
    // The first render with a stop comes before the listener has made the controllers.
    if (!steps.pageController || !steps.stepController) return null;
    const views = shown.map(({ step }, index) => {
      const context: WarehouseStepContext = {
        stop,
        scroll,
        tabController,
        cubit,
        finish: () => {
          // Without photos there are three steps and the hand-over has index 2: 2 + 1 is 3, so it
          // confirms. With photos there are four, and the same index turns the page.
          if (stepNames.length === index + 1) props.confirm(cubit, stop);
          else {
            steps.nextPage();
            // The photo step shouldn't inherit the scroll position that the goods list left
            // behind.
            if (step === 'handover') resetScroll();
          }
        },
        restart: () => {
          steps.resetCurrentPage();
          reload();
        },
      };
      // Keyed by the step itself, so a view keeps its identity whatever its place in the list.
      return (
        <div key={step} style={{ height: '100%' }}>
          {props.view(step, context)}
        </div>
      );
    });
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <StopStepHeader
          stepNames={stepNames}
          controller={steps.stepController}
          isShowProgressBar={isShowProgressBar}
        />
        <div className="stop-steps" style={{ flex: 1, minHeight: 0 }}>
          <PhotoSlotProvider value={deps.photoSlots()}>
            <StepPageView controller={steps.pageController}>{views}</StepPageView>
          </PhotoSlotProvider>
        </div>
      </div>
    );
  };

  return (
    <main
      aria-label={props.title}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      {DSAppBar.withBackArrow(props.title, {
        enablePopOnBackArrTap: false,
        // The bar's own pop is switched off above, so leaving goes through the cubit. With the
        // guard on, its answer is awaited first, as the driver may choose to stay.
        onBackArrowTap: () => {
          if (!props.guardBackArrow) leave();
          else
            void mayLeave().then((free) => {
              if (free) leave();
            });
        },
      })}
      {body()}
    </main>
  );
}
