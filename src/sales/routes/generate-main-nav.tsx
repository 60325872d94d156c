/*
 * Answers a route name with the page to show in the sales module, while keeping most page code out
 * of the first load. The page constants wrap dynamic imports, PAGES maps route names to functions
 * that render them with services from the locator sl, and the placeholders generator looks names
 * up there. The exported generator composes the feature modules' own routes with the proposal
 * route and placeholders. Services are looked up when a route is used, so the locator has to be
 * filled before a page opens, not before this module is imported.
 */
import { lazy, type ReactNode, Suspense } from 'react';
import { generateAddressBookNav } from '../../address-book/index.ts';
import {
  GoogleCachedManager,
  LocationPortService,
  MapPageDeps,
} from '../../common/device-services/device-service-tokens';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { InAppLinkOpener } from '../../core/deeplink-registry/in-app-link-opener.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { pageOnDemand } from '../../core/navigation/page-on-demand.tsx';
import {
  composeGenerators,
  type RouteDef,
  type RouteGenerator,
  routeTable,
} from '../../core/navigation/route.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { PushMessagingPort } from '../../core/platform-ports/push-messaging-port.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { SessionProfileSource } from '../../core/sale-info/session-profile-source.ts';
import { ShowLoadingPage } from '../../design/loading/show-loading-page.tsx';
import { NotificationPageDeps } from '../../notifications/index.ts';
import { GtDetailServiceDepsToken } from '../../sales-web/index.ts';
import { technicalSupportRoutes } from '../../support/index.ts';
import { CartFlowScope, CartFlowServices } from '../cart/views/cart-flow-context.tsx';
import { catalogueRoutes } from '../catalogue/index.ts';
import { ChatDetailDeps } from '../chat/chat-detail-deps.ts';
import { ProposedOrderInfoCubit } from '../chat-search/state/proposed-order-info-cubit.ts';
import { customerFilterRoutes } from '../customer-filters/index.ts';
import { customerServiceRoutes } from '../customer-service/customer-service-routes.tsx';
import { customerRoutes } from '../customers/index.ts';
import { IncentiveCubit, IncentiveDetailCubit } from '../incentive/index.ts';
import { OnboardDeps } from '../onboarding/onboard-deps.ts';
import { PromotionServices } from '../promotions/promotion-services.ts';
import { SKUSearchDeps } from '../search/sku-search-deps.ts';
import { ShopRecordDeps } from '../shops/pages/shop-record-deps.ts';
import { gtDetailServiceNav } from '../shops/web-service/gt-detail-service-nav.tsx';
import { searchChatRoutes } from '../sku/chat/pages/search-chat-routes.tsx';
import { SendChatDeps } from '../sku/chat/send-chat-deps.ts';
import { PlpPreviewServices } from '../sku/preview/plp-preview-services.ts';
import { SalePolicyCubit } from '../terms/index.ts';
import { visitRoutes } from '../visits/pages/visit-routes.tsx';
import type { SalesRouteArgs } from './route-args';
import { RoutePlaceholderPage } from './route-placeholder';

/** A page whose code loads with the first navigation to it, not with the route table; offline it closes unopened. */
const lazyPage = pageOnDemand;

// The table names its pages; each one's code comes with the navigation to it.
const ProfileInfoPage = lazyPage(() =>
  import('../../common/account/profile-info-page.tsx').then((m) => m.ProfileInfoPage),
);
/**
 * The loader given to lazyPage resolves to the component itself, unlike the loaders for React's
 * lazy further down, which must resolve to an object with a default field. This page has two
 * users: its own route and the permissionPage prop of the OnboardNav route.
 */
const PermissionNav = lazyPage(() =>
  import('../../common/location/pages/location-permission-page').then((m) => m.PermissionNav),
);
/**
 * The import sits inside an arrow function because a bare import() would start loading the page as
 * soon as this module is evaluated.
 */
