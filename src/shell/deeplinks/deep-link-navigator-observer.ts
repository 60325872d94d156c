import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import type { UserRoles } from '../../core/roles/user-roles.ts';
import { type AppLinks, appLinks } from '../../platform/app-links';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { AuthNavigationBloc } from '../auth-navigation/auth-navigation-bloc';
import { type DriverModule, driverModule } from '../roles/driver/driver-module.tsx';
import { linkForLog } from './link-log';

const NAME = 'DeepLinkNavigatorObserver';
/** Each link from outside waits this long after the one before it. */
export const LINK_HANDLING_GAP_MS = 75;
/** The host of links for the driver module. */
const DRIVER_HOST = 'driver';

export interface DeepLinkIntakeDeps {
  links?: AppLinks;
  driver?: () => DriverModule;
  role?: () => UserRoles | undefined;
}

function parse(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/**
 * Links that reach the app from outside. They wait until the user is signed in; then those for
 * the driver module open there, when the signed-in user is a driver. Links are handled one after
 * another, 75 ms apart.
 */
export class DeepLinkNavigatorObserver {
  private static _instance: DeepLinkNavigatorObserver | null = null;

  private auth: AuthNavigationBloc | null = null;
  private stopListening: (() => void) | null = null;
  /** Insertion-ordered, each link once. */
  private readonly pending = new Map<string, URL>();
  private queue: Promise<void> = Promise.resolve();
  private readonly driver: () => DriverModule;
  private readonly role: () => UserRoles | undefined;

  /** The single instance; making it starts the link intake. */
  static get instance(): DeepLinkNavigatorObserver {
    DeepLinkNavigatorObserver._instance ??= new DeepLinkNavigatorObserver();
    return DeepLinkNavigatorObserver._instance;
  }

  /** Tests only. */
  static resetForTests(): void {
    DeepLinkNavigatorObserver._instance?.stopListening?.();
    DeepLinkNavigatorObserver._instance = null;
  }

  constructor(deps: DeepLinkIntakeDeps = {}) {
    this.driver = deps.driver ?? driverModule;
    this.role = deps.role ?? (() => UserGlobalRole.role);
    const links = deps.links ?? appLinks();
    links.getLaunchUrl().then(
      (url) => {
        if (url) void this.handleLink(parse(url));
      },
      () => {},
    );
    try {
      links.onLinkOpened((url) => void this.handleLink(parse(url)));
    } catch (error) {
      devLog(NAME, 'no link stream', error);
    }
  }

  /** Follows the root switch: pending links are handled at each signed-in state. */
  registerAuth(bloc: AuthNavigationBloc): void {
    this.stopListening?.();
    this.auth = bloc;
    this.stopListening = bloc.subscribe(() => this.handlePending());
    this.handlePending();
  }

  addDeeplink(link: URL): void {
    if (!this.pending.has(link.href)) this.pending.set(link.href, link);
  }

  /** The links waiting for sign-in, oldest first. */
  get pendingLinks(): readonly URL[] {
    return [...this.pending.values()];
  }

  /** Handles a link after the 75 ms gap: held until sign-in, then opened in the driver module. */
  handleLink(link: URL | null): Promise<void> {
    this.queue = this.queue
      .then(() => new Promise<void>((resolve) => setTimeout(resolve, LINK_HANDLING_GAP_MS)))
      .then(() => {
        if (!link) return;
        if (!this.signedIn) {
          this.addDeeplink(link);
          return;
        }
        if (link.host === DRIVER_HOST) this.openInDriverModule(link);
      })
      .catch((error: unknown) => devLog(NAME, 'handling a link failed', error));
    return this.queue;
  }

  /**
   * A link for the driver module: opened at once when a driver is signed in, held when nobody is
   * signed in, dropped for any other role.
   */
  openInDriverModule(link: URL): void {
    if (!this.signedIn) {
      this.addDeeplink(link);
      return;
    }
    if (this.role() !== 'driver') {
      devLog(NAME, `not a driver: dropped ${linkForLog(link)}`);
      return;
    }
    this.driver().pushDeeplink(link);
  }

  private get signedIn(): boolean {
    return this.auth?.state.type === 'Authorized';
  }

  private handlePending(): void {
    if (!this.signedIn || this.pending.size === 0) return;
    // Taken out first: links that arrive meanwhile wait for the next round.
    const links = [...this.pending.values()];
    this.pending.clear();
    for (const link of links) void this.handleLink(link);
  }
}
