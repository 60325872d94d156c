/*
 * Puts one account on two phones at once: the first checks in at a shop, and the second starts
 * that visit's check-out and must meet the sheet about another device. Both phones come from
 * `supervisorPhone`, which also records them in `pages` so that `afterEach` can close them. The
 * first phone just prepares the state, so its steps run outside `reachAndRead`; the second's run
 * inside it, and its last screen is the one judged.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { shutterReady } from './camera-shutter.ts';
import { cdmHomeShown } from './cdm-home.ts';
import { PHONES, reachAndRead } from './phone-fit.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

// Chromium's own test camera, allowed without a prompt.
const b = setUpBrowser({
  chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});

const NEAR_SHOP = { latitude: 10.77, longitude: 106.6913, accuracy: 12 };

const pages: Page[] = [];
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));
afterEach(async () => {
  // `splice(0)` empties the shared list as it hands the pages over, so the next test does not
  // close them again.
  for (const page of pages.splice(0)) await page.context().close();
});

/** The supervisor signed in on a phone of its own (a device of its own), near the shop. */
async function supervisorPhone(size: (typeof PHONES)[number]): Promise<Page> {
  const page = await b.newPage({ viewport: size });
  // Recorded before the permissions and the sign-in, so a phone that fails in one of those is
  // still closed.
  pages.push(page);
  await page.context().grantPermissions(['geolocation', 'camera'], { origin: b.appUrl() });
  await page.context().setGeolocation(NEAR_SHOP);
  await page.goto(b.appUrl());
  await signInByCode(page, '0900000003');
  await cdmHomeShown(page);
  return page;
}

describe.each(PHONES)('the check-out from another device at $name', (size) => {
  it('names its sheet and reads right', { timeout: 60_000 }, async () => {
    const first = await supervisorPhone(size);
    await first.getByRole('button', { name: 'Check-in', exact: true }).click();
    await first
      .getByRole('list', { name: 'Loại địa điểm' })
      .getByRole('button', { name: 'Cửa hàng' })
      .click();
    const near = first.getByRole('list', { name: 'Cửa hàng gần bạn' });
    await near.getByRole('listitem').first().getByText('Tạp hóa Hải Yến').click();
    await first.getByRole('button', { name: 'Viếng thăm định kỳ' }).click();
    await first.getByRole('button', { name: 'Tiến hành check-in' }).click();
    // The visit has to be open before the second phone starts, or that phone would have nothing to
    // check out of.
    await first
      .getByRole('region', { name: 'Đang check-in' })
      .getByText('Bạn đang thăm Tạp hóa Hải Yến')
      .waitFor();

    const other = await supervisorPhone(size);
    await reachAndRead(other, `check-out ${size.name} the sheet of another device`, async () => {
      const card = other.getByRole('region', { name: 'Đang check-in' });
      await card.getByRole('button', { name: /Check-out/ }).click();
      await other.getByText('Hướng dẫn chụp ảnh', { exact: true }).waitFor();
      await other.getByRole('button', { name: 'Tôi đã hiểu' }).click();
      await (await shutterReady(other)).click();
      const next = other.getByRole('button', { name: 'Tiếp tục' });
      // The button is matched only while it is not marked disabled, so the click waits for the
      // photo to be accepted.
      await next.and(other.locator(':not([aria-disabled="true"])')).click();
      // The server tells of the other device on the photo's step or on the report's.
      const sheet = other.getByRole('dialog', {
        name: 'Bạn đang check-in trên thiết bị khác với lần trước đó',
      });
      const report = other.getByLabel('Viết báo cáo');
      // Either screen ends this wait, and `first()` keeps the locator to one element should both
      // be there. `isVisible` below answers at once, so it needs this wait before it.
      await sheet.or(report).first().waitFor();
      if (await report.isVisible()) {
        await report.fill('Cửa hàng đủ hàng.');
        await other.getByRole('button', { name: 'Check-out', exact: true }).click();
      }
      // Both ways meet here: the sheet is required whether or not a report had to be sent first.
      await sheet.getByRole('button', { name: 'Đây là thiết bị và tài khoản của tôi' }).waitFor();
    });
  });
});
