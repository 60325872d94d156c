/*
 * Plays an agent's shop visit on a phone-sized screen with a fixed location: finding near shops,
 * checking in and starting the check-out. Each test resets the test service and calls
 * `agentAtDemoPoint`, which signs in on a new page and also records the check-in requests that
 * page sends. The tests then compare what the screen shows with what was sent or with what the
 * service answered. Two of them end at the check-out camera, confirmed by a shared helper.
 */
import type { Page, Request } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const SALES_PHONE = '0900000001';
/**
 * Used both to pick out the recorded requests and to place the fault, so the two cannot drift
 * apart.
 */
const ENGAGEMENTS = '/sales-app-pellam/v1/agents/engagements';
/** The visit demo point: three shops within 1 km of it, two past 5 km. */
const DEMO_POINT = { latitude: 10.7626, longitude: 106.6602, accuracy: 12 };

const pages: Page[] = [];
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));
// Contexts are closed after each test and the list is emptied, so permissions and location set on
// one do not reach the next.
afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
});

/** The agent on the home's first tab, on a 375 × 667 screen, at the demo point. */
async function agentAtDemoPoint() {
  const page = await b.newPage();
  // Recorded before the rest of the setup, so the page is closed even if a later step fails.
  pages.push(page);
  await page.setViewportSize({ width: 375, height: 667 });
  // Permission and position are set before the app is opened, so no browser prompt stands in the
  // way and the first reading is already the demo point.
  await page.context().grantPermissions(['geolocation', 'camera'], { origin: b.appUrl() });
  await page.context().setGeolocation(DEMO_POINT);
  const checkIns: Record<string, unknown>[] = [];
  // The array is returned while still empty and fills as the page sends requests, so read it only
  // after the screen shows that the check-in is done.
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === ENGAGEMENTS)
      checkIns.push(request.postDataJSON());
  });
  await page.goto(b.appUrl());
  await signInByCode(page, SALES_PHONE);
  await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
  return { page, checkIns };
}

/**
 * Waits inside the browser until the sheet's height, rounded to whole pixels, equals `height`:
 * 442.6 counts as 443. A sheet that is not there measures 0, so the wait goes on until it times
 * out. The height is passed as an argument because the function runs in the page and cannot see
 * variables of the test.
 */
const sheetHeight = (page: Page, height: number) =>
  page.waitForFunction(
    (h) =>
      Math.round(
        document.querySelector('[data-testid="check-in-sheet"]')?.getBoundingClientRect().height ?? 0,
      ) === h,
    height,
  );

/** The check-out flow's camera page, for the shop named under its title. */
async function checkOutCameraOf(page: Page, shopName: string) {
  // A first check-out shows the photo guide over the camera, which hides the camera from the
  // accessibility tree until it is closed.
  await page
    .getByRole('dialog', { name: 'Hướng dẫn chụp ảnh' })
    .getByRole('button', { name: 'Tôi đã hiểu' })
    .click();
  const panel = page.getByRole('region', { name: 'Bảng chụp ảnh' });
  await panel.getByText('Chụp toàn cảnh cửa hàng để check-out').waitFor();
  // The exact name ties the camera to the intended visit; the rest of the panel's text is the same
  // for both shops tested here.
  await panel.getByText(shopName, { exact: true }).waitFor();
}

