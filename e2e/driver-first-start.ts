import type { Page } from 'playwright-core';
import type { setUpBrowser } from './browser.ts';
import { signInByCode } from './sign-in-by-code.ts';

/**
 * A phone where the driver has seen the notification sheet once already: flows that are not
 * about it start on the lobby itself. Call before the page loads.
 */
export async function notificationSheetSeen(page: Page): Promise<void> {
  await page.addInitScript(() =>
    localStorage.setItem(
      'CapacitorStorage.permission_noti_bottom_sheet',
      JSON.stringify({ t: 'flag', v: true }),
    ),
  );
}

/** A new page with the driver signed in on the lobby, near the depot, the sheet seen already. */
export async function signedInDriverNearDepot(b: ReturnType<typeof setUpBrowser>): Promise<Page> {
  const page = await b.newPage();
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 10.85, longitude: 106.77 });
  await notificationSheetSeen(page);
  await page.goto(b.appUrl());
  await signInByCode(page, '0900000007');
  return page;
}
