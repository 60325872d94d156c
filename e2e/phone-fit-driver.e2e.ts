/*
 * Takes one driver account through its screens on a single page per phone size and has
 * `reachAndRead` judge each stop. The rows of the table are steps of one journey, not independent
 * tests: the first signs in, and several later ones start from the screen the row before left
 * open. Others go through `lobby`, which loads the app again and so needs nothing but the session.
 * The backend is reset and its clock set once, so both phone sizes work on the same data.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { notificationSheetSeen } from './driver-first-start.ts';
import { closeHint } from './first-use-hints.ts';
import { PHONES, reachAndRead } from './phone-fit.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { MID_MONTH, setBackendClock, testHook } from './test-hook.ts';

const b = setUpBrowser();

/** The app opened afresh on the lobby's tab `tab`, the driver still signed in. */
async function lobby(page: Page, tab: string) {
  // The load comes first because the tab is looked for in the navigation bar, which the screen now
  // open need not show.
  await page.goto(b.appUrl());
  await page.getByRole('navigation', { name: 'Thanh điều hướng' }).getByRole('button', { name: tab }).click();
}

/** Trip `code` from the trips tab. */
async function openTrip(page: Page, code: string) {
  await lobby(page, 'Nhận chuyến');
  // Anchored at the start and open at the end, as the button's name may go on after the code. A
  // code that begins another listed code would match two buttons, and the click would fail.
  await page.getByRole('button', { name: new RegExp(`^Chuyến ${code}`) }).click();
  // The code on the trip's own screen shows that the right trip has opened before a caller goes
  // on.
  await page.getByRole('main', { name: 'Thông tin chuyến' }).getByText(`Mã chuyến: ${code}`).waitFor();
}

beforeAll(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
  await setBackendClock(MID_MONTH);
});

