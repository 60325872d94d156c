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
}

const browserPage: RedirectPage = {
  assign: (address) => location.assign(address),
  href: () => location.href,
  replace: (address) => history.replaceState(history.state, '', address),
};

/**
 * The web: the whole page goes to the provider's sign-in page and the provider sends it back
 * to the redirect address, where the next start of the app picks the result up.
 */
export class RedirectSignInSurface implements SignInSurface {
  constructor(
    private readonly page: RedirectPage = browserPage,
    /** Where the app carries on once the return is taken. */
    private readonly home = '/',
  ) {}

  open(authorizationUrl: URL): Promise<URL> {
    this.page.assign(authorizationUrl.href);
    // The page is leaving; nothing here settles.
    return new Promise<URL>(() => {});
  }

  takeReturn(redirectUrl: string): URL | null {
    const here = new URL(this.page.href());
    if (!isSignInReturn(here.href, redirectUrl)) return null;
    // The code and state leave the address bar (and the history) at once.
    this.page.replace(this.home);
    return here;
  }
}
