import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { DSColors } from '../colors';
import { DSTextStyles } from '../text-styles/ds-text-styles';
import { Digit } from './digit';

const SECOND = 1000;
const DAY = 86_400 * SECOND;

export interface SimpleCountDownClockProps {
  /** Time left when the clock starts, in milliseconds; whole seconds are what counts. */
  duration: number;
  digitTextStyle: CSSProperties;
  separatorTextStyle: CSSProperties;
  /** Background of each two-digit box and of the days box. */
  decoration?: CSSProperties;
  /** Called once, a second after the count reached zero. */
  onDone?: () => void;
}

/** Whole units of a time, cut toward zero, then brought into 0..modulus−1. */
const part = (ms: number, unit: number, modulus: number) => {
  const whole = Math.trunc(ms / unit);
  return ((whole % modulus) + modulus) % modulus;
};
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time left until an offer ends, counting down once a second: whole days in words while a
 * day or more is left, then hours, minutes and seconds with sliding digits.
 */
export function SimpleCountDownClock({
  duration,
  digitTextStyle,
  separatorTextStyle,
  decoration,
  onDone,
}: SimpleCountDownClockProps) {
  const timeLeft = useRef(duration);
  const [, setTicks] = useState(0);
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(() => {
    timeLeft.current = duration;
    setTicks((n) => n + 1);
    let ticksLeft = Math.trunc(duration / SECOND);
    let finish: ReturnType<typeof setTimeout> | null = null;
    // A new duration replaces the run: only one countdown ever lowers the time.
    const run = ticksLeft > 0 ? setInterval(tick, SECOND) : null;
    function tick() {
      timeLeft.current -= SECOND;
      ticksLeft -= 1;
      if (Math.trunc(timeLeft.current / SECOND) === 0) finish = setTimeout(() => done.current?.(), SECOND);
      if (ticksLeft <= 0 && run !== null) clearInterval(run);
      setTicks((n) => n + 1);
    }
    return () => {
      if (run !== null) clearInterval(run);
      if (finish !== null) clearTimeout(finish);
    };
  }, [duration]);

  const left = timeLeft.current;
  const days = Math.trunc(left / DAY);
  if (days > 0) {
    const text = `${days} ngày nữa`;
    return (
      <span
        role="timer"
        aria-label={text}
        style={{ display: 'inline-block', padding: '0 4px', ...decoration }}
      >
        <span style={{ ...DSTextStyles.t14M, color: DSColors.white }}>{text}</span>
      </span>
    );
  }

  const values = [part(left, 3_600_000, 24), part(left, 60_000, 60), part(left, SECOND, 60)];
  const box = (value: number, name: string) => (
    <span
      data-part={name}
      style={{ display: 'inline-flex', justifyContent: 'center', padding: '0 2px', ...decoration }}
    >
      <Digit value={Math.trunc(value / 10)} textStyle={digitTextStyle} />
      <Digit value={value % 10} textStyle={digitTextStyle} />
    </span>
  );
  const separator = (
    <>
      <span style={{ width: 3 }} />
      <span aria-hidden="true" style={separatorTextStyle}>
        :
      </span>
      <span style={{ width: 3 }} />
    </>
  );
  return (
    <span
      role="timer"
      aria-label={values.map(two).join(':')}
      style={{ display: 'inline-flex', alignItems: 'center' }}
    >
      {box(values[0]!, 'hours')}
      {separator}
      {box(values[1]!, 'minutes')}
      {separator}
      {box(values[2]!, 'seconds')}
    </span>
  );
}
