import type { ReactNode } from 'react';
import { type HomeTabLook, HomeTabItem as SharedHomeTabItem } from '../../common/home-tabs/home-tab-item.tsx';
import { argb } from '../../design/colors.ts';
import {
  IcChatifyTab,
  IcCustomerListTab,
  IcDeliveryTab,
  IcHomeTab,
  IcItemsTab,
} from '../../design/icons/tab-bar-icons.tsx';

const SELECTED = argb(0xffdd0f05);
const OTHERS = argb(0x80011222);

/** The five tabs: label as stored (the orders label with a decomposed "à") and glyph. */
export const HOME_TABS: readonly HomeTabLook[] = [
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

/** One item of the sales bar, the tab at its place; a long press, where given, runs in place of the tap. */
export function HomeTabItem({
  index,
  selected,
  onTap,
  onLongPress,
  badge,
}: {
  index: number;
  selected: boolean;
  onTap: () => void;
  onLongPress?: () => void;
  badge?: ReactNode;
}) {
  return (
    <SharedHomeTabItem
      tab={HOME_TABS[index] as (typeof HOME_TABS)[number]}
      selected={selected}
      onTap={onTap}
      onLongPress={onLongPress}
      badge={badge}
      glyph={index === 2 ? <BottomNavigationBarItemBadge active={selected} /> : undefined}
    />
  );
}
