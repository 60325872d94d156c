/*
 * Holds the pieces an address detail screen is put together from: a label with its value, a stored
 * photo, the transport tile and the question before a removal. The visual pieces keep no state and
 * hand taps to their caller. `confirmRemoveAddress` also writes tracking events, but it removes
 * nothing itself; the caller acts on the boolean it returns.
 */
import type { ReactNode } from 'react';
import type { MediaDeps } from '../../common/media-viewer/media-deps.ts';
import { CachedImage, MissingPhoto } from '../../common/media-viewer/media-views.tsx';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { AddressBookTracking } from '../../core/shop-address/address-book-tracking.ts';
import type { AddressVerificationStatus } from '../../core/shop-address/address-verification-status.ts';
import { DSColors } from '../../design/colors.ts';
import { showDSAlertDialog } from '../../design/dialog/ds-alert-dialog.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';

/** A label over its value. */
export function ItemInfo({
  label,
  value,
  color = DSColors.ink,
  picture,
}: {
  label: string;
  value: string;
  color?: string;
  /**
   * Drawn before the value on the same line.
   */
  picture?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-start' }}>
      <span style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{label}</span>
      <span style={{ display: 'flex', gap: 8, alignItems: 'center', ...DSTextStyles.t16R, color }}>
        {picture}
        {value}
      </span>
    </div>
  );
}

/** One stored photo of the address in a bordered box; nothing without an address. */
export function ViewImageNetworkComponent({
  imageUrl,
  media,
  onTap,
  label,
}: {
  imageUrl: string;
  media: MediaDeps;
  onTap?: () => void;
  label: string;
}) {
  // Returning before the button is built means an address without a photo leaves no empty
  // 208-pixel box.
  if (!imageUrl) return null;
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        height: 208,
        padding: 0,
        border: `1px solid ${DSColors.grey10}`,
        borderRadius: 8,
        overflow: 'hidden',
        background: DSColors.white,
      }}
    >
      <CachedImage
        url={media.storedImageAddress(imageUrl)}
        cache={media.cache}
        alt={label}
        fallback={<MissingPhoto />}
      />
    </button>
  );
}

/** What the address's transport allows; a greyed tile does nothing on a tap. */
export function TransportInfraComponent({
  text,
  greyed = false,
  onTap,
}: {
  text: string;
  greyed?: boolean;
  onTap?: () => void;
}) {
  // `greyed` disables the button itself, so `onTap` cannot fire, and it replaces `text` with "Chưa
  // có thông tin". Without `onTap` but not greyed, the tile looks active and a tap has no effect.
  return (
    <button
      type="button"
      disabled={greyed}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 4,
        width: '100%',
        padding: 12,
        border: `1px solid ${DSColors.grey10}`,
        borderRadius: 8,
        background: greyed ? DSColors.grey10 : DSColors.white,
        textAlign: 'left',
      }}
    >
      <span style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>Hạ tầng giao thông</span>
      <span style={{ ...DSTextStyles.t16M20, color: greyed ? DSColors.grey50 : DSColors.primary }}>
        {greyed ? 'Chưa có thông tin' : text}
      </span>
    </button>
  );
}

/** Asks before an address is removed; true when the user confirms. */
export async function confirmRemoveAddress(
  overlay: OverlayController,
  status: AddressVerificationStatus,
): Promise<boolean> {
  // Logged when the question is asked, before any answer; the two buttons below log the cancel or
  // the confirm, so one removal attempt gives two events.
  AddressBookTracking.deleteBookAddress(status);
  const answer = await showDSAlertDialog<boolean>(
    [
      {
        title: 'Không xoá',
        isDefaultAction: true,
        action: (close) => {
          AddressBookTracking.pressCancelDeleteAddress();
          close(false);
        },
      },
      {
        title: 'Xoá',
        isDestructiveAction: true,
        // The event is logged before `close`, which lets the awaiting caller go on.
        action: (close) => {
          AddressBookTracking.pressConfirmDeleteAddress();
          close(true);
        },
      },
    ],
    'Bạn thực sự muốn xoá địa chỉ này',
    overlay,
    'Xoá địa chỉ',
  );
  // The strict comparison makes anything but the "Xoá" button a no, including a dialog that ends
  // without a value.
  return answer === true;
}
