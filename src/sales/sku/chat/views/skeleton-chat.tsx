/*
 * Draws six fixed placeholder rows whose padding and gap match those of ItemListGTSelection, so
 * content moves little when real shops replace them; the status role and label announce the
 * loading to screen readers.
 */
import { DSLoadingSkeleton } from '../../../../design/skeleton/ds-loading-skeleton.tsx';

/** The loading rows of a shop list: avatar, name and address bars. */
export function SkeletonChat() {
  return (
    <div role="status" aria-busy="true" aria-label="Đang tải cửa hàng" style={{ overflow: 'hidden' }}>
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
          <DSLoadingSkeleton width={40} height={40} shape="circle" active />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <DSLoadingSkeleton width={160} height={12} active />
            <DSLoadingSkeleton height={12} active />
          </div>
        </div>
      ))}
    </div>
  );
}
