import { type KeyboardEvent, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { asyncScheduler, Subject, throttleTime } from 'rxjs';
import { devLog } from '../../common/utils/dev-log';
import { DEFAULT_TOUCH_COLOR } from '../effects/ds-touch-effect';
import { useInkRipple } from '../effects/ink-ripple';
import '../base/design.css';

/** The shared package's window: taps within 2 s of one that went through are dropped. */
export const SINGLE_TAP_WINDOW_MS = 2000;

export interface SingleTapWidgetProps {
  children: ReactNode;
  /** Without it the area neither reacts nor shows feedback. */
  onTap?: () => void;
  borderRadius?: number;
  /** Length of the window after a tap in which further taps are dropped. */
  windowMs?: number;
  'aria-label'?: string;
}

function windowText(ms: number): string {
  return ms % 1000 === 0 ? `${ms / 1000} sec` : `${ms} milliseconds`;
}

/**
 * A tap area that lets one tap through and drops the taps that follow it within `windowMs`
 * (a double tap on "Đặt hàng" must not send two orders).
 */
export function SingleTapWidget({
  children,
  onTap,
  borderRadius = 0,
  windowMs = SINGLE_TAP_WINDOW_MS,
  'aria-label': label,
}: SingleTapWidgetProps) {
  const taps = useRef<Subject<void> | null>(null);
  const latest = useRef(onTap);
  useLayoutEffect(() => {
    latest.current = onTap;
  });
  const ink = useInkRipple(DEFAULT_TOUCH_COLOR, borderRadius);

  useEffect(() => {
    const subject = new Subject<void>();
    taps.current = subject;
    const subscription = subject
      .pipe(throttleTime(windowMs, asyncScheduler, { leading: true, trailing: false }))
      .subscribe(() => {
        devLog('SingleTapWidget', `Single tap in time ${windowText(windowMs)}`);
        latest.current?.();
      });
    return () => {
      subscription.unsubscribe();
      subject.complete();
      if (taps.current === subject) taps.current = null;
    };
  }, [windowMs]);

  const tap = () => taps.current?.next();
  const content = <div style={{ flex: 1, minWidth: 0 }}>{children}</div>;
  if (!onTap) {
    return (
      <div data-ds="single-tap" style={{ display: 'flex' }}>
        {content}
      </div>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: the area holds block content of any kind
    <div
      data-ds="single-tap"
      role="button"
      tabIndex={0}
      aria-label={label}
      className="ds-focus-ring"
      onClick={tap}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          tap();
        }
      }}
      onPointerDown={ink.onPointerDown}
      onPointerUp={ink.onPointerUp}
      onPointerCancel={ink.onPointerCancel}
      onPointerLeave={ink.onPointerLeave}
      style={{
        position: 'relative',
        display: 'flex',
        borderRadius,
        overflow: 'hidden',
        cursor: 'pointer',
        touchAction: 'manipulation',
      }}
    >
      {content}
      {ink.layer}
    </div>
  );
}
