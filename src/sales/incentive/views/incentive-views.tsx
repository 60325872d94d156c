/*
 * Holds the pieces the income pages share: the money text, the error views, the provisional
 * notice, the month title and the rows of the summary list. `IncentiveRowWidget` draws one
 * component with its sub-items, and both levels go through `SlotLine`, which keeps their amounts
 * in one column. Nothing here keeps state; taps go out through the callbacks passed in.
 */
import type { ReactNode } from 'react';
import { DSColors } from '../../../design/colors.ts';
import { ConvertNumber } from '../../../design/format/convert-number.ts';
import { IcChevronDown, IcChevronRight } from '../../../design/icons/arrow-icons.tsx';
import { DSInform } from '../../../design/inform/ds-inform.tsx';
import {
  SalerStateView,
  SalerStateViewCommon,
  STATE_LOOKS,
} from '../../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { IncentiveItemModel } from '../models/incentive-records.ts';
import type { IncentiveError } from '../state/incentive-state.ts';

/** Written when the service gave no amount. */
export const NOT_UPDATED = 'Chưa cập nhật';

/**
 * Tests for null and undefined rather than falsiness, so an amount of 0 is formatted as money and
 * not reported as missing.
 */
export const moneyText = (amount: number | null | undefined) =>
  amount === null || amount === undefined ? NOT_UPDATED : ConvertNumber.convertToVnd(amount);

/** The full views of a load that gave no figures; `action` retries, or opens the picker when EMPTY. */
export function IncentiveErrorWidget({ error, action }: { error: IncentiveError; action: () => void }) {
  if (error === 'NETWORK') return <SalerStateViewCommon error="ERROR_NETWORK" onBtnPressed={action} />;
  if (error === 'SERVER') return <SalerStateViewCommon error="ERROR_SERVER" onBtnPressed={action} />;
  // What remains is EMPTY: the call succeeded but had no usable figures, so the button offers
  // another month instead of a retry.
  return (
    <SalerStateView
      image={STATE_LOOKS.ERROR_NOT_FOUND.image}
      title="Không có dữ liệu trong thời gian này"
      message="Bạn vui lòng chọn ngày khác nhé"
      btnTitle="Chọn ngày khác"
      onBtnPressed={action}
    />
  );
}

/** Figures not final yet. */
export function IncentiveInformTempData() {
  return <DSInform type="INFO" message="Dữ liệu tạm tính đến thời điểm hiện tại" margin="12px 16px 0" />;
}

/** The page title over "Tháng N" and its arrow; the month line opens the picker when `onPick` is given. */
export function IncentiveTitle({
  title,
  month,
  onPick,
}: {
  title: string;
  month: number;
  onPick: (() => void) | undefined;
}) {
  // The button is marked with `aria-disabled` instead of `disabled`, so it stays focusable without
  // a picker; `onPick?.()` then makes a tap do nothing. Its label replaces the visible text for
  // screen readers, which is why it repeats the month.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <h1 style={{ ...DSTextStyles.t16M20, margin: 0, color: DSColors.ink }}>{title}</h1>
      <button
        type="button"
        aria-label={`Tháng ${month}, chọn tháng khác`}
        aria-disabled={onPick === undefined}
        onClick={() => onPick?.()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          border: 0,
          background: 'none',
          padding: 0,
          cursor: onPick ? 'pointer' : 'default',
          ...DSTextStyles.t14R,
          color: DSColors.grey50,
        }}
      >
        {`Tháng ${month}`}
        <IcChevronDown size={16} />
      </button>
    </div>
  );
}

const amountStyle = {
  flex: 4,
  textAlign: 'right',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
} as const;
/**
 * The ellipsis needs both the hidden overflow and the single unwrapped line; without either, a
 * long title would wrap or spill over.
 */
const titleStyle = { flex: 6, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
/** Keeps the values of rows with and without a chevron aligned. */
const CHEVRON_SLOT = 20;

function SlotLine({
  title,
  value,
  chevron,
  small,
}: {
  title: ReactNode;
  value: string;
  /**
   * Only the icon depends on this; its slot is rendered either way, so the amount does not shift.
   */
  chevron: boolean;
  small?: boolean;
}) {
  const text = small
    ? { ...DSTextStyles.t12R, color: DSColors.grey50 }
    : { ...DSTextStyles.t14R, color: DSColors.ink };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, ...text }}>
      <span style={titleStyle}>{title}</span>
      <span style={amountStyle}>
        {value}
        <span style={{ width: CHEVRON_SLOT, display: 'inline-flex', justifyContent: 'flex-end' }}>
          {chevron && <IcChevronRight size={16} />}
        </span>
      </span>
    </div>
  );
}

/**
 * Sits inside the parent row's button, so a tap on it runs the parent's `onTap`. It has no chevron
 * and does not look at its own `show_on_app`.
 */
export function IncentiveSubRowWidget({ item }: { item: IncentiveItemModel }) {
  return <SlotLine title={item.title ?? ''} value={moneyText(item.value)} chevron={false} small />;
}

/** One component of the month's income; hidden unless the service says to show it. */
export function IncentiveRowWidget({
  item,
  onTap,
  divider = false,
}: {
  item: IncentiveItemModel;
  /**
   * Runs for a tap on any visible row, even one without a chevron: `show_detail` only controls the
   * icon, so the caller decides whether there is a detail to open.
   */
  onTap: () => void;
  /** A thin line above: every row but the first. */
  divider?: boolean;
}) {
  // Strict on purpose of the type: null or a missing flag hides the row just as false does, along
  // with its sub-items.
  if (item.show_on_app !== true) return null;
  const children = item.sub_items ?? [];
  // A boolean rather than the bare length, because React would print a 0 but renders nothing for
  // false.
  const hasChildrenRow = children.length > 0;
  return (
    <li style={{ listStyle: 'none', borderTop: divider ? `1px solid ${DSColors.grey10}` : undefined }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          padding: '14px 16px',
          border: 0,
          background: 'none',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <SlotLine
          title={item.title ?? ''}
          value={moneyText(item.value)}
          chevron={item.show_detail === true}
        />
        {hasChildrenRow &&
          children.map((sub, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id and keep the reply's order
            <IncentiveSubRowWidget key={i} item={sub} />
          ))}
      </button>
    </li>
  );
}
