import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

/**
 * Whether a list is flinging: moving so fast that the rows passing by are not looked at. Their
 * pictures wait instead of each being fetched, stored and drawn, and loading skeletons stand
 * still, until the list slows down.
 */
export interface ListFling {
  isFlinging(): boolean;
  /** Called whenever `isFlinging` may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

const NEVER: ListFling = { isFlinging: () => false, subscribe: () => () => {} };
const Scope = createContext<ListFling>(NEVER);

/** Gives the views below it the list they sit in; outside any, nothing flings. */
export const ListFlingScope = Scope.Provider;

/** Set on a scroll view while it flings: the loading skeletons inside it stand still. */
export const FLINGING_ATTRIBUTE = 'data-flinging';

const noSubscription = () => () => {};

/**
 * True while a picture should not start loading yet. It turns false once the list is not
 * flinging and stays false, so a fling that starts again never stops a download under way.
 */
export function useHeldByFling(): boolean {
  const fling = useContext(Scope);
  const [released, setReleased] = useState(() => !fling.isFlinging());
  const flinging = useSyncExternalStore(
    released ? noSubscription : fling.subscribe,
    fling.isFlinging,
    fling.isFlinging,
  );
  const free = released || !flinging;
  useEffect(() => {
    if (free && !released) setReleased(true);
  }, [free, released]);
  return !free;
}

/** How far back scroll positions count towards the list's speed. */
export const FLING_WINDOW_MS = 300;

/**
 * A scroll view flings while it moves by more than its own height within `FLING_WINDOW_MS` (a
 * fling, or a list running to its end); the fling is over once it moves slower than that, or
 * `FLING_WINDOW_MS` after it stops.
 */
export class ScrollFling implements ListFling {
  private flinging = false;
  private readonly listeners = new Set<() => void>();
  private readonly marks: { at: number; top: number }[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  isFlinging = () => this.flinging;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Follows `el` (and marks it with `FLINGING_ATTRIBUTE`) until the returned function is called. */
  follow(el: HTMLElement): () => void {
    const onScroll = () => this.moved(el.scrollTop, el.clientHeight, performance.now());
    const mark = () => el.toggleAttribute(FLINGING_ATTRIBUTE, this.flinging);
    this.listeners.add(mark);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      clearTimeout(this.timer);
      this.marks.length = 0;
      this.set(false);
      this.listeners.delete(mark);
    };
  }

  /** A scroll position at time `at` (ms) of a view `height` high. */
  moved(top: number, height: number, at: number) {
    const marks = this.marks;
    marks.push({ at, top });
    while (marks.length > 1 && (marks[0]?.at ?? at) < at - FLING_WINDOW_MS) marks.shift();
    let travelled = 0;
    let last = marks[0];
    for (const mark of marks) {
      travelled += Math.abs(mark.top - (last?.top ?? mark.top));
      last = mark;
    }
    clearTimeout(this.timer);
    const fast = height > 0 && travelled > height;
    this.set(fast);
    // No scroll event comes once the list stops: the fling ends when the window has passed.
    if (fast) this.timer = setTimeout(() => this.settle(), FLING_WINDOW_MS);
  }

  private settle() {
    this.marks.length = 0;
    this.set(false);
  }

  private set(flinging: boolean) {
    if (flinging === this.flinging) return;
    this.flinging = flinging;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The fling of `scrollElement`, followed while it is given. */
export function useScrollFling(scrollElement: HTMLElement | null): ListFling {
  const [fling] = useState(() => new ScrollFling());
  useEffect(() => (scrollElement ? fling.follow(scrollElement) : undefined), [fling, scrollElement]);
  return fling;
}
