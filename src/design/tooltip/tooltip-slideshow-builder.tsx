import type { ReactNode } from 'react';
import type { SpotlightTooltip } from './ds-tooltip';
import type { TooltipTarget } from './super-tooltip';
import { TargetView } from './tooltip-target';

/** A registered target: where it is, and the hint to show there. */
export interface SpotlightTarget {
  target: () => TooltipTarget | null;
  tooltip: SpotlightTooltip;
}

/**
 * A guided tour: hints of one screen shown one after another in ascending order number, each
 * once the previous was closed.
 */
export class TooltipSlideshowBuilder {
  private readonly targets = new Map<number, SpotlightTarget>();
  /** True while no tour runs. */
  private finished = true;

  /** `view`, registered under `orderNum` each time it is drawn; a negative number takes no part. */
  addTarget(view: ReactNode, orderNum: number, tooltip: SpotlightTooltip): ReactNode {
    if (orderNum < 0) return view;
    return (
      <TargetView
        key={`tour-${orderNum}`}
        onBuilt={(target) => this.targets.set(orderNum, { target, tooltip })}
      >
        {view}
      </TargetView>
    );
  }

  /** Starts the tour from the smallest order number; does nothing while one runs. */
  async present(): Promise<void> {
    if (!this.finished) return;
    this.finished = false;
    const order = [...this.targets.entries()].sort(([a], [b]) => a - b).map(([, t]) => t);
    this._showNext(order[Symbol.iterator]());
  }

  get isRunning(): boolean {
    return !this.finished;
  }

  private _showNext(iteration: Iterator<SpotlightTarget>): void {
    for (let step = iteration.next(); !step.done; step = iteration.next()) {
      const { target, tooltip } = step.value;
      // A target no longer on screen is passed over.
      const anchor = target();
      if (!anchor) continue;
      const copy = tooltip.copyWith({
        onClose: () => {
          tooltip.onClose?.();
          if (!this.finished) this._showNext(iteration);
        },
      });
      copy.show(anchor);
      return;
    }
    this.finished = true;
  }
}
