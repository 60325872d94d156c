/*
 * Turns a verification status into a coloured badge with the caller's text. `mapData` picks the
 * badge type, and the component draws nothing when it gives null.
 */
import { AddressVerificationStatus } from '../../core/shop-address/address-verification-status.ts';
import { type BadgeType, NuvoQuarnBadgeLabel } from '../../design/small-controls/badge-label.tsx';

/** The badge an address's status takes; none for an approved one unless asked. */
export function mapData(status: AddressVerificationStatus, showApproved: boolean): BadgeType | null {
  if (status === AddressVerificationStatus.WAITING) return 'NEUTRAL';
  if (status === AddressVerificationStatus.REJECTED) return 'URGENT';
  if (status === AddressVerificationStatus.VERIFIED && showApproved) return 'SUCCESS';
  // Reached by a verified address when `showApproved` is false, as in the address list, and by any
  // status not named above.
  return null;
}

export function AddressBookStatusComponent({
  status,
  text,
  showApproved,
}: {
  status: AddressVerificationStatus;
  text: string;
  showApproved: boolean;
}) {
  const type = mapData(status, showApproved);
  if (!type) return null;
  return (
    <div style={{ marginTop: 12 }}>
      <NuvoQuarnBadgeLabel text={text} type={type} size="COMPACT" style="LIGHT" />
    </div>
  );
}
