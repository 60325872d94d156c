/*
 * Drives sign-in in a real browser by one-time code and by the browser sign-in page, then checks
 * what the app shows, keeps and prints. A listener put on the page before it first loads gathers
 * console lines and issued tokens. Once a role home is up, the two full sign-ins compare that
 * record and the page's storage with the secrets, then sign out. The other two tests follow a link
 * given at opening, and a visit at an address other than the one the app expects.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { cdmHomeShown, signOutOfCdmHome } from './cdm-home.ts';
import { signOutOfSalesHome } from './sales-home.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();

/** Everything the page writes to its console, and the tokens the identity provider handed out. */
function watch(page: Page) {
  // Both arrays are returned at once and go on filling as events arrive, so a caller must read
  // them after the sign-in it wants to check.
  const lines: string[] = [];
  const tokens: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('response', async (response) => {
    if (!response.url().endsWith('/identity/oauth/token') || !response.ok()) return;
    // A body that does not parse as JSON becomes an empty object: no token is taken, and the
    // listener does not end in an unhandled rejection.
    const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
    for (const key of ['access_token', 'refresh_token', 'id_token'])
      if (typeof body[key] === 'string') tokens.push(body[key] as string);
  });
  return { lines, tokens };
}

/** The values the app keeps in the page's storage. */
const storedValues = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`));

async function expectNothingSecretLeaked(page: Page, seen: ReturnType<typeof watch>, secrets: string[]) {
  // With no token recorded, the loop below would have nothing of the sign-in to look for and could
  // pass without proving anything.
  expect(seen.tokens.length).toBeGreaterThan(0);
  const stored = (await storedValues(page)).join('\n');
  const logged = seen.lines.join('\n');
  for (const secret of [...seen.tokens, ...secrets]) {
    expect(stored).not.toContain(secret);
    expect(logged).not.toContain(secret);
  }
}

describe('signing in', () => {
  it('by one-time code: lands on the role home, survives a reload, and signs out', async () => {
    const page = await b.newPage();
    const seen = watch(page);
    await page.goto(b.appUrl());
    await page.getByRole('heading', { name: 'Nhập số điện thoại' }).waitFor();

    await page.getByRole('textbox', { name: 'Số điện thoại của bạn' }).pressSequentially('0900000001');
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    await page.getByRole('heading', { name: 'Mã xác thực OTP' }).waitFor();

    // Asked for after the OTP heading shows, when the app has moved past the phone step for this
    // number.
    const reply = await testHook('/__test__/otp?phone=0900000001');
    const { code } = (await reply.json()) as { code: string };
    await page.getByRole('textbox', { name: 'Mã OTP' }).pressSequentially(code);
    await page.getByRole('button', { name: 'Tiếp tục' }).click();

    await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
    await page.reload();
    await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();

    // The phone is given without its leading zero because the check looks for substrings:
    // '900000001' is found inside '0900000001' and also inside a form with a country prefix such
    // as '+84900000001'.
    await expectNothingSecretLeaked(page, seen, [code, '900000001']);
    await signOutOfSalesHome(page);
    await page.getByRole('heading', { name: 'Nhập số điện thoại' }).waitFor();
    // The second reload shows that signing out lasts: a session left in storage could bring the
    // home back here.
    await page.reload();
    await page.getByRole('heading', { name: 'Nhập số điện thoại' }).waitFor();
  });

  it('through the browser sign-in page with a demo account', async () => {
    const page = await b.newPage();
    const seen = watch(page);
    await page.goto(b.appUrl());
    await page.getByRole('button', { name: 'Đăng nhập bằng tài khoản' }).click();

    await page.getByRole('heading', { name: 'Chọn tài khoản demo' }).waitFor();
    await page.getByRole('button', { name: /Lê Hoàng Cường/ }).click();

    await cdmHomeShown(page);
    // The code and state left the address bar, and back does not return to the picker.
    expect(new URL(page.url()).search).toBe('');
    // Going back must land on the home again; the count below is read at once, so it has to come
    // after the home is shown.
    await page.goBack();
    await cdmHomeShown(page);
    await expect(page.getByRole('heading', { name: 'Chọn tài khoản demo' }).count()).resolves.toBe(0);
    await page.reload();
    await cdmHomeShown(page);

    // No one-time code or phone was typed here, so the tokens seen on the wire are the whole list
    // of secrets.
    await expectNothingSecretLeaked(page, seen, []);
    await signOutOfCdmHome(page);
    await page.getByRole('heading', { name: 'Nhập số điện thoại' }).waitFor();
  });

  it('through the browser sign-in page, opens the link the app was opened with', async () => {
    const page = await b.newPage();
    const link = 'trevik://nuvoquarn/order-detail?order_code=4000000001';
    // Encoding keeps the link, with its own '?' and '=', as one value of the deeplink parameter.
    await page.goto(new URL(`/?deeplink=${encodeURIComponent(link)}`, b.appUrl()).href);
    await page.getByRole('button', { name: 'Đăng nhập bằng tài khoản' }).click();
    await page.getByRole('button', { name: /Nguyễn Văn An/ }).click();

    await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
    // Read once: a reload does not open it again.
    await expect.poll(() => new URL(page.url()).search).toBe('');
  });

  it('at another address of this machine, both ways say which address to open', async () => {
    const printed = new URL(b.appUrl());
    const elsewhere = new URL(b.appUrl());
    // Only the host name changes, so port and path still reach the same server, while the browser
    // sees a different origin from the printed one.
    elsewhere.hostname = 'localhost';
    const told = (page: Page) => page.getByText(`Hãy mở ${printed.origin} để đăng nhập`);
    const byAccount = await b.newPage();
    await byAccount.goto(elsewhere.href);
    await byAccount.getByRole('button', { name: 'Đăng nhập bằng tài khoản' }).click();
    await told(byAccount).waitFor();
    const byCode = await b.newPage();
    await byCode.goto(elsewhere.href);
    await signInByCode(byCode, '0900000001');
    await told(byCode).waitFor();
    // Read after the address message is up, so a general error shown beside it would be counted.
    expect(await byCode.getByText(/Có lỗi xảy ra/).count()).toBe(0);
  });
});
