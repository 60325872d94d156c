import {
  CameraFlowDeps,
  GoogleCachedManager,
  MediaViewerDeps,
  SalesLocationServices,
} from '../../common/device-services/device-service-tokens.ts';
import { UploadRepository } from '../../common/upload/upload-repository.ts';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { InAppLinkOpener } from '../../core/deeplink-registry/in-app-link-opener.ts';
import { RxBus } from '../../core/event-bus/rx-bus.ts';
import { DioClient } from '../../core/graphql/dio-client.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { UrlLauncherPort } from '../../core/platform-ports/url-launcher-port.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { RoleLeadSaleConfig } from '../../core/roles/role-lead-sale-config.ts';
import type { UserRoles } from '../../core/roles/user-roles.ts';
import { MasterDataRepositoryImpl } from '../../core/system-config/master-data-repository.ts';
import { ShowLoadingPage } from '../../design/loading/show-loading-page.tsx';
import { call } from '../../design/small-controls/phone-call.ts';
import { SMCheckInEntry } from '../../field/index.ts';
import { CartButtonServices } from '../cart/views/cart-action-widget.tsx';
import { PlpRepository } from '../catalogue/data/product-repositories.ts';
import { CatalogueDeps } from '../catalogue/pages/catalogue-deps.ts';
import { LoyaltyRepositoryToken, LoyaltyV2RepositoryToken } from '../loyalty/data/loyalty-repositories.ts';
import {
  LoyaltyGiftCubit,
  LoyaltyListCubit,
  LoyaltyMembershipCubit,
  PurchasesCubit,
} from '../loyalty/state/loyalty-cubits.ts';
import {
  ListOrderByPromotionRevenueCubit,
  ListProductByPromotionRevenueCubit,
} from '../loyalty/state/promotion-revenue-cubits.ts';
import { authorizeOrderTnc, ConfirmOTPRepository } from '../orders/data/confirm-otp-repository.ts';
import { OrderNetworkService } from '../orders/data/order-network-service.ts';
import { PromotionRepository } from '../promotions/data/promotion-repository.ts';
import { GtReportOptionBloc } from '../report/gt-report-option-bloc.ts';
import { GtReportV2BottomSheet } from '../report/gt-report-v2-bottom-sheet.tsx';
import { SALES_BUS } from '../sales-bus.ts';
import { GPSBackgroundService } from '../visits/data/gps-background-service.ts';
import { CheckInOutCubit } from '../visits/state/check-in-out-cubit.ts';
import { GTFilterRepository, SurveyRepository } from './data/customer-list-repositories.ts';
import { GTFilterNetworkService, SurveyNetworkService } from './data/customer-list-services.ts';
import { GTDetailService } from './data/gt-detail-service.ts';
import {
  GTTimelineService,
  Gt360RecommendationService,
  GtPurchasesService,
} from './data/gt-insight-services.ts';
import { GTTimeLineRepository, PurchasesRepository } from './data/insight-repositories.ts';
import { OrdersGtRepository } from './data/orders-gt-repository.ts';
import { GTDetailRepository, GtListRepository, GtRepository } from './data/shop-repositories.ts';
import { ShopServices } from './data/shop-services.ts';
import { ShopRecordDeps } from './pages/shop-record-deps.ts';
import { shopRecordPages } from './pages/shop-record-pages.tsx';
import { ProductListCubit } from './state/product-list-cubit.ts';
import { ShopStates } from './state/shop-states.ts';
import type { GTDetailBottomServices } from './views/gt-detail-bottom-widget.tsx';
import { registerWebService } from './web-service/register.ts';

