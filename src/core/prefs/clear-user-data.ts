import { RoleLeadSaleConfig } from '../roles/role-lead-sale-config.ts';
import { SaleInfoGlobal } from '../sale-info/sale-info-global.ts';
import { SharedPreferencesHelper } from './shared-preferences-helper.ts';

/**
 * Forgets on this device what belonged to the user who signs out, so the next user never sees
 * it: the agent a supervisor was standing in for, the signed-in profile, and every entry that
 * `kept-on-phone.ts` gives to the user (the entries it gives to the device stay: per-user read
 * marks are kept apart by salesperson id, the SKU lists are per route).
 */
export async function clearUserData(helper = SharedPreferencesHelper.instance): Promise<void> {
  RoleLeadSaleConfig.instance.reset();
  SaleInfoGlobal.instance.clear();
  await helper.clearUserEntries();
}
