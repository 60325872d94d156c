import { type CSSProperties, type Key, memo, type ReactNode, useCallback, useState } from 'react';
import { useVirtualRows } from './virtual-rows.ts';

/** A row's height until it is drawn; rows are measured once shown. */
const ESTIMATED_ROW_HEIGHT = 120;

const scrolls = (el: Element) => /(auto|scroll)/.test(getComputedStyle(el).overflowY);

/** The nearest view around `el` that scrolls it, or null. */
function scrollParent(el: Element): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) if (scrolls(at)) return at;
  return null;
}

/** The views before the list inside its scroll view: their heights move its rows. */
function viewsBefore(el: Element, scroller: Element): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let at: Element | null = el; at && at !== scroller; at = at.parentElement)
    for (let before = at.previousElementSibling; before; before = before.previousElementSibling)
      if (before instanceof HTMLElement) found.push(before);
  return found;
}

export interface VirtualListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Accessible name of the list. */
  label: string;
  /** An item's identity (by default its index). */
  itemKey?: (index: number) => Key;
  /** A row's own accessible name, where it has one. */
  rowLabel?: (index: number) => string;
  /** The space under each row but the last. */
  gap?: number;
  style?: CSSProperties;
  estimateSize?: number;
}

interface Found {
  /** The list is in the page and its scroll view looked for. */
  placed: boolean;
  scroller: HTMLElement | null;
  headers: HTMLElement[];
}

/**
 * A list inside a page's own scroll view (under the page's other views): only the rows near the
 * screen are drawn, each telling a screen reader its place in the whole list.
 */
export function VirtualList({
  itemCount,
  itemBuilder,
  label,
  itemKey,
  rowLabel,
  gap = 0,
  style,
  estimateSize = ESTIMATED_ROW_HEIGHT,
}: VirtualListProps) {
  const [found, setFound] = useState<Found>({ placed: false, scroller: null, headers: [] });
  const setList = useCallback((el: HTMLUListElement | null) => {
    const scroller = el ? scrollParent(el) : null;
    setFound({ placed: el !== null, scroller, headers: el && scroller ? viewsBefore(el, scroller) : [] });
  }, []);
  const getItemKey = useCallback((index: number): Key => itemKey?.(index) ?? index, [itemKey]);
  const virtual = useVirtualRows({
    scrollElement: found.scroller,
    count: itemCount,
    estimateSize,
    headers: found.headers,
    getItemKey,
  });
  // Nothing scrolls it (the page itself grows): every row is drawn, none is lost.
  const all = found.placed && !found.scroller;
  const rows = all
    ? Array.from({ length: itemCount }, (_, index) => ({ index, key: getItemKey(index) }))
    : virtual.rows;
  const { before, after, measure, start } = all ? { ...virtual, before: 0, after: 0 } : virtual;
  return (
    <ul ref={setList} aria-label={label} style={{ listStyle: 'none', margin: 0, padding: 0, ...style }}>
      <li aria-hidden="true" ref={start} style={{ height: before }} />
      {rows.map(({ index, key }) =>
        index < itemCount ? (
          <ListRow
            key={key}
            index={index}
            count={itemCount}
            measure={measure}
            itemBuilder={itemBuilder}
            label={rowLabel?.(index)}
            gap={index < itemCount - 1 ? gap : 0}
          />
        ) : null,
      )}
      <li aria-hidden="true" style={{ height: after }} />
    </ul>
  );
}

const ListRow = memo(function ListRow({
  index,
  count,
  measure,
  itemBuilder,
  label,
  gap,
}: {
  index: number;
  count: number;
  measure: (el: Element | null) => void;
  itemBuilder: (index: number) => ReactNode;
  label: string | undefined;
  gap: number;
}) {
  return (
    // Its own formatting context: its children's margins stay inside the height measured.
    <li
      ref={measure}
      data-index={index}
      aria-label={label}
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{ display: 'flow-root', paddingBottom: gap }}
    >
      {itemBuilder(index)}
    </li>
  );
});
