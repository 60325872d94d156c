import { useEffect, useState } from 'react';
import type { AddressPickerResultModel } from '../../../core/address/address-picker-result-model.ts';
import { EffectBoucingAnimation } from '../../../design/effects/effect-bouncing-animation.tsx';
import { IcChevronDown } from '../../../design/icons/arrow-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

/**
 * The area chip of a browsed catalogue's first page: "Khu vực" over the stored ward, read when
 * the chip is made (the page makes it anew to read again); with nothing stored it shows nothing.
 */
export function SKUAddressWidget({
  read,
  onTap,
}: {
  read: () => Promise<AddressPickerResultModel | null>;
  onTap: () => void;
}) {
  const [address, setAddress] = useState<AddressPickerResultModel | null>(null);
  useEffect(() => {
    let live = true;
    void read().then(
      (stored) => live && setAddress(stored),
      () => live && setAddress(null),
    );
    return () => {
      live = false;
    };
  }, [read]);
  if (!address) return <span style={{ width: 0 }} />;
  return EffectBoucingAnimation.onEffectPress(
    <button
      type="button"
      style={{
        // As wide as the ward's name up to a share of the screen; the search box takes the rest.
        width: 'max-content',
        minWidth: 85,
        maxWidth: '45vw',
        flexShrink: 0,
        border: 0,
        background: 'none',
        padding: 0,
        textAlign: 'start',
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <span style={{ ...DSTextStyles.t14R, color: '#2F6BFF', display: 'flex', alignItems: 'center', gap: 2 }}>
        {/* The space keeps the two lines apart when they are read as one name. */}
        {'Khu vực '}
        <IcChevronDown size={14} color="#2F6BFF" />
      </span>
      <span
        style={{ ...DSTextStyles.t14M, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {address.ward?.fullName ?? address.ward?.name ?? ''}
      </span>
    </button>,
    onTap,
  );
}
