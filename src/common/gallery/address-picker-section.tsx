/*
 * Demonstrates the address picker in the gallery from two starting points and prints what it
 * returned. Each press makes sure an address service exists, awaits the picker on this section's
 * own overlay, then replaces the text shown below the buttons. The overlay is both handed to the
 * picker and drawn by the section, so the picker appears without the app's root overlay.
 */
import { useRef, useState } from 'react';
import { AddressPickerService } from '../../core/address/address-picker-service.ts';
import { createHttpClient } from '../../core/http/http-clients.ts';
import { OverlayStack } from '../../core/navigation/overlay.ts';
import { DSButtonPrimary, DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { CapacitorConnectivity } from '../../platform/connectivity/capacitor-connectivity.ts';
import type { AddressPickerParam } from '../address-picker/address-picker-param.ts';
import { showAddressPicker } from '../address-picker/show-address-picker.tsx';
import { OverlayLayer, Section } from './gallery-section.tsx';

// The gallery runs without the app's start-up: the picker gets the address service here.
async function ensureAddressService(): Promise<void> {
  // Used as a probe: if the getter returns, the existing service is kept; if it throws, one is
  // registered in the catch branch. Later presses therefore do not register again.
  try {
    AddressPickerService.addressNetworkService();
  } catch {
    // An unset or empty setting falls back to the page's own origin. Trailing slashes are trimmed
    // because the path appended below starts with one.
    const origin = (import.meta.env.VITE_GENERAL_BASE_URL || location.origin).replace(/\/+$/, '');
    await AddressPickerService.registerAddressServiceAPI(
      createHttpClient({ headers: { 'Content-Type': 'application/json' } }),
      `${origin}/general/v3/`,
    );
  }
}

/**
 * Lists the parts from the street line up to the province. A result holding only a province named
 * X reads "— | — | — | X" after the label.
 */
function describeResult(result: AddressPickerParam | undefined): string {
  if (!result) return 'Kết quả: không có';
  const parts = [
    result.addressBook,
    result.ward?.fullName,
    result.district?.fullName,
    result.province?.fullName,
  ];
  // Only null and undefined become a dash; an empty string stays empty.
  return `Kết quả: ${parts.map((p) => p ?? '—').join(' | ')}`;
}

/** Opens the address picker the way a screen does, and shows what it returned. */
export function AddressPickerSection() {
  // useRef keeps the first stack for the life of the section, so an open picker survives the
  // re-render that a new result causes.
  const overlay = useRef(new OverlayStack()).current;
  const [result, setResult] = useState('Chưa chọn');
  // The gallery runs on the browser's own device services.
  const [connectivity] = useState(() => new CapacitorConnectivity());
  // The service must be in place before the picker opens, hence the await. A picker closed without
  // a choice also overwrites the previous text, with the "không có" message.
  const open = async (param: AddressPickerParam, title?: string) => {
    await ensureAddressService();
    setResult(describeResult(await showAddressPicker(overlay, connectivity, param, title)));
  };
  // The second button starts at the ward step, so it supplies the levels above it too; the
  // district's provinceCode matches the province's code, 79.
  return (
    <Section id="g-address-picker" title="Chọn địa chỉ">
      <DSButtonPrimary title="Mở chọn địa chỉ" onPressed={() => void open({ initScreenType: 'PROVINCE' })} />
      <DSButtonSecondary
        title="Mở ở bước phường/xã"
        onPressed={() =>
          void open(
            {
              initScreenType: 'WARD',
              province: { code: '79', fullName: 'Thành phố Hồ Chí Minh' },
              district: { code: '760', fullName: 'Quận 1', provinceCode: '79' },
              ward: { code: '26740', fullName: 'Phường Bến Nghé' },
              addressBook: '12 Nguyễn Trãi',
            },
            'Địa chỉ nhận hàng',
          )
        }
      />
      <output aria-label="Địa chỉ đã chọn">
        <DSText style={DSTextStyles.t14R}>{result}</DSText>
      </output>
      <OverlayLayer overlay={overlay} />
    </Section>
  );
}
