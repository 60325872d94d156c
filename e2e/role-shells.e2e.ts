/*
 * Checks what surrounds a role's own screens: the dialog for a user without a role, the headers
 * and measurements of requests, the device registration and the forced update prompt at start-up.
 * The sign-in tests share a helper that loads the app itself, so init scripts, listeners and waits
 * for network traffic have to be in place before it is called. The backend's clock and remote
 * config are set through test hooks, outside the browser page, before the app loads.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { SALES_PHONE, signInByCode as signInWithCode } from './sign-in-by-code.ts';
import { MID_MONTH, setBackendClock, testHook } from './test-hook.ts';

const b = setUpBrowser();

const NO_ROLE_PHONE = '0900000008';

/**
 * Loads the app before signing in, so anything that must see the first requests or run ahead of
 * the app's scripts belongs before this call.
 */
async function signInByCode(page: Page, phone: string) {
  await page.goto(b.appUrl());
  await signInWithCode(page, phone);
}

describe('a user without a role', () => {
  it('sees the no-access dialog, whose "Đăng xuất" leads back to the sign-in page', async () => {
    const page = await b.newPage();
    await signInByCode(page, NO_ROLE_PHONE);

    const dialog = page.getByRole('alertdialog', { name: 'Bạn chưa được phân quyền truy cập NUVOQUARN' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(
      'Vui lòng liên hệ quản lý của mình để xin quyền truy cập và đăng nhập lại nhé',
    );
    // A tap beside the dialog leaves it open.
    await page.mouse.click(10, 10);
    // `isVisible` answers at once without waiting, so this reads the state right after the tap.
    await expect(dialog.isVisible()).resolves.toBe(true);

    await dialog.getByRole('button', { name: 'Đăng xuất' }).click();
    await page.getByRole('heading', { name: 'Nhập số điện thoại' }).waitFor();
    await expect(dialog.count()).resolves.toBe(0);
  });
});

describe('the main client', () => {
  it('sends the device-risk and device-integrity tokens of the web stand-ins, and measures its requests', async () => {
    const page = await b.newPage();
    await page.addInitScript(() => {
      (window as unknown as { __channelStandIns: unknown }).__channelStandIns = {
        trust_safe: { token: 'dv-e2e-1' },
        nuvo_shield: { token: 'os-e2e-1' },
      };
    });
    // Started but not awaited before the sign-in: the wait sees only requests sent after it
    // begins, and the first match on either path is the one whose headers are checked.
    const sent = page.waitForRequest(
      (request) => request.url().includes('/sales-app-pellam/') || request.url().includes('/auth/'),
    );
    await signInByCode(page, NO_ROLE_PHONE);
    const headers = (await sent).headers();
    expect(headers['x-device-dv-token']).toBe('dv-e2e-1');
    expect(headers['x-device-os-token']).toBe('os-e2e-1');
    // Every request of the main client is measured.
    await page.waitForFunction(() =>
      window.__performanceRecorder?.metrics.some((m) => m.url.endsWith('/auth/v1/post-auth')),
    );
  });
});

describe('the device registration', () => {
  it('asks once per sign-in, and every later request carries the one id it gave', async () => {
    // The customer list shows this month's figures.
    await setBackendClock(MID_MONTH);
    const page = await b.newPage();
    const registrations: string[] = [];
    const later = new Set<string>();
    // Sorts requests by the registration: its own header goes to `registrations`, and sales
    // requests count as later ones only once it has been sent. A request without the header is
    // recorded as an empty string.
    page.on('request', (r) => {
      const header = r.headers()['nvq-device-id'] ?? '';
      if (r.url().endsWith('/auth/v1/post-auth')) registrations.push(header);
      else if (registrations.length > 0 && r.url().includes('/sales-app-pellam/')) later.add(header);
    });
    const given = page.waitForResponse((r) => r.url().endsWith('/auth/v1/post-auth'));
    await signInByCode(page, SALES_PHONE);
    const id = ((await (await given).json()) as { data: { device_id: string } }).data.device_id;
    await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Khách hàng' }).click();
    // Opening the customer list makes the app send further sales requests; with none recorded,
    // `later` would be empty and the last check would fail.
    await page.getByRole('main', { name: 'Khách hàng' }).getByText('GMV').first().waitFor();
    // The first start has no id yet; the registration's own reply gives the one id.
    expect(registrations).toEqual(['']);
    // A request sent after the registration but before its reply cannot carry the id yet, so an
    // empty header is dropped. What remains must be exactly one value, the id from the reply.
    later.delete('');
    expect([...later]).toEqual([id]);
  });
});

describe('the update check at start-up', () => {
  // Values are strings, so `app_version` is JSON within JSON: the caller stringifies the block and
  // this stringifies the whole again.
  const setRemote = (values: Record<string, string | null>) =>
    testHook('/__test__/remote-config', { method: 'POST', body: JSON.stringify({ values }) });

  it('keeps a build at or below the forced limit on the splash behind the forced prompt', async () => {
    const block = { version_code_force: 9999, version_code_latest: 9999, link: 'https://store.example/app' };
    await setRemote({ app_version: JSON.stringify({ android: block, ios: block }) });
    try {
      const page = await b.newPage();
      await page.goto(b.appUrl());
      const prompt = page.getByRole('alertdialog', { name: 'Cập nhật để dùng NUVOQUARN' });
      await prompt.waitFor();
      // `count` does not wait, so it follows the prompt's `waitFor`; before that, a missing "Để
      // sau" button would prove nothing.
      await expect(prompt.getByRole('button', { name: 'Để sau' }).count()).resolves.toBe(0);
      await expect(page.getByTestId('splash').isVisible()).resolves.toBe(true);
    } finally {
      // In `finally` because the setting lives in the backend, not the page: a failed check would
      // otherwise leave the forced limit in place for whatever loads the app next.
      await setRemote({ app_version: '' });
    }
  });
});
