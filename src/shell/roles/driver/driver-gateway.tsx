import type { AxiosInstance } from 'axios';
import { sl } from '../../../core/locator/service-locator.ts';
import type { NavigatorKey } from '../../../core/navigation/navigator-controller.ts';
import type { RouteDef, RouteSettings } from '../../../core/navigation/route.ts';
import { RouteAwareObserver } from '../../../core/navigation/route-observer.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { HostSession } from '../host-session.ts';
import { DriverLobbyPlaceholder, DriverNotFoundPlaceholder } from './driver-placeholders.tsx';

/** The driver module's view of the host session. */
export class NuvoQuarnBridge {
  constructor(readonly saleAuthBloc: HostSession) {}

  getAuthInfo(): Record<string, unknown> {
    return this.saleAuthBloc.getAuthInfo();
  }

  logout(): Promise<boolean> {
    return this.saleAuthBloc.logout();
  }
}

/** Route observer shared by the driver pages. */
export const driverRouteObserver = new RouteAwareObserver();

/** The wait before the gateway registers its services. */
export const DRIVER_GATEWAY_WAIT_MS = 1000;

/** What the driver module keeps while it runs. */
export interface DriverRegistrations {
  readonly client: AxiosInstance;
  readonly navigatorKey: NavigatorKey;
  readonly bridge: NuvoQuarnBridge;
}

/**
 * The host's way into the driver module: set up once per driver sign-in, reset at sign-out. Until
 * the driver module's own screens exist, its route table holds the lobby and a not-found page.
 */
export class DriverGateway {
  private setUp: Promise<void> | null = null;
  private _registrations: DriverRegistrations | null = null;

  /** The locator's instance. */
  static get instance(): DriverGateway {
    return sl.get(DriverGateway);
  }

  get registrations(): DriverRegistrations | null {
    return this._registrations;
  }

  /**
   * Sets the driver module up, once until the next `reset`: waits a second, registers what it
   * got, then fits the shared client and caches the driver's configuration and profile.
   */
  init(client: AxiosInstance, navigatorKey: NavigatorKey, bridge: NuvoQuarnBridge): Promise<void> {
    this.setUp ??= (async () => {
      await new Promise((resolve) => setTimeout(resolve, DRIVER_GATEWAY_WAIT_MS));
      this._registrations = { client, navigatorKey, bridge };
      // A kept session starts the part from the splash, before the modules' registrations ran.
      await import('../../locator/module-registrations.ts')
        .then(({ registerModules }) => registerModules())
        .catch((error: unknown) => devLog('DriverGateway', `registrations not ready: ${String(error)}`));
      await (await this.driverSession())?.start({ client, bridge });
      devLog('DriverGateway', 'init done');
    })();
    return this.setUp;
  }

  /** Sign-out: the driver part lets go of the shared client; the next `init` sets it up again. */
  reset(): void {
    this.setUp = null;
    this._registrations = null;
    void this.driverSession().then((session) => session?.reset());
  }

  // The driver data layer loads with the feature modules' registrations, after the first screen.
  private async driverSession() {
    const { DriverSession } = await import('../../../driver/index.ts');
    return sl.isRegistered(DriverSession) ? DriverSession.instance : null;
  }

  /** "/" and "/lobby" open the lobby; any other name a page that says it is not found. */
  generateRoute(settings: RouteSettings): RouteDef {
    if (settings.name === '/' || settings.name === '/lobby')
      return { settings, render: () => <DriverLobbyPlaceholder /> };
    return { settings, render: () => <DriverNotFoundPlaceholder name={settings.name} /> };
  }
}
