import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnimationController } from '../effects/animation-controller';
import { clipHalfRect } from './clip-half-rect';

export const DIGIT_SLIDE_MS = 450;

export interface DigitProps {
  /** The digit to show (0-9); a change slides the new one in. */
  value: number;
  textStyle: CSSProperties;
}

/** One digit whose changes slide upwards: the old one leaves through the top, the new one enters from below. */
export function Digit({ value, textStyle }: DigitProps) {
  const [current, setCurrent] = useState(value);
  const next = useRef(value);
  const [started, setStarted] = useState(false);
  const [t, setT] = useState(0);
  const [sliding, setSliding] = useState(false);
  const box = useRef<HTMLSpanElement | null>(null);
  const [height, setHeight] = useState(0);
  const controller = useRef<AnimationController | null>(null);
  controller.current ??= new AnimationController({ duration: DIGIT_SLIDE_MS, reverseDuration: 0 });

  useEffect(() => {
    const c = controller.current!;
    const offValue = c.addListener(setT);
    const offStatus = c.addStatusListener((status) => {
      setSliding(status === 'forward');
      // At the end the slide snaps back to rest, and rest shows the new digit.
      if (status === 'completed') void c.reverse();
      else if (status === 'dismissed') setCurrent(next.current);
    });
    return () => {
      offValue();
      offStatus();
      c.stop();
    };
  }, []);

  const seen = useRef(value);
  useEffect(() => {
    if (value === seen.current) return;
    seen.current = value;
    setStarted(true);
    if (value === current) return;
    next.current = value;
    void controller.current?.forward();
  }, [value, current]);

  useLayoutEffect(() => {
    setHeight(box.current?.offsetHeight ?? 0);
  }, []);

  const h = height;
  const inOffset = t - 1; // slides from (0, -1) to (0, 0)
  const outOffset = t; // slides from (0, 0) to (0, 1)
  const layer = (shift: number, band: { top: number; bottom: number }): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    textAlign: 'center',
    clipPath: h > 0 ? `inset(${band.top}px 0 ${Math.max(0, h - band.bottom)}px 0)` : undefined,
    transform: `translateY(${shift * 100}%)`,
    ...textStyle,
  });

  return (
    <span
      ref={box}
      data-digit={current}
      data-sliding={sliding ? 'true' : undefined}
      aria-hidden="true"
      style={{ position: 'relative', display: 'inline-block', textAlign: 'center' }}
    >
      {started && <span style={layer(-inOffset, clipHalfRect(h, inOffset, true))}>{next.current}</span>}
      <span style={layer(-outOffset, clipHalfRect(h, outOffset, false))}>{current}</span>
      {/* Keeps the box one digit wide and high whatever is sliding. */}
      <span style={{ ...textStyle, opacity: 0, textAlign: 'center' }}>9</span>
    </span>
  );
}
