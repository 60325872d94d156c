import { DSColors } from '../../../design/colors.ts';
import { resolveAsset } from '../../../design/images/asset-catalogue.ts';
import { InkTapArea } from '../../../design/small-controls/ink-tap-area.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

export interface CheckOutGTFloatingCardProps {
  /** A tap on the text. */
  onInfo?: () => void;
  /** A tap on "Check-out". */
  onCheckOut?: () => void;
  shopName?: string;
  /** Already formatted by the caller. */
  checkinTime?: string;
}

const BANNER = 'resources/banners/bn_marlop_pay_reminder_rectangle.svg';

/** The open visit along the bottom of a home: where and since when, and its "Check-out". */
export function CheckOutGTFloatingCard({
  onInfo,
  onCheckOut,
  shopName,
  checkinTime,
}: CheckOutGTFloatingCardProps) {
  const banner = resolveAsset(BANNER);
  return (
    <section
      aria-label="Đang check-in"
      style={{
        position: 'relative',
        height: 76,
        width: '100%',
        boxShadow: '0 4px 8px rgba(1, 18, 34, 0.2)',
        backgroundColor: DSColors.white,
        backgroundImage: banner ? `url("${banner}")` : undefined,
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 16,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <InkTapArea onTap={onInfo} aria-label={`Xem cửa hàng ${shopName ?? ''}`.trim()}>
          <DSText maxLines={1} style={{ ...DSTextStyles.t14R, color: DSColors.ink, display: 'block' }}>
            {'Đã check-in lúc '}
            <span style={DSTextStyles.t14M}>{checkinTime ?? ''}</span>
            {' tại'}
          </DSText>
          <div style={{ height: 2 }} />
          <DSText maxLines={1} style={{ ...DSTextStyles.t14M, color: DSColors.ink, display: 'block' }}>
            {shopName ?? ''}
          </DSText>
        </InkTapArea>
      </div>
      <div style={{ width: 16, flexShrink: 0 }} />
      <button
        type="button"
        onClick={onCheckOut}
        style={{
          height: 60,
          margin: '8px 0',
          padding: '0 16px 0 0',
          border: 'none',
          background: 'none',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          cursor: onCheckOut ? 'pointer' : 'default',
        }}
      >
        <span
          style={{
            ...DSTextStyles.t14M,
            color: DSColors.white,
            background: '#2F6BFF',
            borderRadius: 8,
            padding: '6px 16px 8px',
          }}
        >
          Check-out
        </span>
      </button>
    </section>
  );
}
