/*
 * Collects the street line that completes an address. The text starts from the street the
 * navigation's parameter already holds and lives in local state while it is edited. On
 * confirmation the nav cubit turns the trimmed text into the full result, which goes out through
 * the sheet's `close`.
 */
import { useState } from 'react';
import { useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { DSDivider } from '../../../design/base/ds-divider.tsx';
import { DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { DSTextView } from '../../../design/text-view/ds-text-view.tsx';
import { AddressPickerNavCubit } from '../address-picker-nav-cubit.ts';
import { useAddressPickerSheet } from '../address-picker-scope.ts';

/** The last step: house number and street, then the whole address goes back to the caller. */
export function AddressBookPage() {
  const navCubit = useProvidedBloc(AddressPickerNavCubit);
  const sheet = useAddressPickerSheet();
  // The initialiser runs on the first render only, so a later change of the parameter does not
  // overwrite what the user has typed.
  const [street, setStreet] = useState(() => navCubit.param.addressBook ?? '');
  // Spaces alone count as empty and keep the button disabled.
  const empty = street.trim() === '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <DSDivider />
      <div style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', gap: 20 }}>
        <DSTextView
          label="Số nhà và tên đường"
          placeHolder="Ví dụ: Số 17, ngõ 622 Minh Khai"
          isEnabled
          maxLength={255}
          dsTextViewCounterMode="AUTOMATIC"
          value={street}
          onChanged={setStreet}
        />
        <DSButtonPrimary
          title="Xác nhận địa chỉ"
          width="100%"
          isDisable={empty}
          onPressed={() => sheet.close(navCubit.resultAddressData(street.trim()))}
        />
      </div>
    </div>
  );
}
