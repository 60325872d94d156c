import { DEEPLINK_PARAM } from '../app-links/web-app-links.ts';
import type { SignInSurface } from './pkce-oauth-client.ts';
import { sessionTakenOnce, type TakenOnce } from './session-taken-once.ts';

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
 * to the redirect address, where the next start of the app picks the result up. A link the
 * address brought in comes back with it, as a phone keeps the link that started the app.
 */
export class RedirectSignInSurface implements SignInSurface {
  constructor(
    private readonly page: RedirectPage = browserPage,
    /** Where the app carries on once the return is taken. */
    private readonly home = '/',
    /** The link the address brought in, through the trip. */
    private readonly link: TakenOnce = sessionTakenOnce('identity.launch-link'),
  ) {}

  open(authorizationUrl: URL): Promise<URL> {
    // A trip given up before leaves no link for this one.
    this.link.take();
    const link = new URL(this.page.href()).searchParams.get(DEEPLINK_PARAM);
    if (link) this.link.save(link);
    this.page.assign(authorizationUrl.href);
    // The page is leaving; nothing here settles.
    return new Promise<URL>(() => {});
  }

  takeReturn(redirectUrl: string): URL | null {
    const here = new URL(this.page.href());
    if (!isSignInReturn(here.href, redirectUrl)) return null;
    // The code and state leave the address bar (and the history) at once.
    const link = this.link.take();
    this.page.replace(link ? `${this.home}?${new URLSearchParams({ [DEEPLINK_PARAM]: link })}` : this.home);
    return here;
  }
}
