/*
 * Turns a driver route name and its argument into a page to render, and lets code outside the
 * views push and pop those pages. DriverRoute.generateRoute has takesArgument check the argument
 * at run time, then looks the name up in the table, and falls back to Page404 when either step
 * gives nothing. Table entries that need services fetch them from the locator while rendering, so
 * these must be registered before such a page opens, not before this module loads. DriverNavigator
 * holds just the navigator key and reads the mounted navigator from it on each call.
 */
import { lazy, Suspense } from 'react';
import { sl } from '../../core/locator/service-locator.ts';
import { useMaybeNavigator } from '../../core/navigation/navigator.tsx';
import type { NavigatorKey } from '../../core/navigation/navigator-controller.ts';
import {
  type Route,
  type RouteContext,
  type RouteDef,
  type RouteSettings,
  routeTable,
} from '../../core/navigation/route.ts';
import { RouteAwareObserver } from '../../core/navigation/route-observer.ts';
import { DSAppBar, DSAppBarCloseButton } from '../../design/app-bar/ds-app-bar.tsx';
import { DSColors } from '../../design/colors.ts';
import { StateViewLayout } from '../../design/state-view/state-view-layout.tsx';
import { RequireOrderCostCubitFactory } from '../costs-incurred/register.ts';
import { RequireOrderCostsIncurredPage } from '../costs-incurred/require-order-costs-incurred-page.tsx';
import type { RescheduleOrCancelDeliveryPhotoPageArgs } from '../exceptions/reason-form-cubits.ts';
import {
  CancelDeliveryPage,
  CancelRecallOrderPage,
  RescheduleDeliveryPage,
} from '../exceptions/reason-pages.tsx';
import { ExceptionPages } from '../exceptions/register.ts';
import { RescheduleOrCancelDeliveryPhotoPage } from '../exceptions/reschedule-or-cancel-photo-page.tsx';
import { LobbyPage } from '../lobby/lobby-page.tsx';
import {
  DriverDeviceServices,
  OSPermissionHelper,
  PlatformHelper,
} from '../permissions/os-permission-helper.ts';
import { PermissonGuildePage } from '../permissions/permission-guide-page.tsx';
import { ProfilePage } from '../profile/profile-page.tsx';
import { RoutePlanDetailPageDepsToken } from '../route-plans/pages/route-plan-detail-deps.ts';
import { RoutePlanDetailPage } from '../route-plans/pages/route-plan-detail-page.tsx';
import { RoutePlanDetailCubit } from '../route-plans/state/route-plan-detail-cubit.ts';
import { ShowQRParams } from '../route-plans/state/show-qr-params.ts';
import { CameraPage, type CameraPageArgs } from '../stop-camera/camera-page.tsx';
import type {
  CancelDeliveryPageArgs,
  RescheduleDeliveryPageArgs,
  ReviewOrderParams,
} from '../stops/models/stop-page-args.ts';
import { DeliveryPage } from '../stops/pages/delivery-page.tsx';
import { ReviewImageOrder } from '../stops/pages/review-image-order.tsx';
import { WarehousePage } from '../stops/pages/warehouse-page.tsx';
import { WarehouseReturnPage } from '../stops/pages/warehouse-return-page.tsx';
import {
  ReviewImageCubit,
  StopCameraDeps,
  StopPageDeps,
  StopPhotoSlots,
  WarehousePageDeps,
} from '../stops/register.ts';
import { StopDepsProvider } from '../stops/views/stop-deps.tsx';
import { WarehouseDepsProvider } from '../stops/views/warehouse-deps.tsx';
import { TripHistoryCubit } from '../trip-history/trip-history-cubit.ts';
import {
  RoutePlanDetailHistoryPage,
  RoutePlanHistoryPage,
  TripHistoryDetailCubit,
} from '../trip-history/trip-history-pages.tsx';

/**
 * Kept at module level so the component stays the same one between renders; a lazy() call inside a
 * render would make a new component each time and remount the page.
 */
const WarehouseQRCodePage = lazy(() => import('../stops/pages/warehouse-qr-code-page.tsx'));

