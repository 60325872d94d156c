/*
 * Registers what the catalogue needs in the service locator: its repositories, the view setting,
 * the image cache and the `CatalogueDeps` bundle its pages receive. Most entries are lazy, so
 * their order here does not matter as long as what they look up is registered before their first
 * use. Services that hold no state per page are shared, while the repositories handed to a list, a
 * search or a SKU holder are made anew for each request.
 */
import { createElement } from 'react';
import { BrowsePages } from '../../browse-catalogue/index.ts';
import { askAdultConfirmation, ConfirmAdultRepository } from '../../common/adult-confirmation/index.ts';
import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import { IOFileSystem } from '../../core/image-cache/io-file-system.ts';
import { QuarnCacheManager } from '../../core/image-cache/quarn-cache-manager.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { AnalyticsPort } from '../../core/platform-ports/analytics-port.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import type { SaleInfoModel } from '../../core/sale-info/sale-info-model.ts';
import { SessionProfileSource } from '../../core/sale-info/session-profile-source.ts';
import { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import { CartActionWidget, CartButtonServices } from '../cart/views/cart-action-widget.tsx';
import { HybrisProductRepository } from './data/hybris-product-repository.ts';
import {
  PLPNetworkService,
  PlpRepository,
  ProductListRepository,
  SearchRepository,
  SKURepository,
  SKURouteNetworkService,
} from './data/product-repositories.ts';
import { BrowseCataloguePages } from './pages/browse-catalogue-routes.tsx';
import { CatalogueDeps } from './pages/catalogue-deps.ts';
import { VariableUseGlobal } from './variable-use-global.ts';

/** The catalogue's product lists, search and their image cache, and the browsed catalogue's pages. */
export function registerCatalogue(locator: ServiceLocator): void {
  // A product list opened ahead of the module registers them first.
  if (locator.isRegistered(CatalogueDeps)) return;
  // Registered as a ready object, unlike the lazy entries below. Being past the guard, it is set
  // once even when this function is called again.
  locator.registerSingleton(BrowsePages, BrowseCataloguePages);
  locator.registerLazySingleton(
    VariableUseGlobal,
    () => new VariableUseGlobal(locator.get(SharedPreferencesHelper)),
  );
  locator.registerLazySingleton(
    QuarnCacheManager,
    () => new QuarnCacheManager(new IOFileSystem(IOFileSystem.createDirectory())),
  );
  // Built on the first `get`, and the same bundle is returned afterwards. Analytics, address book,
  // config and view setting are looked up at that moment; the arrow functions look up theirs only
  // when called.
  locator.registerLazySingleton(CatalogueDeps, () => {
    // One object serves as the pages' `viewSetting` and as the controls', so a layout switched in
    // the controls is what the pages read back.
    const variable = locator.get(VariableUseGlobal);
    return {
      // `PlpRepository` is registered as a factory, so each call gives a new one: `usePlpLists`
      // calls this for its categories and again for its products and gets two separate
      // repositories.
      repository: () => locator.get(PlpRepository),
      network: () => new NetworkStateMixin(locator.get(ConnectivityPort)),
      analytics: locator.get(AnalyticsPort),
      prefs: SharedPreferencesHelper.instance,
      addressBook: locator.get(AddressBookRepositoryIml),
      images: {
        cache: QuarnCacheManager.cacheInstance,
        baseUrl: locator.get(SaleOrderingConfig).salesBaseUrl,
      },
      controls: { viewSetting: variable, debouncer: Debouncer.instance },
      viewSetting: variable,
      // Any type other than 'order' gets the offer cart. The button's services are looked up when
      // the button is made, so a page that never asks for it does not need them.
      cartAction: (type, gtId) =>
        createElement(CartActionWidget, {
          type: type === 'order' ? 'order' : 'offer',
          gtId,
          services: locator.get(CartButtonServices),
        }),
      adult: {
        // No sale info yet, or one without the status, counts as not confirmed.
        isConfirmed: () => SaleInfoGlobal.instance.saleInfo?.confirm_adult_status === true,
        ask: (overlay) =>
          askAdultConfirmation({
            overlay,
            repository: locator.get(ConfirmAdultRepository),
            // Reads the profile again and stores it where `isConfirmed` looks, so an answer the
            // profile reflects counts from then on. When no profile comes back, the stored one
            // stays.
            updateProfileInfo: async () => {
              const profile = (await locator.get(SessionProfileSource).getProfile()) as
                | SaleInfoModel
                | undefined;
              if (profile) SaleInfoGlobal.instance.setSaleInfoModel(profile);
            },
          }),
      },
    };
  });
  // Shared by the product list, PLP and search repositories, which all reach it through the
  // locator.
  locator.registerLazySingleton(
    HybrisProductRepository,
    () => new HybrisProductRepository(locator.get(MainHttpClient)),
  );
  locator.registerLazySingleton(PLPNetworkService, () => new PLPNetworkService(locator.get(MainHttpClient)));
  locator.registerLazySingleton(
    ProductListRepository,
    () => new ProductListRepository(locator.get(HybrisProductRepository)),
  );
  // Each product list, search and SKU holder makes its own.
  locator.registerFactory(
    PlpRepository,
    () => new PlpRepository(locator.get(PLPNetworkService), locator.get(HybrisProductRepository)),
  );
  // Each search gets its own repository, over the shared product repository and the shared
  // preferences.
  locator.registerFactory(
    SearchRepository,
    () => new SearchRepository(locator.get(HybrisProductRepository), SharedPreferencesHelper.instance),
  );
  locator.registerLazySingleton(
    SKURouteNetworkService,
    () => new SKURouteNetworkService(locator.get(MainHttpClient)),
  );
  // A new repository for each holder, while the network service beneath it is the shared one.
  locator.registerFactory(SKURepository, () => new SKURepository(locator.get(SKURouteNetworkService)));
}
