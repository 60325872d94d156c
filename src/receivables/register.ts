/*
 * Wires the receivables feature into the service locator, from the HTTP client through the network
 * service and repository to the one object the pages receive. Nothing is built during the call
 * itself, only at a lookup.
 */
import { GoogleCachedManager } from '../common/device-services/device-service-tokens.ts';
import { NetworkStateMixin } from '../core/connectivity/network-state-mixin.ts';
import { Debouncer } from '../core/debounce/debouncer.ts';
import { CommonBus } from '../core/event-bus/common-bus.ts';
import { MainHttpClient } from '../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../core/locator/service-locator.ts';
import { ClipboardPort } from '../core/platform-ports/clipboard-port.ts';
import { ConnectivityPort } from '../core/platform-ports/connectivity-port.ts';
import { SharePort } from '../core/platform-ports/share-port.ts';
import { UrlLauncherPort } from '../core/platform-ports/url-launcher-port.ts';
import { RoleLeadSaleConfig } from '../core/roles/role-lead-sale-config.ts';
import { LoadingOverlayNames } from '../design/loading/ds-loading-dialog.tsx';
import { LoadingOverlay } from '../design/loading/loading-overlay.tsx';
import { ARServices } from './ar-services.ts';
import { ARNetworkService } from './data/ar-network-service.ts';
import { ARRepository } from './data/ar-repository.ts';

/** The receivables client and repository, made at their first lookup, and the pages' services. */
export function registerReceivables(locator: ServiceLocator): void {
  // The client is looked up inside the factory, so it may be registered after this call, as long
  // as it is there by the first lookup.
  locator.registerLazySingleton(ARNetworkService, () => new ARNetworkService(locator.get(MainHttpClient)));
  locator.registerLazySingleton(ARRepository, () => new ARRepository(locator.get(ARNetworkService)));
  // Each service is looked up when a page first uses it.
  locator.registerLazySingleton(ARServices, () => ({
    // A getter, because a plain field would look the repository up as soon as the services object
    // is built.
    get repository() {
      return locator.get(ARRepository);
    },
    // Unlike the getters, each call makes a new object, so holders do not share one connectivity
    // state.
    network: () => new NetworkStateMixin(locator.get(ConnectivityPort)),
    get bus() {
      return locator.get(CommonBus);
    },
    get debouncer() {
      return locator.get(Debouncer);
    },
    get clipboard() {
      return locator.get(ClipboardPort);
    },
    get share() {
      return locator.get(SharePort);
    },
    get documents() {
      return locator.get(GoogleCachedManager);
    },
    get loading() {
      return locator.get(LoadingOverlay, { instanceName: LoadingOverlayNames.page });
    },
    hotline: import.meta.env.VITE_CUSTOMER_CARE_HOTLINE ?? '',
    get launcher() {
      return locator.get(UrlLauncherPort);
    },
    // Read anew on each call, so it follows a change of saleId. Undefined and an empty string mean
    // no; 0 means yes, because its text is "0".
    workingAsSale: () => {
      const saleId = locator.get(RoleLeadSaleConfig).saleId;
      return saleId !== undefined && String(saleId) !== '';
    },
  }));
}
