/*
 * Draws a two-step request for one stop, with the criteria, distance and note first and the proof
 * photos and the send second. The page builds one cubit, asks it for the stop's details on mount,
 * and hands the view model of its current state to both steps. Input goes the other way: the steps
 * write into the cubit, and what it emits is drawn again. Some states replace the steps with a
 * full-page view, while the busy overlay and the submit error dialog are raised by a listener and
 * leave the steps mounted beneath them.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useOverlay } from '../../core/navigation/index.ts';
import { useBlocListener, useBlocState, useReleaseOnUnmount } from '../../core/state/index.ts';
import { DSAppBar, DSAppBarCloseButton } from '../../design/app-bar/ds-app-bar.tsx';
import { DSButtonPrimary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcArrowLeft } from '../../design/icons/arrow-icons.tsx';
import { ProgessStepWidget, StepPageView, useProgressSteps } from '../../design/progress-steps/index.ts';
import {
  PhotoHeaderWidget,
  PhotoOrderGirdWidget,
  type PhotoSlotDeps,
  PhotoSlotProvider,
} from '../stop-camera/index.ts';
import {
  commonDsErrorStateView,
  StopStepSkeletonWidget,
  showActionErrorDialog,
  useLoadingOverlayWithBackLock,
} from '../stops/views/stop-step-support.tsx';
import type { RequireOrderCostCubit, RequireOrderCostState } from './require-order-cost-cubit.ts';
import { RequireOrderCostViewModel } from './require-order-cost-view-model.ts';
import { TransportationInfrastructureTab } from './transportation-infrastructure-tab.tsx';

// The second name is padded so that its label spreads under its step.
const stepNames = ['Chứng minh hạ tầng', '           Hình ảnh           '] as const;
/**
 * One entry for each slot. Both slots have the same type, so a photo is told apart by the index
 * reported with it, not by its type.
 */
const PHOTO_TYPES = ['transportation_infrastructure', 'transportation_infrastructure'] as const;

/** The second step: two proof photos, back to the criteria, and the send. */
export function RequireOrderCostsIncurredPhotoTab({
  stopId,
  cubit,
  viewModel,
  onBack,
}: {
  stopId: number;
  cubit: RequireOrderCostCubit;
  /**
   * Read here just to gate the send, for which one photo is enough: slots ['a.jpg', ''] give one
   * captured image and enable the button, while ['', ''] gives none and keeps it disabled.
   */
  viewModel: RequireOrderCostViewModel;
  onBack: () => void;
}) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px' }}>
        <PhotoHeaderWidget
          title="Ảnh chụp hạ tầng giao thông"
          description="Vui lòng bổ sung thêm hình ảnh chứng minh giúp chúng tôi xác nhận nhanh hơn nhé!"
        />
        <PhotoOrderGirdWidget
          orderCode="order_1"
          photoTypes={PHOTO_TYPES}
          shouldShowOrderTitle={false}
          onPhotoChanged={(photos) =>
            cubit.putImageToViewModel(photos.transportationInfrastructurePath, photos.index)
          }
        />
      </div>
      <div style={{ display: 'flex', gap: 12, padding: 16, flexShrink: 0 }}>
        <DSButtonPrimary
          aria-label="Quay lại bước trước"
          icon={<IcArrowLeft size={20} />}
          onPressed={onBack}
        />
        <div style={{ flex: 1 }}>
          <DSButtonPrimary
            title="Xác nhận yêu cầu"
            width="100%"
            isDisable={!RequireOrderCostViewModel.isEnableButtonSubmit(viewModel)}
            onPressed={() => void cubit.submitTransport(stopId)}
          />
        </div>
      </div>
    </div>
  );
}

export interface RequireOrderCostsIncurredPageProps {
  stopId: number;
  /**
   * A factory, not an instance: React calls it as the state initializer, so a different function
   * passed on a later render is ignored.
   */
  cubit: () => RequireOrderCostCubit;
  slots: PhotoSlotDeps;
  /** Leaves the page with no result. */
  pop: () => void;
}

/** "Yêu cầu phụ phí": the criteria, then the photos; closes with true once the claim is sent. */
export function RequireOrderCostsIncurredPage({
  stopId,
  cubit: make,
  slots,
  pop,
}: RequireOrderCostsIncurredPageProps) {
  const overlay = useOverlay();
  const [cubit] = useState(make);
  const state = useBlocState(cubit);
  const steps = useProgressSteps(stepNames);
  const loading = useLoadingOverlayWithBackLock('require-order-costs');

  const fetchStopDetail = useCallback(() => void cubit.getStopDetail(stopId), [cubit, stopId]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the step machinery is set up once
  useEffect(() => {
    // The controllers come first, since body() draws no steps until they exist; the jump is put
    // off to the next animation frame for the same reason. The effect runs again if stopId
    // changes, which also loads the new stop.
    steps.initControllers();
    requestAnimationFrame(() => steps.jumpToCurrentIndex());
    fetchStopDetail();
  }, [fetchStopDetail]);
  useReleaseOnUnmount(() => void cubit.close());

  // Any state other than the show-loading one takes the overlay down, so success and failure both
  // end it without a case of their own.
  useBlocListener(cubit, (s: RequireOrderCostState) => {
    if (s.kind === 'RequireOrderCostShowLoadingState') loading.show();
    else loading.dismiss();
    if (s.kind === 'RequireOrderCostSubmitErrorState')
      showActionErrorDialog(overlay, s.exception, {
        retryLabel: 'Vẫn tiếp tục',
        // The retry sends the same stop again from the same cubit, so the driver's input need not
        // be entered twice.
        onRetry: () => void cubit.submitTransport(stopId),
      });
  });

  const body = (): ReactNode => {
    // These three states take the place of both steps. Entering one of them unmounts the tabs and
    // loses their local state, such as the typed note and the highlighted distance cell, so a
    // state emitted while the driver is editing has to fall through to the default branch.
    switch (state.kind) {
      case 'RequireOrderCostErrorState':
        return commonDsErrorStateView(state.exception, fetchStopDetail);
      case 'RequireOrderCostLoadingState':
        return <StopStepSkeletonWidget />;
      case 'RequireOrderCostUninitState':
        return null;
      default:
        break;
    }
    if (!steps.pageController || !steps.stepController) return null;
    const vm = state.viewModel;
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flexShrink: 0 }}>
          <ProgessStepWidget stepNames={stepNames} controller={steps.stepController} />
        </div>
        <div style={{ height: 8, background: DSColors.grey5, flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <StepPageView controller={steps.pageController} keepAlive>
            {[
              <TransportationInfrastructureTab
                key="criteria"
                cubit={cubit}
                viewModel={vm}
                onNext={steps.nextPage}
              />,
              <PhotoSlotProvider key="photos" value={slots}>
                <RequireOrderCostsIncurredPhotoTab
                  stopId={stopId}
                  cubit={cubit}
                  viewModel={vm}
                  onBack={steps.prePage}
                />
              </PhotoSlotProvider>,
            ]}
          </StepPageView>
        </div>
      </div>
    );
  };

  // The app bar sits outside body(), so the page can be closed in each state, even while body()
  // returns null.
  return (
    <main
      aria-label="Yêu cầu phụ phí"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <DSAppBar stringTitle="Yêu cầu phụ phí" rawLeading={<DSAppBarCloseButton onPressed={() => pop()} />} />
      {body()}
    </main>
  );
}
