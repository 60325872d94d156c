/*
 * Binds the manager's catalogue token to a factory that assembles the catalogue from preferences,
 * connectivity, the sale profile and the drawn pages.
 */
import { BrowsePages } from '../../../browse-catalogue/index.ts';
import type { ServiceLocator } from '../../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../../core/platform-ports/connectivity-port.ts';
import { CDGMSharedPreferencesHelper } from '../../../core/prefs/cdgm-shared-preferences-helper.ts';
import { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import { SaleInfoGlobal } from '../../../core/sale-info/sale-info-global.ts';
import { CdgmCatalogue, cdgmCatalogue } from './cdgm-catalogue.ts';

/** The manager's catalogue: its area store, keywords and layout choice. */
export function registerCdgmCatalogue(locator: ServiceLocator): void {
  // The lookups sit inside the factory, so they run when the catalogue is built and not while
  // registrations are still being made.
  locator.registerLazySingleton(CdgmCatalogue, () =>
    cdgmCatalogue(
      new CDGMSharedPreferencesHelper(locator.get(SharedPreferencesHelper)),
      locator.get(ConnectivityPort),
      locator.get(SaleInfoGlobal),
      locator.get(BrowsePages),
    ),
  );
}