/** Every driver route name and the argument its page takes. */
export type DriverRoutes = {
  '/': undefined;
  '/lobby': undefined;
  '/route-plan-detail': number;
  '/warehouse': number;
  '/warehouse/qrCode': number;
  '/delivery': number;
  '/camera': CameraPageArgs;
  '/camera-permission-guide': undefined;
  '/photo-permission-guide': undefined;
  '/location-permission-guide': boolean;
  '/profile': undefined;
  '/reason-picker/reschedule': RescheduleDeliveryPageArgs;
  '/reschedule-photo-page': RescheduleOrCancelDeliveryPhotoPageArgs;
  '/cancel-reschedule-photo-page': RescheduleOrCancelDeliveryPhotoPageArgs;
  '/reason-picker/cancel': CancelDeliveryPageArgs;
  '/warehouse-return': number;
  '/route-plan-list-history': undefined;
  '/route-plan-detail-history': number;
  '/review-image': ReviewOrderParams;
  '/require-order-costs-incurred': number;
  '/cancel-recall-order-page': RescheduleDeliveryPageArgs;
};
/**
 * Typing the two sets below with this union makes a misspelled route name a compile error, while
 * their ReadonlySet<string> type still lets has() take any string, such as a name out of a link.
 */
export type DriverRouteName = keyof DriverRoutes;

/** Pages that take no argument: the only ones a link's query map may open. */
export const ARGUMENT_FREE_ROUTES: ReadonlySet<string> = new Set<DriverRouteName>([
  '/',
  '/lobby',
  '/profile',
  '/route-plan-list-history',
]);

/** The pages whose argument is an integer id. */
const ID_ROUTES: ReadonlySet<string> = new Set<DriverRouteName>([
  '/route-plan-detail',
  '/warehouse',
  '/delivery',
  '/warehouse-return',
  '/warehouse/qrCode',
  '/route-plan-detail-history',
  '/require-order-costs-incurred',
]);

/** The page of a route name that is not in the table, or whose argument its page cannot take. */
export function Page404({ name }: { name: string }) {
  // The navigator may be missing here, in which case the close button and the bottom button do
  // nothing instead of throwing.
  const navigator = useMaybeNavigator();
  const back = () => navigator?.pop();
  return (
    <main
      aria-label="Không tìm thấy nội dung"
      data-missing-route={name}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <DSAppBar rawLeading={<DSAppBarCloseButton onPressed={back} />} />
      <div style={{ flex: 1 }}>
        <StateViewLayout
          image=""
          hideImage
          title="Không tìm thấy nội dung"
          message="Nội dung này không còn tồn tại, nhưng NUVOQUARN vẫn còn nhiều thông tin khác dành cho bạn"
          messageMaxLine={3}
          showButton
          btnTitle="Quay lại"
          btnWidth={248}
          onBtnPressed={back}
          background={DSColors.white}
        />
      </div>
    </main>
  );
}

/** The page that slides up from the bottom edge. */
export const SlideTopRoute = { kind: 'fullscreenDialog' } as const;

/**
 * Called once per kind while the table is built, and returns the render function. The locator is
 * read inside that inner function, so building the table needs no registered service.
 */
function guide(kind: 'camera' | 'photos' | 'location') {
  return ({ args }: RouteContext<boolean | undefined>) => {
    const device = sl.get(DriverDeviceServices);
    // The page's own guide hook is the app's page in the system settings.
    const helper = new OSPermissionHelper(device, sl.get(PlatformHelper), async () => {
      // The result of opening the settings is dropped, so the helper's hook resolves to undefined
      // once that call has finished.
      await device.openAppSettings();
      return undefined;
    });
    // An argument of exactly true turns serviceMode on; false and undefined both leave it off.
    return (
      <PermissonGuildePage
        kind={kind}
        serviceMode={args === true}
        helper={helper}
        locationServiceOn={() => device.checkLocationServiceEnable()}
        openLocationSettings={() => device.openLocationSettings()}
      />
    );
  };
}

/**
 * DriverRoutes gives args its type in each entry, but that holds at compile time only; at run time
 * the entries rely on takesArgument having been asked first.
 */
