import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type VirtualItem,
} from '@tanstack/react-virtual';
import { type Key, useDeferredValue, useLayoutEffect, useRef, useState } from 'react';

export interface VirtualRowsOptions {
  /** The scroll view the rows sit in (null until it is laid out). */
  readonly scrollElement: HTMLElement | null;
  readonly count: number;
  /** A row's height until it is measured. */
  readonly estimateSize: number;
  /** Views above the rows inside the scroll view whose height moves the rows. */
  readonly headers?: HTMLElement | readonly HTMLElement[] | null;
  /** A row's identity, so its measured height follows it when rows come in before it. */
  readonly getItemKey?: (index: number) => Key;
  /**
   * A log read from its end (a conversation): it opens at the last row, stays there as rows come
   * at the end while it was there, and keeps its place as rows come before it.
   */
  readonly fromEnd?: boolean;
  /** Rows drawn beyond each edge of the screen. */
  readonly overscan?: number;
}

export interface VirtualRows {
  /** The rows near the screen, in order. */
  readonly rows: readonly VirtualItem[];
  /** The height the rows above them would take: the leading spacer's. */
  readonly before: number;
  /** The height the rows below them would take: the trailing spacer's. */
  readonly after: number;
  /** Put on each row (with `data-index`) so its real height is taken. */
  readonly measure: (el: Element | null) => void;
  /** Put on the leading spacer: where the rows start inside the scroll view. */
  readonly start: (el: HTMLElement | null) => void;
}

/**
 * A scroll view not laid out (a hidden tab) is taken as a screen high, so its first rows are
 * there the moment it shows.
 */
const observeRect: typeof observeElementRect = (instance, cb) =>
  observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );

/** The element has no box: it, or a view around it, is not displayed (a hidden tab). */
const boxless = (el: Element) => el.clientHeight === 0 && el.getClientRects().length === 0;

/**
 * The scroll position, kept while the scroll view is hidden, where it reads 0 (a scroll that
 * settles just after the tab is left is read there), and read again as it shows: it shows where
 * it was, with no scroll event to say so.
 */
const observeOffset: typeof observeElementOffset = (instance, cb) => {
  const el = instance.scrollElement;
  const stop = observeElementOffset(instance, (offset, isScrolling) => {
    if (!el || !boxless(el)) cb(offset, isScrolling);
  });
  if (!el || typeof ResizeObserver === 'undefined') return stop;
  let hidden = boxless(el);
  const observer = new ResizeObserver(() => {
    const now = boxless(el);
    if (hidden && !now) cb(el.scrollTop, false);
    hidden = now;
  });
  observer.observe(el);
  return () => {
    observer.disconnect();
    stop?.();
  };
};

/**
 * A row's height as its resize observer reports it, so that drawing a row never waits for the
 * page to be laid out. Until then, and while the row has no box (its tab hidden, where it reads
 * 0), it keeps the height it had, or the estimate: taken as 0, a hidden list would think every
 * row fits on the screen and draw them all.
 */
export const measureRow: typeof measureElement = (el, entry, instance) => {
  const size = entry ? measureElement(el, entry, instance) : 0;
  if (size > 0) return size;
  const index = instance.indexFromElement(el);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
};

/** `n` rows from `from` on, each of the estimated height. */
function rowsByEstimate(from: number, n: number, size: number, key: (index: number) => Key): VirtualItem[] {
  return Array.from({ length: n }, (_, i) => {
    const index = from + i;
    return { index, key: key(index), start: index * size, end: (index + 1) * size, size, lane: 0 };
  });
}

const indexKey = (index: number): Key => index;

/**
 * Which rows of a long list are near the screen: the rows between two spacers stand in the
 * normal flow of the list, so its padding, separators and row margins stay as they were.
 * Rows coming into view are drawn in a render React may split over frames.
 */
export function useVirtualRows({
  scrollElement,
  count,
  estimateSize,
  headers,
  overscan = 4,
  getItemKey = indexKey,
  fromEnd = false,
}: VirtualRowsOptions): VirtualRows {
  const [spacer, setSpacer] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);

  useLayoutEffect(() => {
    const scroller = scrollElement;
    if (!spacer || !scroller) return;
    const measure = () => {
      // Hidden, everything reads 0: the rows stay where they were.
      if (boxless(scroller)) return;
      const top = spacer.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      setOffset(Math.max(0, Math.round(top + scroller.scrollTop - scroller.clientTop)));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    for (const header of headers instanceof HTMLElement ? [headers] : (headers ?? []))
      observer.observe(header);
    return () => observer.disconnect();
  }, [scrollElement, spacer, headers]);

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    scrollMargin: offset,
    overscan,
    observeElementRect: observeRect,
    observeElementOffset: observeOffset,
    measureElement: measureRow,
    // Rows that come in are drawn after the scroll event, not inside it, so no scroll waits for them.
    useFlushSync: false,
    getItemKey,
    ...(fromEnd ? { anchorTo: 'end', followOnAppend: true } : {}),
  });
  // A log opens at its end: once, as soon as its scroll view is there and it has rows.
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (!fromEnd || opened.current || !scrollElement || count === 0) return;
    opened.current = true;
    // Written as a user's scroll would be: the rows' measures then keep it at the end.
    scrollElement.scrollTop = scrollElement.scrollHeight;
  }, [fromEnd, scrollElement, count]);
  const measured = virtualizer.getVirtualItems();
  // Before the scroll view is known (the first render), a screen of rows by the estimate: the
  // list is never drawn empty first, which would also look like a list too short for its view.
  const screenful = Math.min(count, Math.ceil(window.innerHeight / estimateSize) + overscan);
  const now =
    measured.length > 0 || scrollElement || count === 0
      ? measured
      : rowsByEstimate(fromEnd ? count - screenful : 0, screenful, estimateSize, getItemKey);
  const deferred = useDeferredValue(now);
  // The first rows show at once; only rows coming into view later wait for the deferred render.
  const rows = deferred.length === 0 ? now : deferred;
  const total = scrollElement ? virtualizer.getTotalSize() : count * estimateSize;
  const first = rows[0];
  const last = rows.at(-1);
  const before = first ? Math.max(0, first.start - offset) : 0;
  const after = last ? Math.max(0, total - (last.end - offset)) : 0;
  return { rows, before, after, measure: virtualizer.measureElement, start: setSpacer };
}
