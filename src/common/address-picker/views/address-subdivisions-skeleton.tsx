/*
 * Stacks three placeholder paragraphs inside one busy status region, so the loading label is given
 * once for the group; their own top padding is 0, which leaves the spacing to the 32 px gap.
 */
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';

/** Three paragraphs standing in for the list while it loads. */
export function AddressSubdivisionsSkeleton() {
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Đang tải"
      style={{ display: 'flex', flexDirection: 'column', gap: 32 }}
    >
      {DSLoadingSkeleton.paragraphStyle(undefined, { paddingTop: 0 })}
      {DSLoadingSkeleton.paragraphStyle(undefined, { paddingTop: 0 })}
      {DSLoadingSkeleton.paragraphStyle(undefined, { paddingTop: 0 })}
    </div>
  );
}
