import type { SignInSurface } from './pkce-oauth-client.ts';

const withoutQuery = (address: string) => address.replace(/[?#].*$/, '');

/**
 * The web: the whole page goes to the provider's sign-in page and the provider sends it back
 * to the redirect address, where the next start of the app picks the result up.
 */
export class RedirectSignInSurface implements SignInSurface {
  constructor(
    private readonly navigate: (address: string) => void = (address) => location.assign(address),
    private readonly here: () => URL = () => new URL(location.href),
    /** Where the app carries on once the return is taken. */
    private readonly home = '/',
  ) {}

  open(authorizationUrl: URL): Promise<URL> {
    this.navigate(authorizationUrl.href);
    // The page is leaving; nothing here settles.
    return new Promise<URL>(() => {});
  }

  takeReturn(redirectUrl: string): URL | null {
    const here = this.here();
    if (`${here.origin}${here.pathname}` !== withoutQuery(redirectUrl)) return null;
    // The code and state leave the address bar (and the history) at once.
    history.replaceState(history.state, '', this.home);
    return here;
  }
}
