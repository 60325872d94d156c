import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import { TechnicalSupportStatus } from '../models/technical-support-records';

const BADGE: Record<TechnicalSupportStatus, { background: string; color: string }> = {
  TODO: { background: '#EAF0FF', color: '#2F6BFF' },
  IN_PROCESSING: { background: '#FFF2E2', color: '#FF6006' },
  DONE: { background: 'rgba(1, 18, 34, 0.05)', color: 'rgba(1, 18, 34, 0.3)' },
};

/** The ticket's status as a small coloured label. */
export function TechnicalSupportBadgeStatus({ status }: { status?: TechnicalSupportStatus }) {
  if (!status) return <span />;
  return (
    <span
      style={{
        ...DSTextStyles.t14M,
        ...BADGE[status],
        borderRadius: 4,
        padding: '2px 8px',
        alignSelf: 'flex-start',
        display: 'inline-block',
      }}
    >
      {TechnicalSupportStatus.label[status]}
    </span>
  );
}

/** Three placeholder rows while tickets load. */
export function TechnicalSupportListSkeleton() {
  return (
    <div aria-busy="true" style={{ overflow: 'hidden' }}>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <DSLoadingSkeleton width="100%" height={12} />
          <DSLoadingSkeleton width="34%" height={12} />
        </div>
      ))}
    </div>
  );
}

/** "YCHT-" and the ticket key (alone when there is none). */
export const ticketKeyText = (key: string | undefined) => `YCHT-${key ?? ''}`;

export function GreyText({ children }: { children: string }) {
  return (
    <DSText maxLines={1} style={{ ...DSTextStyles.t14R, color: '#808890' }}>
      {children}
    </DSText>
  );
}
