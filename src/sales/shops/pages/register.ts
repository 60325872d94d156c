/*
 * Registers the services of the shop record's pages as one lazy singleton, mostly as functions and
 * getters over the service locator. Registering looks nothing up; the first request for
 * ShopRecordDeps reads the catalogue, states, cart button and media viewer, and the rest waits
 * until a page calls for it. Two dynamic imports hold back the report sheet and the record's other
 * pages. The terms authorisation, the report opener and the info services are built once and
 * shared between the detail page and those other pages.
 */
import {
  CameraFlowDeps,
  GoogleCachedManager,
  MediaViewerDeps,
  SalesLocationServices,
} from '../../../common/device-services/device-service-tokens.ts';
import { UploadRepository } from '../../../common/upload/upload-repository.ts';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { InAppLinkOpener } from '../../../core/deeplink-registry/in-app-link-opener.ts';
import type { ServiceLocator } from '../../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../../core/platform-ports/connectivity-port.ts';
import { UrlLauncherPort } from '../../../core/platform-ports/url-launcher-port.ts';
import { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import type { UserRoles } from '../../../core/roles/user-roles.ts';
import { MasterDataRepositoryImpl } from '../../../core/system-config/master-data-repository.ts';
import { ShowLoadingPage } from '../../../design/loading/show-loading-page.tsx';
import { call } from '../../../design/small-controls/phone-call.ts';
import { SMCheckInEntry } from '../../../field/index.ts';
import { CartButtonServices } from '../../cart/views/cart-action-widget.tsx';
import { PlpRepository } from '../../catalogue/data/product-repositories.ts';
import { CatalogueDeps } from '../../catalogue/pages/catalogue-deps.ts';
import { LoyaltyRepositoryToken, LoyaltyV2RepositoryToken } from '../../loyalty/data/loyalty-repositories.ts';
import {
  LoyaltyGiftCubit,
  LoyaltyListCubit,
  LoyaltyMembershipCubit,
  PurchasesCubit,
} from '../../loyalty/state/loyalty-cubits.ts';
import {
  ListOrderByPromotionRevenueCubit,
  ListProductByPromotionRevenueCubit,
} from '../../loyalty/state/promotion-revenue-cubits.ts';
import { authorizeOrderTnc, ConfirmOTPRepository } from '../../orders/data/confirm-otp-repository.ts';
import { PromotionRepository } from '../../promotions/data/promotion-repository.ts';
import { GtReportOptionBloc } from '../../report/gt-report-option-bloc.ts';
import { GPSBackgroundService } from '../../visits/data/gps-background-service.ts';
import { CheckInOutCubit } from '../../visits/state/check-in-out-cubit.ts';
import { PurchasesRepository } from '../data/insight-repositories.ts';
import { ProductListCubit } from '../state/product-list-cubit.ts';
import { ShopStates } from '../state/shop-states.ts';
import type { GTDetailBottomServices } from '../views/gt-detail-bottom-widget.tsx';
import { recordPagesOnDemand } from './record-pages-on-demand.tsx';
import { ShopRecordDeps } from './shop-record-deps.ts';

/** The shop record's pages: the detail's bottom bar and the services of its sections. */
export function registerShopRecordPages(locator: ServiceLocator, role: () => string | undefined): void {
  // Built at registration, which is possible because each locator lookup sits inside a function or
  // getter. Pass the object on whole: spreading it would run the getters once and fix their
  // values. Its report resolves to true only when the sheet returns exactly true; a sheet closed
  // with undefined, a failed import or a rejection all give false.
  const bottomBar: GTDetailBottomServices = {
    // Asked again at each call, so a role that changes after registration is seen. The cast checks
    // nothing at run time.
    role: () => role() as UserRoles | undefined,
    // Per signed-in user: read at each use.
    get salesVisits() {
      return locator.get(CheckInOutCubit);
    },
    // The entry is looked up at each call, as with the getter above.
    supervisorVisits: () => locator.get(SMCheckInEntry).visits,
    get debouncer() {
      return locator.get(Debouncer);
    },
    // A rejected permission check is turned into null, so callers must treat null as an answer
    // they can get.
    checkPermission: () =>
      locator
        .get(SalesLocationServices)
        .locationMixin.checkPermission()
        .catch(() => null),
    // Fire and forget: the caller gets no result, and a failed launch is swallowed so that it does
    // not surface as an unhandled rejection.
    dial: (phone) => void call(locator.get(UrlLauncherPort), phone).catch(() => undefined),
    // The report sheet's code comes with its first opening.
    report: (overlay, shop) =>
      import('../../report/gt-report-v2-bottom-sheet.tsx')
        .then(({ GtReportV2BottomSheet }) =>
          GtReportV2BottomSheet.present(overlay, {
            gtDetailModel: shop,
            deps: {
              masterData: locator.get(MasterDataRepositoryImpl),
              connectivity: locator.get(ConnectivityPort),
              clock: locator.get(CameraFlowDeps).clock,
              // The bloc is requested when the sheet calls this, not when the sheet is presented.
              createBloc: () => locator.get(GtReportOptionBloc),
              capture: {
                camera: locator.get(CameraFlowDeps),
                upload: locator.get(UploadRepository),
                media: locator.get(MediaViewerDeps),
              },
              loading: ShowLoadingPage.sales,
              trackReportPosition: () => locator.get(GPSBackgroundService).trackingGPSForeground('report_gt'),
            },
          }),
        )
        // A sheet whose code cannot load (offline) sent nothing.
        .then(
          (sent) => sent === true,
          () => false,
        ),
  };
  // What is read directly in this factory is kept as long as the singleton lives; what is wrapped
  // in a function is looked up afresh. Anything that can change during a session therefore belongs
  // in a function.
  locator.registerLazySingleton(ShopRecordDeps, () => {
    const catalogue = locator.get(CatalogueDeps);
    // One function serves the record, its info section and the info page, while the repository is
    // looked up at each authorisation.
    const authorizeTerms = () => authorizeOrderTnc(locator.get(ConfirmOTPRepository), ShowLoadingPage.sales);
    // The report function is taken off its object here, which works because it is an arrow
    // function that does not use `this`.
    const info = { authorizeTerms, media: locator.get(MediaViewerDeps), report: bottomBar.report };
    return {
      states: locator.get(ShopStates),
      // Each call makes a new cubit with its own network helper, so two product lists do not share
      // paging or loading state through it.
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
        // The token resolves to a function, which is fetched and called at the moment a link is
        // opened.
        openLink: (context, link, options) => locator.get(InAppLinkOpener)(context, link, options),
      },
      recordPages: recordPagesOnDemand(() =>
        import('./shop-record-pages.tsx').then(({ shopRecordPages }) =>
          shopRecordPages({
            // The functions from here on run only after the pages' code has loaded and a page asks
            // for them.
            supervisor: () => locator.get(SMCheckInEntry),
            info,
            prefs: () => locator.get(SharedPreferencesHelper),
            // Handed to the purchases page as a maker, so the page decides when a cubit comes into
            // being.
            purchases: () =>
              new PurchasesCubit(
                locator.get(PurchasesRepository),
                new NetworkStateMixin(locator.get(ConnectivityPort)),
              ),
            // Both are looked up together, although the OTP page takes only the repository from
            // the result.
            consent: () => ({
              repository: locator.get(ConfirmOTPRepository),
              cache: locator.get(GoogleCachedManager),
            }),
            // Each call returns a new object, but no cubit exists until one of its inner functions
            // is called. Asking for it just to take `list` or `revenue` is therefore cheap.
            loyalty: () => {
              // Resolves after the given milliseconds and never rejects. It is passed in as a
              // dependency, so the cubits that wait do not reach for the timer themselves.
              const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
              const network = () => new NetworkStateMixin(locator.get(ConnectivityPort));
              return {
                // The repositories differ by cubit: membership and gifts use the V2 token, the
                // list uses the promotion repository, and the two revenue cubits use the plain
                // loyalty token.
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
              // Forwards just the context and the link, whereas the sections' openLink above
              // passes options too.
              openLink: (context, link) => locator.get(InAppLinkOpener)(context, link),
            }),
          }),
        ),
      ),
    };
  });
}
