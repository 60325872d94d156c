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
