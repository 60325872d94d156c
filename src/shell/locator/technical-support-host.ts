/*
 * Builds the object through which the ticket screens reach the host app. Its functions read the
 * salesperson and the role when called, so a change after creation is picked up.
 */
import { CDMSharedPreferencesHelper } from '../../core/prefs/cdm-shared-preferences-helper.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { UserRoles } from '../../core/roles/user-roles.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { TechnicalSupportHost } from '../../support/index.ts';

/** What the ticket screens get of the host: the link opener, the salesperson code and the role's draft store. */
export function technicalSupportHost(): TechnicalSupportHost {
  return {
    openDeepLink: (link) => {
      let url: URL;
      try {
        // The URL constructor throws on text without a scheme, such as `profile`; that text is
        // logged and dropped.
        url = new URL(link);
      } catch {
        devLog('TechnicalSupportGlobalData', `not a link: ${link}`);
        return;
      }
      // The link handler is loaded on demand, so openDeepLink returns before the link is handled.
      void import('../deeplinks/deep-link-navigator-observer.ts').then(({ DeepLinkNavigatorObserver }) =>
        DeepLinkNavigatorObserver.instance.handleLink(url),
      );
    },
    // Turns a null code into undefined.
    getSaleCode: () => SaleInfoGlobal.instance.saleInfo?.code ?? undefined,
    sharePreferences: () =>
      UserGlobalRole.role === UserRoles.cdm
        ? new CDMSharedPreferencesHelper(SharedPreferencesHelper.instance)
        : SharedPreferencesHelper.instance,
  };
}
