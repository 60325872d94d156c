/*
 * Draws the shop's features as rounded chips, three to a row, after a short skeleton phase. The
 * chips come from the tabs on the shop record, and a tap hands the item and the shop to the menu
 * object, which does the opening. Readiness and expansion are local state, so both start over when
 * the widget is mounted again.
 */
import { useEffect, useState } from 'react';
import { DSColors } from '../../../design/colors.ts';
import { IcStar, IcStore, IcTicket, IcWallet } from '../../../design/icons/commerce-icons.tsx';
import { IcOtherApps } from '../../../design/icons/contact-icons.tsx';
import type { DSIconComponent } from '../../../design/icons/ds-icon.tsx';
import { IcClock } from '../../../design/icons/status-icons.tsx';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { TrackingGTDetail } from '../../tracking/index.ts';
import { GTDetailModel } from '../models/gt-detail-model.ts';
import { type MenuCode, MenuItem } from '../models/menu-item.ts';
import type { MenuExtensionMixin } from '../pages/menu-extension.ts';
import { ExpandToggle } from './expand-toggle.tsx';

/**
 * Typed as a full record over MenuCode, so adding a code without an icon fails type checking.
 */
const ICONS: Record<MenuCode, DSIconComponent> = {
  TAB_LOYALTY: IcStar,
  TAB_GT_TIMELINE: IcClock,
  TAB_GT_INFO: IcStore,
  TAB_PROMOTION: IcTicket,
  TAB_FS_LENDING: IcWallet,
  TAB_AR: IcWallet,
  TAB_OTHER: IcOtherApps,
};
/** Chips shown while the menu is collapsed. */
const COLLAPSED = 6;
/**
 * Milliseconds the skeleton stays up after mounting; the wait is a plain timer and does not depend
 * on a request.
 */
const MENU_DELAY_MS = 300;

/** The shop's feature menu: its chips, six until "Xem thêm", each opening its feature. */
export function GTDetailExtensionWidget({ shop, menu }: { shop: GTDetailModel; menu: MenuExtensionMixin }) {
  const [ready, setReady] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // Runs once per mount. The cleanup cancels the timer so that it does not fire after the widget
  // is gone.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), MENU_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // Stands below the hooks because they must run on each render, even for a shop whose menu
  // section is off.
  if (!GTDetailModel.enableSection(shop, 'SECTION_MENU')) return null;
  if (!ready)
    return (
      <div
        role="status"
        aria-label="Đang tải tính năng"
        style={{
          height: 90,
          background: DSColors.white,
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        {[0, 1, 2].map((i) => (
          <DSLoadingSkeleton key={i} width={56} height={56} borderRadius={12} active />
        ))}
      </div>
    );
  // With seven items, six chips fill two rows and the toggle appears; with six or fewer, all of
  // them show at once.
  const items = MenuItem.menuList(shop.tabs);
  const shown = expanded ? items : items.slice(0, COLLAPSED);
  // The bottom padding is zero on purpose of layout: the toggle, or the 16-pixel spacer drawn in
  // its place, closes the block.
  return (
    <nav
      aria-label="Tính năng cửa hàng"
      style={{ background: DSColors.white, marginTop: 16, padding: '16px 16px 0' }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          rowGap: 16,
          columnGap: 8,
        }}
      >
        {shown.map((item, i) => {
          // The cast hides unknown codes from the type checker. A code absent from ICONS would
          // give undefined here, and React throws when asked to render that, so menuList has to
          // yield known codes.
          const Icon = ICONS[item.code as MenuCode];
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a code may come twice
              key={`${item.code}-${i}`}
              type="button"
              onClick={() => menu.onStartMenu(item, shop)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 2,
                minWidth: 0,
                // Three to a row: the titles keep their room on a 360-point phone.
                padding: '8px 4px',
                justifyContent: 'center',
                borderRadius: 999,
                border: `0.5px solid ${DSColors.grey10}`,
                background: DSColors.white,
                cursor: 'pointer',
                ...DSTextStyles.t14M,
                color: DSColors.ink,
              }}
            >
              <Icon size={20} color={DSColors.ink} />
              <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {item.title}
              </span>
            </button>
          );
        })}
      </div>
      {items.length > COLLAPSED ? (
        <ExpandToggle
          expanded={expanded}
          onToggle={() => {
            // Counts opening the full menu only; the flag has not been flipped yet at this point.
            if (!expanded) TrackingGTDetail.onTapMenuSeeMore();
            setExpanded((e) => !e);
          }}
        />
      ) : (
        <div style={{ height: 16 }} />
      )}
    </nav>
  );
}
