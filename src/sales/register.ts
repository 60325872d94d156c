import { createElement } from 'react';
import { ChatGroupBloc } from '../chat/index.ts';
import { showAddressPicker } from '../common/address-picker/index.ts';
import { askAdultConfirmation, ConfirmAdultRepository } from '../common/adult-confirmation/index.ts';
import { CameraExtension } from '../common/camera/capture-image.ts';
import {
  CameraFlowDeps,
  LocationPortService,
  MediaViewerDeps,
  SalesLocationServices,
} from '../common/device-services/device-service-tokens.ts';
import { GPSLocationTracking } from '../common/location/data/gps-location-tracking.ts';
import { TrackingCheckInCheckOut } from '../common/location/data/tracking-check-in-check-out.ts';
import { UploadRepository } from '../common/upload/upload-repository.ts';
import { SaleOrderingConfig } from '../core/config/sale-ordering-config.ts';
import { NetworkStateMixin } from '../core/connectivity/network-state-mixin.ts';
import { Debouncer } from '../core/debounce/debouncer.ts';
import { InAppLinkOpener } from '../core/deeplink-registry/in-app-link-opener.ts';
import { RxBus } from '../core/event-bus/rx-bus.ts';
import { DioClient } from '../core/graphql/dio-client.ts';
import { DioLink } from '../core/graphql-upload/dio-link.ts';
import { MainHttpClient } from '../core/http/http-client-tokens.ts';
import { IOFileSystem } from '../core/image-cache/io-file-system.ts';
import { QuarnCacheManager } from '../core/image-cache/quarn-cache-manager.ts';
import { getRoleInstance } from '../core/locator/role-instances.ts';
import type { ServiceLocator } from '../core/locator/service-locator.ts';
import { AnalyticsPort } from '../core/platform-ports/analytics-port.ts';
import { ClipboardPort } from '../core/platform-ports/clipboard-port.ts';
import { ConnectivityPort } from '../core/platform-ports/connectivity-port.ts';
import { PreferencesPort } from '../core/platform-ports/preferences-port.ts';
import { SharePort } from '../core/platform-ports/share-port.ts';
import { UrlLauncherPort } from '../core/platform-ports/url-launcher-port.ts';
import { SharedPreferencesHelper } from '../core/prefs/shared-preferences-helper.ts';
import { OrderingPermission } from '../core/roles/ordering-permission.ts';
import { RoleLeadSaleConfig } from '../core/roles/role-lead-sale-config.ts';
import { UserGlobalRole } from '../core/roles/user-global-role.ts';
import { SaleInfoGlobal } from '../core/sale-info/sale-info-global.ts';
import { SaleInfoModel } from '../core/sale-info/sale-info-model.ts';
import { SessionProfileSource } from '../core/sale-info/session-profile-source.ts';
import { AddressBookRepositoryIml } from '../core/shop-address/address-book-repository.ts';
import { MasterDataRepositoryImpl } from '../core/system-config/master-data-repository.ts';
import { NuvoFirebaseCrashlytics } from '../core/tracking/nuvo-firebase-crashlytics.ts';
import { StringExtension, webLinkLauncher } from '../design/format/string-extension.ts';
import { DSLoadingDialog } from '../design/loading/ds-loading-dialog.tsx';
import { ShowLoadingPage } from '../design/loading/show-loading-page.tsx';
import { call } from '../design/small-controls/phone-call.ts';
import {
  CheckInGTBloc,
  CheckOutPositionWatch,
  checkOutPositionPrompts,
  ICheckInOutRepository,
  SALES_CHECK_IN_TITLES,
} from '../field/index.ts';
import { CapacitorClipboard } from '../platform/clipboard/index.ts';
import { systemClock } from '../platform/clock/clock.ts';
import { createShareService } from '../platform/share/index.ts';
import { CartProposedRepository, CartRepository } from './cart/data/cart-repository.ts';
import { CartCubit, type CartRepositories } from './cart/state/cart-cubit.ts';
import { CartStates } from './cart/state/cart-states.ts';
import { CheckoutBloc } from './cart/state/checkout-bloc.ts';
import { TimeDeliveryBloc } from './cart/state/time-delivery-bloc.ts';
import { CartActionWidget, CartButtonServices, cartChanges } from './cart/views/cart-action-widget.tsx';
import { CartFlowServices } from './cart/views/cart-flow-context.tsx';
import { ChangeAppointmentDeliveryTimeBottomSheet } from './cart/views/checkout/change-appointment-delivery-time-bottom-sheet.tsx';
import { HybrisProductRepository } from './catalogue/data/hybris-product-repository.ts';
import {
  PLPNetworkService,
  PlpRepository,
  ProductListRepository,
  SearchRepository,
  SKURepository,
  SKURouteNetworkService,
} from './catalogue/data/product-repositories.ts';
import { CatalogueDeps } from './catalogue/pages/catalogue-deps.ts';
import { VariableUseGlobal } from './catalogue/variable-use-global.ts';
import {
  ProductChatGTListRepository,
  ProposedOrderInfoRepository,
  SearchChatRepository,
} from './chat-search/data/chat-search-repositories.ts';
import { ProposedOrderInfoCubit } from './chat-search/state/proposed-order-info-cubit.ts';
import { CornerCaseContextExtension } from './checkout/views/corner-case-context-extension.tsx';
import { CustomerFilterStates } from './customer-filters/state/customer-filter-states.ts';
import { FilterGtCubit } from './customer-filters/state/filter-gt-cubit.ts';
import { CustomerStates } from './customers/state/customer-states.ts';
import { IncentiveNetworkService } from './incentive/data/incentive-network-service.ts';
import { LoyaltyV2RepositoryImpl, LoyaltyV2RepositoryToken } from './loyalty/data/loyalty-repositories.ts';
import { SaleOnboardRepository } from './onboarding/data/sale-onboard-repository.ts';
import {
  authorizeOrderTnc,
  ConfirmOrderOtpNetworkService,
  ConfirmOTPRepository,
} from './orders/data/confirm-otp-repository.ts';
import { DeliveryRepository } from './orders/data/delivery-repository.ts';
import { OrderNetworkService } from './orders/data/order-network-service.ts';
import { OrdersRepository } from './orders/data/orders-repository.ts';
import { OrderDetailDeps } from './orders/detail/order-detail-deps.ts';
import { orderDetailTips } from './orders/detail/order-detail-tips.ts';
import { OrderListDeps } from './orders/list/pages/order-list-deps.ts';
import { OrderCancelReasonsStore, OrderCancelReasonsStoreToken } from './orders/models/cancel-reasons.ts';
import { DeliveryBloc, OrderDetailBloc } from './orders/state/delivery-bloc.ts';
import { InstructionReceiveOrdersCubit } from './orders/state/instruction-receive-orders-cubit.ts';
import { OrderBloc } from './orders/state/order-bloc.ts';
import { OrderStates } from './orders/state/order-states.ts';
import { TransportBloc } from './orders/state/transport-bloc.ts';
import {
  ProductDetailProposedRepository,
  ProductDetailRepository,
} from './product/data/product-detail-repositories.ts';
import { ProductDetailServices } from './product/product-detail-services.ts';
import { ProductDetailCubit } from './product/state/product-detail-cubit.ts';
import { PromotionRepository } from './promotions/data/promotion-repository.ts';
import { PromotionServices } from './promotions/promotion-services.ts';
import { AutoPromotionCubit } from './promotions/state/auto-promotion-cubit.ts';
import {
  PromotionDetailBloc,
  PromotionDetailProductListBloc,
} from './promotions/state/promotion-detail-bloc.ts';
import { PromotionListTabCubit } from './promotions/state/promotion-list-cubit.ts';
import { GtReportOptionBloc } from './report/gt-report-option-bloc.ts';
import { GTReportNetworkService, GTReportRepository } from './report/gt-report-repository.ts';
import { generateMainNav } from './routes/generate-main-nav.tsx';
import { orderDetailRoute, ProductDetailPage } from './routes/sales-presenters.tsx';
import { RoutingPageObs, TrevikHomeRouteNavigation } from './routes/trevik-home-route-navigation.ts';
import { GTFilterRepository, SurveyRepository } from './shops/data/customer-list-repositories.ts';
import { GTFilterNetworkService, SurveyNetworkService } from './shops/data/customer-list-services.ts';
import { GTDetailService } from './shops/data/gt-detail-service.ts';
import {
  GTTimelineService,
  Gt360RecommendationService,
  GtPurchasesService,
} from './shops/data/gt-insight-services.ts';
import { PurchasesRepository } from './shops/data/insight-repositories.ts';
import {
  GtApiPagingDataSource,
  GtListPagingDataSource,
  GtListRecommendDataSource,
} from './shops/data/shop-list-data-sources.ts';
import { GTDetailRepository, GtListRepository, GtRepository } from './shops/data/shop-repositories.ts';
import { ShopServices } from './shops/data/shop-services.ts';
import { ShopRecordDeps } from './shops/pages/shop-record-deps.ts';
import { GtDetailCubit } from './shops/state/gt-detail-cubit.ts';
import { ProductListCubit } from './shops/state/product-list-cubit.ts';
import { ShopStates } from './shops/state/shop-states.ts';
import { SendChatDeps } from './sku/chat/send-chat-deps.ts';
import { GtListSendProductChatCubit } from './sku/chat/state/gt-list-send-product-chat-cubit.ts';
import { registerPlpPreview } from './sku/preview/register-preview.ts';
import { registerSku, skusSentRecorder } from './sku/register-sku.ts';
import { SKUSelectedCubit } from './sku/state/sku-selected-cubit.ts';
import { TncNetworkService } from './terms/data/tnc-network-service.ts';
import { TncRepository } from './terms/data/tnc-repository.ts';
import { ZizLendingNetworkService } from './terms/data/ziz-lending-network-service.ts';
import { ZizLendingRepository } from './terms/data/ziz-lending-repository.ts';
import { ZizLendingBloc } from './terms/state/ziz-lending-bloc.tsx';
import { CheckInOutNetworkService } from './visits/data/check-in-out-network-service.ts';
import { CheckInOutRepository } from './visits/data/check-in-out-repository.ts';
import { GPSBackgroundService } from './visits/data/gps-background-service.ts';
import { SalesCheckInShopSource } from './visits/data/sales-check-in-shop-source.ts';
import { checkOutSurveyRoutes } from './visits/pages/check-out-survey-routes.tsx';
import { CheckInOutCubit } from './visits/state/check-in-out-cubit.ts';
import { CheckOutCameraBloc } from './visits/state/check-out-camera-bloc.ts';
import { SalesCheckInPages } from './visits/state/sales-check-in-pages.ts';
import { SalesCheckOutRoles, salesCheckOutRole } from './visits/state/sales-check-out-role.ts';
import { visitScreen } from './visits/views/visit-screen.tsx';