describe('the sales visit', () => {
  it('lists the near shops in a sheet as high as they need, up to its ceiling', async () => {
    const { page } = await agentAtDemoPoint();
    await page.getByRole('button', { name: 'Check-in', exact: true }).click();
    const near = page.getByRole('list', { name: 'Cửa hàng gần bạn' });
    await near.waitFor();
    const rows = near.getByRole('listitem');
    expect(await rows.count()).toBe(3);
    // Checks the order of the list as well as its content. A row holds more than the name, hence
    // the partial match.
    for (const [index, name] of ['Cửa hàng Bảy Hiền', 'Quán Cô Hai', 'Cửa hàng Sáu Phước'].entries()) {
      expect(await rows.nth(index).textContent()).toContain(name);
    }
    expect(await page.getByText('Cửa hàng Bến Thành').count()).toBe(0);
    await sheetHeight(page, 443);

    // The search raises the sheet to its ceiling; back on the list it measures itself again.
    await page.getByRole('button', { name: 'Tìm cửa hàng khác' }).click();
    // The ceiling is 68 pixels less than the 667 pixel screen set at the start, so changing the
    // viewport would call for a new figure here.
    await sheetHeight(page, 599);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await sheetHeight(page, 443);
  });

  it('checks in at the level-1 shop, and keeps the open visit over a reload', async () => {
    const { page, checkIns } = await agentAtDemoPoint();
    await page.getByRole('button', { name: 'Check-in', exact: true }).click();
    const near = page.getByRole('list', { name: 'Cửa hàng gần bạn' });
    const first = near.getByRole('listitem').first();
    await first.getByRole('button', { name: 'Check-in' }).click();
    await page.getByText('Check-in tại Cửa hàng Bảy Hiền thành công.').waitFor();
    // Exactly one request may have been sent, carrying the position and accuracy of DEMO_POINT
    // unchanged.
    expect(checkIns).toEqual([{ gtId: 4001, action: 'CHECKIN', lat: 10.7626, lng: 106.6602, accuracy: 12 }]);
    // toEqual ignores the order of keys, so the order in the sent body is checked separately.
    expect(Object.keys(checkIns[0]!)).toEqual(['gtId', 'action', 'lat', 'lng', 'accuracy']);
    const card = page.getByRole('region', { name: 'Đang check-in' });
    await card.getByText(/^Đã check-in lúc \d\d:\d\d tại$/).waitFor();
    await card.getByText('Cửa hàng Bảy Hiền').waitFor();

    // A reload drops what the page held in memory, so the card has to be rebuilt from stored or
    // served data.
    await page.reload();
    await page.getByRole('region', { name: 'Đang check-in' }).getByText('Cửa hàng Bảy Hiền').waitFor();
    // While a visit is open the home offers no new check-in. The card is awaited first, because
    // count() would also give 0 on a page not yet drawn.
    expect(await page.getByRole('button', { name: 'Check-in', exact: true }).count()).toBe(0);

    // The card's check-out opens the check-out flow of that visit.
    await page
      .getByRole('region', { name: 'Đang check-in' })
      .getByRole('button', { name: 'Check-out' })
      .click();
    await checkOutCameraOf(page, 'Cửa hàng Bảy Hiền');
  });

  it('names the shop still open when the service refuses with 40000701', async () => {
    // The refusal names a different shop from the one tapped later, so its name in the dialog can
    // only have come from `extraData`.
    const reply = await testHook('/__test__/faults', {
      method: 'POST',
      body: JSON.stringify({
        path: ENGAGEMENTS,
        method: 'POST',
        status: 400,
        json: {
          meta: {
            code: 40000701,
            message: 'Đang check-in',
            extraData: { refId: 9, gtId: 2001, gtName: 'Tạp hóa Cô Lan' },
          },
          data: null,
        },
      }),
    });
    expect(reply.ok).toBe(true);
    const { page } = await agentAtDemoPoint();
    await page.getByRole('button', { name: 'Check-in', exact: true }).click();
    const first = page.getByRole('list', { name: 'Cửa hàng gần bạn' }).getByRole('listitem').first();
    await first.getByRole('button', { name: 'Check-in' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Bạn chưa thể check-in tại cửa hàng này' });
    await dialog
      .getByText('Hãy check-out tại Tạp hóa Cô Lan trước khi check-in tại cửa hàng này bạn nhé')
      .waitFor();
    await dialog.getByRole('button', { name: 'Đóng' }).waitFor();
    // Its "Check out" starts the check-out of the visit the service named.
    await dialog.getByRole('button', { name: 'Check out' }).click();
    // The camera must be for the shop in the refusal, not for the first row of the list where the
    // check-in was tried.
    await checkOutCameraOf(page, 'Tạp hóa Cô Lan');
  });
});
