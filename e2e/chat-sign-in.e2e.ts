/*
 * Signs one browser page in, out and in again as another user, checking what the server keeps as
 * chat devices and which groups reach the page over its websocket. The two tests share the page
 * and one reset, so their order matters: the second begins at the phone number screen the first
 * leaves behind, and expects 's-1001' still listed with no device. Listeners and response waits
 * are set up before the step that sets them off and read after it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { signInByCode, signInToSalesHome } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const devices = async () => (await testHook('/__test__/chat/devices')).json();

/** The page's next call of `method` to its chat devices, answered: on a busy machine it comes late. */
const devicesCall = (page: Page, method: 'POST' | 'DELETE') =>
  page.waitForResponse(
    (response) =>
      response.request().method() === method && response.url().endsWith('/chat/v4/m/marlop/me/devices'),
    { timeout: 60_000 },
  );

/** The chat groups the page's store connection was last sent. */
function groupsSeen(page: Page) {
  // Holds the latest list, not a running total: a frame that carries groups replaces the whole of
  // it.
  let last: string[] = [];
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => {
      const answer = JSON.parse(String(payload)) as {
        docs?: Array<{ data: { kind?: string; group_id?: string } }>;
      };
      const groups = answer.docs?.filter((d) => d.data.kind !== undefined);
      // Docs without a kind are dropped first, so a frame with none left keeps the last list and
      // other traffic cannot empty it. A group without an id counts as ''.
      if (groups?.length) last = groups.map((d) => d.data.group_id ?? '');
    }),
  );
  return () => last;
}

let page: Page;
beforeAll(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
  page = await b.newPage();
});
afterAll(() => page.context().close());

describe('chat sign-in and sign-out', () => {
  it("registers the agent's device for chat pushes (a browser is no Android), and takes it off at sign-out", async () => {
    const seen = groupsSeen(page);
    const registered = devicesCall(page, 'POST');
    await signInToSalesHome(page, b.appUrl());
    expect((await registered).ok()).toBe(true);
    await expect.poll(devices).toEqual({ 's-1001': [{ token: expect.stringMatching(/^web-/), os: 'ios' }] });
    await expect.poll(() => seen().length, { timeout: 60_000 }).toBe(8);
    // Set before the clicks but awaited after the phone screen shows: the answer may come while
    // the sign-out is still going on.
    const takenOff = devicesCall(page, 'DELETE');
    await page.getByRole('button', { name: 'Tài khoản', exact: true }).click();
    await page.getByRole('main', { name: 'Tài khoản' }).getByRole('button', { name: 'Đăng xuất' }).click();
    await page
      .getByRole('alertdialog', { name: 'Xác nhận đăng xuất' })
      .getByRole('button', { name: 'Đăng xuất' })
      .click();
    await page.getByRole('heading', { name: 'Nhập số điện thoại' }).waitFor();
    expect((await takenOff).ok()).toBe(true);
    await expect.poll(devices).toEqual({ 's-1001': [] });
  });

  it('then gives the area manager only its own two groups', async () => {
    // A new listener starts from an empty list, so the eight groups of the first sign-in cannot
    // pass for this user's.
    const seen = groupsSeen(page);
    const registered = devicesCall(page, 'POST');
    await signInByCode(page, '0900000004');
    await page.getByRole('heading', { name: 'Quản lý khu vực' }).waitFor();
    await expect
      .poll(() => seen(), { timeout: 60_000 })
      .toEqual(['group-channel-2001', 'group-channel-2002']);
    expect((await registered).ok()).toBe(true);
    await expect
      .poll(devices)
      .toMatchObject({ 's-1001': [], 's-1004': [{ token: expect.stringMatching(/^web-/), os: 'ios' }] });
  });
});
