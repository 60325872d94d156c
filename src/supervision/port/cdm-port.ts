import { createToken, sl } from '../../core/locator/service-locator.ts';
import type { RouteDef, RouteGenerator, RouteSettings } from '../../core/navigation/route.ts';

/** Opens an in-app link from inside a module (the host's deep-link dispatcher); settles when handled. */
export type DeepLinkHandler = (link: string, context?: unknown) => Promise<unknown> | undefined;

/** What the supervisor module may do with the host's session. */
export interface CdmHostSession {
  /** The current session as a map with "access_token"; empty when signed out. */
  getAuthInfo(): Record<string, unknown>;
  fetchProfile(): void;
  logout(): Promise<boolean>;
}

/** What the host hands the CDM module, once at start. */
export interface BridgeData {
  readonly saleAuthBloc: CdmHostSession;
  /** Always false from this host. */
  readonly hostFlag: boolean;
  /** The sales backend address. */
  readonly baseUrl: string;
  /** Host pages the module may open in its own navigator, tried in order. */
  readonly externalNavigationList: readonly RouteGenerator[];
  readonly deepLinkHandler: DeepLinkHandler;
}

export const CdmPortToken = createToken<CDMPort<BridgeData>>('CdmPort');

/** A module's one port to its host: it keeps the bridge data given at start. */
export class CDMPort<T> {
  private data: T | undefined;

  /** The CDM module's port: the locator's. */
  static get instance(): CDMPort<BridgeData> {
    return sl.get(CdmPortToken);
  }

  get bridgeData(): T | undefined {
    return this.data;
  }

  /** A later call replaces what an earlier one gave. */
  setBridgeData(data: T): void {
    this.data = data;
  }
}

/** How the CDM module reaches its host; without bridge data the first four answer nothing. */
export interface CDMPortHandler {
  handleDeepLink(context: unknown, link: string): Promise<unknown> | undefined;
  externalNavigationList(): readonly RouteGenerator[] | undefined;
  baseUrl(): string | undefined;
  getAccessToken(): Promise<string> | undefined;
  fetchProfile(): void;
  logout(): Promise<boolean>;
}

export const CDMPortHandlerToken = createToken<CDMPortHandler>('CDMPortHandler');

function accessTokenOf(session: CdmHostSession): string {
  const token = session.getAuthInfo().access_token;
  return typeof token === 'string' ? token : '';
}

/** The CDM module's handler over its port. */
export class CDMPortHandlerImpl implements CDMPortHandler {
  constructor(private readonly port: CDMPort<BridgeData>) {}

  handleDeepLink(context: unknown, link: string): Promise<unknown> | undefined {
    return this.port.bridgeData?.deepLinkHandler(link, context);
  }

  externalNavigationList(): readonly RouteGenerator[] | undefined {
    return this.port.bridgeData?.externalNavigationList;
  }

  baseUrl(): string | undefined {
    return this.port.bridgeData?.baseUrl;
  }

  getAccessToken(): Promise<string> | undefined {
    const data = this.port.bridgeData;
    return data ? Promise.resolve(accessTokenOf(data.saleAuthBloc)) : undefined;
  }

  fetchProfile(): void {
    this.port.bridgeData?.saleAuthBloc.fetchProfile();
  }

  getProfile(): void {
    this.fetchProfile();
  }

  async logout(): Promise<boolean> {
    try {
      return (await this.port.bridgeData?.saleAuthBloc.logout()) ?? false;
    } catch {
      // The profile page reads a failed sign-out as still signed in.
      return false;
    }
  }
}

/** A host page for the CDM navigator: the first route a builder of the handler's list gives, or null. */
export function renderExternalNavigation(
  settings: RouteSettings,
  handler: CDMPortHandler | undefined,
): RouteDef | null {
  // A copy: the list must not change while it is walked.
  const builders = [...(handler?.externalNavigationList() ?? [])];
  for (const build of builders) {
    const route = build(settings);
    if (route) return route;
  }
  return null;
}
