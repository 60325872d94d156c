import type { KeptKey, KeptStore } from '../../../core/prefs/kept-on-phone.ts';
import type { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import type { OrderDetailTips } from './order-detail-deps.ts';

/** The plain flag of the shipment cards' hint, as the sign-in package's flag store names it. */
const INSTRUCTION_ORDER_DETAIL: KeptKey = 'instruction_order_detail';

/** The two hints' flags: the support hint's through the helper, the other plain on the store. */
export function orderDetailTips(
  prefs: SharedPreferencesHelper,
  store: () => Promise<KeptStore>,
): OrderDetailTips {
  return {
    showSupportTip: async () => (await prefs.getShowTooltipCreateTicketOrderDetail()) ?? true,
    supportTipSeen: () => prefs.setShowTooltipCreateTicketOrderDetail(),
    showTrackingTip: async () => (await store()).getBool(INSTRUCTION_ORDER_DETAIL) ?? true,
    trackingTipSeen: async () => {
      const flags = await store();
      flags.setBool(INSTRUCTION_ORDER_DETAIL, false);
      await flags.flush();
    },
  };
}
