import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { confirmSignOut, openAccountPage } from './sales-home.ts';
import { SALES_PHONE, signInToSalesHome } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const HOME = 'Nhân viên bán hàng';
const SIGN_IN = 'Nhập số điện thoại';

/** The tokens the identity provider hands the page, as they go by. */
function tokensOf(page: Page): string[] {
  const tokens: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/identity/oauth/token') || !response.ok()) return;
    const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
    for (const key of ['access_token', 'refresh_token', 'id_token'])
      if (typeof body[key] === 'string') tokens.push(body[key] as string);
  });
  return tokens;
}

const storage = (page: Page) => page.evaluate(() => ({ ...localStorage }));

/** The page's calls to the token endpoint and its own log as lines, for a failure to tell. */
function tokenCalls(page: Page): string[] {
  const calls: string[] = [];
  const start = Date.now();
  const grant = (body: string | null) =>
    body?.startsWith('{') ? 'the sign-in' : (new URLSearchParams(body ?? '').get('grant_type') ?? '?');
  page.on('response', async (response) => {
    if (!response.url().endsWith('/identity/oauth/token')) return;
    const said = response.ok() ? '' : await response.text().catch(() => '');
    calls.push(
      `${Date.now() - start} ms ${grant(response.request().postData())}: ${response.status()} ${said}`,
    );
  });
  page.on('requestfailed', (request) => {
    if (request.url().endsWith('/identity/oauth/token'))
      calls.push(`${Date.now() - start} ms ${grant(request.postData())}: ${request.failure()?.errorText}`);
  });
  // What the app itself logged on the way, its requests' lines aside.
  page.on('console', (message) => {
    const said = message.text();
    if (!said.startsWith('[HTTP]') && !said.includes('React DevTools'))
      calls.push(`${Date.now() - start} ms the page's ${message.type()}: ${said.slice(0, 300)}`);
  });
  return calls;
}

describe('the end of a session', () => {
  it('signs out offline and lands on the sign-in page, with nothing of the session kept', async () => {
    const page = await b.newPage();
    const tokens = tokensOf(page);
    await signInToSalesHome(page, b.appUrl());
    const signedIn = await storage(page);
    const sessionKeys = Object.keys(signedIn).filter((k) => /NuvoAuth/.test(k));
    expect(sessionKeys).toHaveLength(1);

    // The web build fetches a page's code as it opens (a phone has it on board): the home's later
    // code has loaded once chat's notices are ready, and the line drops on the account page.
    await page.locator('html[data-chat-notices="ready"]').waitFor({ state: 'attached' });
    await openAccountPage(page);
    await page.context().setOffline(true);
    await confirmSignOut(page);
    await page.getByRole('heading', { name: SIGN_IN }).waitFor();
    const left = await storage(page);
    expect(Object.keys(left).filter((k) => /NuvoAuth/.test(k))).toEqual([]);
    const kept = JSON.stringify(left);
    for (const token of tokens) expect(kept).not.toContain(token);
    expect(kept).not.toContain(SALES_PHONE.slice(1));

    await page.context().setOffline(false);
    await page.reload();
    await page.getByRole('heading', { name: SIGN_IN }).waitFor();
    await page.context().close();
  });

  it('keeps both tabs signed in when their token expires at once', async () => {
    const first = await b.newPage();
    await signInToSalesHome(first, b.appUrl());
    const second = await first.context().newPage();
    await second.goto(b.appUrl());
    await second.getByRole('heading', { name: HOME }).waitFor();
    const refreshes: string[] = [];
    first.context().on('request', (request) => {
      if (request.url().endsWith('/identity/oauth/token') && request.postData()?.includes('refresh_token'))
        refreshes.push(request.url());
    });

    await testHook('/__test__/identity/expire', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: SALES_PHONE }),
    });
    await Promise.all([first.reload(), second.reload()]);
    await Promise.all([first, second].map((tab) => tab.getByRole('heading', { name: HOME }).waitFor()));
    // The home draws from the kept session first; the refresh follows its first calls.
    await expect.poll(() => refreshes.length).toBe(1);
    // The session both tabs now hold is the one the provider still honours.
    for (const tab of [second, first]) {
      await tab.reload();
      await tab.getByRole('heading', { name: HOME }).waitFor();
    }
    expect(refreshes).toHaveLength(1);
    for (const tab of [first, second])
      expect(await tab.getByRole('heading', { name: SIGN_IN }).count()).toBe(0);
    await first.context().close();
  });

  it('renews a token that ran out before the reload asks anything with it', async () => {
    const settings = (body: object) =>
      testHook('/__test__/identity/settings', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await settings({ accessTokenSeconds: 3 });
    try {
      const page = await b.newPage();
      const calls = tokenCalls(page);
      // When the newest access token the app was given runs out.
      let runsOutAt = Number.POSITIVE_INFINITY;
      page.on('response', async (r) => {
        if (!r.url().endsWith('/identity/oauth/token') || !r.ok()) return;
        const { expires_in } = (await r.json().catch(() => ({}))) as { expires_in?: number };
        if (typeof expires_in === 'number') runsOutAt = Date.now() + expires_in * 1000;
      });
      await signInToSalesHome(page, b.appUrl());
      // The home's first calls renew the short token as they go (on a busy machine for a while);
      // once they are done, nothing asks for it and it runs out.
      await expect.poll(() => Date.now() > runsOutAt, { timeout: 20_000, interval: 100 }).toBe(true);
      const refused: string[] = [];
      let renewed = false;
      page.on('response', (response) => {
        if (response.status() === 401) refused.push(new URL(response.url()).pathname);
        if (response.url().endsWith('/identity/oauth/token') && response.ok()) renewed = true;
      });
      const kept = Object.keys(await storage(page)).some((key) => /NuvoAuth/.test(key));
      calls.push(`the reload, a session kept: ${kept}`);
      await page.reload();
      await page
        .getByRole('heading', { name: HOME })
        .waitFor()
        .catch((failure: Error) => {
          throw new Error(
            `${failure.message}\nThe token calls and the page's log:\n${calls.slice(-60).join('\n')}`,
          );
        });
      // The home draws from the kept session first; its calls follow.
      await expect.poll(() => renewed).toBe(true);
      await page.waitForLoadState('networkidle');
      expect(refused).toEqual([]);
      await page.context().close();
    } finally {
      await settings({ accessTokenSeconds: 900 });
    }
  });
});

