import type { Page } from 'playwright-core';

/**
 * Closes `count` first-use hints of the page by a tap beside each; they come one at a time (two at
 * once break the locator's one-element rule). Waits for the first unless `wait` is false (a page
 * whose hints may have been seen already: then only a hint on screen is closed). Their texts.
 */
export async function closeHints(
  page: Page,
  { count = 2, wait = true }: { count?: number; wait?: boolean } = {},
): Promise<string[]> {
  const texts: string[] = [];
  const bubble = page.getByRole('tooltip');
  if (!wait && (await bubble.count()) === 0) return texts;
  for (let i = 0; i < count; i++) {
    await bubble.waitFor();
    const text = (await bubble.textContent()) ?? '';
    texts.push(text);
    await page.mouse.click(4, 400);
    await page.waitForFunction(
      (t) => ![...document.querySelectorAll('[role="tooltip"]')].some((e) => e.textContent === t),
      text,
    );
  }
  return texts;
}

/**
 * Closes the first-use hint whose text begins `text` by a tap beside it. Waits for it unless `wait`
 * is false (then only a hint on screen is closed): a hint comes a frame after its page, and a tap
 * or drag while it is up only closes it.
 */
export async function closeHint(page: Page, text: string, { wait = true } = {}): Promise<void> {
  const hint = page.getByRole('tooltip').filter({ hasText: text });
  if (wait) await hint.waitFor();
  else if (!(await hint.isVisible())) return;
  await page.mouse.click(200, 150);
  await hint.waitFor({ state: 'detached' });
}

/** Marks the order detail's hints (shipment tracking, support) as seen before the app starts. */
export async function skipOrderDetailTips(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = JSON.stringify({ t: 'flag', v: false });
    localStorage.setItem('CapacitorStorage.instruction_order_detail', seen);
    localStorage.setItem('CapacitorStorage.KEY_SHOW_TOOLTIP_CREATE_TICKET_ORDER_DETAIL', seen);
  });
}
