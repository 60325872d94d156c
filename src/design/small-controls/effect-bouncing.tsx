import type { ReactNode } from 'react';
import { BouncingWidget } from '../effects/bouncing-widget';

/** The press shrinks the view by this fraction when no bound is given (to 95 %). */
export const DEFAULT_EFFECT_UPPER_BOUND = 0.05;

export const EffectBoucingAnimation = {
  /**
   * `view` that shrinks about its centre while pressed (by `upperBound`, over 150 ms) and runs
   * `onPress` once the finger lifts; without a callback the view is returned as it is.
   */
  onEffectPress(
    view: ReactNode,
    onPress?: () => void,
    { upperBound = DEFAULT_EFFECT_UPPER_BOUND }: { upperBound?: number } = {},
  ): ReactNode {
    if (!onPress) return view;
    // The shared press effect shrinks to 1 − 0.1 × scaleFactor.
    return (
      <BouncingWidget
        scaleFactor={upperBound * 10}
        duration={150}
        onPressStart={() => {}}
        onPressed={onPress}
      >
        {view}
      </BouncingWidget>
    );
  },
};
