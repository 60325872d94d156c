/*
 * Draws the five tabs as a tab list and reports taps through a callback. It keeps no state: the
 * selected item follows from the current tab passed in, so a tap changes nothing here until the
 * parent passes a new one.
 */
import type { DSIconComponent } from '../../design/icons/ds-icon.tsx';
import {
  IcAccountTab,
  IcActivityTab,
  IcHomeTab,
  IcItemsTab,
  IcMailTab,
} from '../../design/icons/tab-bar-icons.tsx';
import { HomeTabItem } from '../../sales/index.ts';
import type { CDMTab } from './cdm-home-route-navigation.ts';

/**
 * The order must match the numeric values of the tab type, because the position is compared with
 * the current tab and cast back on a tap. The third entry, for example, stands for tab 2.
 */
const TABS: readonly { label: string; Icon: DSIconComponent }[] = [
  { label: 'Trang chủ', Icon: IcHomeTab },
  { label: 'SA & GT', Icon: IcAccountTab },
  { label: 'Phê duyệt', Icon: IcActivityTab },
  { label: 'Sản phẩm', Icon: IcItemsTab },
  { label: 'Hộp thư', Icon: IcMailTab },
];

/** The container's bar: five fixed items, labels always shown; a tap asks, the container decides. */
export function CDMBottomBar({ current, onTap }: { current: CDMTab; onTap: (tab: CDMTab) => void }) {
  return (
    <div
      role="tablist"
      aria-label="Giám sát khu vực"
      style={{
        display: 'flex',
        background: '#fff',
        boxShadow: '0 -1px 4px rgba(1, 18, 34, 0.08)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        flexShrink: 0,
      }}
    >
      {TABS.map((tab, index) => (
        <HomeTabItem
          key={tab.label}
          index={index}
          tab={tab}
          selected={index === current}
          onTap={() => onTap(index as CDMTab)}
        />
      ))}
    </div>
  );
}
