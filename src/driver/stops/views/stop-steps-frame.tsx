import { useCallback, useRef } from 'react';
import type { OverlayController } from '../../../core/navigation/overlay.ts';
import { DSColors } from '../../../design/colors.ts';
import { showDSAlertDialog } from '../../../design/dialog/ds-alert-dialog.tsx';
import { type ProgessStepController, ProgessStepWidget } from '../../../design/progress-steps/index.ts';
import { PlatformHelper } from '../../permissions/os-permission-helper.ts';
import { scrollMoment } from '../../views/kit/index.ts';
import type { Stop } from '../models/stop-records.ts';
import type { ProgessTabController } from '../state/progess-tab-controller.ts';
import type { DeliveryCubit } from '../state/stop-page-cubit.ts';
import type { StepScroll } from './delivery-check-in-tab.tsx';
import './stop-steps-frame.css';

const HEADER_HEIGHT = 76;
const ANDROID_SCROLL = new PlatformHelper('android');

/** A stop page's step bar, folded away while a long step is scrolled down. */
export function StopStepHeader({
  stepNames,
  controller,
  isShowProgressBar,
}: {
  stepNames: readonly string[];
  controller: ProgessStepController;
  isShowProgressBar: boolean;
}) {
  return (
    <>
      {isShowProgressBar ? <div style={{ height: 1, background: '#F2F3F4', flexShrink: 0 }} /> : null}
      <div
        style={{
          height: isShowProgressBar ? HEADER_HEIGHT : 0,
          overflow: 'hidden',
          transition: 'height 150ms',
          flexShrink: 0,
        }}
      >
        <ProgessStepWidget stepNames={stepNames} controller={controller} />
      </div>
      {isShowProgressBar ? <div style={{ height: 8, background: DSColors.grey5, flexShrink: 0 }} /> : null}
    </>
  );
}

/**
 * The scrolling of a stop page's long step: past 128 px the step bar folds away, back at the top
 * it shows again; `resetScroll` brings the step back to its top.
 */
export function useStepScroll(cubit: DeliveryCubit, platform: PlatformHelper) {
  const element = useRef<HTMLDivElement | null>(null);
  const resetScroll = useCallback(() => {
    if (element.current) element.current.scrollTop = 0;
    cubit.showProgressBar();
  }, [cubit]);
  const scroll: StepScroll = {
    ref: (el) => {
      element.current = el;
    },
    onScroll: (offset) => {
      // A browser does not bounce past the top: it scrolls as Android does.
      const moment = scrollMoment(offset, platform.isIOS ? platform : ANDROID_SCROLL);
      if (moment === 'away') cubit.hideProgressBar();
      else if (moment === 'top') cubit.showProgressBar();
    },
  };
  return { scroll, resetScroll };
}

/**
 * True the first time a stop is seen: the step bar folding and unfolding gives the page its state
 * again with the same stop, which must not move the steps or close the keyboard.
 */
export function useNewStop(): (stop: Stop) => boolean {
  const last = useRef<Stop | null>(null);
  return useCallback((stop: Stop) => {
    if (last.current === stop) return false;
    last.current = stop;
    return true;
  }, []);
}

/**
 * Runs the steps' guard before a stop page is left: true when it may close now; otherwise it asks
 * with the guard's texts, and "Đồng ý" runs `leave`.
 */
export function leaveGuard(
  tabController: ProgessTabController,
  overlay: OverlayController,
  leave: () => void,
) {
  return async (): Promise<boolean> => {
    const answer = await tabController.runPreBackJob();
    if (answer.canBack) return true;
    const agreed = await showDSAlertDialog<boolean>(
      [
        { title: 'Hủy', action: (c) => c(false) },
        { title: 'Đồng ý', action: (c) => c(true) },
      ],
      answer.message,
      overlay,
      answer.title,
    );
    if (agreed === true) leave();
    return false;
  };
}
