import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import type { setUpBrowser } from './browser.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

/**
 * One agent's phone for a whole flow file, on the seeds afresh: signed in once before the file's
 * flows, closed after them. Its `page` is there from the file's next `beforeAll` on.
 */
export function agentForFile(
  b: ReturnType<typeof setUpBrowser>,
  phone = '0900000001',
): { readonly page: Page } {
  const held = {} as { page: Page };
  beforeAll(async () => {
    await testHook('/__test__/reset', { method: 'POST' });
    held.page = await b.newPage();
    await held.page.goto(b.appUrl());
    await signInByCode(held.page, phone);
    await held.page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
  });
  afterAll(() => held.page?.context().close());
  return held;
}
