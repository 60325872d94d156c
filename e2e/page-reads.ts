import type { Page } from 'playwright-core';

/** Whether `error` is the page's document going away under a call: a navigation or a reload. */
export function isNavigationError(error: unknown): boolean {
  return (
    error instanceof Error &&
    /Execution context was destroyed|Cannot find context with specified id|frame was detached/i.test(
      error.message,
    )
  );
}

/**
 * What `read` finds on the page's document as it is now, or null when that document goes away
 * under it (a reload in progress): the caller reads the next one rather than failing on the navigation.
 */
export async function readDocument<R>(page: Page, read: () => R): Promise<R | null> {
  try {
    return await page.evaluate(read);
  } catch (error) {
    if (isNavigationError(error)) return null;
    throw error;
  }
}
