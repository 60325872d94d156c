/*
 * Turns an account's optional fields into a fixed list of label and value pairs, then renders such
 * pairs as a definition list. The two halves meet only in the pair type, so a page may build or
 * extend the lines itself before rendering them. No state is kept here.
 */
import { DSColors } from '../../design/colors.ts';
import { StringExtension } from '../../design/format/string-extension.ts';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';

/**
 * Matched exactly, so a lower-case "m" finds no entry and its row stays blank.
 */
const GENDERS: Readonly<Record<string, string>> = { M: 'Nam', F: 'Nữ' };

/** The profile fields both account pages show. */
export interface AccountFields {
  code?: string;
  full_name?: string;
  email?: string;
  phone?: string;
  dob?: string;
  address?: string;
  gender?: string;
}

/** "Nam", "Nữ", or empty for any other gender. */
export const genderValue = (gender: string | undefined): string => GENDERS[gender ?? ''] ?? '';

/** The account's lines, label and value; `identity` is the identity number shown, if any. */
export function accountLines(p: AccountFields, identity: string): [string, string][] {
  // The array order is the display order. A missing field still yields its row with a blank value,
  // so there are eight rows for every account.
  return [
    ['Tên đăng nhập', p.code ?? ''],
    ['Họ & tên', p.full_name ?? ''],
    ['Email', p.email ?? ''],
    ['Số điện thoại', StringExtension.formatPhone(p.phone ?? '')],
    ['Số CCCD', identity],
    ['Ngày sinh', p.dob ?? ''],
    ['Địa chỉ', p.address ?? ''],
    ['Giới tính', genderValue(p.gender)],
  ];
}

/** "Thông tin chung": the label and value rows of an account. */
export function AccountInfoList({ lines }: { lines: readonly [string, string][] }) {
  // Labels double as React keys, so two lines must not share one. A long value is cut with an
  // ellipsis on one line rather than wrapped.
  return (
    <section aria-label="Thông tin chung" style={{ padding: '0 16px' }}>
      <h2 style={{ ...DSTextStyles.t16M, color: DSColors.ink, margin: '16px 0 8px' }}>Thông tin chung</h2>
      <dl style={{ margin: 0 }}>
        {lines.map(([label, value]) => (
          <div
            key={label}
            style={{
              display: 'flex',
              gap: 12,
              padding: '12px 0',
              borderBottom: `1px solid ${DSColors.paleBlue}`,
            }}
          >
            <dt style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{label}</dt>
            <dd
              style={{
                ...DSTextStyles.t14R,
                color: DSColors.ink,
                margin: 0,
                flex: 1,
                textAlign: 'right',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {value}
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
