/*
 * Draws a fixed loading placeholder that takes no props; the status role and label announce it to
 * screen readers, since the grey shapes carry no text.
 */
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';

/** The cart's loading placeholder: a bar and four lines. */
export function CartSkeleton() {
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Đang tải giỏ hàng"
      style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <DSLoadingSkeleton height={56} borderRadius={8} active />
      {[0, 1, 2, 3].map((i) => (
        <DSLoadingSkeleton key={i} height={96} borderRadius={8} active />
      ))}
    </div>
  );
}
