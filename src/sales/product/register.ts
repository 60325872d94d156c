/*
 * Registers the product sheet's services as one object that is built when first asked for.
 * Repositories and cubits are made anew on each request, while the stored area, the picks, the
 * sales bus and the adult confirmation are shared with other parts of the app. Some dependencies
 * are looked up when the object is built and others at each call, so all of them have to be
 * registered before the first sheet opens, in whatever order.
 */
import { showAddressPickerProducts } from '../../common/address-picker/index.ts';
import { AddressPickerResultModel } from '../../core/address/address-picker-result-model.ts';
import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { RxBus } from '../../core/event-bus/rx-bus.ts';
import { GraphQLClient } from '../../core/graphql/graphql-client-token.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { UrlLauncherPort } from '../../core/platform-ports/url-launcher-port.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { SaleInfoModel } from '../../core/sale-info/sale-info-model.ts';
import { ShowLoadingPage } from '../../design/loading/show-loading-page.tsx';
import { HybrisProductRepository } from '../catalogue/data/hybris-product-repository.ts';
import { CatalogueDeps } from '../catalogue/pages/catalogue-deps.ts';
import { SALES_BUS } from '../sales-bus.ts';
import { skusSentRecorder } from '../sku/register.ts';
import { SKUSelectedCubit } from '../sku/state/sku-selected-cubit.ts';
import {
  ProductDetailProposedRepository,
  ProductDetailRepository,
} from './data/product-detail-repositories.ts';
import { ProductDetailServices } from './product-detail-services.ts';
import { ProductDetailCubit } from './state/product-detail-cubit.ts';

/** The product detail sheet's services. */
export function registerProductDetail(locator: ServiceLocator, role: () => string | undefined): void {
  // Each sheet and each add-to-cart block makes its own, as they are cheap.
  const own = () =>
    new ProductDetailRepository(locator.get(HybrisProductRepository), locator.get(GraphQLClient));
  const proposed = () =>
    new ProductDetailProposedRepository(locator.get(HybrisProductRepository), locator.get(GraphQLClient));
  // The factory runs once. The bus, the selection, the sent recorder, the launcher and the image
  // origin are fixed at that moment; the lookups inside the arrow functions are repeated per call.
  locator.registerLazySingleton(ProductDetailServices, () => ({
    // A new cubit with its own repositories and network check each time, so two sheets share no
    // loading state.
    detail: (gtId, type, browseArea) =>
      new ProductDetailCubit(
        {
          own: own(),
          proposed: proposed(),
          areas: SharedPreferencesHelper.instance,
          network: new NetworkStateMixin(locator.get(ConnectivityPort)),
        },
        gtId,
        type,
        browseArea,
      ),
    // An undefined type falls to the proposed cart, as does any type other than 'order'.
    repository: (type) => (type === 'order' ? own() : proposed()),
    // The role is read at each call, so a change of role is followed without registering again.
    isSubD: () => role() === 'subd',
    bus: locator.get(RxBus, { instanceName: SALES_BUS }),
    loading: () => ShowLoadingPage.sales,
    area: {
      // The same helper is the cubit's `areas`, so an area stored through `set` is the one later
      // loads can read.
      get: () => SharedPreferencesHelper.instance.getSKUAddressSelected(),
      set: (route) => SharedPreferencesHelper.instance.setSKUAddressSelected({ route }),
      // The pricing area within the work province; with nothing stored, from the profile's.
      pick: (overlay, from) => {
        // Read when the picker opens, not when the services are built. The stored area wins, then
        // the profile's default; with neither, the picker gets no starting point.
        const info = SaleInfoGlobal.instance.saleInfo;
        const start = from ?? (info ? SaleInfoModel.getAddressDefault(info) : null);
        return showAddressPickerProducts(
          overlay,
          locator.get(ConnectivityPort),
          start ? AddressPickerResultModel.convertToParam(start) : undefined,
        );
      },
    },
    sku: {
      selection: locator.get(SKUSelectedCubit),
      recordSent: skusSentRecorder(locator.get(SharedPreferencesHelper)),
    },
    // The same confirmation as the catalogue's.
    adult: {
      // CatalogueDeps is looked up at the call, so building these services does not build the
      // catalogue's. A confirmation given in either place counts in both.
      confirmed: () => locator.get(CatalogueDeps).adult.isConfirmed(),
      ask: (overlay) => locator.get(CatalogueDeps).adult.ask(overlay),
    },
    launcher: locator.get(UrlLauncherPort),
    imageOrigin: locator.get(SaleOrderingConfig).imageServiceOrigin,
  }));
}
