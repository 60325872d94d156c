import { DSLoadingSkeleton } from '../../design/skeleton/ds-loading-skeleton.tsx';

/** One placeholder block or bar of the chat lists. */
export function rowSkeleton(width: number | string, height = 12) {
  return <DSLoadingSkeleton width={width} height={height} borderRadius={16} duration={1500} active />;
}

function ItemSkeleton() {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ padding: 16 }}>{rowSkeleton(40, 40)}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {rowSkeleton(287)}
        {rowSkeleton(100)}
      </div>
    </div>
  );
}

/** The chat lists while they load: five rows, not scrolling. */
export function SkeletonChat() {
  return (
    <div role="progressbar" aria-label="Đang tải" style={{ overflow: 'hidden' }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <ItemSkeleton key={i} />
      ))}
    </div>
  );
}
