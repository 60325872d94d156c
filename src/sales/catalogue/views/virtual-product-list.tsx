import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  type ReactNode,
  type UIEvent,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { measureRow } from '../../../common/paging/virtual-rows.ts';
import { DSButtonPlain } from '../../../design/button/ds-buttons.tsx';
import { ListFlingScope, useScrollFling } from '../../../design/fling/list-fling.ts';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import type { ProductModel } from '../models/product-list-records.ts';
import { ProductItemGridView } from './product-item-grid-view.tsx';
import { ProductItemListView } from './product-item-list-view.tsx';

const GRID_PADDING = 8;
const GRID_ROW_GAP = 8;
const GRID_COLUMN_GAP = 4;
/**
 * A list row as most products draw it (the 64-point picture, its padding and the divider); rows
 * with more lines are measured once shown.
 */
const LIST_ROW_ESTIMATE = 89;
/** Skeleton rows standing for the next page: a page of 8 products. */
const MORE_ROWS = { list: 8, grid: 4 } as const;

/** What follows the last row. */
export interface MoreRows {
  /** Another page may come: skeleton rows of the rows' own height stand at the end until it does. */
  readonly hasMore: boolean;
  /** The last page failed: "Thử lại" stands at the end instead. */
  readonly failed: boolean;
  readonly onRetry: () => void;
}

export interface VirtualProductListProps {
  /** The page's scroll view, which holds the list below its headers (null until it is laid out). */
  readonly scrollElement: HTMLElement | null;
  readonly products: readonly ProductModel[];
  readonly viewList: boolean;
  readonly onTap: (product: ProductModel, index: number) => void;
  /** The next page: skeleton rows while it may come, or the retry once it failed. */
  readonly more?: MoreRows;
  /** A control of each product (a tick box): a list row's trailing view, a grid tile's top-right corner. */
  readonly marker?: (product: ProductModel, index: number) => ReactNode;
}

/**
 * The products as a list or a two-column grid; only the rows near the screen are in the page,
 * and tiles already shown are not drawn again when a page is added. Grid cells share the
 * proportions of the tallest tile seen, which only ever lowers the ratio.
 */
export function VirtualProductList({
  scrollElement,
  products,
  viewList,
  onTap,
  more,
  marker,
}: VirtualProductListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [width, setWidth] = useState(360);
  const [ratio, setRatio] = useState(1);
  const ratioRef = useRef(1);
  ratioRef.current = ratio;

  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollElement;
    if (!list || !scroller) return;
    const measure = () => {
      setOffset(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
      if (list.clientWidth > 0) setWidth(list.clientWidth);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(list);
    return () => observer.disconnect();
  }, [scrollElement]);

  const onSizeChanged = useCallback((size: { width: number; height: number }) => {
    if (size.height === 0) return;
    const next = size.width / size.height;
    if (next < ratioRef.current) setRatio(next);
  }, []);

  const cellWidth = (width - GRID_PADDING * 2 - GRID_COLUMN_GAP) / 2;
  const gridRowHeight = cellWidth / ratio + GRID_ROW_GAP;
  const rows = viewList ? products.length : Math.ceil(products.length / 2);
  // Skeleton rows as high as the rows stand for the next page, so the page that comes takes their
  // place and the content's height hardly changes.
  const pending = more?.hasMore && !more.failed ? MORE_ROWS[viewList ? 'list' : 'grid'] : 0;
  const rowHeight = viewList ? LIST_ROW_ESTIMATE : gridRowHeight;
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollElement,
    estimateSize: () => rowHeight,
    scrollMargin: offset,
    overscan: 4,
    // A row's height from its resize observer: a row drawn never makes the commit lay the page out.
    measureElement: measureRow,
    // Rows that come in are drawn after the scroll event, not inside it, so no scroll waits for them.
    useFlushSync: false,
  });
  // Rows change size with the grid ratio and the layout.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when they change
  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, gridRowHeight, viewList]);

  // Rows that come into view are drawn in a render React may split over frames: a fling or a page
  // coming in never holds a frame for all of them at once. The first rows are not held back: there
  // is nothing on screen to keep meanwhile.
  const inView = virtualizer.getVirtualItems();
  const deferred = useDeferredValue(inView);
  const items = deferred.length === 0 ? inView : deferred;
  const fling = useScrollFling(scrollElement);
  return (
    <div
      ref={listRef}
      data-testid="product-list"
      data-count={products.length}
      style={{ background: viewList ? '#fff' : '#F2F3F4' }}
    >
      <ListFlingScope value={fling}>
        <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
          {items.map((row) =>
            viewList ? (
              <ListRow
                key={row.key}
                index={row.index}
                top={row.start - offset}
                measure={virtualizer.measureElement}
                product={products[row.index]}
                onTap={onTap}
                last={row.index === rows - 1}
                marker={marker}
              />
            ) : (
              <GridRow
                key={row.key}
                index={row.index}
                top={row.start - offset}
                height={gridRowHeight}
                left={products[row.index * 2]}
                right={products[row.index * 2 + 1]}
                onTap={onTap}
                onSizeChanged={onSizeChanged}
                marker={marker}
              />
            ),
          )}
        </div>
      </ListFlingScope>
      {pending > 0 && (
        <div role="progressbar" aria-label="Đang tải thêm">
          {Array.from({ length: pending }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are all alike
            <SkeletonRow key={i} height={rowHeight} viewList={viewList} />
          ))}
        </div>
      )}
      {more?.failed && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
          <DSButtonPlain title="Thử lại" onPressed={more.onRetry} />
        </div>
      )}
    </div>
  );
}

