import { RoleLeadSaleConfig } from '../roles/role-lead-sale-config.ts';
import { SaleInfoGlobal } from '../sale-info/sale-info-global.ts';
import { CDGMSharedPreferencesHelper } from './cdgm-shared-preferences-helper.ts';
import { CDMSharedPreferencesHelper } from './cdm-shared-preferences-helper.ts';
import { SharedPreferencesHelper } from './shared-preferences-helper.ts';

/**
 * Forgets on this device what belonged to the salesperson who signs out, so the next user
 * never sees it: the push-token entry, the address chosen for browsing, the unsent support
 * tickets (the agent's and the supervisor's), the open check-in, the recent search terms, the products sent lately, the agent a supervisor was standing in
 * for and the signed-in profile. Per-user read marks stay, kept apart by salesperson id; the SKU lists are per
 * route and stay too.
 */
export async function clearUserData(helper = SharedPreferencesHelper.instance): Promise<void> {
  RoleLeadSaleConfig.instance.reset();
  SaleInfoGlobal.instance.clear();
  await Promise.all([
    helper.setTokenNotification(),
    helper.setSKUAddressSelected(),
    helper.saveDraftTechnicalSupport(),
    new CDMSharedPreferencesHelper(helper).saveDraftTechnicalSupport(),
    new CDMSharedPreferencesHelper(helper).clearUserEntries(),
    new CDGMSharedPreferencesHelper(helper).clearUserEntries(),
    helper.setCheckInActivity({ checkinActivity: '' }),
    helper.clearSearchKeywordsRecent(),
    helper.clearSkusSentRecently(),
  ]);
}
