/*
 * Wires the customer pages to their data sources and device services by registering one object
 * under the CustomerStates token. Its methods look up what they need in the locator when they are
 * called, so most dependencies need not be registered before this function runs, only before the
 * first use. Each request for a source creates a new one, which keeps paging progress from being
 * shared between lists.
 */
import { SalesLocationServices } from '../../common/device-services/device-service-tokens.ts';
import { CommonBus } from '../../core/event-bus/common-bus.ts';
import { BusTags } from '../../core/event-bus/rx-bus.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { UrlLauncherPort } from '../../core/platform-ports/url-launcher-port.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { RoleLeadSaleConfig } from '../../core/roles/role-lead-sale-config.ts';
import { MasterDataRepositoryImpl } from '../../core/system-config/master-data-repository.ts';
import { call } from '../../design/small-controls/phone-call.ts';
import { GTFilterRepository } from '../shops/data/customer-list-repositories.ts';
import {
  GtApiPagingDataSource,
  GtListPagingDataSource,
  GtListRecommendDataSource,
} from '../shops/data/shop-list-data-sources.ts';
import { GtListRepository, GtRepository } from '../shops/data/shop-repositories.ts';
import { CustomerStates } from './state/customer-states.ts';

/** The customer list's tabs and search. */
export function registerCustomers(locator: ServiceLocator): void {
  // The sales id a manager works as, read at each call.
  const leadSaleId = () => RoleLeadSaleConfig.instance.saleId;
  locator.registerLazySingleton(CustomerStates, () => ({
    isAbleUseRecommendedGtSystem: () => locator.get(MasterDataRepositoryImpl).isAbleUseRecommendedGtSystem(),
    // The recommended source takes neither type nor filter, so both are ignored when that flag is
    // set; the visit text is passed on only in that case.
    tabSource: (type, filter, recommended, onVisitText) =>
      recommended
        ? new GtListRecommendDataSource(onVisitText, locator.get(GtListRepository))
        : new GtListPagingDataSource(type, filter, locator.get(GTFilterRepository), leadSaleId),
    // Compared with undefined rather than by truthiness, so an id of 0 would still count as an
    // exclusion and search 'LEVEL1' instead of 'ALL'.
    searchSource: (keyword, onFirstPage, excludedGtId) =>
      new GtApiPagingDataSource(
        excludedGtId === undefined ? 'ALL' : 'LEVEL1',
        keyword,
        locator.get(GtRepository),
        onFirstPage,
        excludedGtId,
      ),
    ordersPlaced: () => locator.get(CommonBus).listen<number>(BusTags.ORDER_PLACED),
    filterTooltip: SharedPreferencesHelper.instance,
    checkLocationPermission: () => locator.get(SalesLocationServices).locationMixin.checkPermission(),
    dial: (phone) => call(locator.get(UrlLauncherPort), phone),
  }));
}
