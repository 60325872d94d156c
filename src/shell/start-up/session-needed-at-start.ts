import { isSignInReturn } from '../../platform/identity/redirect-sign-in-surface.ts';
import type { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import { AUTH_INFO_KEY } from '../session/session-key.ts';

export interface StartPage {
  /** The page's address. */
  href?: string;
  prefs: () => Promise<PreferenceStore>;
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
