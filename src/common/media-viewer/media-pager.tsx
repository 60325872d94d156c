import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { IcCross } from '../../design/icons/mark-icons.tsx';
import { DIM_LAYER } from './media-views';

export const TILE_WIDTH = 100;
const TILE_GAP = 4;

/** Space at each end of the strip that centres the tiles when they fit. */
export function stripPadding(screenWidth: number, count: number): number {
  const free = screenWidth - (count * TILE_WIDTH + TILE_GAP * (count - 1));
  return free > 16 ? free / 2 : 0;
}

/** A strip tile: 100 × 59, rounded, dimmed unless current. */
export function StripTile({
  index,
  current,
  onTap,
  children,
}: {
  index: number;
  current: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={`Ảnh ${index + 1}`}
      aria-current={current ? 'true' : undefined}
      onClick={onTap}
      style={{
        position: 'relative',
        width: TILE_WIDTH,
        height: 59,
        flexShrink: 0,
        borderRadius: 8,
        overflow: 'hidden',
        background: '#F2F3F5',
        border: 0,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
      {!current && (
        <span data-testid="tile-dim" style={{ position: 'absolute', inset: 0, background: DIM_LAYER }} />
      )}
    </button>
  );
}

export interface MediaPagerProps {
  count: number;
  index: number;
  onIndex: (index: number) => void;
  page: (index: number) => ReactNode;
  tile: (index: number) => ReactNode;
  /** The pager holds still (a zoomed photo is being panned). */
  locked?: boolean;
  /** The strip follows the page (the viewer); the simple dialog's strip stays where it is. */
  stripFollows: boolean;
  /** The strip is only as wide as its tiles, centred. */
  compactStrip?: boolean;
  close: () => void;
  label: string;
}

/**
 * The full-screen frame of the viewers: a close icon, the pager over three parts of the height
 * and the strip of tiles below it.
 */
export function MediaPager(props: MediaPagerProps) {
  const { count, index, onIndex, page, tile, locked, stripFollows, close, label } = props;
  const pager = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLElement>(null);
  const shown = useRef(index);
  const settled = useRef(false);

  const jumpPager = (i: number) => {
    const el = pager.current;
    el?.scrollTo?.({ left: i * (el?.clientWidth ?? 0), behavior: 'instant' });
  };
  const jumpStrip = (i: number) => strip.current?.scrollTo?.({ left: TILE_WIDTH * i, behavior: 'instant' });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first frame opens at the initial index
  useLayoutEffect(() => {
    // The dialog may still be laid out (no width yet): the first jump waits for a width, and
    // scrolls before it are not page changes.
    let frame = 0;
    const settle = () => {
      if ((pager.current?.clientWidth ?? 0) === 0 && typeof requestAnimationFrame === 'function') {
        frame = requestAnimationFrame(settle);
        return;
      }
      jumpPager(shown.current);
      jumpStrip(shown.current);
      settled.current = true;
    };
    settle();
    return () => {
      if (frame) cancelAnimationFrame(frame);
    };
  }, []);

  useEffect(() => {
    if (stripFollows) strip.current?.scrollTo?.({ left: TILE_WIDTH * index, behavior: 'instant' });
  }, [index, stripFollows]);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0 || !settled.current) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== shown.current && i >= 0 && i < count) {
      shown.current = i;
      onIndex(i);
    }
  };

  const tap = (i: number) => {
    shown.current = i;
    onIndex(i);
    jumpPager(i);
  };

  const width = typeof window === 'undefined' ? 360 : (pager.current?.clientWidth ?? window.innerWidth);
  const side = props.compactStrip ? 0 : stripPadding(width, count);
  return (
    <div
      role="dialog"
      aria-label={label}
      aria-modal="true"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#011222',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <button
          type="button"
          aria-label="Đóng"
          onClick={close}
          style={{
            width: 48,
            height: 48,
            background: 'none',
            border: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IcCross color="#fff" />
        </button>
      </div>
      <div
        ref={pager}
        data-testid="media-pager"
        onScroll={onScroll}
        style={{
          flex: 3,
          minHeight: 0,
          display: 'flex',
          overflowX: locked ? 'hidden' : 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages stand in the list's order
            key={i}
            aria-label={`Trang ${i + 1}`}
            aria-hidden={i !== index}
            style={{
              flex: '0 0 100%',
              width: '100%',
              height: '100%',
              scrollSnapAlign: 'start',
              position: 'relative',
            }}
          >
            {page(i)}
          </section>
        ))}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          maxHeight: '25%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <nav
          ref={strip}
          aria-label="Danh sách ảnh"
          style={{
            height: 60,
            display: 'flex',
            alignItems: 'center',
            gap: TILE_GAP,
            overflowX: 'auto',
            scrollbarWidth: 'none',
            width: props.compactStrip ? undefined : '100%',
            maxWidth: '100%',
            boxSizing: 'border-box',
            paddingLeft: side,
            paddingRight: side,
          }}
        >
          {Array.from({ length: count }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the tiles stand in the list's order
            <StripTile key={i} index={i} current={i === index} onTap={() => tap(i)}>
              {tile(i)}
            </StripTile>
          ))}
        </nav>
      </div>
    </div>
  );
}
