/*
 * Draws the form for a hand-typed place over a cubit that lives as long as the component, and
 * finishes by pushing the purpose page with the collected values. Text fields write to the cubit
 * as they change, and the dropdowns open an address picker that is handed the same cubit. The
 * address line travels both ways: typing goes into the cubit, and a line that came from elsewhere
 * is written back into the field by an effect. The form can sit inside a page or be presented as a
 * bottom sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/navigator.tsx';
import type { OverlayController } from '../../../../core/navigation/overlay.ts';
import { optionalPhoneProblem } from '../../../../core/phone/vietnamese-phone.ts';
import { useBlocState } from '../../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../../core/state/unmount.ts';
import { showDSBottomSheet } from '../../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonPrimary } from '../../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../../design/colors.ts';
import { IcStore } from '../../../../design/icons/commerce-icons.tsx';
import { PhoneNumberInputFormatter } from '../../../../design/phone-input/phone-number-input-formatter.ts';
import { DSDropdownField } from '../../../../design/text-field/ds-dropdown-field.tsx';
import { DSTextField } from '../../../../design/text-field/ds-text-field.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import type { ConnectivityService } from '../../../../platform/connectivity/connectivity.ts';
import type { CheckInDistributorResultObject } from '../purpose/check-in-distributor-result.ts';
import type { CheckInPurposeArgument } from '../purpose/check-in-purpose-argument.ts';
import { convertAddressResultToParam, showAddressDialog } from './address-hand-off.ts';
import { CheckInOtherPlaceCubit } from './check-in-other-place-cubit.ts';
import { CheckInOtherPlaceState } from './check-in-other-place-state.ts';
import { _fixControllerTextValue } from './other-place-text.ts';

export interface CheckInOtherPlaceWidgetProps {
  /** Run when the user confirms, before the purpose page opens. */
  onContinue?: () => void;
  /** The distributor the form is opened for. */
  distributor?: CheckInDistributorResultObject;
  /** The phone's network, for the address picker. */
  connectivity: ConnectivityService;
}

/** The distributor the place belongs to, above the fields; nothing without one. */
function _renderDistributorName({ distributor }: { distributor?: CheckInDistributorResultObject }) {
  if (!distributor) return null;
  // A distributor without a seller name still gets its row, with the icon beside an empty text.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
      <IcStore size={20} color={DSColors.ink} />
      <DSText style={{ ...DSTextStyles.t14M, color: DSColors.ink }}>
        {distributor.distributor.sellerName ?? ''}
      </DSText>
    </div>
  );
}

/**
 * An empty string means there is no problem. A name of spaces alone is refused, in line with the
 * cubit, which trims it to nothing and so keeps the button disabled.
 */
const blankName = (text: string) => (text.trim() === '' ? 'Vui lòng nhập Tên địa điểm' : '');