const table = routeTable<DriverRoutes>({
  '/': () => <LobbyPage />,
  '/lobby': () => <LobbyPage />,
  '/route-plan-detail': ({ args }) => (
    <RoutePlanDetailPage
      createCubit={() => RoutePlanDetailCubit.instance}
      routePlanId={args}
      deps={sl.get(RoutePlanDetailPageDepsToken)}
    />
  ),
  '/warehouse': ({ args }) => (
    <StopDepsProvider value={sl.get(StopPageDeps)}>
      <WarehouseDepsProvider value={sl.get(WarehousePageDeps)}>
        <WarehousePage stopId={args} />
      </WarehouseDepsProvider>
    </StopDepsProvider>
  ),
  '/warehouse/qrCode': {
    // The object form is needed to carry the route kind next to the render function. The page has
    // its own Suspense, so while its code loads this route stays blank and no boundary further out
    // shows its fallback.
    render: ({ args }) => (
      <Suspense fallback={null}>
        <WarehouseQRCodePage qrText={ShowQRParams.instance.qrParams(args)} />
      </Suspense>
    ),
    ...SlideTopRoute,
  },
  '/delivery': ({ args }) => (
    <StopDepsProvider value={sl.get(StopPageDeps)}>
      <DeliveryPage stopId={args} />
    </StopDepsProvider>
  ),
  '/camera': ({ args }) => <CameraPage args={args} deps={sl.get(StopCameraDeps)} />,
  '/camera-permission-guide': guide('camera'),
  '/photo-permission-guide': guide('photos'),
  '/location-permission-guide': guide('location'),
  '/profile': () => <ProfilePage />,
  '/reason-picker/reschedule': ({ args }) => {
    // The cubit goes in as a function, so deps.reschedule(args) runs when the page asks for it and
    // not as part of this render function.
    const deps = sl.get(ExceptionPages);
    return <RescheduleDeliveryPage args={args} cubit={() => deps.reschedule(args)} />;
  },
  '/reschedule-photo-page': ({ args }) => {
    // Here slots() is called during the render, while evidence is handed over as it stands.
    const deps = sl.get(ExceptionPages);
    return (
      <RescheduleOrCancelDeliveryPhotoPage
        arguments={args}
        mode="reschedule"
        cubit={deps.evidence}
        slots={deps.slots()}
      />
    );
  },
  '/cancel-reschedule-photo-page': ({ args }) => {
    // Takes the same arguments and dependencies as '/reschedule-photo-page'; the mode is the one
    // thing that differs.
    const deps = sl.get(ExceptionPages);
    return (
      <RescheduleOrCancelDeliveryPhotoPage
        arguments={args}
        mode="cancel_reschedule"
        cubit={deps.evidence}
        slots={deps.slots()}
      />
    );
  },
  '/reason-picker/cancel': ({ args }) => {
    const deps = sl.get(ExceptionPages);
    return <CancelDeliveryPage args={args} cubit={() => deps.cancel(args)} />;
  },
  '/warehouse-return': ({ args }) => (
    <StopDepsProvider value={sl.get(StopPageDeps)}>
      <WarehouseDepsProvider value={sl.get(WarehousePageDeps)}>
        <WarehouseReturnPage stopId={args} />
      </WarehouseDepsProvider>
    </StopDepsProvider>
  ),
  '/route-plan-list-history': () => <RoutePlanHistoryPage createCubit={() => TripHistoryCubit.instance} />,
  '/route-plan-detail-history': ({ args }) => (
    <RoutePlanDetailHistoryPage createCubit={() => TripHistoryDetailCubit.instance} routePlanId={args} />
  ),
  '/review-image': ({ args }) => <ReviewImageOrder params={args} cubit={sl.get(ReviewImageCubit)} />,
  '/require-order-costs-incurred': ({ args, navigator }) => (
    <RequireOrderCostsIncurredPage
      stopId={args}
      cubit={sl.get(RequireOrderCostCubitFactory)}
      slots={sl.get(StopPhotoSlots)}
      pop={() => navigator.pop()}
    />
  ),
  '/cancel-recall-order-page': ({ args }) => {
    // The arguments reach deps.recall alone; unlike the reschedule and cancel pages, this page is
    // not given them.
    const deps = sl.get(ExceptionPages);
    return <CancelRecallOrderPage cubit={() => deps.recall(args)} />;
  },
});

