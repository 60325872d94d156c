import type { Page } from 'playwright-core';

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