describe('a renewal under way as the app closes', () => {
  it('keeps the session: the next start renews with the token it still holds', async () => {
    const page = await b.newPage();
    await signInToSalesHome(page, b.appUrl());
    await testHook('/__test__/identity/expire', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: SALES_PHONE }),
    });
    // The provider takes its time over the renewal; the app is closed before the answer comes,
    // which aborts the request in the page.
    await testHook('/__test__/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/identity/oauth/token', method: 'POST', delayMs: 3000, times: 1 }),
    });
    const renewing = page.waitForRequest(
      (request) =>
        request.url().endsWith('/identity/oauth/token') && !!request.postData()?.includes('refresh_token'),
    );
    await page.reload();
    await renewing;
    await page.reload();
    await page.getByRole('heading', { name: HOME }).waitFor();
    await page.waitForLoadState('networkidle');
    expect(await page.getByRole('heading', { name: SIGN_IN }).count()).toBe(0);
    await page.reload();
    await page.getByRole('heading', { name: HOME }).waitFor();
    await page.context().close();
  });
});

describe('a session the server no longer knows', () => {
  it.each([
    ['while the home and its chat are open', async (_page: Page) => {}],
    ['at the next start', (page: Page) => page.reload().then(() => undefined)],
  ])('ends %s on the sign-in page, saying why', async (_, next) => {
    const page = await b.newPage();
    await signInToSalesHome(page, b.appUrl());
    await page.locator('html[data-chat-notices="ready"]').waitFor({ state: 'attached' });
    await testHook('/__test__/identity/revoke', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: SALES_PHONE }),
    });
    await next(page);
    await page.getByRole('heading', { name: SIGN_IN }).waitFor();
    await page
      .getByRole('alert')
      .filter({ hasText: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại' })
      .waitFor();
    expect(Object.keys(await storage(page)).filter((k) => /NuvoAuth/.test(k))).toEqual([]);
    await page.context().close();
  });
});