/** The sales module's registrations; the shell calls this once, after the HTTP clients are in. */
export function registerSales(locator: ServiceLocator): void {
  if (locator.isRegistered(RoutingPageObs)) return;
  locator.registerLazySingleton(RoutingPageObs, () => new RoutingPageObs());
  locator.registerLazySingleton(
    TrevikHomeRouteNavigation,
    () => new TrevikHomeRouteNavigation(locator.get(RoutingPageObs)),
  );
  locator.registerLazySingleton(
    VariableUseGlobal,
    () => new VariableUseGlobal(locator.get(SharedPreferencesHelper)),
  );
  locator.registerLazySingleton(
    GTReportRepository,
    () => new GTReportRepository(new GTReportNetworkService(locator.get(MainHttpClient))),
  );
  // Each report sheet and form holds its own report state.
  locator.registerFactory(GtReportOptionBloc, () => new GtReportOptionBloc(locator.get(GTReportRepository)));

  locator.registerLazySingleton(
    AddressBookRepositoryIml,
    () => new AddressBookRepositoryIml(locator.get(MainHttpClient)),
  );
  // Each cart holder makes its own repository; the role is read on every call.
  const role = () => UserGlobalRole.role;
  const repositories: CartRepositories = {
    own: () => new CartRepository(locator.get(DioClient), role),
    proposed: () => new CartProposedRepository(locator.get(DioClient), role),
  };
  const profile = () => SaleInfoGlobal.instance.saleInfo;
  locator.registerLazySingleton(CartStates, () => ({
    timeDelivery: (shipmentId, gtId, cart, type) => {
      // The agent's cart asks in its ordering (authorize) mode.
      const repository = type === 'offer' ? repositories.proposed() : repositories.own();
      if (type === 'offer') (repository as CartProposedRepository).setTypeCart(true);
      return new TimeDeliveryBloc(shipmentId, gtId, cart, repository);
    },
    cart: (args) => new CartCubit(args, { repositories, role, profile, debouncer: Debouncer.instance }),
    checkout: (gtId, cart, type) =>
      new CheckoutBloc(gtId, cart, type, {
        repositories,
        addressBook: locator.get(AddressBookRepositoryIml),
        profile,
      }),
  }));
  CornerCaseContextExtension.setChangeAppointmentDeliveryTimeBottomSheet(
    ChangeAppointmentDeliveryTimeBottomSheet,
  );
  locator.registerLazySingleton(CartButtonServices, () => ({
    unitCount: async (type, gtId) => {
      const repository = locator.get(GTDetailRepository);
      const reply =
        type === 'order'
          ? await repository.getQuantityCartInfo(gtId)
          : await repository.getProposedQuantityCartInfo(gtId);
      return reply.data?.totalUnitCount ?? 0;
    },
    shopRecord: async (gtId) => (await locator.get(GTDetailRepository).getGTDetail(gtId)).data ?? null,
    loading: ShowLoadingPage.sales,
    cartChanged: cartChanges(locator.get(RxBus, { instanceName: SALES_BUS })),
  }));
  locator.registerLazySingleton(CartFlowServices, () => ({
    debouncer: Debouncer.instance,
    states: locator.get(CartStates),
    copyText: (text: string) => locator.get(ClipboardPort).writeText(text),
    connectivity: locator.get(ConnectivityPort),
    analytics: locator.get(AnalyticsPort),
    authorizeTerms: () => authorizeOrderTnc(locator.get(ConfirmOTPRepository), ShowLoadingPage.sales),
    isSubD: () => role() === 'subd',
    dial: (phone) => call(locator.get(UrlLauncherPort), phone),
    share: locator.get(SharePort),
    addressBook: locator.get(AddressBookRepositoryIml),
    instructions: (arg) => locator.get(OrderStates).instructions(arg),
  }));

  locator.registerLazySingleton(ClipboardPort, () => new CapacitorClipboard());
  locator.registerLazySingleton(SharePort, createShareService);
  registerShops(locator, role);
  registerOrders(locator);
  registerCatalogue(locator);
  registerSku(locator);
  registerPlpPreview(locator);
  registerProductDetail(locator, role);
  registerPromotions(locator);
  locator.registerLazySingleton(
    PromotionRepository,
    () => new PromotionRepository(locator.get(DioClient), role),
  );
  locator.registerLazySingleton(
    LoyaltyV2RepositoryToken,
    () => new LoyaltyV2RepositoryImpl(locator.get(DioClient)),
  );
  registerVisits(locator);
  registerAgentServices(locator);
}

