import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { SKUSelectedCubit } from './state/sku-selected-cubit.ts';
import { showSkuLimitWarning } from './views/sku-limit-warning.tsx';

/** The SKU picking's registrations: the one selection that every SKU screen shares. */
export function registerSku(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    SKUSelectedCubit,
    () => new SKUSelectedCubit(locator.get(SharedPreferencesHelper), showSkuLimitWarning),
  );
}
