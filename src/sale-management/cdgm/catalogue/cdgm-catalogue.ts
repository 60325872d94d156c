import {
  type BrowseCatalogue,
  BrowseLayoutFlag,
  type BrowsePages,
  browsePriceAreaPicker,
  CDMProductArgument,
} from '../../../browse-catalogue/index.ts';
import { createToken } from '../../../core/locator/service-locator.ts';
import type { CDGMSharedPreferencesHelper } from '../../../core/prefs/cdgm-shared-preferences-helper.ts';
import type { SaleInfoGlobal } from '../../../core/sale-info/sale-info-global.ts';
import type { ConnectivityService } from '../../../platform/connectivity/connectivity.ts';

/** The category and distribution manager's catalogue: priced for the area kept in its store. */
export const CdgmCatalogue = createToken<BrowseCatalogue>('CdgmCatalogue');

/** Its own supplier list's route; the other pages keep the supervisor catalogue's names. */
export const CDGM_SUPPLIER_ROUTE = 'CDGMSupplierProductList';

export function cdgmCatalogue(
  prefs: CDGMSharedPreferencesHelper,
  connectivity: ConnectivityService,
  profile: Pick<SaleInfoGlobal, 'saleInfo'>,
  pages: BrowsePages,
): BrowseCatalogue {
  return {
    area: {
      get: () => prefs.getSKUAddressSelected(),
      set: (route) => prefs.setSKUAddressSelected({ route }),
      // Only the provinces of the manager's work area are offered.
      pick: browsePriceAreaPicker(
        connectivity,
        () => null,
        () => profile.saleInfo?.provinces ?? null,
      ),
    },
    keywords: {
      get: () => prefs.getSearchKeywordRecent(),
      add: (keyword) => prefs.setSearchKeywordRecent(keyword),
    },
    layout: new BrowseLayoutFlag(),
    routes: { category: 'CDMPlpCategoryPage', search: 'CDMSearchPage', supplier: CDGM_SUPPLIER_ROUTE },
    pages,
  };
}

/** The arguments the products tab opens its category page with. */
export const cdgmTabArgument = (showBackButton = false) => CDMProductArgument.tab({ showBackButton });
