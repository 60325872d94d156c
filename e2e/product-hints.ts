import type { Page } from 'playwright-core';

/**
 * Marks the product list's list/grid hint as seen three times already, and with `trayGuide` the
 * tray's first-tick guide as seen too, before the app's scripts run.
 */
export async function skipProductHints(page: Page, { trayGuide = false } = {}): Promise<void> {
  await page.addInitScript((tray) => {
    localStorage.setItem(
      'CapacitorStorage.KEY_SHOW_SELECTED_PRODUCT_LIST_TOOL_TIP',
      JSON.stringify({ t: 'int', v: 3 }),
    );
    if (tray)
      localStorage.setItem(
        'CapacitorStorage.KEY_SHOW_SKU_PRODUCT_LIST_SELECTED_TOOL_TIP',
        JSON.stringify({ t: 'flag', v: true }),
      );
  }, trayGuide);
}
