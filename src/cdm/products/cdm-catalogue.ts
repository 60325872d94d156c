import {
  type BrowseCatalogue,
  BrowseLayoutFlag,
  type BrowsePages,
  browsePriceAreaPicker,
} from '../../browse-catalogue/index.ts';
import { createToken } from '../../core/locator/service-locator.ts';
import type { CDMSharedPreferencesHelper } from '../../core/prefs/cdm-shared-preferences-helper.ts';
import type { ConnectivityService } from '../../platform/connectivity/connectivity.ts';
import { CDMInfoModel } from '../../supervision/index.ts';
import type { CDMInfoGlobal } from '../profile/cdm-info-global.ts';

/** The supervisor's catalogue: priced for the area the supervisor keeps, read-only. */
export const CdmCatalogue = createToken<BrowseCatalogue>('CdmCatalogue');

export function cdmCatalogue(
  prefs: CDMSharedPreferencesHelper,
  connectivity: ConnectivityService,
  profile: Pick<CDMInfoGlobal, 'cdmInfoModel'>,
  pages: BrowsePages,
): BrowseCatalogue {
  return {
    area: {
      get: () => prefs.getSKUAddressSelected(),
      set: (route) => prefs.setSKUAddressSelected({ route }),
      pick: browsePriceAreaPicker(connectivity, () => {
        const model = profile.cdmInfoModel;
        return model ? CDMInfoModel.getAddressDefault(model) : null;
      }),
    },
    keywords: {
      get: () => prefs.getSearchKeywordRecent(),
      add: (keyword) => prefs.setSearchKeywordRecent(keyword),
    },
    layout: new BrowseLayoutFlag(),
    routes: {
      category: 'CDMPlpCategoryPage',
      search: 'CDMSearchPage',
      supplier: 'CDMSupplierProductList',
    },
    pages,
  };
}