/** Whether the argument is of the kind the route's page takes. */
function takesArgument(name: string, argument: unknown): boolean {
  // An id must be a whole number within the exact range of a double: 12 passes, while '12', 12.5,
  // NaN and undefined do not. Zero and negative numbers pass, so whether the id exists is left to
  // the page.
  if (ID_ROUTES.has(name)) return Number.isSafeInteger(argument);
  // Undefined is let through because the guide reads it the same way as false.
  if (name === '/location-permission-guide') return argument === undefined || typeof argument === 'boolean';
  // For these names the argument is not looked at, so a stray one does not turn the page into
  // Page404.
  if (
    ARGUMENT_FREE_ROUTES.has(name) ||
    name === '/camera-permission-guide' ||
    name === '/photo-permission-guide'
  )
    return true;
  // What is left needs an object; null is ruled out by hand because its typeof is 'object' too.
  // The fields are not checked, so {} passes for '/camera' and the caller must fill them in.
  // Unknown names also end up here, and with an object argument it is the table lookup that turns
  // them away.
  return typeof argument === 'object' && argument !== null;
}

/** The driver navigator's route table; a name it does not know, or a wrong argument, opens `Page404`. */
export class DriverRoute {
  /**
   * For example, '/warehouse' with 12 gives the warehouse page of stop 12, while '/warehouse' with
   * '12' never reaches the table and gives Page404 for '/warehouse'. Neither case throws.
   */
  generateRoute(settings: RouteSettings): RouteDef {
    // A missing name becomes '', which is not a driver route and so ends in Page404.
    const name = settings.name ?? '';
    const def = takesArgument(name, settings.arguments) ? table({ ...settings, name }) : null;
    // The fallback keeps the settings as they came in, so the route still carries the name and
    // argument that were asked for.
    return def ?? { settings, render: () => <Page404 name={name} /> };
  }
}

/** Route observer shared by the driver pages. */
export const driverRouteObserver = new RouteAwareObserver();

/** Push and pop on the driver navigator without a view. */
export class DriverNavigator {
  /**
   * Keeps the key and not the navigator behind it, so an instance made before the navigator is
   * mounted works once it is.
   */
  constructor(private readonly key: NavigatorKey) {}

  /**
   * Push and pop calls go through this getter and throw when no navigator is mounted. They are not
   * async, so pushNamed throws at the call itself and does not return a rejected promise.
   */
  get currentState() {
    const navigator = this.key.current;
    if (!navigator) throw new Error('The driver navigator is not shown');
    return navigator;
  }

  /**
   * Does not throw, so it can be asked before a push or pop.
   */
  get isMounted(): boolean {
    return this.key.current !== null;
  }

  /**
   * The name ties args to its type, yet args may be left out for any name, so the compiler accepts
   * '/warehouse' without an id; takesArgument is what refuses it when the route is generated.
   */
  pushNamed<N extends DriverRouteName>(name: N, args?: DriverRoutes[N]): Promise<unknown> {
    return this.currentState.push(name, args);
  }

  pop(result?: unknown): void {
    this.currentState.pop(result);
  }

  popUntil(predicate: (route: Route) => boolean): void {
    this.currentState.popUntil(predicate);
  }

  /** The not-found page for `name`, whatever the table holds under it. */
  pushNotFound(name: string): Promise<unknown> {
    // Pushes a ready-made route in place of a name, so the table is not consulted and even
    // '/lobby' shows Page404 here.
    return this.currentState.pushRoute({ settings: { name }, render: () => <Page404 name={name} /> });
  }

  /**
   * An unmounted navigator counts as having nothing to pop and gives false, where pop would throw.
   */
  canPop(): boolean {
    return this.key.current?.canPop() ?? false;
  }
}
