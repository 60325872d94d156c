import type { AppLinks } from './app-links.ts';

/** Query parameter of the page address that carries a link for the app. */
export const DEEPLINK_PARAM = 'deeplink';

/**
 * The web build: in development and test builds the page address stands in for the platform's
 * launch link, as "/?deeplink=<link, percent-encoded>". The parameter is taken out of the address
 * once read, so a reload does not deliver the link again. No links arrive later on the web.
 */
export class WebAppLinks implements AppLinks {
  /** `acceptsLinks` false (a production web build): an address of the app never carries a link in. */
  constructor(private readonly acceptsLinks = true) {}

  async getLaunchUrl(): Promise<string | null> {
    if (typeof location === 'undefined') return null;
    const address = new URL(location.href);
    const link = address.searchParams.get(DEEPLINK_PARAM);
    if (link === null) return null;
    address.searchParams.delete(DEEPLINK_PARAM);
    history.replaceState(history.state, '', `${address.pathname}${address.search}${address.hash}`);
    return link === '' || !this.acceptsLinks ? null : link;
  }

  async peekLaunchUrl(): Promise<string | null> {
    if (typeof location === 'undefined' || !this.acceptsLinks) return null;
    return new URL(location.href).searchParams.get(DEEPLINK_PARAM) || null;
  }

  onLinkOpened(): () => void {
    return () => {};
  }
}