/** The agent's own documents and figures: terms, policy, incentive, the lending survey link. */
function registerAgentServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(TncNetworkService, () => new TncNetworkService(locator.get(MainHttpClient)));
  locator.registerLazySingleton(
    TncRepository,
    () => new TncRepository(locator.get(TncNetworkService), systemClock),
  );
  locator.registerLazySingleton(
    IncentiveNetworkService,
    () => new IncentiveNetworkService(locator.get(MainHttpClient)),
  );
  // The survey host is the partner's: the main client's guard sends it no session unless it is a sales origin.
  locator.registerLazySingleton(
    ZizLendingNetworkService,
    () =>
      new ZizLendingNetworkService(
        locator.get(MainHttpClient),
        locator.get(SaleOrderingConfig).lendingSurveyBaseUrl,
      ),
  );
  locator.registerFactory(
    ZizLendingRepository,
    () => new ZizLendingRepository(locator.get(ZizLendingNetworkService)),
  );
}

function registerVisits(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    CheckInOutNetworkService,
    () => new CheckInOutNetworkService(locator.get(MainHttpClient)),
  );
  locator.registerLazySingleton(
    CheckInOutRepository,
    () => new CheckInOutRepository(locator.get(CheckInOutNetworkService), locator.get(DioClient)),
  );
  // One per signed-in user: sign-out closes it and its timer.
  locator.registerLazySingleton(
    GPSBackgroundService,
    () =>
      new GPSBackgroundService({
        clock: systemClock,
        analytics: locator.get(AnalyticsPort),
        requestLatLong: () => locator.get(SalesLocationServices).requestLocation(false),
        hasPermission: async () => {
          const permission = await locator.get(LocationPortService).checkPermission();
          return permission === 'whileInUse' || permission === 'always';
        },
      }),
    { lifetime: 'session' },
  );
  GPSLocationTracking.setSource(() => locator.get(GPSBackgroundService).jsonLocationTracking);

  const location = () => locator.get(SalesLocationServices);
  // One per signed-in agent: sign-out closes it, with what it still had on its way.
  locator.registerLazySingleton(
    CheckInOutCubit,
    () =>
      new CheckInOutCubit({
        repository: locator.get(CheckInOutRepository),
        cache: locator.get(SharedPreferencesHelper),
        debouncer: locator.get(Debouncer),
        requestLocation: (prompts) => location().requestLocationWithLoadingChanged(prompts),
        checkLocationPermission: () => location().locationMixin.checkPermission(),
        checkCameraPermission: async (navigator) =>
          (await CameraExtension.checkCameraPermission(navigator, locator.get(CameraFlowDeps).permission)) ===
          true,
        tracking: locator.get(TrackingCheckInCheckOut),
        screen: visitScreen(
          () => DSLoadingDialog.instance,
          () => new ZizLendingBloc(locator.get(ZizLendingRepository), ShowLoadingPage.sales),
        ),
        recordError: (error, reason) => {
          if (reason) NuvoFirebaseCrashlytics.recordLog(reason);
          void NuvoFirebaseCrashlytics.recordError(error);
        },
        engagementConfig: async () =>
          (await getRoleInstance(ICheckInOutRepository).getEngagementConfig()).data?.SALE_ENGAGEMENT_PURPOSES,
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      }),
    { lifetime: 'session' },
  );
  locator.registerLazySingleton(SalesCheckOutRoles, () => (shop, refId) => {
    const camera = locator.get(CameraFlowDeps);
    const location = locator.get(SalesLocationServices);
    const tracking = locator.get(TrackingCheckInCheckOut);
    const cache = locator.get(SharedPreferencesHelper);
    return salesCheckOutRole(shop, refId, {
      bloc: () =>
        new CheckOutCameraBloc(shop, refId, {
          repository: locator.get(CheckInOutRepository),
          upload: locator.get(UploadRepository),
          profile: locator.get(SessionProfileSource),
          visits: locator.get(CheckInOutCubit),
          surveys: locator.get(SurveyRepository),
          location,
          tracking,
          network: new NetworkStateMixin(locator.get(ConnectivityPort)),
          files: camera.files,
          codec: camera.codec,
          recordError: (error, reason) => {
            NuvoFirebaseCrashlytics.recordLog(reason);
            void NuvoFirebaseCrashlytics.recordError(error);
          },
          saleCode: () => {
            const info = SaleInfoGlobal.instance.saleInfo;
            return info ? SaleInfoModel.userCodeId(info) : null;
          },
          timeout: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        }),
      camera,
      location,
      tracking,
      debouncer: locator.get(Debouncer),
      positionWatch: (page) =>
        new CheckOutPositionWatch({
          location,
          tracking,
          prompts: checkOutPositionPrompts(page, locator.get(LocationPortService)),
        }),
      preferences: () => locator.get(PreferencesPort)(),
      clearCachedVisit: () => cache.setCheckInActivity({ checkinActivity: null }),
      navigateToKPITab: () => locator.get(TrevikHomeRouteNavigation).navigateToKPITab(),
      checkOutTooltip: {
        condition: () => cache.getConditionShowCheckOutToolTip(),
        markAsked: () => cache.setConditionShowCheckOutToolTip(),
        post: (show, tag) => locator.get(RxBus, { instanceName: SALES_BUS }).post(show, tag),
      },
      openLink: (navigator, link) => locator.get(InAppLinkOpener)(navigator, link),
      salesBaseUrl: locator.get(SaleOrderingConfig).salesBaseUrl,
      routes: (shop) =>
        checkOutSurveyRoutes(shop, { debouncer: locator.get(Debouncer), surveyForce: generateMainNav }),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    });
  });
  locator.registerLazySingleton(SalesCheckInPages, () => {
    const tracking = locator.get(TrackingCheckInCheckOut);
    const source = () =>
      new SalesCheckInShopSource(locator.get(CheckInOutRepository), locator.get(GtRepository), () =>
        location().getLastKnownLocationAsync(true),
      );
    return {
      bloc: (nearest) =>
        new CheckInGTBloc(nearest, source(), new NetworkStateMixin(locator.get(ConnectivityPort))),
      debouncer: locator.get(Debouncer),
      options: {
        ...SALES_CHECK_IN_TITLES,
        tracking: {
          nearbyScreen: () => tracking.setNearbyGTScreen(),
          searchScreen: () => tracking.setNearbySearchGTScreen(),
          searchTap: () => tracking.tapSearchGT(),
          checkInTap: () => tracking.tapCheckInNearbyGT(),
        },
      },
    };
  });
}