const MapPage = lazyPage(() => import('../../common/map/map-page').then((m) => m.MapPage));
const PDFScreen = lazyPage(() => import('../../common/pdf/pdf-screen').then((m) => m.PDFScreen));
const CartCheckoutRoute = lazyPage(() =>
  import('../cart/pages/cart-checkout-route.tsx').then((m) => m.CartCheckoutRoute),
);
const ChatDetailPage = lazyPage(() =>
  import('../chat/pages/chat-detail-page.tsx').then((m) => m.ChatDetailPage),
);
const ChatSkusPreviewPage = lazyPage(() =>
  import('../chat/pages/chat-skus-preview-page.tsx').then((m) => m.ChatSkusPreviewPage),
);
const ProposedOrderInfoPage = lazyPage(() =>
  import('../chat-search/pages/proposed-order-info-page.tsx').then((m) => m.ProposedOrderInfoPage),
);
/**
 * Shares its module with DebugInfoRoute: import() yields one module instance, so whichever page
 * opens second finds debug-info-page.tsx already loaded.
 */
const ComingSoonPage = lazyPage(() => import('../home/debug-info-page.tsx').then((m) => m.ComingSoonPage));
// The clipboard port lives with the orders tab's code: it comes with the page, not the table.
const DebugInfoRoute = lazyPage(() =>
  Promise.all([
    import('../home/debug-info-page.tsx'),
    import('../../core/platform-ports/clipboard-port.ts'),
  ]).then(([{ DebugInfoPage }, { ClipboardPort }]) => () => (
    <DebugInfoPage
      deps={{
        // The push token and the device token are read when the page calls these functions, so it
        // gets the value of that moment and not one captured at opening.
        pushToken: () => sl.get(PushMessagingPort).getToken(),
        deviceToken: () => SaleInfoGlobal.instance.deviceToken,
        // ClipboardPort, from the import above, is also the key the locator is asked with, so this
        // lookup has to wait until the port's module has loaded.
        copy: (text) => sl.get(ClipboardPort).writeText(text),
      }}
    />
  )),
);
// The work-day holder is the field module's: it comes with the profile page.
const ProfileRoute = lazyPage(() =>
  Promise.all([
    import('../home/profile-page.tsx'),
    import('../home/profile-work-day.ts').then(({ ProfileWorkDayCubit }) => ProfileWorkDayCubit),
  ]).then(
    ([{ ProfilePage }, ProfileWorkDayCubit]) =>
      ({ avatar }: { avatar: SalesRouteArgs['ProfilePage'] }) => (
        <ProfilePage
          avatar={avatar}
          deps={{
            session: sl.get(SessionProfileSource),
            prefs: sl.get(SharedPreferencesHelper),
            loading: ShowLoadingPage.sales,
            isSubd: UserGlobalRole.role === 'subd',
            workDays: sl.get(ProfileWorkDayCubit),
            salesWebBaseUrl: sl.get(GtDetailServiceDepsToken).salesWebBaseUrl,
          }}
        />
      ),
  ),
);
// The order services live with the orders tab's code: they come with these pages, not the table.
const OrderCancelReasonsRoute = lazyPage(() =>
  Promise.all([
    import('../orders/cancel/pages/order-cancel-reasons-page'),
    import('../orders/data/orders-repository.ts'),
    import('../orders/detail/order-detail-deps.ts'),
  ]).then(
    ([{ OrderCancelReasonsPage }, { OrdersRepository }, { OrderDetailDeps }]) =>
      ({ args }: { args: SalesRouteArgs['OrderCancelReasonsPageNew'] }) => (
        <OrderCancelReasonsPage
          args={args}
          repository={sl.get(OrdersRepository)}
          network={sl.get(OrderDetailDeps).network}
        />
      ),
  ),
);
const ViewElectronicDetail = lazyPage(() =>
  import('../orders/detail/view-electronic-detail.tsx').then((m) => m.ViewElectronicDetail),
);
/**
 * The loader resolves to a component built around the loaded modules. OrderDetailDeps is the
 * locator key and arrives with the import, which is why the lookup happens here and not in PAGES,
 * where the keys are imported statically.
 */
