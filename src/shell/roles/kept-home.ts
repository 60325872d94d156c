import type { KeptKey, KeptStore } from '../../core/prefs/kept-on-phone.ts';

/** The role home the kept session opened last (a home's name, nothing secret). */
export const KEPT_HOME_KEY: KeptKey = 'kept_role_home';
/** The name the sales home is noted under. */
export const SALES_HOME_NAME = 'MainNav';
/** The names the other roles' homes are noted under (`otherRoleHomes` loads them). */
export const OTHER_HOME_NAMES = [
  'CdmNav',
  'AMNav',
  'CDGMNav',
  'SaleAuditNav',
  'DriverNav',
  'OtherNav',
] as const;

/** Notes the home a role opened, so that the next start with the same session can load it early. */
export async function rememberHome(prefs: () => Promise<KeptStore>, name: string): Promise<void> {
  (await prefs()).setString(KEPT_HOME_KEY, name);
}

/**
 * On a start with a kept session: starts loading the sales home's code beside the session's,
 * when that is the home the session opened last, rather than after the session check.
 */
export async function loadKeptHome(
  prefs: () => Promise<KeptStore>,
  loadSalesHome: () => Promise<unknown>,
): Promise<void> {
  if ((await prefs()).getString(KEPT_HOME_KEY) === SALES_HOME_NAME) await loadSalesHome();
}
