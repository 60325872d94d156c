import type { Page } from 'playwright-core';

/**
 * Closes the first-use hints on the page by a tap beside them, the one on top first; waits for
 * one to show unless `wait` is false (a page whose hints may have been seen already).
 */
export async function closeHints(page: Page, { wait = true }: { wait?: boolean } = {}) {
  const barriers = page.getByTestId('tooltip-barrier');
  if (wait) await barriers.first().waitFor();
  for (let left = await barriers.count(); left > 0; left--) {
    await page.mouse.click(4, 400);
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="tooltip-barrier"]').length < n,
      left,
    );
  }
}