const TransportRoute = lazyPage(() =>
  Promise.all([
    import('../orders/transport/transport-page.tsx'),
    import('../orders/detail/order-detail-deps.ts'),
  ]).then(
    ([{ TransportPage }, { OrderDetailDeps }]) =>
      ({ argument }: { argument: SalesRouteArgs['TransportPage'] }) => (
        <TransportPage argument={argument} deps={sl.get(OrderDetailDeps)} />
      ),
  ),
);
const LocatedOrderDetail = lazyPage(() => import('./sales-presenters.tsx').then((m) => m.LocatedOrderDetail));
const AutoPromotionPage = lazyPage(() =>
  import('../promotions/pages/auto-promotion-page.tsx').then((m) => m.AutoPromotionPage),
);
const PromotionDetailPage = lazyPage(() =>
  import('../promotions/pages/promotion-detail-page.tsx').then((m) => m.PromotionDetailPage),
);
const PromotionInChatInfo = lazyPage(() =>
  import('../promotions/pages/promotion-in-chat-info.tsx').then((m) => m.PromotionInChatInfo),
);
const PromotionPage = lazyPage(() =>
  import('../promotions/pages/promotion-page.tsx').then((m) => m.PromotionPage),
);
const SearchRoute = lazyPage(() => import('../search/search-route.tsx').then((m) => m.SearchRoute));
const ProductChatRoute = lazyPage(() =>
  import('../sku/chat/product-chat-route.tsx').then((m) => m.ProductChatRoute),
);
const PlpPreviewPage = lazyPage(() =>
  import('../sku/preview/plp-preview-page.tsx').then((m) => m.PlpPreviewPage),
);
/**
 * WorkHistoryStates, the locator key, comes out of the same module as the page, so one import is
 * enough here. The wrapper takes no props because its route passes no argument on.
 */
const HistoryWorkRoute = lazyPage(() =>
  import('../visits/pages/work-history-pages.ts').then(({ HistoryWorkPage, WorkHistoryStates }) => () => (
    <HistoryWorkPage states={sl.get(WorkHistoryStates)} />
  )),
);
/**
 * Depends on the same module and the same locator key as HistoryWorkRoute, so a change to how
 * WorkHistoryStates is registered touches both pages. The route's dateTime reaches the page under
 * the name workdayDateTime.
 */
const HistoryWorkDayDetailRoute = lazyPage(() =>
  import('../visits/pages/work-history-pages.ts').then(
    ({ HistoryWorkDayDetailPage, WorkHistoryStates }) =>
      ({ params }: { params: SalesRouteArgs['HistoryWorkDayDetailPage'] }) => (
        <HistoryWorkDayDetailPage workdayDateTime={params.dateTime} states={sl.get(WorkHistoryStates)} />
      ),
  ),
);
const BaseNotificationPage = lazyPage(() =>
  import('../../notifications/index.ts').then(({ BaseNotificationPage }) => BaseNotificationPage),
);
const NotificationSummaryPage = lazyPage(() =>
  import('../../notifications/index.ts').then(({ NotificationSummaryPage }) => NotificationSummaryPage),
);
const IncentivePage = lazyPage(() =>
  import('../incentive/pages/incentive-page.tsx').then(({ IncentivePage }) => IncentivePage),
);
const IncentiveDetailPage = lazyPage(() =>
  import('../incentive/pages/incentive-detail-page.tsx').then(
    ({ IncentiveDetailPage }) => IncentiveDetailPage,
  ),
);
const SalesPolicyPage = lazyPage(() =>
  import('../terms/pages/sales-policy-page.tsx').then(({ SalesPolicyPage }) => SalesPolicyPage),
);

// The agent's product search loads with its first opening.
const SKUSearchPage = lazy(() =>
  import('../search/pages/sku-search-page.tsx').then((m) => ({ default: m.SKUSearchPage })),
);

// The shop record loads with its first opening, not with the sales home.
const GtDetailNav = lazy(() =>
  import('../shops/pages/gt-detail-nav.tsx').then((m) => ({ default: m.GtDetailNav })),
);

