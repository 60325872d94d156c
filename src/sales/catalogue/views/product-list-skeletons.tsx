/*
 * Draws the placeholders shown while products load, as ten list rows or as a two-column grid of
 * four tiles. The grid variants share one private component and differ in the picture they hand
 * it, the shape of the cell and the width of the first bar. The rows and the grid each announce
 * themselves as a busy status with the same label, so a screen reader gets one message rather than
 * one for each block.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';

/**
 * The strings serve as React keys. They are built once when the module loads, and the lists never
 * change order.
 */
const ROWS = Array.from({ length: 10 }, (_, i) => `row-${i}`);
const TILES = Array.from({ length: 4 }, (_, i) => `tile-${i}`);
/**
 * Sets how many circles stand above the tiles.
 */
const DOTS = Array.from({ length: 6 }, (_, i) => `dot-${i}`);

/** Ten placeholder rows of the product list. */
export function ProductListSkeleton() {
  return (
    <div role="status" aria-busy="true" aria-label="Đang tải sản phẩm">
      {ROWS.map((row) => (
        <div key={row} style={{ borderBottom: '8px solid #F2F3F4' }}>
          <div
            style={{
              height: 105,
              background: '#fff',
              display: 'flex',
              gap: 12,
              padding: 12,
              borderRadius: 8,
            }}
          >
            <DSLoadingSkeleton width={64} height={64} borderRadius={8} active />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
              <DSLoadingSkeleton width={240} height={12} active />
              <DSLoadingSkeleton width={120} height={12} active />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** Four placeholder tiles in two columns: `picture` over two text bars; `cell` sets a tile's height. */
function SkeletonTileGrid({
  cell,
  picture,
  firstBarWidth,
}: {
  /**
   * Spread before the tile's own styles, so it can add a ratio or a height but cannot override the
   * background, radius, padding or flex layout.
   */
  cell?: CSSProperties;
  picture: ReactNode;
  /**
   * Applies to the upper bar alone; the lower one is fixed at 120.
   */
  firstBarWidth?: number;
}) {
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Đang tải sản phẩm"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: 8 }}
    >
      {TILES.map((tile) => (
        <div
          key={tile}
          style={{
            ...cell,
            background: '#fff',
            borderRadius: 8,
            padding: '12px 16px',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          {picture}
          <DSLoadingSkeleton width={firstBarWidth} height={12} margin="28px 0 0" active />
          <DSLoadingSkeleton width={120} height={12} active />
        </div>
      ))}
    </div>
  );
}

/** Four placeholder tiles in two columns. */
export function PLPProductListSkeletionWidget() {
  // The ratio is width over height: a cell 176 px wide becomes 280 px high, as 176 / 280 =
  // 0.62857.
  return (
    <SkeletonTileGrid
      cell={{ aspectRatio: '0.6285714285714286' }}
      picture={<DSLoadingSkeleton height={140} borderRadius={16} active />}
      firstBarWidth={134}
    />
  );
}

/** The category strip's round placeholders over the tile placeholders. */
export function PLPSkeletionWidget() {
  // The circles lie outside the tile grid's status element, so they add nothing to what is
  // announced. At full size they need 6 × 44 + 5 × 12 + 2 × 12 = 348 px; on a narrower screen the
  // hidden overflow keeps the row from widening the page.
  return (
    <div>
      <div style={{ display: 'flex', gap: 12, padding: 12, overflow: 'hidden' }}>
        {DOTS.map((dot) => (
          <DSLoadingSkeleton key={dot} width={44} height={44} shape="circle" active />
        ))}
      </div>
      <PLPProductListSkeletionWidget />
    </div>
  );
}

/** The paged list's grid placeholder: four cells whose height follows their width. */
export function ProductListSkeletonGrid() {
  return (
    <SkeletonTileGrid
      cell={{ aspectRatio: 'calc((100vw - 24px) / 2) / 280', minHeight: 280 }}
      picture={<DSLoadingSkeleton height={140} borderRadius={16} margin="0 2px" active />}
      firstBarWidth={134}
    />
  );
}

/** The shop product tab's placeholder: four cards with a square picture and two text bars. */
export function ProductListSkeletionWidget() {
  // Passes no `cell`, so a tile is as high as its content. The wrapper gives the picture its
  // square shape, and the skeleton's height of 100% is measured against it.
  return (
    <SkeletonTileGrid
      picture={
        <div style={{ aspectRatio: '1 / 1' }}>
          <DSLoadingSkeleton height="100%" borderRadius={16} active />
        </div>
      }
    />
  );
}
