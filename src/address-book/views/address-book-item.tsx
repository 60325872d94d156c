/*
 * Draws one address as a full-width button and reports a tap to its caller. The presence of
 * `onSelect` switches it into select mode, which adds the border and, for a verified address, the
 * radio icon and pressed state. It keeps no state: `isChosen` comes from the parent, so a tap
 * shows as a selection once the parent passes the new value.
 */
import type { AddressInfoModel } from '../../core/shop-address/address-info-model.ts';
import { AddressVerificationStatus } from '../../core/shop-address/address-verification-status.ts';
import { DSColors } from '../../design/colors.ts';
import { PhoneInputMask } from '../../design/format/phone-formatter.ts';
import { IcRadioOff, IcRadioOn } from '../../design/icons/control-icons.tsx';
import { DSImageView } from '../../design/image-view/ds-image-view.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { AddressBookStatusComponent } from './address-book-status-component.tsx';

const GREY = 'rgba(1, 18, 34, 0.5)';
const STORE_IMAGE = 'packages/nuvo_assets/lib/image/80_color/im_80color_merchant_store.png';
/**
 * One mask serves every item; it is given the whole phone text on each render.
 */
const phoneMask = new PhoneInputMask();

/** One address of the list: receiver, phone, address and its status badge. */
export function AddressBookItem({
  address,
  onSelect,
  onTap,
  isChosen,
}: {
  address: AddressInfoModel;
  onSelect?: (address: AddressInfoModel) => void;
  onTap?: (address: AddressInfoModel) => void;
  isChosen: boolean;
}) {
  // An address that is not verified gets a grey name and no radio, and its badge tells the status
  // instead.
  const verified = address.status === AddressVerificationStatus.VERIFIED;
  const selectMode = onSelect !== undefined;
  return (
    <button
      type="button"
      aria-pressed={selectMode && verified ? isChosen : undefined}
      onClick={() => {
        // Both callbacks run if given, `onSelect` first. The click does not look at the status, so
        // an address still waiting or rejected is reported as well.
        onSelect?.(address);
        onTap?.(address);
      }}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        background: DSColors.white,
        borderRadius: 8,
        padding: 16,
        border: selectMode ? '1px solid rgba(1, 18, 34, 0.1)' : 'none',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {address.isDefault && <DSImageView source={STORE_IMAGE} width={28} height={28} />}
        <span
          style={{
            ...DSTextStyles.t20M,
            flex: 1,
            color: verified ? '#22313F' : GREY,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {address.name}
        </span>
        {selectMode &&
          verified &&
          (isChosen ? (
            <IcRadioOn size={24} color={DSColors.primary} />
          ) : (
            <IcRadioOff size={24} color={GREY} />
          ))}
      </span>
      <span style={{ ...DSTextStyles.t16R20, color: GREY, display: 'block' }}>
        {phoneMask.mask(address.phone)}
      </span>
      <span style={{ ...DSTextStyles.t16R20, color: GREY, display: 'block' }}>{address.address}</span>
      <AddressBookStatusComponent status={address.status} text={address.statusName} showApproved={false} />
    </button>
  );
}
