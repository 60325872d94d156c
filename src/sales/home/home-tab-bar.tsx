import { type ReactNode, useRef } from 'react';
import { argb } from '../../design/colors.ts';
import type { DSIconComponent } from '../../design/icons/ds-icon.tsx';
import {
  IcChatifyTab,
  IcCustomerListTab,
  IcDeliveryTab,
  IcHomeTab,
  IcItemsTab,
} from '../../design/icons/tab-bar-icons.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';

const SELECTED = argb(0xffdd0f05);
const OTHERS = argb(0x80011222);
const LONG_PRESS_MS = 500;

/** The five tabs: label as stored (the orders label with a decomposed "à") and glyph. */
export const HOME_TABS: readonly { label: string; Icon: DSIconComponent }[] = [
  { label: 'Trang chủ', Icon: IcHomeTab },
  { label: 'Khách hàng', Icon: IcCustomerListTab },
  { label: 'Đơn ha\u0300ng', Icon: IcDeliveryTab },
  { label: 'Sản phẩm', Icon: IcItemsTab },
  { label: 'Hộp thư', Icon: IcChatifyTab },
];

/** The orders tab's glyph, red when its tab is the one shown. */
export function BottomNavigationBarItemBadge({ active }: { active: boolean }) {
  return <IcDeliveryTab size={24} color={active ? SELECTED : OTHERS} />;
}

/** The inbox's red dot, white-rimmed, at the glyph's top-right corner. */
export function UnreadDot() {
  return (
    <span
      role="status"
      aria-label="Có tin nhắn chưa đọc"
      style={{
        position: 'absolute',
        top: -2,
        right: -4,
        width: 10,
        height: 10,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: SELECTED,
        border: '2px solid #fff',
      }}
    />
  );
}

/** One item of the bar: glyph over label; a long press, where given, runs in place of the tap. */
export function HomeTabItem({
  index,
  selected,
  onTap,
  onLongPress,
  badge,
  tab: given,
}: {
  index: number;
  selected: boolean;
  onTap: () => void;
  onLongPress?: () => void;
  badge?: ReactNode;
  /** Another home's tab at this place: its label and glyph. */
  tab?: { label: string; Icon: DSIconComponent };
}) {
  const tab = given ?? (HOME_TABS[index] as (typeof HOME_TABS)[number]);
  const color = selected ? SELECTED : OTHERS;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressedLong = useRef(false);
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      // Named in composed form so that readers and searches find the stored label.
      aria-label={tab.label.normalize('NFC')}
      onClick={() => {
        if (pressedLong.current) pressedLong.current = false;
        else onTap();
      }}
      onPointerDown={() => {
        if (!onLongPress) return;
        pressedLong.current = false;
        stop();
        timer.current = setTimeout(() => {
          pressedLong.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(e) => {
        if (onLongPress) e.preventDefault();
      }}
      style={{
        ...(selected ? DSTextStyles.t12M : DSTextStyles.t12R),
        flex: 1,
        minWidth: 0,
        height: 56,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        color,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <span style={{ position: 'relative', display: 'flex' }}>
        {index === 2 && !given ? (
          <BottomNavigationBarItemBadge active={selected} />
        ) : (
          <tab.Icon size={24} color={color} />
        )}
        {badge}
      </span>
      <span aria-hidden="true">{tab.label}</span>
    </button>
  );
}
