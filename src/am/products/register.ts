/*
 * Registers the area manager's catalogue as a lazy singleton. The factory runs at the first get,
 * so the preferences and the browse pages need to be registered by then, not before this call.
 */
import { BrowsePages } from '../../browse-catalogue/index.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { CDMSharedPreferencesHelper } from '../../core/prefs/cdm-shared-preferences-helper.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { AmCatalogue, amCatalogue } from './am-catalogue.ts';

export function registerAmProducts(locator: ServiceLocator): void {
  locator.registerLazySingleton(AmCatalogue, () => {
    const prefs = locator.get(SharedPreferencesHelper);
    return amCatalogue(prefs, new CDMSharedPreferencesHelper(prefs), locator.get(BrowsePages));
  });
}
