import type { AxiosInstance } from 'axios';
import type { NavigatorKey } from '../../core/navigation/navigator-controller.ts';
import type { RouteDef, RouteSettings } from '../../core/navigation/route.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { ShowDialogRemoteDataSourceImpl } from '../dialogs/data/server-dialogs.ts';
import { DriverSession } from '../driver-session.ts';
import { HomeCubit } from '../home/home-cubit.ts';
import { LobbyCubit } from '../lobby/lobby-cubit.ts';
import { driverNotificationHandler } from '../notifications/data/driver-notification-handler.ts';
import { ProfileCubit } from '../profile/profile-cubit.ts';
import { DRIVER_INTERCEPTOR } from '../service/data/driver-interceptor.ts';
import { MetaEntity } from '../service/models/meta-entity.ts';
import type { DriverSessionBridge } from '../session/data/driver-session-bridge.ts';
import { DriverDeepLinkNavigator } from './driver-deep-link-navigator.ts';
import { DriverNavigator, DriverRoute } from './driver-route.tsx';

/** The wait before the gateway sets the driver part up. */
export const DRIVER_GATEWAY_WAIT_MS = 1000;

/** What the driver part keeps while a driver is signed in. */
export interface DriverRegistrations {
  readonly client: AxiosInstance;
  readonly navigatorKey: NavigatorKey;
  readonly bridge: DriverSessionBridge;
}

/** How long a link waits for the driver navigator to be shown (the driver home loads on demand). */
const NAVIGATOR_WAIT_MS = 5000;
const NAVIGATOR_POLL_MS = 50;

/**
 * The host's one way into the driver part: set up once per driver sign-in, fed links, pushes and
 * dialogs, reset at sign-out.
 */
export class DriverGateway {
  private static _instance: DriverGateway | null = null;
  private setUp: Promise<void> | null = null;
  private _registrations: DriverRegistrations | null = null;
  private readonly route = new DriverRoute();

  static get instance(): DriverGateway {
    DriverGateway._instance ??= new DriverGateway();
    return DriverGateway._instance;
  }

  /** The driver push handler; it works before any `init`. */
  static get notificationHandler() {
    return driverNotificationHandler;
  }

  get notificationHandler() {
    return driverNotificationHandler;
  }

  get registrations(): DriverRegistrations | null {
    return this._registrations;
  }

  /**
   * Waits a second, fits the shared client, loads the configuration and the profile, then starts
   * the lobby with the profile; runs once until `reset`. A failure lets the next call try again.
   */
  init(client: AxiosInstance, navigatorKey: NavigatorKey, bridge: DriverSessionBridge): Promise<void> {
    this.setUp ??= (async () => {
      await new Promise((resolve) => setTimeout(resolve, DRIVER_GATEWAY_WAIT_MS));
      this._registrations = { client, navigatorKey, bridge };
      if (!DriverSession.registered) return;
      const profile = await DriverSession.instance.start({ client, bridge });
      if (profile) {
        LobbyCubit.instance.init(profile);
        HomeCubit.instance.init(profile);
        await ProfileCubit.instance.init(profile);
      }
      devLog('DriverGateway', 'init done');
    })().catch(async (error: unknown) => {
      this.setUp = null;
      this._registrations = null;
      if (DriverSession.registered) await DriverSession.instance.reset().catch(() => undefined);
      throw error;
    });
    return this.setUp;
  }

  /** Sign-out: the shared client is given back and the session's objects (the lobby too) are closed. */
  async reset(): Promise<void> {
    this.setUp = null;
    this._registrations = null;
    if (DriverSession.registered) await DriverSession.instance.reset();
  }

  /** Before a sign-out request: the driver service's own interceptor comes off the shared client. */
  resetInterceptor(): void {
    if (DriverSession.registered) DriverSession.instance.removeInterceptor(DRIVER_INTERCEPTOR);
  }

  generateRoute(settings: RouteSettings): RouteDef {
    return this.route.generateRoute(settings);
  }

  /** Opens the driver page of the link, once the driver navigator is shown. */
  pushDeeplink(link: URL): void {
    const open = (waited: number) => {
      const key = this._registrations?.navigatorKey;
      if (key?.current) {
        const navigator = new DriverNavigator(key);
        void new DriverDeepLinkNavigator({
          navigator,
          jumpToTab: (index) => LobbyCubit.instance.jumpToTab(index),
        }).navigate(link);
        return;
      }
      if (waited >= NAVIGATOR_WAIT_MS) {
        devLog('DriverGateway', 'pushDeeplink: the driver part is not shown');
        return;
      }
      setTimeout(() => open(waited + NAVIGATOR_POLL_MS), NAVIGATOR_POLL_MS);
    };
    open(0);
  }

  /** A driver push shown as a dialog: only "inform" reaches the lobby. */
  handleMetaData(data: Readonly<Record<string, string>>): void {
    let meta: MetaEntity;
    try {
      meta = MetaEntity.fromJson(data);
    } catch {
      return;
    }
    if (meta.type === 'inform') new ShowDialogRemoteDataSourceImpl().add(meta);
  }
}
