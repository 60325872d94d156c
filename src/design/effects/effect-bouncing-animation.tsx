/*
 * Wraps content in a box that shrinks under a press, or hands the content straight back when there
 * is no action. The box keeps one controller whose value runs from 0 up to `upperBound`; its
 * listener writes each new value to the element's transform, so frames cause no React render.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AnimationController } from './animation-controller.ts';

function EffectBouncingWidget({
  children,
  onPress,
  upperBound,
}: {
  children: ReactNode;
  onPress: () => void;
  upperBound: number;
}) {
  const [controller] = useState(() => new AnimationController({ duration: 150, upperBound }));
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const off = controller.addListener((v) => {
      if (box.current) box.current.style.transform = `scale(${1 - v})`;
    });
    return () => {
      off();
      controller.dispose();
    };
  }, [controller]);
  return (
    <div
      ref={box}
      data-ds="effect-bounce"
      onPointerDown={() => void controller.forward()}
      onPointerUp={() => {
        // The action does not wait for the way back, which takes its share of the 150 ms: from
        // 0.025 of 0.05, 75 ms.
        void controller.reverse();
        onPress();
      }}
      onPointerCancel={() => void controller.reverse()}
      style={{ display: 'inline-flex', touchAction: 'manipulation' }}
    >
      {children}
    </div>
  );
}

export const EffectBoucingAnimation = {
  /**
   * The child shrinking by `upperBound` while pressed, running `onPress` on release; the very
   * child, untouched, when there is no action.
   */
  onEffectPress(child: ReactNode, onPress?: () => void, upperBound = 0.05): ReactNode {
    if (!onPress) return child;
    return (
      <EffectBouncingWidget onPress={onPress} upperBound={upperBound}>
        {child}
      </EffectBouncingWidget>
    );
  },
};
