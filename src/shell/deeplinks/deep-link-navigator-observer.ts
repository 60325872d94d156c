import { APP_LINK_SCHEME } from '../../core/deeplink-registry/deep-link-support.ts';
import { linkForLog } from '../../core/deeplink-registry/link-log.ts';
import { sl } from '../../core/locator/service-locator.ts';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import type { UserRoles } from '../../core/roles/user-roles.ts';
import type { AppLinks } from '../../platform/app-links';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { AuthNavigationBloc } from '../auth-navigation/auth-navigation-bloc';
import type { DriverModule } from '../roles/driver/driver-module.ts';

const NAME = 'DeepLinkNavigatorObserver';
/** Each link from outside waits this long after the one before it. */
export const LINK_HANDLING_GAP_MS = 75;
/** The host of links for the driver module. */
const DRIVER_HOST = 'driver';

export interface DeepLinkIntakeDeps {
  links: AppLinks;
  driver: () => DriverModule;
  role: () => UserRoles | undefined;
  /** The sales module's navigator while it is shown. */
  salesNavigator: () => NavigatorController | null;
  /**
   * Opens a sales link there: its page, or the invalid-link notice. May give a completion that
   * settles once the page is pushed (or the link failed).
   */
  openSalesLink: (navigator: NavigatorController, link: string) => Promise<unknown> | undefined;
  /** Whether the signed-in role has the sales pages, where the platform's other links open. */
  salesLinksOpen: () => boolean;
  /** The invalid-link notice, for a link the signed-in role has no page for. */
  refuse: () => void;
}

/**
 * Whether a sales link can open before the navigator's pages are in (its page waits for what it
 * reads): then the hold of the navigator's other loads until it is pushed, else null.
 */
export type SalesLinkAhead = (link: string) => (() => void) | null;

/**
 * A link waiting for sign-in. Links the platform delivered may be sales links (or unreadable,
 * which earns the invalid-link notice); links of tapped driver messages only go to the driver module.
 */
interface HeldLink {
  text: string;
  url: URL | null;
  fromPlatform: boolean;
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
 * the driver module open there, when the signed-in user is a driver, and the platform's other
 * links open on the sales navigator once it shows. Links are handled one after another, 75 ms
 * apart.
 */
export class DeepLinkNavigatorObserver {
  private auth: AuthNavigationBloc | null = null;
  private stopListening: (() => void) | null = null;
  /** Insertion-ordered, each link once. */
  private readonly pending = new Map<string, HeldLink>();
  /** Sales links of this sign-in that came before the sales navigator showed. */
  private readonly salesWaiting: string[] = [];
  /**
   * Whether the sales navigator of this sign-in has said its pages can open. Its key is set as
   * soon as it mounts, before the modules its pages read are registered.
   */
  private salesReady = false;
  /** Told when a sales link waits for the navigator's pages. */
  private readonly salesLinkWaits = new Set<() => void>();
  /** Asked whether a sales link opens ahead of the navigator's pages. */
  private readonly salesLinksAhead = new Set<SalesLinkAhead>();
  private queue: Promise<void> = Promise.resolve();
  private readonly launchHandled: Promise<void>;
  private readonly driver: () => DriverModule;
  private readonly role: () => UserRoles | undefined;
  private readonly salesNavigator: () => NavigatorController | null;
  private readonly openSalesLink: DeepLinkIntakeDeps['openSalesLink'];
  private readonly salesLinksOpen: () => boolean;
  private readonly refuse: () => void;

  /** The locator's instance; making it starts the link intake. */
  static get instance(): DeepLinkNavigatorObserver {
    return sl.get(DeepLinkNavigatorObserver);
  }

