import { sl } from '../../../core/locator/service-locator.ts';
import { PreferencesPort } from '../../../core/platform-ports/preferences-port.ts';
import type { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import type { OrderDetailTips } from './order-detail-deps.ts';

/** The plain flag of the shipment cards' hint, as the sign-in package's flag store names it. */
const INSTRUCTION_ORDER_DETAIL = 'instruction_order_detail';

/** The two hints' flags on the device's preference store. */
export function orderDetailTips(prefs: SharedPreferencesHelper): OrderDetailTips {
  return {
    showSupportTip: async () => (await prefs.getShowTooltipCreateTicketOrderDetail()) ?? true,
    supportTipSeen: () => prefs.setShowTooltipCreateTicketOrderDetail(),
    showTrackingTip: async () => (await sl.get(PreferencesPort)()).getBool(INSTRUCTION_ORDER_DETAIL) ?? true,
    trackingTipSeen: async () => {
      const store = await sl.get(PreferencesPort)();
      store.setBool(INSTRUCTION_ORDER_DETAIL, false);
      await store.flush();
    },
  };
}
