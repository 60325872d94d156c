import { sl } from '../locator/service-locator.ts';
/** Link path (exactly as written, starting with "/") → route name. */
export type DeepLinkPathTable = Readonly<Record<string, string>>;

const HOST_KEY = 'nuvoquarn';
/** The scheme of the app's own links; a link of any other scheme is not the app's. */
export const APP_LINK_SCHEME = 'trevik:';
const ACCEPTED_HOSTS = new Set(['nuvoquarn', 'nuvodriver']);

function parse(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/**
 * Decides whether an in-app link is one of the app's own deep links and which route it
 * opens. It knows nothing about pages: the caller navigates.
 */
export class DeepLinkSupport {
  /** The locator's instance. */
  static get instance(): DeepLinkSupport {
    return sl.get(DeepLinkSupport);
  }

  private readonly tables = new Map<string, ReadonlyMap<string, string>>();

  /** Stores the path table, replacing the one registered before. */
  registerUriPathDeepLink(table: DeepLinkPathTable): void {
    this.tables.set(HOST_KEY, new Map(Object.entries(table)));
  }

  /**
   * Calls `onValid` with the route name and the parsed link (for its query), or `onInvalid`
   * for a link that is not ours. Nothing thrown here, `onValid`'s own errors included, escapes.
   */
  triggerDirect(
    link: string,
    callbacks: { onInvalid: () => void; onValid: (routeName: string, uri: URL) => void },
  ): void {
    const table = this.tables.get(HOST_KEY);
    if (!table || !this._validAppLink(link)) {
      callbacks.onInvalid();
      return;
    }
    try {
      const uri = new URL(link);
      const routeName = table.get(uri.pathname);
      if (routeName !== undefined) callbacks.onValid(routeName, uri);
    } catch (error) {
      console.warn('DeepLinkSupport: opening the link failed', error);
    }
  }

  private _validDomain(uri: URL): boolean {
    return uri.host !== '' && ACCEPTED_HOSTS.has(uri.host);
  }

  private _validAppLink(link: string): boolean {
    if (link === '') return false;
    const uri = parse(link);
    if (!uri || uri.protocol !== APP_LINK_SCHEME) return false;
    if (!this._validDomain(uri)) return false;
    return this.tables.get(HOST_KEY)?.has(uri.pathname) ?? false;
  }
}