// A banner's detail loads with its first opening.
const BannerInfoRoute = lazy(() =>
  Promise.all([
    import('../home/banners/banner-info-page.tsx'),
    import('../../banners/index.ts').then(
      ({ BannerHomeCubit, BannerHomeRepositoryImpl, HomeNetworkService }) => ({
        BannerHomeCubit,
        BannerHomeRepositoryImpl,
        HomeNetworkService,
      }),
    ),
  ]).then(([page, news]) => ({
    // This component is created in the loader, whose result lazy keeps, so its identity stays the
    // same between renders. Created during a render instead, it would be a new type to React each
    // time, and the page would remount and lose its state.
    default: ({ id }: { id: number | null }) => (
      <page.BannerInfoPage
        id={id}
        deps={{
          // Each call builds a new cubit with its own repository and network mixin, and the page
          // decides when to call. HomeNetworkService and ConnectivityPort must be registered by
          // then.
          newCubit: () =>
            new news.BannerHomeCubit(
              new news.BannerHomeRepositoryImpl(sl.get(news.HomeNetworkService)),
              new NetworkStateMixin(sl.get(ConnectivityPort)),
            ),
          debouncer: sl.get(Debouncer),
          // The locator returns the opener as a function, which is called at once with the page's
          // navigator and link. The lookup is repeated for each link opened.
          openLink: (navigator, link) => sl.get(InAppLinkOpener)(navigator, link),
        }}
      />
    ),
  })),
);

// The shop registration loads with its first opening.
const OnboardNav = lazy(() =>
  import('../onboarding/pages/onboard-nav.tsx').then((m) => ({ default: m.OnboardNav })),
);

// The survey module loads with the first survey opened.
const SurveyForceNav = lazy(() =>
  import('../survey-force/survey-force-nav.tsx').then((m) => ({ default: m.SurveyForceNav })),
);

// The receivables pages load with the first of them that opens.
const receivables = () =>
  import('../../receivables/index.ts').then(
    ({
      ARCollectionDetailScreen,
      ARExportDocumentScreen,
      ARLoanAccountPage,
      AROverviewScreen,
      ARServices,
      ARTransactionHistoryDetailPage,
      ARTransactionHistoryScreen,
    }) => ({
      ARCollectionDetailScreen,
      ARExportDocumentScreen,
      ARLoanAccountPage,
      AROverviewScreen,
      ARServices,
      ARTransactionHistoryDetailPage,
      ARTransactionHistoryScreen,
    }),
  );
/**
 * Goes through receivables() like the other AR routes. Since import() yields one module instance,
 * a second receivables page reuses what the first one loaded. ARServices is taken from that module
 * too, because it is the key for the locator.
 */
const AROverviewRoute = lazy(() =>
  receivables().then((m) => ({
    default: ({ args }: { args: SalesRouteArgs['AROverviewScreen'] }) => (
      <m.AROverviewScreen args={args} services={sl.get(m.ARServices)} />
    ),
  })),
);
/**
 * Same shape as AROverviewRoute: lazy expects an object with a default field, so the wrapper
 * component is put there, and it binds the services while the route supplies the args.
 */
const ARCollectionDetailRoute = lazy(() =>
  receivables().then((m) => ({
    default: ({ args }: { args: SalesRouteArgs['ARCollectionDetailScreen'] }) => (
      <m.ARCollectionDetailScreen args={args} services={sl.get(m.ARServices)} />
    ),
  })),
);
const ARExportDocumentRoute = lazy(() =>
  receivables().then((m) => ({
    default: ({ args }: { args: SalesRouteArgs['ARExportDocumentScreen'] }) => (
      <m.ARExportDocumentScreen args={args} services={sl.get(m.ARServices)} />
    ),
  })),
);
const ARTransactionHistoryRoute = lazy(() =>
  receivables().then((m) => ({
    default: ({ args }: { args: SalesRouteArgs['ARTransactionHistoryScreen'] }) => (
      <m.ARTransactionHistoryScreen args={args} services={sl.get(m.ARServices)} />
    ),
  })),
);
const ARTransactionHistoryDetailRoute = lazy(() =>
  receivables().then((m) => ({
    // The page receives a close function instead of the navigator. It pops the route without
    // handing back a value, so a caller that awaits the push should not expect data from this
    // page.
    default: ({ args }: { args: SalesRouteArgs['ARTransactionHistoryDetailScreen'] }) => {
      const navigator = useNavigator();
      return (
        <m.ARTransactionHistoryDetailPage
          args={args}
          services={sl.get(m.ARServices)}
          close={() => navigator.pop()}
        />
      );
    },
  })),
);
// The partner-bank card status loads with its first opening.
const GTDetailLendingRoute = lazy(() =>
  import('../../lending/index.ts').then(({ GTDetailLendingTabPage, CustomerRepository }) => ({
    // The repository goes in as a function, so CustomerRepository is looked up when the page asks
    // for it and not while this wrapper renders.
    default: ({ args }: { args: SalesRouteArgs['GTDetailLendingTabPage'] }) => (
      <GTDetailLendingTabPage args={args} services={{ repository: () => sl.get(CustomerRepository) }} />
    ),
  })),
);
const ARLoanAccountRoute = lazy(() =>
  receivables().then((m) => ({
    // Calling useNavigator() inside the props still follows the rules of hooks, as it runs
    // unconditionally on each render of this component. Keep it here: the PAGES entry for this
    // route is a plain function, not a component.
    default: ({ args }: { args: SalesRouteArgs['ARLoanAccountScreen'] }) => (
      <m.ARLoanAccountPage args={args} services={sl.get(m.ARServices)} navigator={useNavigator()} />
    ),
  })),
);

