import { DSInform, type DSInformType } from '../inform/ds-inform';
import { DSLoadingSkeleton } from '../skeleton/ds-loading-skeleton';

export interface DSInformInternalProps {
  type: DSInformType;
  message: string;
}

/** The shared package's inform banner: no icon and no action, up to three lines of message. */
export function DSInformInternal({ type, message }: DSInformInternalProps) {
  return <DSInform type={type} message={message} showIcon={false} maxLines={3} padding="12px 16px 6px" />;
}

/** The check-out warning shown when the visit is checked out on another device. */
DSInformInternal.checkOutWarning = () => (
  <DSInformInternal
    type="WARNING"
    message="Việc check-in /check-out hộ là vi phạm nghiêm trọng chính sách của công ty và sẽ bị xử lý kỷ luật"
  />
);

/** One loading bar of the given width: 12 high, rounded, shimmering every 1.5 s. */
export function rowSkeleton(width: number | string, { height = 12 }: { height?: number } = {}) {
  return <DSLoadingSkeleton width={width} height={height} borderRadius={16} active duration={1500} />;
}

/** A list row standing in while it loads: a full-width bar over a 120-wide one. */
export function SingleListRowSkeleton() {
  return (
    <div
      data-ds="row-skeleton"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 12 }}
    >
      {rowSkeleton('100%')}
      {rowSkeleton(120)}
    </div>
  );
}