/** The form of a place typed by hand: its name, phone, address and description. */
export function CheckInOtherPlaceWidget({
  onContinue,
  distributor,
  connectivity,
}: CheckInOtherPlaceWidgetProps) {
  const navigator = useNavigator();
  // The initializer counts only on mount, so a distributor passed in later does not change the
  // province of a form already shown.
  const [cubit] = useState(() => new CheckInOtherPlaceCubit(distributor?.province));
  const [phoneFormatter] = useState(() => new PhoneNumberInputFormatter({ tenDigitsFromZero: true }));
  useReleaseOnUnmount(() => void cubit.close());
  const state = useBlocState(cubit);
  // The field shows this text with its outer spaces, while the cubit holds the trimmed one.
  // Binding the field to the cubit instead would swallow the space typed between two words.
  const [addressText, setAddressText] = useState('');
  // The text last put in the address field, by typing or by the effect below. Being a ref, it can
  // be read there without causing a render or becoming a dependency.
  const typed = useRef('');
  const addressInput = useRef<HTMLInputElement>(null);

  // A line picked in the address picker shows in the address field; typing is left alone.
  const line = state.addressBookSubject.value ?? '';
  useEffect(() => {
    // Tells typing from picking. After typing "12 " the cubit holds "12", which matches the
    // trimmed ref, so nothing is rewritten. A picked "5 Lê Lợi" does not match and goes into the
    // field.
    if (line === typed.current.trim()) return;
    void _fixControllerTextValue(
      {
        // The ref is updated together with the shown text, or a later comparison would use text
        // that is no longer in the field.
        setText: (text) => {
          typed.current = text;
          setAddressText(text);
        },
        // The second cursor move comes a task later, when the input may already be unmounted; the
        // optional call then does nothing.
        setSelectionRange: (start, end) => addressInput.current?.setSelectionRange(start, end),
      },
      line,
    );
  }, [line]);

  // The picker's starting values come from the state of the current render. The promise is not
  // awaited, so a pick can reach this form only through the cubit.
  const pick = (level: 'PROVINCE' | 'DISTRICT' | 'WARD') =>
    void showAddressDialog(navigator.overlay, connectivity, convertAddressResultToParam(level, state), cubit);

  const confirm = () => {
    // Runs before the push, so a sheet that closes on continue is told to close before the purpose
    // page is opened.
    onContinue?.();
    // The result is built from the cubit's state at the moment of the press. It does not check the
    // fields itself; the button below stays disabled until the required ones are filled.
    const argument: CheckInPurposeArgument = {
      extraData: CheckInOtherPlaceState.resultObject(cubit.state, distributor),
    };
    void navigator.push('checkin-purpose', argument);
  };

  // Each address level opens once those above it have a value: the district needs a province, the
  // ward needs both. A province fixed by the distributor is disabled yet still opens the district,
  // because that check looks at the value. The phone number reaches the cubit as digits only, so
  // "090 123 4567" is stored as "0901234567".
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <_renderDistributorName distributor={distributor} />
      <DSTextField
        label="Tên địa điểm"
        required
        onValidate={blankName}
        onChanged={(t) => cubit.changePlaceName(t)}
      />
      <DSTextField
        label="Số điện thoại"
        keyboardType="phone"
        inputFormatter={[phoneFormatter.asInputFormatter]}
        onValidate={optionalPhoneProblem}
        onChanged={(t) => cubit.changePhoneNumber(t.replace(/\D/g, ''))}
      />
      <DSDropdownField
        label="Tỉnh / Thành phố"
        placeholder="Tỉnh / Thành phố"
        isRequired
        enabled={state.provinceSubject.isEnable}
        value={state.provinceSubject.value?.fullName ?? state.provinceSubject.value?.name}
        onTap={() => pick('PROVINCE')}
      />
      <DSDropdownField
        label="Quận / Huyện"
        placeholder="Quận / Huyện"
        isRequired
        enabled={!!state.provinceSubject.value}
        value={state.districtSubject.value?.fullName ?? state.districtSubject.value?.name}
        onTap={() => pick('DISTRICT')}
      />
      <DSDropdownField
        label="Phường / Xã"
        placeholder="Phường / Xã"
        isRequired
        enabled={!!state.provinceSubject.value && !!state.districtSubject.value}
        value={state.wardSubject.value?.fullName ?? state.wardSubject.value?.name}
        onTap={() => pick('WARD')}
      />
      <DSTextField
        label="Địa chỉ"
        placeholder="Địa chỉ"
        required
        value={addressText}
        inputRef={addressInput}
        onChanged={(t) => {
          // Set before the cubit changes, so that the effect run for the new line finds a match
          // and does not throw the cursor to the end while the user types.
          typed.current = t;
          setAddressText(t);
          cubit.changeAddressBook(t);
        }}
      />
      <DSTextField
        label="Mô tả chi tiết"
        placeholder="Mô tả chi tiết"
        onChanged={(t) => cubit.changeDescription(t)}
      />
      <DSButtonPrimary
        title="Tiếp tục"
        width="100%"
        isDisable={!CheckInOtherPlaceState.isEnable(state)}
        onPressed={confirm}
      />
    </div>
  );
}

/**
 * Shows the form as a sheet titled "Địa điểm khác" over the page of `overlay`. With
 * `closeOnContinue` the sheet closes as the purpose page opens; else it stays beneath it.
 */
CheckInOtherPlaceWidget.present = (
  overlay: OverlayController,
  props: {
    connectivity: ConnectivityService;
    /**
     * If it carries a province, the form starts with that province filled in and locked; without
     * one the province is picked as usual.
     */
    distributor?: CheckInDistributorResultObject;
    closeOnContinue?: boolean;
  },
) =>
  showDSBottomSheet<void>(
    (close) => (
      <CheckInOtherPlaceWidget
        distributor={props.distributor}
        connectivity={props.connectivity}
        onContinue={props.closeOnContinue ? () => close() : undefined}
      />
    ),
    overlay,
    { title: 'Địa điểm khác', showIndicator: true, isDismissible: true },
  );
