import type { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import { obtainPreferences } from '../../../platform/preferences/preference-store.ts';
import type { OrderDetailTips } from './order-detail-deps.ts';

/** The plain flag of the shipment cards' hint, as the sign-in package's flag store names it. */
const INSTRUCTION_ORDER_DETAIL = 'instruction_order_detail';

/** The two hints' flags on the device's preference store. */
export function orderDetailTips(prefs: SharedPreferencesHelper): OrderDetailTips {
  return {
    showSupportTip: async () => (await prefs.getShowTooltipCreateTicketOrderDetail()) ?? true,
    supportTipSeen: () => prefs.setShowTooltipCreateTicketOrderDetail(),
    showTrackingTip: async () => (await obtainPreferences()).getBool(INSTRUCTION_ORDER_DETAIL) ?? true,
    trackingTipSeen: async () => {
      const store = await obtainPreferences();
      store.setBool(INSTRUCTION_ORDER_DETAIL, false);
      await store.flush();
    },
  };
}
