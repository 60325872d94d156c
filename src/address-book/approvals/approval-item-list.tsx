/*
 * Draws the reviewers' address cards and opens the detail behind them. Both exported cards share
 * one private layout and differ only in the footer: a waiting address has none, a decided one
 * shows a status badge and a day. The cards do not navigate themselves; they report the tap, and
 * the list that owns the row can call openReviewedAddress and refresh on its answer.
 */
import type { ReactNode } from 'react';
import { AddressVerificationStatusExt } from '../../core/roles/role-texts.ts';
import type { UserRoles } from '../../core/roles/user-roles.ts';
import type { AddressInfoModel } from '../../core/shop-address/address-info-model.ts';
import { AddressVerificationStatus } from '../../core/shop-address/address-verification-status.ts';
import { DSColors } from '../../design/colors.ts';
import { StringExtension } from '../../design/format/string-extension.ts';
import { NuvoQuarnBadgeLabel } from '../../design/small-controls/badge-label.tsx';
import { SingleTapWidget } from '../../design/small-controls/single-tap-widget.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { AddressBookDetailArgument } from '../pages/address-book-detail.tsx';

const GREY = 'rgba(1, 18, 34, 0.5)';

/** Opens the address's detail; true when it closed after a change. */
export async function openReviewedAddress(
  navigator: { push(name: 'AddressBookDetail', args: AddressBookDetailArgument): Promise<unknown> },
  address: AddressInfoModel,
): Promise<boolean> {
  // The promise settles when the pushed page hands back its result, so the caller waits here for
  // as long as the detail is open.
  const result = await navigator.push('AddressBookDetail', {
    gtId: address.gtId,
    merchantAddressId: address.merchantAddressId,
    isShowTransportSurvey: false,
  });
  // The route's result is unknown, so only the exact value true counts as a change. Undefined or
  // another truthy value, such as an object, gives false and the list is not reloaded.
  return result === true;
}

/** A white card of a reviewer's list: receiver, phone and address line, then `footer`. */
function ReviewerCard({
  address,
  onTap,
  footer,
}: {
  address: AddressInfoModel;
  onTap: () => void;
  /**
   * Left out, nothing is rendered below the address line, and the card needs no second variant.
   */
  footer?: ReactNode;
}) {
  return (
    <SingleTapWidget onTap={onTap} borderRadius={8}>
      <div style={{ background: DSColors.white, borderRadius: 8, padding: 16, textAlign: 'left' }}>
        <div style={{ ...DSTextStyles.t20M, color: '#22313F' }}>{address.name}</div>
        <div style={{ ...DSTextStyles.t16R, color: GREY, marginTop: 8 }}>
          {StringExtension.formatPhone(address.phone)}
        </div>
        <div style={{ ...DSTextStyles.t16R, color: GREY, marginTop: 8 }}>{address.address}</div>
        {footer}
      </div>
    </SingleTapWidget>
  );
}

/** One new address waiting for the reviewer. */
export function ApprovalItemList({ address, onTap }: { address: AddressInfoModel; onTap: () => void }) {
  // Passes no footer, because a list of addresses that all wait for a decision has no status to
  // tell apart.
  return <ReviewerCard address={address} onTap={onTap} />;
}

/** One decided address: its status in the reviewer's words, and the day of the change. */
export function HistoryItemList({
  address,
  role,
  onTap,
}: {
  address: AddressInfoModel;
  /**
   * Chooses the wording of the badge only; its colour type follows from the status.
   */
  role: UserRoles;
  onTap: () => void;
}) {
  // VERIFIED is the one status shown as SUCCESS. Any other, REJECTED for example, gets the URGENT
  // badge, so a newly added status would appear as urgent too.
  const verified = address.status === AddressVerificationStatus.VERIFIED;
  return (
    <ReviewerCard
      address={address}
      onTap={onTap}
      footer={
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 }}
        >
          <NuvoQuarnBadgeLabel
            text={AddressVerificationStatusExt.textByRole(address.status, role)}
            type={verified ? 'SUCCESS' : 'URGENT'}
          />
          <span style={{ ...DSTextStyles.t16R, color: GREY }}>{address.date}</span>
        </div>
      }
    />
  );
}
