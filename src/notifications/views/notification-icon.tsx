import { DSColors } from '../../design/colors.ts';
import { IcBill, IcParcel } from '../../design/icons/commerce-icons.tsx';
import type { DSIconComponent } from '../../design/icons/ds-icon.tsx';
import { IcBellCircle, IcMegaphone } from '../../design/icons/notice-icons.tsx';
import { IcAlertTriangle } from '../../design/icons/status-icons.tsx';

const BY_CATEGORY: ReadonlyArray<readonly [readonly string[], DSIconComponent, string]> = [
  [['ADD_PROPOSED_CART', 'ORDER_UPDATE'], IcBill, DSColors.primary],
  [['SYSTEM_CORE_ALERT', 'SALE_EVENT', 'GTS_ONBOARD_PENDING'], IcBellCircle, DSColors.orange],
  [
    ['CB_OUT_OF_BUDGET', 'PRODUCT_ONSITE', 'UPDATE_PRICE', 'UPDATE_STOCK', 'NEW_PRODUCT'],
    IcParcel,
    DSColors.primary,
  ],
  [['GTS_ONBOARD_OVERDUE'], IcAlertTriangle, DSColors.red],
];

/** The row icon of a notification's push category: the first match, the announcement otherwise. */
export function notificationIconOf(category: string | undefined): { Icon: DSIconComponent; color: string } {
  const found = category === undefined ? undefined : BY_CATEGORY.find(([keys]) => keys.includes(category));
  return found ? { Icon: found[1], color: found[2] } : { Icon: IcMegaphone, color: DSColors.primary };
}
