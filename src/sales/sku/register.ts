/*
 * Registers the services behind SKU picking, SKU search, sending products to chats and the price
 * quote. Each entry is a lazy singleton, so nothing is looked up while registering and the order
 * of these calls does not matter; the catalogue, chat, preferences and other services need only
 * exist before the first use. The picking page, the search and the quote all reach the same
 * SKUSelectedCubit, which is how a tick made in one is seen in the others. Cubits that belong to a
 * single page come from factory functions instead.
 */
import { ChatGroupBloc } from '../../chat/index.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { AnalyticsPort } from '../../core/platform-ports/analytics-port.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { SaleInfoModel } from '../../core/sale-info/sale-info-model.ts';
import { DSLoadingDialog } from '../../design/loading/ds-loading-dialog.tsx';
import { SearchRepository, SKURepository } from '../catalogue/data/product-repositories.ts';
import { ProductModel } from '../catalogue/models/product-list-records.ts';
import { CatalogueDeps } from '../catalogue/pages/catalogue-deps.ts';
import {
  ProductChatGTListRepository,
  SearchChatRepository,
} from '../chat-search/data/chat-search-repositories.ts';
import { ProductDetailServices } from '../product/product-detail-services.ts';
import { ProductDetailPage } from '../routes/sales-presenters.tsx';
import { SKUSearchDeps } from '../search/sku-search-deps.ts';
import { SendChatDeps } from './chat/send-chat-deps.ts';
import { GtListSendProductChatCubit } from './chat/state/gt-list-send-product-chat-cubit.ts';
import { registerPlpPreview } from './preview/register-preview.ts';
import { SKUProductListDeps } from './sku-product-list-deps.ts';
import { SKUSelectedCubit } from './state/sku-selected-cubit.ts';
import { showSkuLimitWarning } from './views/sku-limit-warning.tsx';

/** Records products as just sent to shops, for the "Đã gửi gần đây" list. */
export const skusSentRecorder =
  (prefs: Pick<SharedPreferencesHelper, 'setSKUsSentRecently'>) =>
  (products: readonly ProductModel[]): Promise<void> =>
    prefs.setSKUsSentRecently(products.map(ProductModel.toJson));

/** The SKU picking's registrations: the one selection every SKU screen shares, its pages, the price quote and sending to chats. */
export function registerSku(locator: ServiceLocator): void {
  // The cubit is given the warning function rather than showing a message itself, so tests can
  // pass their own and watch it.
  locator.registerLazySingleton(
    SKUSelectedCubit,
    () => new SKUSelectedCubit(locator.get(SharedPreferencesHelper), showSkuLimitWarning),
  );
  locator.registerLazySingleton(SKUProductListDeps, () => ({
    catalogue: locator.get(CatalogueDeps),
    selection: locator.get(SKUSelectedCubit),
    prefs: locator.get(SharedPreferencesHelper),
    // Sale info is read at each call, not when the object is built, since it may arrive later.
    // Until then the answer is undefined and the picker has no starting area.
    defaultAddress: () => {
      const info = SaleInfoGlobal.instance.saleInfo;
      return info ? SaleInfoModel.getAddressDefault(info) : undefined;
    },
    // The same area picker as the product detail sheet's.
    pickArea: (overlay, from) => locator.get(ProductDetailServices).area.pick(overlay, from ?? null),
    recordSent: skusSentRecorder(locator.get(SharedPreferencesHelper)),
    debouncer: locator.get(Debouncer),
    openProduct: (context, args) => ProductDetailPage.present(context, args),
  }));
  // Takes the same selection and catalogue objects as the picking page above. Giving search a
  // selection of its own would split the picks in two, each with its own count towards the limit.
  locator.registerLazySingleton(SKUSearchDeps, () => ({
    catalogue: locator.get(CatalogueDeps),
    selection: locator.get(SKUSelectedCubit),
    connectivity: locator.get(ConnectivityPort),
    analytics: locator.get(AnalyticsPort),
    search: locator.get(SearchRepository),
    debouncer: locator.get(Debouncer),
    openProduct: (context, args) => ProductDetailPage.present(context, args),
  }));
  locator.registerLazySingleton(SendChatDeps, () => ({
    // Each argument gets a new cubit, together with a new list repository around the shared search
    // repository. The chat bloc and the debouncer are shared with the rest of the app.
    cubit: (argument) =>
      new GtListSendProductChatCubit(
        argument,
        new ProductChatGTListRepository(locator.get(SearchChatRepository)),
        locator.get(SKURepository),
        locator.get(ChatGroupBloc),
        Debouncer.instance,
      ),
    search: () => locator.get(SearchChatRepository),
    connectivity: locator.get(ConnectivityPort),
    analytics: locator.get(AnalyticsPort),
    loading: DSLoadingDialog.instance,
    debouncer: Debouncer.instance,
    // Opening a chat goes through the app's one chat bloc, the same instance the cubit above
    // receives.
    openChat: (text) => locator.get(ChatGroupBloc).runOpenChat(text),
  }));
  // The quote page's resetSelection resolves SKUSelectedCubit from this same locator, so a
  // finished share empties the selection registered above.
  registerPlpPreview(locator);
}