describe.each(PHONES)("the driver's screens read right at $name", (phone) => {
  let page: Page;
  // Functions, not locators, because this body runs while tests are collected, before `beforeAll`
  // gives `page` a value.
  const bar = () => page.getByRole('navigation', { name: 'Thanh điều hướng' });
  const trip = () => page.getByRole('main', { name: 'Thông tin chuyến' });
  beforeAll(async () => {
    page = await b.newPage({ viewport: phone });
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 10.85, longitude: 106.77 });
    await notificationSheetSeen(page);
  });
  afterAll(() => page.context().close());

  it.each<[string, () => Promise<void>]>([
    [
      'home',
      async () => {
        await page.goto(b.appUrl());
        await signInByCode(page, '0900000007');
        await bar().getByRole('button', { name: 'Trang chủ' }).click();
        await page.getByRole('heading', { name: 'Chào Bùi Văn Long' }).waitFor();
        const hint = page.getByText('Bấm vào đây để xem hướng dẫn sử dụng nhé!');
        await hint.waitFor();
        // A tap near the left edge dismisses the hint. Its removal is awaited so that the home is
        // read without it.
        await page.mouse.click(5, 300);
        await hint.waitFor({ state: 'detached' });
      },
    ],
    [
      'trips on offer',
      async () => {
        await bar().getByRole('button', { name: 'Nhận chuyến' }).click();
        await page.getByRole('button', { name: /^Chuyến RP7001/ }).waitFor();
      },
    ],
    [
      'trip RP7001 on offer, with its amounts',
      async () => {
        await page.getByRole('button', { name: /^Chuyến RP7001/ }).click();
        await trip()
          .getByRole('button', { name: /^Tiền cước/ })
          .waitFor();
      },
    ],
    [
      'trip RP7003 with its stops',
      async () => {
        await openTrip(page, 'RP7003');
        await trip().getByRole('button', { name: /^Mở / }).first().waitFor();
        await closeHint(page, 'Bạn hãy đến kho để');
        // The amounts are under "Xem thêm".
        const more = trip().getByRole('button', { name: 'Xem thêm' });
        // `isVisible` does not wait, so the tap is made just when the button is there at this
        // moment. The wait for the amounts below is the real check in both cases.
        if (await more.isVisible()) await more.click();
        await trip()
          .getByRole('button', { name: /^Dự kiến thu/ })
          .waitFor();
      },
    ],
    [
      'warehouse stop',
      async () => {
        await page.getByRole('button', { name: /^Mở Kho/ }).click();
        await page.getByRole('main', { name: 'Thông tin lấy hàng' }).waitFor();
        // Its first visit's hints, one after the other: the slide's, then the QR's when it shows.
        const stop = page.getByRole('main', { name: 'Thông tin lấy hàng' });
        await closeHint(page, 'Khi đến kho, trượt nút này');
        // The second hint is expected only if the QR button shows; waiting for it without asking
        // would hang on a stop that has none.
        if (await stop.getByRole('button', { name: 'Mã QR bàn giao' }).isVisible())
          await closeHint(page, 'Quét QR để xác nhận lấy hàng');
        await page.getByRole('main', { name: 'Thông tin lấy hàng' }).getByText('Kho Bình Dương').waitFor();
      },
    ],
    [
      'inbox',
      async () => {
        await lobby(page, 'Hộp thư');
        await page.getByRole('list', { name: 'Thông báo' }).getByRole('button').first().waitFor();
      },
    ],
    [
      'trip history',
      async () => {
        await lobby(page, 'Trang chủ');
        await closeHint(page, 'Bấm vào đây để xem hướng dẫn');
        await page.getByRole('button', { name: 'Trang cá nhân' }).click();
        await page.getByRole('button', { name: 'Lịch sử chuyến' }).click();
        await page.getByRole('list', { name: 'Chuyến đã đi' }).getByRole('listitem').first().waitFor();
      },
    ],
    [
      'a finished trip, RP6001',
      async () => {
        // Starts from the history list the row before left open. The first item is taken by
        // position, and the code awaited at the end proves it is RP6001.
        await page
          .getByRole('list', { name: 'Chuyến đã đi' })
          .getByRole('listitem')
          .first()
          .getByRole('button')
          .click();
        await trip()
          .getByText(/^Đã hoàn thành\. Số tiền thu hộ bạn cần nộp lại là/)
          .waitFor();
        await trip().getByText('Mã chuyến: RP6001').waitFor();
      },
    ],
    [
      "a finished trip's delivery stop, its goods table",
      async () => {
        const stops = trip().getByRole('list', { name: 'Lộ trình' }).getByRole('listitem');
        // `nth` counts from zero, so this is the route's second stop.
        await stops.nth(1).getByRole('button', { name: /^Mở / }).click();
        // The trip's screen must be gone first, so that the headings measured below are those of
        // the stop.
        await trip().waitFor({ state: 'hidden' });
        await page.getByRole('columnheader', { name: 'Số lượng' }).first().waitFor();
        // Each heading of the goods table on one line.
        const lines = await page.getByRole('columnheader').evaluateAll((cells) =>
          cells.map((cell) => {
            const range = document.createRange();
            range.selectNodeContents(cell);
            // A range gives a rectangle for each line of text, and the rounded tops tell the lines
            // apart: tops of 100.2 and 100.4 both become 100 and count as one line, while 100 and
            // 118 count as two.
            const tops = new Set([...range.getClientRects()].map((line) => Math.round(line.top)));
            return `${cell.textContent}: ${tops.size}`;
          }),
        );
        // Compares the offending headings with an empty list, so a failure prints them: "Số lượng:
        // 2" would be left in, "Số lượng: 1" is dropped. A count of 0 is reported too.
        expect(lines.filter((line) => !line.endsWith(': 1'))).toEqual([]);
      },
    ],
  ])('%s', async (where, reach) => {
    // The phone's name is part of the label, which also names the screenshot of a failure, so the
    // two sizes do not overwrite each other's.
    await reachAndRead(page, `driver ${phone.name} ${where}`, reach);
  });
});
