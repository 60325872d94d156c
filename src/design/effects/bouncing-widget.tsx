import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { DSColors } from '../colors';
import { AnimationController } from './animation-controller';

/** How far a finger may travel before the press counts as a drag and is cancelled. */
export const TOUCH_SLOP = 18;

export interface BouncingWidgetProps {
  children: ReactNode;
  /** Run once when a finger goes down; a press is registered only when this is set. */
  onPressStart?: () => void;
  /** Run `duration` after the finger is lifted, for a registered press. */
  onPressed?: () => void;
  /** Run when the press is cancelled (the finger dragged away, or the browser took the gesture). */
  onCancel?: () => void;
  /** Colour laid over the content while pressed. */
  pressedColor?: string;
  /** Clip of the content and its press colour; none: square. */
  borderRadius?: number;
  /** Depth of the press: pressed scale = 1 − 0.1 × scaleFactor (0.4 gives 0.96, 0 never shrinks). */
  scaleFactor: number;
  duration?: number;
  /** Style of the outer gesture area (display, width). */
  style?: CSSProperties;
}

/**
 * A press effect: while a finger is down the content shrinks a little and takes a colour over
 * it; the release action runs `duration` after the finger is lifted, never after a drag away.
 */
export function BouncingWidget({
  children,
  pressedColor = DSColors.transparent,
  borderRadius,
  scaleFactor,
  duration = 70,
  style,
  ...actions
}: BouncingWidgetProps) {
  const [controller] = useState(() => new AnimationController({ duration, lowerBound: 0, upperBound: 0.1 }));
  const [overlay, setOverlay] = useState<string>(DSColors.transparent);
  const scaled = useRef<HTMLDivElement>(null);
  const latest = useRef({ ...actions, scaleFactor });
  const pressed = useRef(false);
  const pointer = useRef<{ id: number; x: number; y: number } | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useLayoutEffect(() => {
    latest.current = { ...actions, scaleFactor };
  });

  useEffect(() => {
    const paint = (value: number) => {
      const el = scaled.current;
      if (el) el.style.transform = `scale(${1 - value * latest.current.scaleFactor})`;
    };
    const off = controller.addListener(paint);
    paint(controller.value);
    const pending = timers.current;
    return () => {
      off();
      controller.stop();
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [controller]);

  const onTapDown = () => {
    setOverlay(pressedColor);
    const { onPressStart } = latest.current;
    if (onPressStart && !pressed.current) {
      pressed.current = true;
      onPressStart();
    }
    void controller.forward();
  };

  const onTapUp = () => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      void controller.reverse();
      setOverlay(DSColors.transparent);
      if (pressed.current) {
        pressed.current = false;
        latest.current.onPressed?.();
      }
    }, duration);
    timers.current.add(t);
  };

  const onDragEnd = () => {
    void controller.reverse().then((finished) => {
      if (!finished) return;
      setOverlay(DSColors.transparent);
      pressed.current = false;
    });
  };

  const cancel = () => {
    pointer.current = null;
    latest.current.onCancel?.();
    onDragEnd();
  };

  const handlers = {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      if (pointer.current) return;
      pointer.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
      e.currentTarget.setPointerCapture?.(e.pointerId);
      onTapDown();
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      const p = pointer.current;
      if (!p || p.id !== e.pointerId) return;
      if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > TOUCH_SLOP) cancel();
    },
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
      const p = pointer.current;
      if (!p || p.id !== e.pointerId) return;
      pointer.current = null;
      onTapUp();
    },
    onPointerCancel: (e: PointerEvent<HTMLDivElement>) => {
      if (pointer.current?.id === e.pointerId) cancel();
    },
  };

  return (
    <div
      data-ds="bouncing"
      {...handlers}
      style={{ display: 'inline-flex', touchAction: 'manipulation', ...style }}
    >
      <div
        ref={scaled}
        style={{
          position: 'relative',
          display: 'flex',
          flex: 1,
          minWidth: 0,
          borderRadius,
          overflow: borderRadius ? 'hidden' : undefined,
          willChange: 'transform',
        }}
      >
        {children}
        <div
          data-ds="press-colour"
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, background: overlay, borderRadius, pointerEvents: 'none' }}
        />
      </div>
    </div>
  );
}
