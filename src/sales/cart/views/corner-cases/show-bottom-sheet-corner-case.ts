import { Entries } from '../../models/cart-entry.ts';
import type { CartModel } from '../../models/cart-model.ts';
import { NotifyEntryData } from '../../models/cart-notices.ts';
import type { CornerCaseHost } from './corner-case-frame.tsx';
import { showCaseMinValue, showCornerCaseMOV } from './mov-sheets.tsx';
import { changePrice, showCaseLostPromotion, showErrorSheet, showWarningSheet } from './price-sheets.tsx';
import { showCartLimitSheet, showQuantityChangedSheet, showRemovalSheet } from './stock-sheets.tsx';

/** The notice with each notified entry replaced by the cart's own entry, keeping its messages. */
export function getNotifyEntries(cart: CartModel): NotifyEntryData | null {
  const notice = cart.notifyEntryData;
  if (!notice) return null;
  const own = cart.entries ?? [];
  return NotifyEntryData.copyEntries(
    notice,
    (notice.entries ?? []).map((entry) => {
      const current = own.find((e) => e.entryNumber === entry.entryNumber);
      return current ? { ...current, entryMessages: entry.entryMessages } : entry;
    }),
  );
}

/** The action code of a notice: the first message code of its first entry. */
function actionCodeOf(cart: CartModel): string {
  const type = cart.notifyEntryData?.type;
  if (!type || type === 'MULTIPLE_ERROR') return '';
  return cart.notifyEntryData?.entries?.[0]?.entryMessages?.[0]?.code ?? '';
}

/** A notice of several problems: its warnings first, then its errors, one sheet at a time. */
async function showSeveralProblems(host: CornerCaseHost, cart: CartModel): Promise<void> {
  const notice = cart.notifyEntryData!;
  const split = (notice.entries ?? []).flatMap((e) => Entries.getListEntries(e));
  const warnings = split.filter((e) => e.entryMessages?.[0]?.type === 'WARNING');
  const errors = split.filter((e) => e.entryMessages?.[0]?.type === 'ERROR');
  if (warnings.length === 0 && errors.length === 0) return;
  if (warnings.length > 0) await showWarningSheet(host, NotifyEntryData.copyEntries(notice, warnings));
  if (errors.length > 0) await showErrorSheet(host, NotifyEntryData.copyEntries(notice, errors));
}

/**
 * Opens the one sheet that explains the cart's most urgent problem, if any: a supplier's
 * minimum order value, the cart limits, then the entry notice by its type.
 */
export function showBottomSheetCornerCase(
  host: CornerCaseHost,
  cart: CartModel | null | undefined,
): Promise<unknown> {
  if (!cart) return Promise.resolve();
  const groups = cart.orderEntryGroups ?? [];
  if (groups.some((g) => (g.notifyMOVError?.movErrors?.length ?? 0) > 0))
    return showCornerCaseMOV(host, groups);
  const type = cart.notifyEntryData?.type ?? null;
  const code = actionCodeOf(cart);
  const global = cart.globalMessages?.[0];
  if (global?.code === 'ITEM_LIMITED') return showCartLimitSheet(host, cart, global, 'items');
  if (global?.code === 'ENTRY_LIMITED') return showCartLimitSheet(host, cart, global, 'entry');
  const completed = () => getNotifyEntries(cart)!;
  switch (type) {
    case 'OUT_OF_STOCK':
      return code === 'PRODUCT_UNAVAILABLE_TO_SELL'
        ? showRemovalSheet(host, completed(), 'outOfStock')
        : Promise.resolve();
    case 'INVENTORY_IS_NOT_ENOUGH':
      return code === 'MODIFY_QUANTITY'
        ? showQuantityChangedSheet(host, completed(), 'stock')
        : Promise.resolve();
    case 'BUY_MAX_QUANTITY':
      return code === 'CHANGE_PRICE' ? changePrice(host, completed()) : Promise.resolve();
    case 'BUY_MIN_QUANTITY':
      return showQuantityChangedSheet(host, completed(), 'quantity');
    case 'MIN_ORDER_VALUE':
      return showCaseMinValue(host, cart);
    case 'UNSUPPORT_DELIVERY':
      return showRemovalSheet(host, completed(), 'delivery');
    case 'LOST_PROMOTION':
      return showCaseLostPromotion(host, cart.notifyEntryData);
    case 'MULTIPLE_ERROR':
      return showSeveralProblems(host, cart);
    default:
      return Promise.resolve();
  }
}
