import type { CSSProperties } from 'react';
import './skeleton.css';

/** Corner radii of a rectangular skeleton: one for all corners, or per corner (missing: square). */
export type SkeletonBorderRadius =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export type SkeletonShape = 'rectangle' | 'circle';

function radiusCss(shape: SkeletonShape, radius: SkeletonBorderRadius | undefined): string {
  if (shape === 'circle') return '50%';
  if (radius === undefined) return '';
  if (typeof radius === 'number') return `${radius}px`;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

export interface SkeletonGradientPainterProps {
  /** Time of one sweep of the band, in ms. */
  duration: number;
  /** Sweep the band; a still skeleton keeps it outside the shape (progress 0). */
  active: boolean;
}

/**
 * The light band of a skeleton: as large as the box, its left edge running from −width to
 * +width, shaded base → highlight → base and seen only inside the shape that clips it. Its
 * look is in skeleton.css, so a list of skeletons sets no gradient per element.
 */
export function SkeletonGradientPainter({ duration, active }: SkeletonGradientPainterProps) {
  return (
    <div
      className={active ? 'ds-skeleton-band ds-skeleton-band--active' : 'ds-skeleton-band'}
      style={duration === DEFAULT_DURATION ? undefined : { animationDuration: `${duration}ms` }}
    />
  );
}

const DEFAULT_DURATION = 1000;

export interface DSLoadingSkeletonProps {
  /** None: the width the parent gives. */
  width?: number | string;
  /** None: the height the parent gives. */
  height?: number | string;
  margin?: CSSProperties['margin'];
  shape?: SkeletonShape;
  borderRadius?: SkeletonBorderRadius;
  /** One sweep of the light band, in ms; 1000 when none. */
  duration?: number;
  /** Sweep the band without end; a still skeleton is a flat shape. */
  active?: boolean;
}

// The same on every platform and with nothing inside, so it takes no look: one element and its
// band, which long lists mount by the dozen.
function Skeleton({
  width,
  height,
  margin,
  shape = 'rectangle',
  borderRadius,
  duration = DEFAULT_DURATION,
  active = false,
}: DSLoadingSkeletonProps) {
  return (
    <div
      aria-hidden="true"
      data-ds="skeleton"
      data-active={active || undefined}
      className="ds-skeleton"
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        margin,
        borderRadius: radiusCss(shape, borderRadius),
      }}
    >
      <SkeletonGradientPainter duration={duration} active={active} />
    </div>
  );
}

/** A text paragraph standing in: an optional 40 × 40 icon, then a full line over a 120-wide one. */
function paragraphStyle(
  width?: number | string,
  { paddingTop = 16, withIcon = false }: { paddingTop?: number; withIcon?: boolean } = {},
) {
  return (
    <div
      data-ds="skeleton-paragraph"
      style={{ width: width ?? '100%', padding: `${paddingTop}px 16px 16px`, boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex' }}>
        {withIcon && (
          <div style={{ paddingRight: 16 }}>
            <Skeleton active width={40} height={40} borderRadius={16} />
          </div>
        )}
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          <Skeleton active width="100%" height={12} borderRadius={8} />
          <div style={{ height: 12 }} />
          <Skeleton active width={120} height={12} borderRadius={8} />
        </div>
      </div>
    </div>
  );
}

/** One app tile standing in: a 48 × 48 square over a 64-wide caption. */
function connectedAppStyle() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Skeleton active width={48} height={48} borderRadius={16} />
      <div style={{ padding: '12px 8px 0' }}>
        <Skeleton active width={64} height={12} borderRadius={8} />
      </div>
    </div>
  );
}

/** A row of four app tiles standing in, spread evenly. */
function connectedAppRowStyle() {
  return (
    <div style={{ width: '100%', padding: '7.5px 16px 8px', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i}>{connectedAppStyle()}</div>
        ))}
      </div>
    </div>
  );
}

/**
 * A grey placeholder shape with a light band sweeping across it while content loads. Base colour
 * 0xFFF5F5F5, highlight 0xFFE9E9E9; the band moves only when `active`.
 */
export const DSLoadingSkeleton = Object.assign(Skeleton, {
  paragraphStyle,
  get connectedAppStyle() {
    return connectedAppStyle();
  },
  connectedAppRowStyle,
});
