import { DEEPLINK_PARAM } from '../app-links/web-app-links.ts';
import type { SignInSurface } from './pkce-oauth-client.ts';

const withoutQuery = (address: string) => address.replace(/[?#].*$/, '');

/** Whether the page at `href` is the provider's return to `redirectUrl`. */
export function isSignInReturn(href: string, redirectUrl: string): boolean {
  const here = new URL(href);
  return `${here.origin}${here.pathname}` === withoutQuery(redirectUrl);
}

/** The page's own facilities; tests give their own. */
export interface RedirectPage {
  /** Leaves for another address. */
  assign(address: string): void;
  /** The address the page is at. */
  href(): string;
  /** Replaces the current history entry's address. */
  replace(address: string): void;
  /** Keeps a value through the trip to the provider and back (null forgets it). */
  keep(value: string | null): void;
  /** The value kept, once. */
  takeKept(): string | null;
}

const KEPT_LINK_KEY = 'identity.launch-link';

const browserPage: RedirectPage = {
  assign: (address) => location.assign(address),
  href: () => location.href,
  replace: (address) => history.replaceState(history.state, '', address),
  keep: (value) =>
    value === null ? sessionStorage.removeItem(KEPT_LINK_KEY) : sessionStorage.setItem(KEPT_LINK_KEY, value),
  takeKept: () => {
    const value = sessionStorage.getItem(KEPT_LINK_KEY);
    sessionStorage.removeItem(KEPT_LINK_KEY);
    return value;
  },
};

/**
 * The web: the whole page goes to the provider's sign-in page and the provider sends it back
 * to the redirect address, where the next start of the app picks the result up. A link the
 * address brought in comes back with it, as a phone keeps the link that started the app.
 */
export class RedirectSignInSurface implements SignInSurface {
  constructor(
    private readonly page: RedirectPage = browserPage,
    /** Where the app carries on once the return is taken. */
    private readonly home = '/',
  ) {}

  open(authorizationUrl: URL): Promise<URL> {
    this.page.keep(new URL(this.page.href()).searchParams.get(DEEPLINK_PARAM));
    this.page.assign(authorizationUrl.href);
    // The page is leaving; nothing here settles.
    return new Promise<URL>(() => {});
  }

  takeReturn(redirectUrl: string): URL | null {
    const here = new URL(this.page.href());
    if (!isSignInReturn(here.href, redirectUrl)) return null;
    // The code and state leave the address bar (and the history) at once.
    const link = this.page.takeKept();
    this.page.replace(link ? `${this.home}?${new URLSearchParams({ [DEEPLINK_PARAM]: link })}` : this.home);
    return here;
  }
}
