/*
 * Drives one account through the first-time terms in a real browser: sign-in raises the dialog,
 * going back leaves it up, and agreeing removes it and posts the acceptance. A reload then checks
 * both the service's answer and the screen. The steps share one page and build on each other, so
 * their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
// The demo account the stand-in asks to accept the first-time terms.
const TERMS_AGENT = '0900000009';

beforeAll(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
});
afterAll(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
});

describe('first-time terms', () => {
  it('cover the home until accepted, refuse back, and stay away after a reload', async () => {
    const page = await b.newPage();
    const accepted: string[] = [];
    // Listens before the first navigation so no acceptance call is missed; comparing the pathname
    // ignores any query string.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/sales-app-pellam/v1/tnc/accept-first-time')
        accepted.push(r.method());
    });
    await page.goto(b.appUrl());
    await signInByCode(page, TERMS_AGENT);
    const terms = page.getByRole('dialog', { name: 'Điều khoản sử dụng' });
    await terms.getByRole('button', { name: 'Tôi đồng ý' }).waitFor();
    await page.screenshot({ path: b.artifact('first-time-terms.png') });

    await page.goBack();
    await terms.getByRole('button', { name: 'Tôi đồng ý' }).waitFor();
    expect(await terms.isVisible()).toBe(true);

    await terms.getByRole('button', { name: 'Tôi đồng ý' }).click();
    await terms.waitFor({ state: 'detached' });
    // Polls because the dialog's removal and the request event reach the test independently.
    await expect.poll(() => accepted).toEqual(['POST']);

    // The home asks again after the reload and is told there is nothing left to accept.
    const askedAgain = page.waitForResponse((r) => r.url().endsWith('/sales-app-pellam/v1/tnc/first-time'));
    await page.reload();
    await page.getByRole('button', { name: 'im_avatar' }).waitFor();
    expect(await (await askedAgain).json()).toMatchObject({ data: null });
    // count() does not wait, so zero means something only after the avatar button and the terms
    // answer have arrived.
    expect(await terms.count()).toBe(0);
    await page.context().close();
  });
});