/** The routes whose pages are built, each under the one suspense `placeholders` gives it; the others show their placeholder. */
const PAGES: { [K in keyof SalesRouteArgs]?: (args: SalesRouteArgs[K]) => ReactNode } = {
  // The entries are plain functions that placeholders calls while rendering, so their locator
  // lookups wait until the route is shown. They are not components and own no hook state; a page
  // that needs a hook gets it in a wrapper such as ARLoanAccountRoute.
  PromotionInChatInfo: (args) => <PromotionInChatInfo args={args} />,
  // Without arguments the page still receives an object, as undefined or null becomes {}. A tapped
  // chat toast passes gtId null together with chatGroupCode and gtName.
  ChatDetailPage: (args) => <ChatDetailPage args={args ?? {}} deps={sl.get(ChatDetailDeps)} />,
  ChatSkusPreviewPage: (args) => <ChatSkusPreviewPage args={args} deps={sl.get(ChatDetailDeps)} />,
  PromotionPage: (gtId) => <PromotionPage gtId={gtId} services={sl.get(PromotionServices)} />,
  AutoPromotionPage: (args) => <AutoPromotionPage args={args} services={sl.get(PromotionServices)} />,
  PromotionDetailPage: (parameter) => (
    <PromotionDetailPage parameter={parameter} services={sl.get(PromotionServices)} />
  ),
  CartCheckoutRoute: (args) => <CartCheckoutRoute args={args} services={sl.get(CartFlowServices)} />,
  PermissionNav: (param) => <PermissionNav param={param} port={sl.get(LocationPortService)} />,
  // Onboarding can show the permission page inside its own route instead of pushing PermissionNav,
  // and both ways use the same LocationPortService key. A missing param renders nothing.
  OnboardNav: (shop) => (
    <OnboardNav
      shop={shop}
      deps={sl.get(OnboardDeps)}
      permissionPage={(param) =>
        param ? <PermissionNav param={param} port={sl.get(LocationPortService)} /> : null
      }
    />
  ),
  // The ViewElectronicDetail and SalesPolicyPage routes ask for their cache under this same key,
  // so replacing its registration affects all three.
  PDFScreen: (args) => <PDFScreen args={args} cache={sl.get(GoogleCachedManager)} />,
  MapPage: (argument) => <MapPage argument={argument} deps={sl.get(MapPageDeps)} />,
  // No services are passed here because their keys load with the page; OrderCancelReasonsRoute
  // does the lookups itself. TransportPage, ProfilePage, the work history routes and the AR routes
  // work the same way.
  OrderCancelReasonsPageNew: (args) => <OrderCancelReasonsRoute args={args} />,
  TransportPage: (argument) => <TransportRoute argument={argument} />,
  ViewElectronicDetail: (invoice) => (
    <ViewElectronicDetail invoice={invoice} cache={sl.get(GoogleCachedManager)} />
  ),
  order_details: () => <LocatedOrderDetail notifyType="" />,
  SearchPage: (args) => <SearchRoute args={args} />,
  ProductChatNav: (argument) => <ProductChatRoute argument={argument} deps={sl.get(SendChatDeps)} />,
  CDMSearchPage: () => <SKUSearchPage deps={sl.get(SKUSearchDeps)} />,
  // generateMainNav is a const declared at the end of this module. Reading it here works because
  // the function runs when the route opens, after the module has been evaluated; read directly
  // while PAGES is being built, it would throw a ReferenceError.
  GtDetailNav: (args) => <GtDetailNav args={args} deps={sl.get(ShopRecordDeps)} shared={generateMainNav} />,
  PlpPreviewPage: (args) => <PlpPreviewPage args={args} services={sl.get(PlpPreviewServices)} />,
  survey_force_nav: (argument) => <SurveyForceNav argument={argument} />,
  HistoryWorkPage: () => <HistoryWorkRoute />,
  ProfilePage: (avatar) => <ProfileRoute avatar={avatar} />,
  // Passes a function and not a cubit, so the page chooses when to ask the locator. A lookup made
  // directly here would be repeated whenever the route renders.
  IncentivePage: () => <IncentivePage newCubit={() => sl.get(IncentiveCubit)} />,
  IncentiveDetailPage: (args) => (
    <IncentiveDetailPage args={args} newCubit={() => sl.get(IncentiveDetailCubit)} />
  ),
  // Narrows the argument at run time: 12 stays 12, while '12' or undefined becomes null, so the
  // banner page has to handle a number or null and nothing else.
  BannerInfo: (id) => <BannerInfoRoute id={typeof id === 'number' ? id : null} />,
  SalesPolicyPage: () => (
    <SalesPolicyPage
      deps={{
        // The cubit waits for the page's call, whereas the cache below it is looked up as soon as
        // the route renders.
        newCubit: () => sl.get(SalePolicyCubit),
        cache: sl.get(GoogleCachedManager),
        loading: ShowLoadingPage.sales,
      }}
    />
  ),
  ProfileInfoPage: () => <ProfileInfoPage session={sl.get(SessionProfileSource)} />,
  ComingSoonPage: () => <ComingSoonPage />,
  DebugInfoPage: () => <DebugInfoRoute />,
  NotificationSummaryPage: (args) => (
    <NotificationSummaryPage args={args} deps={sl.get(NotificationPageDeps)} />
  ),
  BaseNotificationPage: (args) => <BaseNotificationPage args={args} deps={sl.get(NotificationPageDeps)} />,
  GTDetailLendingTabPage: (args) => <GTDetailLendingRoute args={args} />,
  AROverviewScreen: (args) => <AROverviewRoute args={args} />,
  ARLoanAccountScreen: (args) => <ARLoanAccountRoute args={args} />,
  ARCollectionDetailScreen: (args) => <ARCollectionDetailRoute args={args} />,
  ARExportDocumentScreen: (args) => <ARExportDocumentRoute args={args} />,
  ARTransactionHistoryScreen: (args) => <ARTransactionHistoryRoute args={args} />,
  ARTransactionHistoryDetailScreen: (args) => <ARTransactionHistoryDetailRoute args={args} />,
  HistoryWorkDayDetailPage: (params) => <HistoryWorkDayDetailRoute params={params} />,
};

