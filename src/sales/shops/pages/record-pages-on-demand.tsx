import { pageOnDemand } from '../../../core/navigation/page-on-demand.tsx';
import type { RouteContext } from '../../../core/navigation/route.ts';
import type { ShopRecordDeps } from './shop-record-deps.ts';
import { SHOP_RECORD_PAGE_NAMES } from './shop-record-page-names.ts';

type RecordPages = ShopRecordDeps['recordPages'];

/**
 * The record's own pages, whose code loads with the first of them opened: the module's
 * registrations name them without bringing them. Offline, the page closes unopened.
 */
export function recordPagesOnDemand(load: () => Promise<RecordPages>): RecordPages {
  let loading: Promise<RecordPages> | undefined;
  const pages = () => {
    loading ??= load().catch((error: unknown) => {
      // An offline try is made again by the next page opened.
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return (name, holders, retailer) => {
    if (!SHOP_RECORD_PAGE_NAMES.has(name)) return null;
    const Page = pageOnDemand(async () => {
      const render = (await pages())(name, holders, retailer);
      return (ctx: RouteContext) => render?.(ctx) ?? null;
    });
    return (ctx) => <Page {...ctx} />;
  };
}
