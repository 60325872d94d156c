/*
 * Draws the small building blocks of the receivables screens: amount rows, status badges, card
 * backgrounds, the sheet header, and the loading and error views. The pieces hold no state of
 * their own; what they show follows from their props, and retry or close is handed back to the
 * parent through callbacks. An account status passes through two tables, first to a tag and then
 * to the badge's text and colour, while repayment tags enter at the second.
 */
import type { ReactNode } from 'react';
import { DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { ConvertNumber } from '../../design/format/convert-number.ts';
import { IcCross } from '../../design/icons/mark-icons.tsx';
import { DSLoadingSkeleton } from '../../design/skeleton/ds-loading-skeleton.tsx';
import {
  BadgeSize,
  BadgeStyle,
  type BadgeType,
  NuvoQuarnBadgeLabel,
} from '../../design/small-controls/badge-label.tsx';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { AccountStatus } from '../models/ar-account-records.ts';

/**
 * Shared text style for captions. The widgets below rename their `label` prop to `title` so that
 * it does not shadow this constant.
 */
const label = { ...DSTextStyles.t16R20, color: DSColors.grey50 };
const amountStyle = { ...DSTextStyles.t16M20, color: DSColors.ink };

/** A label with, when given, the amount and then a plain text after it. */
export function ARSingleRowWidget({
  label: title,
  amount,
  text,
}: {
  label: string;
  amount?: number;
  text?: string;
}) {
  // Both optional parts are tested against undefined rather than for truthiness, so an amount of 0
  // is still shown. The caption takes the free width and pushes them to the end of the row.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <DSText style={{ ...label, flex: 1 }}>{title}</DSText>
      {amount !== undefined ? (
        <DSText style={amountStyle}>{ConvertNumber.convertToDotVND(amount)}</DSText>
      ) : null}
      {text !== undefined ? <DSText style={label}>{text}</DSText> : null}
    </div>
  );
}

/** A label over its amount ("0đ" when none), both at the start or both at the end. */
export function ARSingleColumnWidget({
  label: title,
  amount,
  align = 'start',
}: {
  label: string;
  amount?: number;
  align?: 'start' | 'end';
}) {
  // Unlike the single row, the amount line is drawn even when `amount` is undefined, and the
  // formatter receives that undefined, so columns placed side by side keep the same two lines.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        alignItems: align === 'end' ? 'flex-end' : 'flex-start',
      }}
    >
      <DSText style={label}>{title}</DSText>
      <DSText style={amountStyle}>{ConvertNumber.convertToDotVND(amount)}</DSText>
    </div>
  );
}

/** The badge kinds of an account or of one repayment. */
export type ARTag =
  | 'active'
  | 'reject'
  | 'waiting'
  | 'locked'
  | 'repayment_init'
  | 'repayment_processing'
  | 'repayment_success'
  | 'repayment_failed'
  | 'closed';

/** The text and colour of each badge. */
export const AR_TAG_BADGES: Readonly<Record<ARTag, { text: string; type: BadgeType }>> = {
  active: { text: 'Tài khoản hoạt động', type: 'SUCCESS' },
  reject: { text: 'Tài khoản bị từ chối', type: 'URGENT' },
  waiting: { text: 'Tài khoản đang chờ duyệt', type: 'NEUTRAL' },
  locked: { text: 'Tài khoản bị khoá', type: 'DISABLE' },
  repayment_init: { text: 'Chờ thanh toán', type: 'NEUTRAL' },
  repayment_processing: { text: 'Đang xử lý', type: 'NEUTRAL' },
  repayment_success: { text: 'Đã hạch toán', type: 'SUCCESS' },
  repayment_failed: { text: 'Hạch toán thất bại', type: 'URGENT' },
  closed: { text: 'Tài khoản bị đóng', type: 'DISABLE' },
};

export function ARTagWrap({ tag }: { tag: ARTag }) {
  // There is no fallback: a tag outside `ARTag`, say one cast from a raw reply, would find no
  // entry and throw on `badge.text`.
  const badge = AR_TAG_BADGES[tag];
  return (
    <NuvoQuarnBadgeLabel
      text={badge.text}
      type={badge.type}
      style={BadgeStyle.LIGHT}
      size={BadgeSize.COMPACT}
    />
  );
}

/**
 * The `Record` type makes a new `AccountStatus` a compile error until it is mapped here. Two names
 * differ between the sides: `rejected` becomes `reject`, which then shows "Tài khoản bị từ chối"
 * as an URGENT badge, and `waiting_review` becomes `waiting`.
 */
const TAG_OF_STATUS: Readonly<Record<AccountStatus, ARTag>> = {
  waiting_review: 'waiting',
  active: 'active',
  rejected: 'reject',
  locked: 'locked',
  closed: 'closed',
};

