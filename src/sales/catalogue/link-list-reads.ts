import { PlpCategoryScreenArguments } from '../../browse-catalogue/index.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { CatalogueDeps } from './pages/catalogue-deps.ts';
import { startPlpFirstReads } from './state/plp-first-reads.ts';

/**
 * Starts the first reads of the recommendations a `link` names, with the registered services.
 * Should they not start, the page asks for itself.
 */
export function startLinkListReads(link: string): void {
  if (!sl.isRegistered(CatalogueDeps)) return;
  const deps = sl.get(CatalogueDeps);
  // What this session asked is for its own pages only: a sign-out forgets the salesperson.
  let signedOut = false;
  const watch = SaleInfoGlobal.instance.watchSaleInfo().subscribe((profile) => {
    if (profile !== undefined) return;
    signedOut = true;
    watch.unsubscribe();
  });
  startPlpFirstReads(
    PlpCategoryScreenArguments.recommendedOfLink(new URL(link).searchParams),
    { repository: deps.repository(), prefs: deps.prefs, network: deps.network() },
    () => !signedOut,
  );
}
