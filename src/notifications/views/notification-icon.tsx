/*
 * Maps a notification's push category to the asset path, icon component and colour of its row. The
 * lookup takes two steps, category to asset through BY_CATEGORY and asset to drawing through
 * DRAWN, so categories that share an asset share its look.
 */
import { DSColors } from '../../design/colors.ts';
import { IcBill, IcParcel } from '../../design/icons/commerce-icons.tsx';
import type { DSIconComponent } from '../../design/icons/ds-icon.tsx';
import { IcBellCircle, IcMegaphone } from '../../design/icons/notice-icons.tsx';
import { IcAlertTriangle } from '../../design/icons/status-icons.tsx';

const BILLS = 'packages/nuvo_assets/lib/icon/24_transaction/ic_24transaction_bills.png';
const NOTICE = 'packages/nuvo_assets/lib/image/40_color/im_40color_notification_circle.png';
const PRODUCT = 'packages/nuvo_assets/lib/icon/24_transaction/ic_24transaction_product_item.png';
const WARNING = 'packages/nuvo_assets/lib/icon/24_transaction/ic_24transaction_triangle_warning.png';
const ANNOUNCEMENT = 'packages/nuvo_assets/lib/icon/24_transaction/ic_24transaction_annoucement.png';

/**
 * Searched from top to bottom, so a category listed twice would take the earlier entry. Categories
 * drawn as announcements need no entry.
 */
const BY_CATEGORY: ReadonlyArray<readonly [readonly string[], string]> = [
  [['ADD_PROPOSED_CART', 'ORDER_UPDATE'], BILLS],
  [['SYSTEM_CORE_ALERT', 'SALE_EVENT', 'GTS_ONBOARD_PENDING'], NOTICE],
  [['CB_OUT_OF_BUDGET', 'PRODUCT_ONSITE', 'UPDATE_PRICE', 'UPDATE_STOCK', 'NEW_PRODUCT'], PRODUCT],
  [['GTS_ONBOARD_OVERDUE'], WARNING],
];

/** Each asset the rows name, as the app draws it. */
const DRAWN: Readonly<Record<string, { Icon: DSIconComponent; color: string }>> = {
  [BILLS]: { Icon: IcBill, color: DSColors.primary },
  [NOTICE]: { Icon: IcBellCircle, color: DSColors.orange },
  [PRODUCT]: { Icon: IcParcel, color: DSColors.primary },
  [WARNING]: { Icon: IcAlertTriangle, color: DSColors.red },
  [ANNOUNCEMENT]: { Icon: IcMegaphone, color: DSColors.primary },
};

/** The row icon asset of a notification's push category: the first match, the announcement otherwise. */
export function notificationIconOf(category: string | undefined) {
  // A missing category skips the search, and an unlisted one finds nothing; both give undefined
  // and fall to ANNOUNCEMENT.
  const asset =
    (category === undefined ? undefined : BY_CATEGORY.find(([keys]) => keys.includes(category))?.[1]) ??
    ANNOUNCEMENT;
  // The assertion holds because DRAWN has an entry for each of the five assets; a new asset in the
  // table needs one there too.
  return { asset, ...DRAWN[asset]! };
}
