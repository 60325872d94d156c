import { DSLoadingSkeleton } from '../../design/skeleton/ds-loading-skeleton.tsx';
import { useScreenWidth } from './use-screen-width.ts';

/** A rounded placeholder bar; other features build their placeholders from it too. */
export function rowSkeleton(width: number | string, { height = 10 }: { height?: number } = {}) {
  return <DSLoadingSkeleton active width={width} height={height} duration={1500} borderRadius={16} />;
}

/** Stands for the month header. */
export function KPIHeaderSkeleton() {
  return <DSLoadingSkeleton active width="100%" height={90} duration={1000} borderRadius={8} />;
}

function SingleRow() {
  return (
    <div style={{ height: 100, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 12 }}>
      {rowSkeleton('100%', { height: 12 })}
      {rowSkeleton(120, { height: 12 })}
    </div>
  );
}

/** Stands for a whole period card while it loads. */
export function KPIPeriodSkeleton() {
  const w = useScreenWidth();
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Đang tải KPI"
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <KPIHeaderSkeleton />
      <div style={{ display: 'flex', gap: 12 }}>
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ flex: 1 }}>
            <DSLoadingSkeleton
              active
              width="100%"
              height={(w - 56) / 7 + 52}
              duration={1000}
              borderRadius={8}
            />
          </div>
        ))}
      </div>
      <SingleRow />
      <SingleRow />
    </div>
  );
}