/** A row of placeholders as high as the rows it stands for. */
const SkeletonRow = memo(function SkeletonRow({
  height,
  viewList,
}: {
  readonly height: number;
  readonly viewList: boolean;
}) {
  const box = { height, boxSizing: 'border-box' } as const;
  if (viewList)
    return (
      <div style={{ ...box, display: 'flex', gap: 12, padding: '12px 16px' }}>
        <DSLoadingSkeleton width={64} height={64} borderRadius={8} active />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <DSLoadingSkeleton width={200} height={12} active />
          <DSLoadingSkeleton width={120} height={12} active />
        </div>
      </div>
    );
  return (
    <div
      style={{
        ...box,
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        columnGap: GRID_COLUMN_GAP,
        padding: `0 ${GRID_PADDING}px ${GRID_ROW_GAP}px`,
      }}
    >
      {[0, 1].map((column) => (
        <div
          key={column}
          style={{
            background: '#fff',
            borderRadius: 8,
            padding: 8,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          <DSLoadingSkeleton height={120} borderRadius={8} active />
          <DSLoadingSkeleton width="70%" height={12} active />
          <DSLoadingSkeleton width="40%" height={12} active />
        </div>
      ))}
    </div>
  );
});

interface RowProps {
  /** The row's index in the virtual list. */
  readonly index: number;
  /** Its place below the top of the list. */
  readonly top: number;
  readonly onTap: (product: ProductModel, index: number) => void;
  readonly marker: VirtualProductListProps['marker'];
}

// Rows are memoised: a page added, or the list scrolled, draws only the rows that came in.
const ListRow = memo(function ListRow({
  index,
  top,
  measure,
  product,
  onTap,
  last,
  marker,
}: RowProps & {
  readonly measure: (el: Element | null) => void;
  readonly product: ProductModel | undefined;
  readonly last: boolean;
}) {
  return (
    <div
      data-index={index}
      ref={measure}
      data-row=""
      style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${top}px)` }}
    >
      {product && (
        <>
          <ProductItemListView
            product={product}
            index={index}
            onTap={onTap}
            trailing={marker?.(product, index)}
          />
          {!last && <hr style={{ margin: '0 16px', border: 0, borderTop: '1px solid #E6E7E9' }} />}
        </>
      )}
    </div>
  );
});

const GridRow = memo(function GridRow({
  index,
  top,
  height,
  left,
  right,
  onTap,
  onSizeChanged,
  marker,
}: RowProps & {
  readonly height: number;
  readonly left: ProductModel | undefined;
  readonly right: ProductModel | undefined;
  readonly onSizeChanged: (size: { width: number; height: number }) => void;
}) {
  return (
    <div
      data-index={index}
      data-row=""
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        transform: `translateY(${top}px)`,
        height,
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        columnGap: GRID_COLUMN_GAP,
        padding: `0 ${GRID_PADDING}px ${GRID_ROW_GAP}px`,
        boxSizing: 'border-box',
      }}
    >
      {[left, right].map((product, column) => {
        if (!product) return null;
        const at = index * 2 + column;
        const tile = (
          <ProductItemGridView
            key={product.code ?? at}
            product={product}
            index={at}
            onTap={onTap}
            onSizeChanged={onSizeChanged}
          />
        );
        // The control sits beside the tile's button, not inside it.
        return marker ? (
          <div
            key={product.code ?? at}
            style={{ position: 'relative', minWidth: 0, minHeight: 0, height: '100%' }}
          >
            {tile}
            <div style={{ position: 'absolute', top: 0, right: 0 }}>{marker(product, at)}</div>
          </div>
        ) : (
          tile
        );
      })}
    </div>
  );
});

/**
 * A scroll handler calling `onEnd` once the view comes within `ahead` pixels of its end (a screen
 * when not given), so the next page is on its way before the last row shows; once for each length
 * of the content (a page added makes the end a new one, also when no scroll happened in between).
 * `onEnd` runs in a task of its own: building the request and drawing the list's loading state
 * never hold up the frame the scroll belongs to.
 */
export function scrollEndHandler(onEnd: () => void, ahead?: number) {
  let endedAt = -1;
  return (e: UIEvent<HTMLElement>) => {
    const el = e.currentTarget;
    const near = el.scrollHeight - el.clientHeight - el.scrollTop <= (ahead ?? el.clientHeight);
    if (!near) endedAt = -1;
    else if (el.scrollHeight > el.clientHeight && el.scrollHeight !== endedAt) {
      endedAt = el.scrollHeight;
      // A list closed in between asks nothing more.
      setTimeout(() => {
        if (el.isConnected !== false) onEnd();
      }, 0);
    }
  };
}
