import type { AxiosInstance } from 'axios';
import { InAppLinkOpener } from '../../core/deeplink-registry/in-app-link-opener.ts';
import { createToken, sl } from '../../core/locator/service-locator.ts';
import { NavigatorController, type NavigatorKey } from '../../core/navigation/navigator-controller.ts';
import type { RouteGenerator } from '../../core/navigation/route.ts';
import type { ModuleInitWorker } from '../../core/start-up/module-init-worker.ts';
import { NuvoFirebaseCrashlytics } from '../../core/tracking/nuvo-firebase-crashlytics.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { DeepLinkHandler } from '../../supervision/register.ts';
import { driverNavigatorKey } from './driver/driver-navigator-key.ts';
import { NuvoQuarnBridge } from './driver/nuvo-quarn-bridge.ts';
import type { HostSession } from './host-session.ts';
import { cdmNavigatorKey } from './navigator-keys.ts';
import { salesPageNamed } from './sales-page-on-demand.tsx';
import { AmBridgeData, CdmBridgeData } from './supervisor-bridge-data.ts';

/** The lending module's view of the host session. */
export class GTLendingIngressDataSource {
  constructor(readonly saleAuthBloc: HostSession) {}

  getAuthInfo(): Record<string, unknown> {
    return this.saleAuthBloc.getAuthInfo();
  }
}

/** The lending module's entry: only its first `init` has effect. */
export interface GTLendingGateway {
  init(
    onClient: (client: AxiosInstance) => void,
    navigatorKey: NavigatorKey | null,
    dataSource: GTLendingIngressDataSource,
  ): Promise<void>;
}

/** The lending module's gateway, loaded behind the modules' registrations (out of the entry). */
function loadLendingGateway(): Promise<GTLendingGateway> {
  return import('../locator/module-registrations.ts')
    .then(({ modulesRegistered }) => modulesRegistered())
    .then(() => import('../../lending/index.ts').then(({ GTLendingGateway }) => GTLendingGateway.instance));
}

export interface ModuleBridgeDeps {
  /** The root's session state holder: the same one for the whole run. */
  saleAuthBloc: HostSession;
  mainClient: AxiosInstance;
  /** The sales backend address. */
  salesBaseUrl: string;
  /** The host's in-app link dispatcher. */
  deepLinkHandler?: DeepLinkHandler;
  /** Host pages the CDM module may open: the shop-service page and the shop record. */
  externalNavigationList?: readonly RouteGenerator[];
  /** Gives the lending module's own client the session's token refresh. */
  addRefreshInterceptor?: (client: AxiosInstance) => void;
  rootNavigatorKey?: NavigatorKey | null;
  /** Told when the user signs out: the driver module is reset. */
  onSignedOut?: (listener: () => void) => void;
  worker: ModuleInitWorker;
  lendingGateway?: GTLendingGateway | null;
}

/** What the bridges were filled with; its registration marks them filled for the process. */
const FilledBridges = createToken<ModuleBridgeDeps>('FilledModuleBridges');

/**
 * Links from the CDM module open through the host's dispatcher, on the CDM shell's navigator.
 * The dispatcher loads with the first link: it draws on every module's pages.
 */
const cdmDeepLinks: DeepLinkHandler = (link, context) => {
  const navigator = context instanceof NavigatorController ? context : cdmNavigatorKey.current;
  return import('../push/register-link-and-push.ts').then(({ registerLinkAndPush }) => {
    registerLinkAndPush(sl);
    // No navigator opens nothing.
    return navigator ? sl.get(InAppLinkOpener)(navigator, link) : Promise.resolve(undefined);
  });
};

export const gtDetailServiceNav = salesPageNamed('gt_detail_service');
/** The shop record ("GtDetailNav"), loaded with the sales module when first opened. */
export const saGtDetailNav = salesPageNamed('GtDetailNav');

/** Whether the driver part was started in this process: a sign-out before that has nothing to reset. */
let driverStarted = false;

/** The driver module's start task: set the gateway up with the host's client, key and session. */
export function driverStartTask(client: AxiosInstance, saleAuthBloc: HostSession) {
  return {
    role: 'driver' as const,
    action: async () => {
      driverStarted = true;
      // A kept session starts the part from the splash, before the modules' registrations ran.
      await import('../locator/module-registrations.ts')
        .then(({ registerModules }) => registerModules())
        .catch((error: unknown) => devLog('DriverGateway', `registrations not ready: ${String(error)}`));
      const { DriverGateway } = await import('../../driver/index.ts');
      await DriverGateway.instance.init(client, driverNavigatorKey, new NuvoQuarnBridge(saleAuthBloc));
    },
  };
}

/**
 * Sign-out: the driver part lets go of the shared client and closes its session's objects. The
 * signed-out start (no session yet) loads none of it.
 */
function resetDriver(): void {
  if (!driverStarted) return;
  void import('../../driver/index.ts').then(({ DriverGateway }) => DriverGateway.instance.reset());
}

/**
 * Hands each feature module its bridge to the host, once per process, before the first frame
 * of the root view: the CDM's and the area manager's port data (their ports come with their
 * modules), the driver start task, the lending gateway.
 */
export function fillModuleBridges(deps: ModuleBridgeDeps): void {
  if (sl.isRegistered(FilledBridges)) return;
  sl.registerSingleton(FilledBridges, deps);
  const { saleAuthBloc } = deps;
  sl.registerSingleton(CdmBridgeData, {
    saleAuthBloc,
    hostFlag: false,
    baseUrl: deps.salesBaseUrl,
    externalNavigationList: deps.externalNavigationList ?? [gtDetailServiceNav, saGtDetailNav],
    deepLinkHandler: deps.deepLinkHandler ?? cdmDeepLinks,
  });
  sl.registerSingleton(AmBridgeData, { saleAuthBloc, hostFlag: false });

  deps.worker.addTask(driverStartTask(deps.mainClient, saleAuthBloc));
  deps.onSignedOut?.(resetDriver);

  const lending =
    deps.lendingGateway === undefined ? loadLendingGateway() : Promise.resolve(deps.lendingGateway);
  void lending
    .then((gateway) =>
      gateway?.init(
        (client) => deps.addRefreshInterceptor?.(client),
        deps.rootNavigatorKey ?? null,
        new GTLendingIngressDataSource(saleAuthBloc),
      ),
    )
    .catch((error: unknown) => {
      // The lending module then has no client; the rest of the app goes on.
      void NuvoFirebaseCrashlytics.recordError(error);
    });
}
