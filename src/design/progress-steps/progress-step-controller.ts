/** Look of one step: done, current, or still to come. */
export type ProgessStepStatus = 'selected' | 'selecing' | 'notselect';

/** The current step of a step bar, and whether the whole run is done. */
export class ProgessStepController {
  currentIndex: number;
  readonly initialIndex: number;
  /** Set by the step bar when it starts. */
  stepCount = 0;
  isDone = false;
  onJump: (() => void) | null = null;
  onDone: (() => void) | null = null;

  constructor(currentIndex = 0) {
    this.currentIndex = currentIndex;
    this.initialIndex = currentIndex;
  }

  /** Ignored past the last step. */
  jumpToStep(index: number) {
    if (index >= this.stepCount) return;
    this.currentIndex = index;
    this.onJump?.();
  }

  setDone() {
    this.isDone = true;
    this.onDone?.();
  }

  statusOf(index: number): ProgessStepStatus {
    if (this.isDone || index < this.currentIndex) return 'selected';
    return index === this.currentIndex ? 'selecing' : 'notselect';
  }
}

/** The page view's position: the step page shown; attached while a page view shows it. */
export class StepPageController {
  page: number;
  attached = false;
  private readonly listeners = new Set<() => void>();

  constructor(initialPage: number) {
    this.page = initialPage;
  }

  jumpToPage(page: number) {
    this.page = page;
    for (const l of [...this.listeners]) l();
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
