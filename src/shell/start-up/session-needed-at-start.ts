import type { KeptStore } from '../../core/prefs/kept-on-phone.ts';
import { isSignInReturn } from '../../platform/identity/redirect-sign-in-surface.ts';
import { AUTH_INFO_KEY } from '../session/session-key.ts';

export interface StartPage {
  /** The page's address. */
  href?: string;
  prefs: () => Promise<KeptStore>;
}

/**
 * Whether this cold start needs the session at once: the page is the browser sign-in's return,
 * or a session is kept (its sealed entry is there; it is read and checked with the session code).
 */
export async function sessionNeededAtStart(
  redirectUrl: string,
  { href = location.href, prefs }: StartPage,
): Promise<boolean> {
  if (isSignInReturn(href, redirectUrl)) return true;
  return Boolean((await prefs()).getString(AUTH_INFO_KEY));
}
