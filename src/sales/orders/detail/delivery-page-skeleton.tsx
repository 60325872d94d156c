/*
 * Draws grey placeholders in the rough layout of the delivery tab while its order is not yet
 * there.
 */
import { DSColors } from '../../../design/colors.ts';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';

/** Placeholders for the code block, one shipment card and the contact block. */
export function DeliveryPageSkeleton() {
  // The status role and label announce the loading to screen readers. The bordered box is held at
  // 138 high, though its content takes 64 + 12 + 12 + 12 = 100.
  return (
    <div
      role="status"
      aria-label="Đang tải"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
    >
      <DSLoadingSkeleton width={100} height={16} />
      <div
        style={{ height: 138, border: `1px solid ${DSColors.grey10}`, borderRadius: 8, overflow: 'hidden' }}
      >
        <DSLoadingSkeleton height={64} />
        <div style={{ padding: 12 }}>
          <DSLoadingSkeleton height={12} />
        </div>
      </div>
      <DSLoadingSkeleton width={100} height={16} />
      <DSLoadingSkeleton height={16} />
      <DSLoadingSkeleton height={64} />
    </div>
  );
}
