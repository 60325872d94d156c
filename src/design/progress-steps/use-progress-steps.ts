/*
 * Holds one page index and pushes it to two controllers, one for the page view and one for the
 * step bar. The index and controllers live in refs, so the methods stay the same functions across
 * renders yet read current values. Callers set the starting index, call initControllers, then move
 * with nextPage and prePage.
 */
import { useCallback, useReducer, useRef } from 'react';
import { ProgessStepController, StepPageController } from './progress-step-controller';

export interface ProgressSteps {
  readonly currentPageIndex: number;
  /** None until `initControllers`. */
  readonly pageController: StepPageController | null;
  readonly stepController: ProgessStepController | null;
  initControllers(): void;
  /** Raises the page index; never lowers it. */
  setCurrentPageIndex(index: number): void;
  setDoneProgress(): void;
  resetCurrentPage(): void;
  nextPage(): void;
  prePage(): void;
  jumpToCurrentIndex(): void;
  hideKeyBoard(): void;
}

function hideKeyBoard() {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** Keeps a stop page's step view and its step bar on the same step. */
export function useProgressSteps(stepNames: readonly string[]): ProgressSteps {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const index = useRef(0);
  const page = useRef<StepPageController | null>(null);
  const step = useRef<ProgessStepController | null>(null);
  const names = useRef(stepNames);
  // The methods are kept from the first render, so nextPage needs this ref to see the latest list.
  names.current = stepNames;

  const jumpToCurrentIndex = useCallback(() => {
    const pages = page.current;
    // Until a page view is attached both controllers are left alone, but the index keeps its new
    // value and the keyboard still closes.
    if (pages?.attached) {
      pages.jumpToPage(index.current);
      step.current?.jumpToStep(index.current);
    }
    hideKeyBoard();
  }, []);

  const api = useRef<Omit<ProgressSteps, 'currentPageIndex' | 'pageController' | 'stepController'>>({
    initControllers() {
      // Existing controllers are kept, so a second call only redraws and does not move them to the
      // current index.
      page.current ??= new StepPageController(index.current);
      step.current ??= new ProgessStepController(index.current);
      rebuild();
    },
    setCurrentPageIndex(next) {
      if (next > index.current) index.current = next;
    },
    setDoneProgress() {
      step.current?.setDone();
    },
    resetCurrentPage() {
      index.current = 0;
    },
    nextPage() {
      if (index.current >= names.current.length) return;
      index.current += 1;
      rebuild();
      jumpToCurrentIndex();
    },
    prePage() {
      if (index.current <= 0) return;
      index.current -= 1;
      rebuild();
      jumpToCurrentIndex();
    },
    jumpToCurrentIndex,
    hideKeyBoard,
  });

  return {
    ...api.current,
    currentPageIndex: index.current,
    pageController: page.current,
    stepController: step.current,
  };
}
