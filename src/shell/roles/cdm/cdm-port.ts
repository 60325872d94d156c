import { createToken, sl } from '../../../core/locator/service-locator.ts';
import type { RouteDef, RouteGenerator, RouteSettings } from '../../../core/navigation/route.ts';
import type { HostSession } from '../host-session.ts';

/** Opens an in-app link from inside a module (the host's deep-link dispatcher). */
export type DeepLinkHandler = (link: string, context?: unknown) => void;

/** What the host hands the CDM module, once at start. */
export interface BridgeData {
  readonly saleAuthBloc: HostSession;
  /** Always false from this host. */
  readonly hostFlag: boolean;
  /** The sales backend address. */
  readonly baseUrl: string;
  /** Host pages the module may open in its own navigator, tried in order. */
  readonly externalNavigationList: readonly RouteGenerator[];
  readonly deepLinkHandler: DeepLinkHandler;
}

/** What the host hands the area-manager module, once at start. */
export interface AMBridgeData {
  readonly saleAuthBloc: HostSession;
  readonly hostFlag: boolean;
}

/** A module's one port to its host: it keeps the bridge data given at start. */
export class CDMPort<T> {
  private data: T | undefined;

  get bridgeData(): T | undefined {
    return this.data;
  }

  setBridgeData(data: T): void {
    this.data = data;
  }
}

export const CdmPortToken = createToken<CDMPort<BridgeData>>('CdmPort');
export const AmPortToken = createToken<CDMPort<AMBridgeData>>('AmPort');

/** The CDM module's port: the locator's. */
export const cdmPort = (): CDMPort<BridgeData> => sl.get(CdmPortToken);
/** The area-manager module's port: the locator's. */
export const amPort = (): CDMPort<AMBridgeData> => sl.get(AmPortToken);

/** How the CDM module reaches its host; without bridge data the first four answer nothing. */
export interface CDMPortHandler {
  handleDeepLink(context: unknown, link: string): void;
  externalNavigationList(): readonly RouteGenerator[] | undefined;
  baseUrl(): string | undefined;
  getAccessToken(): string | undefined;
  fetchProfile(): void;
  logout(): Promise<boolean>;
}

export const CDMPortHandlerToken = createToken<CDMPortHandler>('CDMPortHandler');

function accessTokenOf(session: HostSession): string {
  const token = session.getAuthInfo().access_token;
  return typeof token === 'string' ? token : '';
}

/** The CDM module's handler over its port. */
export class CDMPortHandlerImpl implements CDMPortHandler {
  constructor(private readonly port: CDMPort<BridgeData>) {}

  handleDeepLink(context: unknown, link: string): void {
    this.port.bridgeData?.deepLinkHandler(link, context);
  }

  externalNavigationList(): readonly RouteGenerator[] | undefined {
    return this.port.bridgeData?.externalNavigationList;
  }

  baseUrl(): string | undefined {
    return this.port.bridgeData?.baseUrl;
  }

  getAccessToken(): string | undefined {
    const data = this.port.bridgeData;
    return data ? accessTokenOf(data.saleAuthBloc) : undefined;
  }

  fetchProfile(): void {
    this.port.bridgeData?.saleAuthBloc.fetchProfile();
  }

  async logout(): Promise<boolean> {
    return (await this.port.bridgeData?.saleAuthBloc.logout()) ?? false;
  }
}

/**
 * A host page for the CDM navigator: the first route that a builder of the registered handler's
 * external list gives, or null.
 */
export function renderExternalNavigation(settings: RouteSettings): RouteDef | null {
  if (!sl.isRegistered(CDMPortHandlerToken)) return null;
  // A copy: the list must not change while it is walked.
  const builders = [...(sl.get(CDMPortHandlerToken).externalNavigationList() ?? [])];
  for (const build of builders) {
    const route = build(settings);
    if (route) return route;
  }
  return null;
}