/** The proposal rises from below with a cart flow of its shop, which its cart bar works against. */
const proposedOrderInfoRoutes = routeTable<Pick<SalesRouteArgs, 'ProposedOrderInfoPage'>>({
  ProposedOrderInfoPage: {
    kind: 'fullscreenDialog',
    // This route does not pass through placeholders, so it brings its own Suspense. The cart scope
    // stands outside it and is therefore not replaced by the fallback while the page's code loads.
    // Opened without arguments, the scope gets gtId null.
    render: ({ args }) => (
      <CartFlowScope
        args={{ categoryType: 'offer', gtId: args?.gtId ?? null }}
        services={sl.get(CartFlowServices)}
      >
        <Suspense fallback={null}>
          <ProposedOrderInfoPage args={args} newCubit={() => sl.get(ProposedOrderInfoCubit)} />
        </Suspense>
      </CartFlowScope>
    ),
  },
});

/** The sales routes that links open; each shows its placeholder until its module is built. */
export const SALES_ROUTE_NAMES = [
  'CartCheckoutRoute',
  'AutoPromotionPage',
  'PermissionNav',
  'PDFScreen',
  'MapPage',
  'OnboardNav',
  'GtDetailNav',
  'gt_detail_service',
  'ChatDetailPage',
  'ChatSkusPreviewPage',
  'BannerInfo',
  'HistoryWorkDayDetailPage',
  'HistoryWorkPage',
  'ProposedOrderInfoPage',
  'CSTicketDetailPage',
  'TransportPage',
  'PlpPreviewPage',
  'ProductChatNav',
  'PlpCategoryPage',
  'ProductListPageBySupplier',
  'AddressBookList',
  'SearchPage',
  'CDMSearchPage',
  'PromotionDetailPage',
  'PromotionPage',
  'PromotionInChatInfo',
  'NotificationSummaryPage',
  'BaseNotificationPage',
  'AMApprovalScreen',
  'tickets_technical_support_list',
  'TechnicalSupportDetailPage',
  'ProfilePage',
  'ProfileInfoPage',
  'ComingSoonPage',
  'DebugInfoPage',
  'IncentivePage',
  'SalesPolicyPage',
  'IncentiveDetailPage',
  'CSTicketListPage',
  'survey_force_nav',
  'AddressBookDetail',
  'AddressBookRegister',
  '/address-book-management',
  'OrderCancelReasonsPageNew',
  'ViewElectronicDetail',
  'CSTicketCreatePage',
  'AROverviewScreen',
  'ARLoanAccountScreen',
  'ARCollectionDetailScreen',
  'ARExportDocumentScreen',
  'ARTransactionHistoryScreen',
  'ARTransactionHistoryDetailScreen',
  'GTDetailLendingTabPage',
  'order_details',
] as const satisfies readonly (keyof SalesRouteArgs)[];

