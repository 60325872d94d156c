import { type BrowseCatalogue, BrowseLayoutFlag, type BrowsePages } from '../../browse-catalogue/index.ts';
import { createToken } from '../../core/locator/service-locator.ts';
import type { CDMSharedPreferencesHelper } from '../../core/prefs/cdm-shared-preferences-helper.ts';
import type { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';

/** The area manager's catalogue: the supervisor's pages, cut down. */
export const AmCatalogue = createToken<BrowseCatalogue>('AmCatalogue');

/**
 * Lists priced for no area; the product sheet priced for the area the sales pages keep, which it
 * never changes; the recent keywords shared with the supervisor's search.
 */
export function amCatalogue(
  prefs: Pick<SharedPreferencesHelper, 'getSKUAddressSelected'>,
  cdmPrefs: Pick<CDMSharedPreferencesHelper, 'getSearchKeywordRecent' | 'setSearchKeywordRecent'>,
  pages: BrowsePages,
): BrowseCatalogue {
  return {
    area: {
      get: () => prefs.getSKUAddressSelected(),
      set: async () => {},
      pick: async () => undefined,
    },
    keywords: {
      get: () => cdmPrefs.getSearchKeywordRecent(),
      add: (keyword) => cdmPrefs.setSearchKeywordRecent(keyword),
    },
    layout: new BrowseLayoutFlag(),
    routes: { category: 'CDMPlpCategoryPage', search: 'CDMSearchPage', supplier: 'CDMSupplierProductList' },
    reduced: true,
    pages,
  };
}