/** The shop record: its services, repositories, state and page services, and the module's bus. */
export function registerShops(locator: ServiceLocator, role: () => string | undefined): void {
  locator.registerLazySingleton(RxBus, () => new RxBus(), { instanceName: SALES_BUS });
  registerWebService(locator);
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
  locator.registerFactory(SurveyRepository, () => new SurveyRepository(locator.get(ShopServices).surveys));
  const bottomBar: GTDetailBottomServices = {
    role: () => role() as UserRoles | undefined,
    // Per signed-in user: read at each use.
    get salesVisits() {
      return locator.get(CheckInOutCubit);
    },
    supervisorVisits: () => locator.get(SMCheckInEntry).visits,
    get debouncer() {
      return locator.get(Debouncer);
    },
    checkPermission: () =>
      locator
        .get(SalesLocationServices)
        .locationMixin.checkPermission()
        .catch(() => null),
    dial: (phone) => void call(locator.get(UrlLauncherPort), phone).catch(() => undefined),
    report: (overlay, shop) =>
      GtReportV2BottomSheet.present(overlay, {
        gtDetailModel: shop,
        deps: {
          masterData: locator.get(MasterDataRepositoryImpl),
          connectivity: locator.get(ConnectivityPort),
          clock: locator.get(CameraFlowDeps).clock,
          createBloc: () => locator.get(GtReportOptionBloc),
          capture: {
            camera: locator.get(CameraFlowDeps),
            upload: locator.get(UploadRepository),
            media: locator.get(MediaViewerDeps),
          },
          loading: ShowLoadingPage.sales,
          trackReportPosition: () => locator.get(GPSBackgroundService).trackingGPSForeground('report_gt'),
        },
      }).then((sent) => sent === true),
  };
  locator.registerLazySingleton(ShopRecordDeps, () => {
    const catalogue = locator.get(CatalogueDeps);
    const authorizeTerms = () => authorizeOrderTnc(locator.get(ConfirmOTPRepository), ShowLoadingPage.sales);
    const info = { authorizeTerms, media: locator.get(MediaViewerDeps), report: bottomBar.report };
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
      authorizeTerms,
      cartButton: locator.get(CartButtonServices),
      bottomBar,
      sections: {
        categories: catalogue,
        info,
        openLink: (context, link, options) => locator.get(InAppLinkOpener)(context, link, options),
      },
      recordPages: shopRecordPages({
        supervisor: () => locator.get(SMCheckInEntry),
        info,
        prefs: () => locator.get(SharedPreferencesHelper),
        purchases: () =>
          new PurchasesCubit(
            locator.get(PurchasesRepository),
            new NetworkStateMixin(locator.get(ConnectivityPort)),
          ),
        consent: () => ({
          repository: locator.get(ConfirmOTPRepository),
          cache: locator.get(GoogleCachedManager),
        }),
        loyalty: () => {
          const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
          const network = () => new NetworkStateMixin(locator.get(ConnectivityPort));
          return {
            membership: () =>
              new LoyaltyMembershipCubit(locator.get(LoyaltyV2RepositoryToken), network(), pause),
            gifts: () => new LoyaltyGiftCubit(locator.get(LoyaltyV2RepositoryToken), network(), pause),
            list: () => new LoyaltyListCubit(locator.get(PromotionRepository), network()),
            revenue: {
              orders: () =>
                new ListOrderByPromotionRevenueCubit(locator.get(LoyaltyRepositoryToken), network()),
              products: () =>
                new ListProductByPromotionRevenueCubit(locator.get(LoyaltyRepositoryToken), network()),
            },
          };
        },
        timeline: () => ({
          loading: ShowLoadingPage.sales,
          openLink: (context, link) => locator.get(InAppLinkOpener)(context, link),
        }),
      }),
    };
  });
  locator.registerLazySingleton(ShopStates, () => ({
    repository: () => locator.get(GTDetailRepository),
    network: () => new NetworkStateMixin(locator.get(ConnectivityPort)),
    get bus() {
      return locator.get(RxBus, { instanceName: SALES_BUS });
    },
    addresses: () => locator.get(ShopServices).detail,
    orders: () => new OrdersGtRepository(locator.get(OrderNetworkService)),
    timeline: () => new GTTimeLineRepository(locator.get(ShopServices).timeline),
  }));
}