/**
 * Also holds names that have no entry in PAGES, such as 'AddressBookList' and
 * 'ProposedOrderInfoPage', which other generators in the composition may serve.
 */
const known = new Set<string>(SALES_ROUTE_NAMES);

/**
 * Stays last in generateMainNav because it answers for every name in the known set.
 * 'ProposedOrderInfoPage' is such a name without a PAGES entry, so asked first, this generator
 * would return the placeholder page instead of the proposal.
 */
const placeholders: RouteGenerator = (settings): RouteDef | null => {
  // This check comes before the PAGES lookup, so a new page needs both an entry in PAGES and its
  // name in SALES_ROUTE_NAMES; with the entry alone it ends here as null.
  if (!known.has(settings.name)) return null;
  // The cast drops the link between a route name and its argument type, which TypeScript cannot
  // follow for a name known at run time. The args are not checked here, so an entry that must
  // tolerate other values does so itself, as BannerInfo does.
  const page = PAGES[settings.name as keyof SalesRouteArgs] as ((args: unknown) => ReactNode) | undefined;
  // This boundary catches the suspension of the lazy pages and shows nothing until their code is
  // there. 'IncentivePage' takes this path: it is known and has an entry, so that entry is called
  // with the route's args.
  if (page) return { settings, render: ({ args }) => <Suspense fallback={null}>{page(args)}</Suspense> };
  // Reached by a name that is known but has no page in PAGES. 'AMApprovalScreen' is one: it passes
  // the check above, finds undefined, and gets a page showing its route name.
  return { settings, render: () => <RoutePlaceholderPage name={settings.name} /> };
};

/** The sales home module's route table: the route for a name it knows, null otherwise. */
export const generateMainNav: RouteGenerator = composeGenerators(
  generateAddressBookNav,
  customerRoutes,
  customerFilterRoutes,
  visitRoutes,
  catalogueRoutes,
  technicalSupportRoutes,
  customerServiceRoutes,
  searchChatRoutes,
  gtDetailServiceNav(() => sl.get(GtDetailServiceDepsToken)),
  proposedOrderInfoRoutes,
  placeholders,
);
