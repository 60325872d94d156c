import { DSColors } from '../../design/colors.ts';
import { DSLoadingSkeleton } from '../../design/skeleton/ds-loading-skeleton.tsx';
import { ProcessPainterSkeleton } from './process-view.tsx';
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

/** Width to height of a KPI placeholder tile, two to a row on a screen `screenWidth` wide. */
export function aspectRatio(screenWidth: number): number {
  return (screenWidth - 16) / 2 / 126;
}

/** One KPI tile standing in: its title, two short rows, and a ring over "--". */
export function GVMItemSkeleton({ ratio }: { ratio: number }) {
  return (
    <div
      style={{
        aspectRatio: String(ratio),
        boxSizing: 'border-box',
        border: `1px solid ${DSColors.grey10}`,
        borderRadius: 8,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        overflow: 'hidden',
      }}
    >
      {rowSkeleton('70%', { height: 12 })}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {rowSkeleton('80%')}
          {rowSkeleton('50%')}
        </div>
        <div style={{ position: 'relative', width: 48, height: 48, flexShrink: 0 }}>
          <span
            style={{
              position: 'absolute',
              inset: 0,
              display: 'grid',
              placeItems: 'center',
              color: DSColors.grey30,
              fontSize: 12,
            }}
          >
            --
          </span>
          <div style={{ position: 'absolute', inset: 0 }}>
            <ProcessPainterSkeleton size={48} />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The KPI header and six tiles standing in while the home tab loads its set-up. */
export function KPISkeleton() {
  const ratio = aspectRatio(useScreenWidth());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <KPIHeaderSkeleton />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <GVMItemSkeleton key={i} ratio={ratio} />
        ))}
      </div>
    </div>
  );
}

/** The period filter standing in. */
export function FilterSkeleton() {
  return rowSkeleton(160, { height: 32 });
}
