/*
 * Takes the owner's name and phone, keeping each twice: in React state for display, and in the
 * `param` record that the next page reads. The phone has two shapes, since the state holds the
 * masked text and the record holds bare digits. Every render derives the digits again and decides
 * from them whether the agent may continue. Continuing pushes 'StorePage' with the same record
 * object, so nothing has to be copied back.
 */
import { useEffect, useRef, useState } from 'react';
import { PrimaryButton } from '../../../common/sales-kit/primary-button.tsx';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSTextField } from '../../../design/text-field/ds-text-field.tsx';
import type { TextInputFormatter } from '../../../design/text-field/input-parts.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { ParamOnboard } from '../../shops/models/param-onboard.ts';
import {
  disablePhoneNumber,
  maskedPhone,
  ownerPageComplete,
  ownerPhoneFormatter,
  unmaskedPhone,
} from '../onboard-form.ts';

/**
 * The owner page, first of the registration: the owner's name and phone ("0### ### ###"). The
 * form record it is given lives as long as the flow; the shop page works on the same one.
 */
export function InfoPage({ param }: { param: ParamOnboard }) {
  const navigator = useNavigator();
  const [ownerName, setOwnerName] = useState(param.ownerName ?? '');
  const [phone, setPhone] = useState(() => maskedPhone(param.ownerPhone ?? ''));
  // The lazy initializer builds one mask and keeps it for the life of the page; the wrapper keeps
  // `formatEditUpdate` bound to it.
  const [formatter] = useState(() => {
    const mask = ownerPhoneFormatter();
    const format: TextInputFormatter = (before, after) => mask.formatEditUpdate(before, after);
    return format;
  });
  const phoneField = useRef<HTMLInputElement>(null);
  const readOnly = disablePhoneNumber(param);
  const digits = unmaskedPhone(phone);
  // The rule counts digits, not shown characters: "0912 345 678" is 12 characters long but holds
  // 10 digits, so it passes.
  const buttonEnable = ownerPageComplete(ownerName, digits);
  // The record never carries the mask, a read-only phone included.
  param.ownerPhone = digits;

  // Also runs on mount, so a record that came without a name holds '' from then on instead of
  // undefined.
  useEffect(() => {
    param.ownerName = ownerName;
  }, [ownerName, param]);

  // This page lives in the flow's own navigator, so the parent is popped to close the whole
  // registration, and no shop is handed back.
  const closeFlow = () => NavigatorSupport.of(navigator)?.parent?.pop();

  return (
    <main
      aria-label="Đăng ký cửa hàng"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: DSColors.white, minHeight: 0 }}
    >
      <DSAppBar rawLeading={<DSBackButton onPressed={closeFlow} />} />
      <div
        style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <DSText as="h1" style={DSTextStyles.t24M}>
          Thông tin cửa hàng
        </DSText>
        <DSTextField
          label="Họ và tên chủ cửa hàng"
          placeholder="Nguyễn Văn A"
          value={ownerName}
          maxLength={50}
          autoFocus
          textInputAction="next"
          textCapitalization="words"
          onChanged={(text) => {
            param.ownerName = text;
            setOwnerName(text);
          }}
          onSubmitted={() => phoneField.current?.focus()}
        />
        <DSTextField
          label="Số điện thoại chủ cửa hàng"
          placeholder={readOnly ? phone : '0123 456 789'}
          value={phone}
          labelSwitch
          keyboardType="phone"
          textInputAction="done"
          inputFormatter={[formatter]}
          disable={readOnly}
          inputRef={phoneField}
          onChanged={(text) => {
            // The record takes "0912345678" while the state keeps the spaces that the field shows.
            param.ownerPhone = unmaskedPhone(text);
            setPhone(text);
          }}
          onSubmitted={() => phoneField.current?.blur()}
        />
      </div>
      <PrimaryButton
        title="Tiếp tục"
        isDisable={!buttonEnable}
        onPressed={() => void navigator.push('StorePage', param)}
      />
    </main>
  );
}
