import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { testHook } from './test-hook.ts';

/** Sends a message through the local push stand-in, once the page's push stream is open. */
export async function push(page: Page, kind: 'deliver' | 'tap', data: Record<string, string>) {
  await page.locator('html[data-push-stream="ready"]').waitFor({ state: 'attached' });
  const reply = await testHook(`/__test__/push/${kind}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data }),
  });
  const { delivered } = (await reply.json()) as { delivered: number };
  expect(delivered).toBeGreaterThan(0);
}
