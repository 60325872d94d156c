import type { NavigatorController } from '../../core/navigation';
import { TrackingGTDetail } from './shop-trackers';

/** The route of the product search page. */
export const SEARCH_PAGE_ROUTE = 'SearchPage';

/**
 * A tap on the product search entry bar: reports which of the shop record's two search bars it
 * was, then opens the search page for that kind of search.
 */
export function onTapProductSearchBar<S extends string>(
  navigator: Pick<NavigatorController, 'push'>,
  searchType: S,
): Promise<unknown> {
  if (searchType === 'featureOrdering') TrackingGTDetail.onTapSpecialSearchBar();
  else TrackingGTDetail.onTapSearchBar();
  return navigator.push(SEARCH_PAGE_ROUTE, { typeSearch: searchType });
}
