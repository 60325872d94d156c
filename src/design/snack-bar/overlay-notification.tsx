import { useDrag } from '@use-gesture/react';
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type OverlayController, rootOverlay } from '../../core/navigation/overlay.ts';

/** One shown notification. */
export interface NotificationEntry {
  /** Removes it: at once, or sliding out first when `animate`. Later calls do nothing. */
  dismiss(animate?: boolean): void;
  /** Resolves once it is gone. */
  readonly dismissed: Promise<void>;
}

export const NOTIFICATION_ANIMATION_MS = 300;

type Phase = 'in' | 'out';

/** The progress of the entry animation: 0 when it appears, 1 one frame later, back to 0 on leaving. */
function useProgress(phase: Phase): number {
  const [arrived, setArrived] = useState(false);
  useEffect(() => {
    const raf = typeof requestAnimationFrame === 'function';
    const id = raf ? requestAnimationFrame(() => setArrived(true)) : setTimeout(() => setArrived(true), 16);
    return () =>
      raf ? cancelAnimationFrame(id as number) : clearTimeout(id as ReturnType<typeof setTimeout>);
  }, []);
  return arrived && phase === 'in' ? 1 : 0;
}

function Animated({
  phase,
  build,
}: {
  phase: { get: () => Phase; subscribe: (l: () => void) => () => void };
  build: (progress: number) => ReactNode;
}) {
  const now = useSyncExternalStore(phase.subscribe, phase.get, phase.get);
  return <>{build(useProgress(now))}</>;
}

let nextKey = 1;

/**
 * Shows a view above every page for `duration` ms, letting taps through around it. It slides in
 * over 300 ms, and after `duration` slides out over 300 ms and is removed. Each show is its own
 * entry: nothing is queued, and entries shown together lie on top of each other.
 */
export function showOverlayNotification(
  build: (progress: number, dismiss: () => void) => ReactNode,
  { duration, overlay = rootOverlay }: { duration: number; overlay?: OverlayController },
): NotificationEntry {
  const key = `ds-notification-${nextKey++}`;
  let current: Phase = 'in';
  const listeners = new Set<() => void>();
  const phase = {
    get: () => current,
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const clearTimers = () => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
  };
  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      run();
    }, ms);
    timers.add(t);
  };

  const remove = () => {
    clearTimers();
    overlay.close(key);
  };
  const leave = () => {
    if (current === 'out' || !overlay.isShown(key)) return;
    current = 'out';
    for (const l of [...listeners]) l();
    later(NOTIFICATION_ANIMATION_MS, remove);
  };
  const dismiss = (animate = false) => (animate ? leave() : remove());

  const shown = overlay.show<void>(
    () => <Animated phase={phase} build={(progress) => build(progress, () => dismiss(false))} />,
    { key, barrier: 'none', barrierDismissible: false },
  );
  const dismissed = shown.then(clearTimers);
  later(duration, leave);
  return { dismiss, dismissed };
}

/** Swipes past this share of the view's size, or flings faster than this (px/ms), dismiss it. */
const SWIPE_SHARE = 0.4;
const SWIPE_FLING = 0.7;

/**
 * Follows a swipe of a notification, upward only (`up`) or sideways (`x`), and calls
 * `onSwiped` once it is long or fast enough; a shorter one springs back.
 */
export function useSwipeAway(axis: 'up' | 'x', onSwiped: () => void) {
  const ref = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const bind = useDrag(
    ({ last, movement: [mx, my], velocity: [vx, vy], direction: [dx, dy] }) => {
      const along = axis === 'x' ? mx : Math.min(0, my);
      if (!last) return setOffset(along);
      const size = (axis === 'x' ? ref.current?.offsetWidth : ref.current?.offsetHeight) || 1;
      const fast = axis === 'x' ? vx > SWIPE_FLING && dx !== 0 : vy > SWIPE_FLING && dy < 0;
      if (Math.abs(along) > size * SWIPE_SHARE || fast) onSwiped();
      else setOffset(0);
    },
    { axis: axis === 'x' ? 'x' : 'y', filterTaps: true },
  );
  return { ref, bind, offset };
}

/** Shows at most one notification at a time: a show while one shows gives back that one. */
export abstract class SingleNotification {
  private showing = false;
  private entry: NotificationEntry | null = null;
  private readonly onDismissed = () => {};

  protected constructor(private readonly overlay: OverlayController | undefined) {}

  get isShowing(): boolean {
    return this.showing;
  }

  /** The view of the notification, given its entry progress and its dismissal. */
  protected abstract build(progress: number, dismiss: () => void): ReactNode;

  protected abstract get duration(): number;

  protected present(): NotificationEntry {
    if (this.showing && this.entry) return this.entry;
    this.showing = true;
    const entry = showOverlayNotification((progress, dismiss) => this.build(progress, dismiss), {
      duration: this.duration,
      overlay: this.overlay,
    });
    this.entry = entry;
    void entry.dismissed.then(() => {
      if (this.entry !== entry) return;
      this.showing = false;
      this.entry = null;
      this.onDismissed();
    });
    return entry;
  }

  /** Removes the showing notification at once, without animation. */
  dismiss(): void {
    if (this.showing && this.entry) this.entry.dismiss(false);
  }
}
