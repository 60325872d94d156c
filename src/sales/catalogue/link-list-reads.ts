import { PlpCategoryScreenArguments } from '../../browse-catalogue/index.ts';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { HybrisProductRepository } from './data/hybris-product-repository.ts';
import { PLPNetworkService, PlpRepository } from './data/product-repositories.ts';
import { takeCategoriesAhead, takeRecommendedCodesAhead } from './data/replies-sent-ahead.ts';
import { askPlpReadsAhead } from './state/plp-reads-ahead.ts';

/**
 * Starts the first reads of the recommendations a `link` names, on the session's client: the
 * catalogue's registrations (with the page's views) are not needed for them. Should they not
 * start, the page asks for itself.
 */
export function startLinkListReads(link: string): void {
  const args = PlpCategoryScreenArguments.recommendedOfLink(new URL(link).searchParams);
  const shop = args.gtId ?? 0;
  // Taken now: a reply sent ahead is this list's or no one's.
  let sent = takeCategoriesAhead(shop);
  let codes = takeRecommendedCodesAhead(args.merchantCode);
  if (!sl.isRegistered(MainHttpClient) || !sl.isRegistered(ConnectivityPort)) return;
  const http = sl.get(MainHttpClient);
  const categoriesSent = (gtId: number) => {
    const reply = gtId === shop ? sent : undefined;
    sent = undefined;
    return reply;
  };
  const codesSent = () => {
    const reply = codes;
    codes = undefined;
    return reply;
  };
  // What this session asks is for its own pages only: a sign-out drops it.
  askPlpReadsAhead(args, {
    repository: new PlpRepository(
      new PLPNetworkService(http, codesSent),
      new HybrisProductRepository(http, categoriesSent),
    ),
    prefs: SharedPreferencesHelper.instance,
    network: new NetworkStateMixin(sl.get(ConnectivityPort)),
  });
}
