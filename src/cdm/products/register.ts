import { BrowsePages } from '../../browse-catalogue/index.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { CDMSharedPreferencesHelper } from '../../core/prefs/cdm-shared-preferences-helper.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { CDMInfoGlobal } from '../profile/cdm-info-global.ts';
import { CdmCatalogue, cdmCatalogue } from './cdm-catalogue.ts';

/** The supervisor's catalogue: its area store, keywords and layout choice. */
export function registerCdmProducts(locator: ServiceLocator): void {
  locator.registerLazySingleton(CdmCatalogue, () =>
    cdmCatalogue(
      new CDMSharedPreferencesHelper(locator.get(SharedPreferencesHelper)),
      locator.get(ConnectivityPort),
      locator.get(CDMInfoGlobal),
      locator.get(BrowsePages),
    ),
  );
}