function registerCatalogue(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    QuarnCacheManager,
    () => new QuarnCacheManager(new IOFileSystem(IOFileSystem.createDirectory())),
  );
  locator.registerLazySingleton(CatalogueDeps, () => {
    const variable = locator.get(VariableUseGlobal);
    return {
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
      cartAction: (type, gtId) =>
        createElement(CartActionWidget, {
          type: type === 'order' ? 'order' : 'offer',
          gtId,
          services: locator.get(CartButtonServices),
        }),
      adult: {
        isConfirmed: () => SaleInfoGlobal.instance.saleInfo?.confirm_adult_status === true,
        ask: (overlay) =>
          askAdultConfirmation({
            overlay,
            repository: locator.get(ConfirmAdultRepository),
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
  locator.registerFactory(
    SearchRepository,
    () => new SearchRepository(locator.get(HybrisProductRepository), SharedPreferencesHelper.instance),
  );
  locator.registerLazySingleton(
    SKURouteNetworkService,
    () => new SKURouteNetworkService(locator.get(MainHttpClient)),
  );
  locator.registerFactory(SKURepository, () => new SKURepository(locator.get(SKURouteNetworkService)));
}

function registerPromotions(locator: ServiceLocator): void {
  const network = () => new NetworkStateMixin(locator.get(ConnectivityPort));
  locator.registerLazySingleton(PromotionServices, () => ({
    detail: (code, gtId, onlyCampaign) =>
      new PromotionDetailBloc(locator.get(PromotionRepository), network(), code, gtId, onlyCampaign),
    products: (gtId, code) =>
      new PromotionDetailProductListBloc(locator.get(ProductListRepository), network(), gtId, code),
    chooser: () => new AutoPromotionCubit(locator.get(PromotionRepository), network()),
    listTab: (type) =>
      new PromotionListTabCubit(
        locator.get(PromotionRepository),
        network(),
        type,
        (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      ),
    openProduct: (context, args) => ProductDetailPage.present(context, args),
    openOrder: (context, orderCode) => void context.pushRoute(orderDetailRoute(orderCode, '')),
    launcher: locator.get(UrlLauncherPort),
  }));
}

function registerProductDetail(locator: ServiceLocator, role: () => string | undefined): void {
  // Each sheet and each add-to-cart block makes its own, as they are cheap.
  const own = () => new ProductDetailRepository(locator.get(HybrisProductRepository), locator.get(DioClient));
  const proposed = () =>
    new ProductDetailProposedRepository(locator.get(HybrisProductRepository), locator.get(DioClient));
  locator.registerLazySingleton(ProductDetailServices, () => ({
    detail: (gtId, type) =>
      new ProductDetailCubit(
        {
          own: own(),
          proposed: proposed(),
          areas: SharedPreferencesHelper.instance,
          network: new NetworkStateMixin(locator.get(ConnectivityPort)),
        },
        gtId,
        type,
      ),
    repository: (type) => (type === 'order' ? own() : proposed()),
    isSubD: () => role() === 'subd',
    bus: locator.get(RxBus, { instanceName: SALES_BUS }),
    loading: () => ShowLoadingPage.sales,
    area: {
      get: () => SharedPreferencesHelper.instance.getSKUAddressSelected(),
      set: (route) => SharedPreferencesHelper.instance.setSKUAddressSelected({ route }),
      pick: async (overlay, from) => {
        const picked = await showAddressPicker(overlay, locator.get(ConnectivityPort), { ...(from ?? {}) });
        return (
          picked && {
            province: picked.province,
            district: picked.district,
            ward: picked.ward,
            addressBook: picked.addressBook,
          }
        );
      },
    },
    sku: {
      selection: locator.get(SKUSelectedCubit),
      recordSent: skusSentRecorder(locator.get(SharedPreferencesHelper)),
    },
    adult: {
      confirmed: () => SaleInfoGlobal.instance.saleInfo?.confirm_adult_status === true,
      ask: (overlay) =>
        askAdultConfirmation({
          overlay,
          repository: locator.get(ConfirmAdultRepository),
          updateProfileInfo: async () => {
            const profile = (await locator.get(SessionProfileSource).getProfile()) as
              | SaleInfoModel
              | undefined;
            if (profile) SaleInfoGlobal.instance.setSaleInfoModel(profile);
          },
        }),
    },
    launcher: locator.get(UrlLauncherPort),
  }));
}

/** The sales module's own event bus (the shop record listens on it for submitted surveys). */
export const SALES_BUS = 'sales';

function registerShops(locator: ServiceLocator, role: () => string | undefined): void {
  // The onboarding mutation goes over its own link to the same GraphQL endpoint, on the main client.
  locator.registerLazySingleton(
    SaleOnboardRepository,
    () =>
      new SaleOnboardRepository(
        new DioLink(locator.get(SaleOrderingConfig).graphQLUrl, { client: locator.get(MainHttpClient) }),
      ),
  );
  locator.registerLazySingleton(RxBus, () => new RxBus(), { instanceName: SALES_BUS });
  locator.registerLazySingleton(ShopServices, () => {
    const http = locator.get(MainHttpClient);
    return {
      detail: new GTDetailService(http),
      purchases: new GtPurchasesService(http),
      recommendation: new Gt360RecommendationService(http),
      timeline: new GTTimelineService(http),
      filters: new GTFilterNetworkService(http),
      surveys: new SurveyNetworkService(http),
    };
  });
  locator.registerLazySingleton(
    PurchasesRepository,
    () => new PurchasesRepository(locator.get(ShopServices).purchases),
  );
  // Every user of the shop detail makes its own repository.
  locator.registerFactory(GTDetailRepository, () => {
    const services = locator.get(ShopServices);
    return new GTDetailRepository(
      services.detail,
      services.purchases,
      services.recommendation,
      locator.get(DioClient),
      role,
    );
  });
  // The sales id a manager works as, read at each call.
  const leadSaleId = () => RoleLeadSaleConfig.instance.saleId;
  locator.registerFactory(
    GtRepository,
    () => new GtRepository(locator.get(ShopServices).filters, leadSaleId),
  );
  locator.registerFactory(
    GtListRepository,
    () => new GtListRepository(locator.get(ShopServices).recommendation, leadSaleId),
  );
  locator.registerFactory(
    GTFilterRepository,
    () => new GTFilterRepository(locator.get(ShopServices).filters, leadSaleId),
  );
  locator.registerLazySingleton(CustomerFilterStates, () => ({
    filterGt: (isRecommended) => new FilterGtCubit(isRecommended, locator.get(GTFilterRepository)),
  }));
  locator.registerLazySingleton(CustomerStates, () => ({
    isAbleUseRecommendedGtSystem: () => locator.get(MasterDataRepositoryImpl).isAbleUseRecommendedGtSystem(),
    tabSource: (type, filter, recommended, onVisitText) =>
      recommended
        ? new GtListRecommendDataSource(onVisitText, locator.get(GtListRepository))
        : new GtListPagingDataSource(type, filter, locator.get(GTFilterRepository), leadSaleId),
    searchSource: (keyword, onFirstPage, excludedGtId) =>
      new GtApiPagingDataSource(
        excludedGtId === undefined ? 'ALL' : 'LEVEL1',
        keyword,
        locator.get(GtRepository),
        onFirstPage,
        excludedGtId,
      ),
    filterTooltip: SharedPreferencesHelper.instance,
    checkLocationPermission: () => locator.get(SalesLocationServices).locationMixin.checkPermission(),
    dial: (phone) => call(locator.get(UrlLauncherPort), phone),
  }));
  locator.registerFactory(SurveyRepository, () => new SurveyRepository(locator.get(ShopServices).surveys));
  locator.registerFactory(SearchChatRepository, () => new SearchChatRepository(locator.get(DioClient)));
  locator.registerLazySingleton(SendChatDeps, () => ({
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
    openChat: (text) => locator.get(ChatGroupBloc).runOpenChat(text),
  }));
  locator.registerFactory(
    ProposedOrderInfoCubit,
    () =>
      new ProposedOrderInfoCubit(
        new ProposedOrderInfoRepository(locator.get(DioClient)),
        new NetworkStateMixin(locator.get(ConnectivityPort)),
      ),
  );
  locator.registerLazySingleton(ShopRecordDeps, () => {
    const catalogue = locator.get(CatalogueDeps);
    return {
      states: locator.get(ShopStates),
      productList: () =>
        new ProductListCubit(
          locator.get(PlpRepository),
          new NetworkStateMixin(locator.get(ConnectivityPort)),
        ),
      addressBook: catalogue.addressBook,
      images: catalogue.images,
      adult: catalogue.adult,
      authorizeTerms: () => authorizeOrderTnc(locator.get(ConfirmOTPRepository), ShowLoadingPage.sales),
      cartButton: locator.get(CartButtonServices),
    };
  });
  locator.registerLazySingleton(ShopStates, () => ({
    gtDetail: (args) =>
      new GtDetailCubit(args, {
        repository: locator.get(GTDetailRepository),
        bus: locator.get(RxBus, { instanceName: SALES_BUS }),
        network: new NetworkStateMixin(locator.get(ConnectivityPort)),
      }),
  }));
}

function registerOrders(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    OrderNetworkService,
    () => new OrderNetworkService(locator.get(MainHttpClient)),
  );
  locator.registerLazySingleton(
    ConfirmOrderOtpNetworkService,
    () => new ConfirmOrderOtpNetworkService(locator.get(MainHttpClient)),
  );
  locator.registerFactory(
    ConfirmOTPRepository,
    () => new ConfirmOTPRepository(locator.get(ConfirmOrderOtpNetworkService)),
  );
  // The current order cancel reasons and the order list's holder belong to the signed-in user.
  locator.registerLazySingleton(OrderCancelReasonsStoreToken, () => new OrderCancelReasonsStore(), {
    lifetime: 'session',
  });
  const orders = () =>
    new OrdersRepository(
      locator.get(OrderNetworkService),
      locator.get(DioClient),
      locator.get(OrderCancelReasonsStoreToken),
    );
  locator.registerFactory(OrdersRepository, orders);
  locator.registerFactory(
    DeliveryRepository,
    () => new DeliveryRepository(locator.get(OrderNetworkService), locator.get(DioClient)),
  );
  locator.registerLazySingleton(OrderBloc, () => new OrderBloc(orders()), { lifetime: 'session' });
  locator.registerFactory(OrderListDeps, () => ({
    truckPlanRepository: orders(),
    bus: locator.get(RxBus, { instanceName: SALES_BUS }),
    debouncer: locator.get(Debouncer),
    salesBaseUrl: locator.get(SaleOrderingConfig).salesBaseUrl,
  }));
  locator.registerLazySingleton(OrderDetailDeps, () => ({
    states: locator.get(OrderStates),
    delivery: locator.get(DeliveryRepository),
    clipboard: locator.get(ClipboardPort),
    media: locator.get(MediaViewerDeps),
    debouncer: locator.get(Debouncer),
    hasOrdering: () => locator.get(OrderingPermission)(),
    launcher: locator.get(UrlLauncherPort),
    dial: (phone) => StringExtension.call(phone, webLinkLauncher),
    tips: orderDetailTips(locator.get(SharedPreferencesHelper), locator.get(PreferencesPort)),
    network: { connectivity: locator.get(ConnectivityPort), analytics: locator.get(AnalyticsPort) },
  }));
  locator.registerLazySingleton(OrderStates, () => ({
    delivery: () =>
      new DeliveryBloc(
        orders(),
        locator.get(OrderCancelReasonsStoreToken),
        new NetworkStateMixin(locator.get(ConnectivityPort)),
      ),
    orderDetail: (code) =>
      new OrderDetailBloc(orders(), new NetworkStateMixin(locator.get(ConnectivityPort)), code),
    transport: (order) =>
      new TransportBloc(locator.get(DeliveryRepository), order, () => SaleInfoGlobal.instance.saleInfo?.id),
    instructions: (arg) => new InstructionReceiveOrdersCubit(orders(), arg),
  }));
}