  /** Stops the link intake (the locator's reset closes it). */
  close(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  constructor(deps: DeepLinkIntakeDeps) {
    this.driver = deps.driver;
    this.role = deps.role;
    this.salesNavigator = deps.salesNavigator;
    this.openSalesLink = deps.openSalesLink;
    this.salesLinksOpen = deps.salesLinksOpen;
    this.refuse = deps.refuse;
    const links = deps.links;
    this.launchHandled = links.getLaunchUrl().then(
      (url) => (url ? this.handlePlatformLink(url) : undefined),
      () => {},
    );
    try {
      links.onLinkOpened((url) => void this.handlePlatformLink(url));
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
    this.hold({ text: link.href, url: link, fromPlatform: false });
  }

  /**
   * Settles once the link that started the app (if any) has been handled: opened, held for
   * sign-in or waiting for the sales navigator.
   */
  launchLinkHandled(): Promise<void> {
    return this.launchHandled;
  }

  /** The links waiting for sign-in, oldest first. */
  get pendingLinks(): readonly string[] {
    return [...this.pending.keys()];
  }

  /** A driver link, after the 75 ms gap: held until sign-in, then opened in the driver module. */
  handleLink(link: URL | null): Promise<void> {
    return this.afterGap(link && { text: link.href, url: link, fromPlatform: false });
  }

  /** A link the platform delivered (on the web: the page address's "deeplink"), as it came. */
  handlePlatformLink(text: string): Promise<void> {
    return this.afterGap({ text, url: parse(text), fromPlatform: true });
  }

  /**
   * Runs `start` when a sales link waits for the navigator's pages (at once when one does), so
   * that the navigator loads them for it rather than after the home's own content. A link that
   * `ahead` lets open before them opens at once, when no link before it waits.
   */
  whenSalesLinkWaits(start: () => void, ahead?: SalesLinkAhead): () => void {
    if (ahead) {
      this.salesLinksAhead.add(ahead);
      const navigator = this.salesNavigator();
      while (navigator && this.salesWaiting.length > 0) {
        const link = this.salesWaiting[0] as string;
        const release = ahead(link);
        if (!release) break;
        this.salesWaiting.shift();
        this.openAhead(navigator, link, release);
      }
    }
    if (this.salesWaiting.length > 0) start();
    this.salesLinkWaits.add(start);
    return () => {
      this.salesLinkWaits.delete(start);
      if (ahead) this.salesLinksAhead.delete(ahead);
    };
  }

  /** The sales module calls this when its navigator shows: sales links held for it open there. */
  salesNavigatorShown(): void {
    const navigator = this.salesNavigator();
    if (!navigator) return;
    this.salesReady = true;
    for (const link of this.salesWaiting.splice(0)) this.openSalesLink(navigator, link);
  }

  private afterGap(link: HeldLink | null): Promise<void> {
    this.queue = this.queue
      .then(() => new Promise<void>((resolve) => setTimeout(resolve, LINK_HANDLING_GAP_MS)))
      .then(() => {
        if (!link) return;
        if (!this.signedIn) {
          this.hold(link);
          return;
        }
        if (link.url?.host === DRIVER_HOST && link.url.protocol === APP_LINK_SCHEME)
          this.openInDriverModule(link.url);
        else if (!link.fromPlatform) return;
        else if (this.salesLinksOpen()) this.openOnSales(link.text);
        else {
          // No sales navigator ever shows for this role: the link would wait for nothing.
          devLog(NAME, `no sales pages: refused ${link.url ? linkForLog(link.url) : 'an unreadable link'}`);
          this.refuse();
        }
      })
      .catch((error: unknown) => devLog(NAME, 'handling a link failed', error));
    return this.queue;
  }

  private hold(link: HeldLink): void {
    if (!this.pending.has(link.text)) this.pending.set(link.text, link);
  }

  /**
   * Opens on the sales navigator once it is ready, or ahead of its pages when the link's page
   * waits for what it reads, or waits for it (a role without one never shows it). Links keep
   * their order: none opens ahead of one that waits.
   */
  private openOnSales(link: string): void {
    const navigator = this.salesReady ? this.salesNavigator() : null;
    if (navigator) {
      this.openSalesLink(navigator, link);
      return;
    }
    const shown = this.salesNavigator();
    if (shown && this.salesWaiting.length === 0)
      for (const ahead of this.salesLinksAhead) {
        const release = ahead(link);
        if (release) {
          this.openAhead(shown, link, release);
          return;
        }
      }
    this.salesWaiting.push(link);
    for (const start of [...this.salesLinkWaits]) start();
  }

  private openAhead(navigator: NavigatorController, link: string, release: () => void): void {
    let opening: Promise<unknown> | undefined;
    try {
      opening = this.openSalesLink(navigator, link);
    } finally {
      void Promise.resolve(opening).then(release, release);
    }
  }

  /**
   * A link for the driver module: opened at once when a driver is signed in, held when nobody is
   * signed in, refused with the invalid-link notice for any other role.
   */
  openInDriverModule(link: URL): void {
    if (!this.signedIn) {
      this.addDeeplink(link);
      return;
    }
    if (this.role() !== 'driver') {
      devLog(NAME, `not a driver: refused ${linkForLog(link)}`);
      this.refuse();
      return;
    }
    this.driver().pushDeeplink(link);
  }

  private get signedIn(): boolean {
    return this.auth?.state.type === 'Authorized';
  }

  private handlePending(): void {
    if (!this.signedIn) {
      // What waited for the last user's sales navigator is not for the next one.
      this.salesWaiting.length = 0;
      this.salesReady = false;
      return;
    }
    if (this.pending.size === 0) return;
    // Taken out first: links that arrive meanwhile wait for the next round.
    const links = [...this.pending.values()];
    this.pending.clear();
    for (const link of links) void this.afterGap(link);
  }
}
