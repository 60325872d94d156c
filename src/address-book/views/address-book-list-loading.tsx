/*
 * Draws a fixed column of three cards, each 106 pixels high with a wide and a narrow skeleton bar,
 * in a busy status region whose label gives assistive technology "Đang tải" in place of the bare
 * shapes.
 */
import { rowSkeleton } from '../../kpi/index.ts';

/** Three placeholder cards while the first page loads. */
export function AddressBookListLoading() {
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Đang tải"
      style={{ background: '#fff', display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      {[0, 1, 2].map((i) => (
        <div
          key={i}
          style={{
            background: '#fff',
            borderRadius: 8,
            height: 106,
            padding: '24px 16px',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            boxSizing: 'border-box',
          }}
        >
          {rowSkeleton(310)}
          {rowSkeleton(120)}
        </div>
      ))}
    </div>
  );
}
