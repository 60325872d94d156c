import { PlpCategoryScreenArguments } from '../../browse-catalogue/index.ts';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { HybrisProductRepository } from './data/hybris-product-repository.ts';
import { PLPNetworkService, PlpRepository } from './data/product-repositories.ts';
import { startPlpFirstReads } from './state/plp-first-reads.ts';

/**
 * Starts the first reads of the recommendations a `link` names, on the session's client: the
 * catalogue's registrations (with the page's views) are not needed for them. Should they not
 * start, the page asks for itself.
 */
export function startLinkListReads(link: string): void {
  if (!sl.isRegistered(MainHttpClient) || !sl.isRegistered(ConnectivityPort)) return;
  const http = sl.get(MainHttpClient);
  // What this session asked is for its own pages only: a sign-out forgets the salesperson.
  let signedOut = false;
  const watch = SaleInfoGlobal.instance.watchSaleInfo().subscribe((profile) => {
    if (profile !== undefined) return;
    signedOut = true;
    watch.unsubscribe();
  });
  startPlpFirstReads(
    PlpCategoryScreenArguments.recommendedOfLink(new URL(link).searchParams),
    {
      repository: new PlpRepository(new PLPNetworkService(http), new HybrisProductRepository(http)),
      prefs: SharedPreferencesHelper.instance,
      network: new NetworkStateMixin(sl.get(ConnectivityPort)),
    },
    () => !signedOut,
  );
}