export function ARAccountStatus({ status }: { status: AccountStatus }) {
  return <ARTagWrap tag={TAG_OF_STATUS[status]} />;
}

/** The card backgrounds. */
export type ARCardType = 'pink' | 'green' | 'orange';

// Drawn here: a soft wash of the card's colour with a light arc in the corner.
const CARD_BACKGROUNDS: Readonly<Record<ARCardType, string>> = {
  pink: 'radial-gradient(circle at 100% 0%, #ffffff99 0 30%, transparent 31%), linear-gradient(135deg, #ffe7e1, #ffd0c4)',
  green:
    'radial-gradient(circle at 100% 0%, #ffffff99 0 30%, transparent 31%), linear-gradient(135deg, #dcfade, #b8f0c0)',
  orange:
    'radial-gradient(circle at 100% 0%, #ffffff99 0 30%, transparent 31%), linear-gradient(135deg, #fff2e2, #ffdcb5)',
};

export function ARCardBackgroundWidget({
  cardType,
  children,
}: {
  cardType: ARCardType;
  children: ReactNode;
}) {
  // CSS paints the first listed gradient on top, so the white arc lies over the colour wash. Its
  // fade from 30% to 31% gives the arc a nearly crisp edge. The full height takes effect only
  // inside a parent with a definite height.
  return (
    <div
      data-card={cardType}
      style={{ background: CARD_BACKGROUNDS[cardType], backgroundSize: 'cover', height: '100%' }}
    >
      {children}
    </div>
  );
}

/** The header of a receivables sheet: close, the centred title, a balancing box. */
export function ARBottomSheetBar({ title, onClose }: { title: string; onClose: () => void }) {
  // The empty box at the end is as wide as the close button, 56 on each side, so the title is
  // centred on the whole bar and not just on the space left of it. `flexShrink: 0` keeps the bar
  // at full height when a long list below, as in the type sheet, has to scroll.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 56, flexShrink: 0 }}>
      <button
        type="button"
        aria-label="Đóng"
        className="ds-button ds-focus-ring"
        onClick={onClose}
        style={{
          width: 56,
          height: 56,
          background: 'transparent',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IcCross size={24} color={DSColors.ink} />
      </button>
      <DSText as="h2" style={{ ...DSTextStyles.t16M20, flex: 1, textAlign: 'center', margin: 0 }}>
        {title}
      </DSText>
      <div style={{ width: 56 }} />
    </div>
  );
}

/** A part that did not load, with "Tải lại". */
export function ARItemErrorWidget({ onRetry }: { onRetry: () => void }) {
  // Filling the parent's height is what centres the message vertically, so the parent needs a
  // height of its own.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        height: '100%',
      }}
    >
      <DSText style={label}>Chưa tải được thông tin</DSText>
      <DSButtonSecondary title="Tải lại" width={200} onPressed={onRetry} />
    </div>
  );
}

/** One list item while it loads. */
export function ARSingleItemSkeleton({
  borderRadius = 16,
  margin,
}: {
  borderRadius?: number;
  margin?: string;
}) {
  // The status role with its label gives assistive technology something to announce, since the
  // bars carry no text. `margin` has no default, which leaves the spacing to the caller.
  return (
    <div
      role="status"
      aria-label="Đang tải"
      style={{
        background: DSColors.white,
        borderRadius,
        padding: 16,
        margin,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <DSLoadingSkeleton active width="100%" height={12} borderRadius={16} />
      <DSLoadingSkeleton active width={120} height={12} borderRadius={16} />
    </div>
  );
}

/** A detail screen's body until its reply is in: rows of skeleton, or the error with a retry. */
export function ARReplyStandIn({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  // The parent owns the state: after a retry the skeletons come back only once it passes `failed`
  // as false again. The array is returned without a wrapper, so the rows become direct children of
  // the parent's layout.
  if (!failed) return [0, 1, 2, 3].map((i) => <ARSingleItemSkeleton key={i} margin="16px 16px 0" />);
  return (
    <div style={{ background: DSColors.white, flex: 1 }}>
      <SalerStateViewCommon error="ERROR_SERVER" onBtnPressed={onRetry} />
    </div>
  );
}

/** A receivables list while it loads: a few rows of skeleton. */
export function ARSkeletonList({ rows = 3 }: { rows?: number }) {
  // Each row has a 16px margin above and at the sides but none below, so rows sit 16px apart with
  // no gap after the last. With `rows` at 0 the box is empty.
  return (
    <div>
      {Array.from({ length: rows }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are all alike
        <ARSingleItemSkeleton key={i} margin="16px 16px 0" />
      ))}
    </div>
  );
}
