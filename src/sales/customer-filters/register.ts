/*
 * Registers the factory for the filter page's loader: the factory itself is a lazy singleton,
 * while each call to it builds a new cubit around the repository from the locator.
 */
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { GTFilterRepository } from '../shops/data/customer-list-repositories.ts';
import { CustomerFilterStates } from './state/customer-filter-states.ts';
import { FilterGtCubit } from './state/filter-gt-cubit.ts';

/** The customer list's filter state. */
export function registerCustomerFilters(locator: ServiceLocator): void {
  locator.registerLazySingleton(CustomerFilterStates, () => ({
    filterGt: (isRecommended) => new FilterGtCubit(isRecommended, locator.get(GTFilterRepository)),
  }));
}
