import { DSColors } from '../../../../design/colors.ts';
import { DSLoadingSkeleton } from '../../../../design/skeleton/ds-loading-skeleton.tsx';

/** Three placeholder rows while a list of places loads: a full bar over a 120-point one, 40 apart. */
export function PlaceListSkeleton({ label }: { label: string }) {
  return (
    <div role="status" aria-label={label} style={{ background: DSColors.white, padding: '24px 16px' }}>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: i > 0 ? 40 : 0 }}>
          <DSLoadingSkeleton height={12} active />
          <DSLoadingSkeleton width={120} height={12} active />
        </div>
      ))}
    </div>
  );
}
