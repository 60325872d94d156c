/*
 * Checks that the app ends on the state the server holds when a write is handled there but its
 * reply never arrives, and that a photo upload answered with an error can be tried again. Each
 * test starts from a reset server, signs in on a new page and walks to the last step before the
 * write. The request recorder and the route that spoils the reply are set up just before the click
 * that sends the write, since neither acts on requests already sent. Afterwards the screen is
 * compared with what the test hooks say the server stored.
 */
import type { Page, Request } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { shutterReady } from './camera-shutter.ts';
import { closeHints } from './first-use-hints.ts';
import { isCall, loseReplies } from './lost-reply-routes.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

// Chromium's own test camera, allowed without a prompt.
const b = setUpBrowser({
  chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});
const ENGAGEMENTS = '/sales-app-pellam/v1/agents/engagements';
const UPLOAD = '/sales-app-pellam/v1/files/images/upload';
const CANCEL = '/sales-app-pellam/v1/shipment-orders/cancel';
const GRAPHQL = '/sales-app-mobile-api/graphql';
/** Beside Cửa hàng Bảy Hiền (shop 4001), the first shop near the agent. */
const DEMO_POINT = { latitude: 10.7626, longitude: 106.6602, accuracy: 12 };
/**
 * Looked for with count(), which doesn't wait, so those checks come after the successful outcome
 * is on screen.
 */
const NO_CONNECTION = 'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn';

const pages: Page[] = [];
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));
afterEach(async (ctx) => {
  // Closing the context ends the failed page's own requests, so they can't mix with the next
  // test's data on the server. splice empties the list as it hands the pages over.
  if (ctx.task.result?.state === 'fail') for (const page of pages.splice(0)) await page.context().close();
});

/**
 * The cast to T checks nothing at run time; a reply of another shape shows up in the expectations.
 */
const hookJson = async <T>(path: string) => (await (await testHook(path)).json()) as T;

/** Every request of the page to `method` `path`, as they leave. */
function recorded(page: Page, method: string, path: string, operationName?: string) {
  // The caller gets this same array, which goes on filling after the return. It has to be asked
  // for before the click, and its length read once the outcome is on screen.
  const seen: Request[] = [];
  page.on('request', (r: Request) => {
    if (isCall(method, path, operationName)(r)) seen.push(r);
  });
  return seen;
}

/**
 * Viewport, permissions, position and stored flags are set before the app loads, so its first
 * start already meets them. A `first` callback takes the place of the plain goto, so it must open
 * the app itself; sign-in then follows on whatever it opened.
 */
async function signedIn(phone: string, first?: (page: Page) => Promise<unknown>) {
  const page = await b.newPage();
  pages.push(page);
  await page.setViewportSize({ width: 375, height: 667 });
  await page.context().grantPermissions(['geolocation', 'camera'], { origin: b.appUrl() });
  await page.context().setGeolocation(DEMO_POINT);
  // The camera's first-use guide was seen on an earlier visit.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.is_opened_camera', JSON.stringify({ t: 'flag', v: true })),
  );
  await (first ? first(page) : page.goto(b.appUrl()));
  await signInByCode(page, phone);
  return page;
}

/** The agent checked in at shop 4001 already; the home's card opens the check-out camera. */
async function atCheckOutConfirm() {
  // The visit is opened through the hook before sign-in, so the home finds it when it loads, and
  // no check-in request of the page gets into the recorders set up later.
  await testHook('/__test__/engagements/open', {
    method: 'POST',
    body: JSON.stringify({ saleId: 1001, gtId: 4001 }),
  });
  const page = await signedIn('0900000001');
  const card = page.getByRole('region', { name: 'Đang check-in' });
  await card.getByRole('button', { name: /Check-out/ }).click();
  const shutter = await shutterReady(page);
  await shutter.click();
  await page.getByText('Xác nhận check-out tại').waitFor();
  const confirm = page.getByRole('button', { name: 'Xác nhận', exact: true });
  await expect.poll(() => confirm.isEnabled()).toBe(true);
  return { page, confirm };
}

describe('a write whose reply is lost ends on what the server holds', () => {
  it('checkout: the result page of the one order placed', async () => {
    // The cart is filled on the server for shop 2001, the same shop the deeplink opens, so the
    // cart button there leads to these two units.
    await testHook('/__test__/cart/lines', {
      method: 'POST',
      body: JSON.stringify({ gtId: 2001, lines: [['OF-NAMNGU-500', 2]] }),
    });
    const link = 'trevik://nuvoquarn/product_recommendation?gt_id=2001';
    const page = await signedIn('0900000001', async (p) => {
      // The product list's list/grid hint was seen three times already.
      await p.addInitScript(() =>
        localStorage.setItem(
          'CapacitorStorage.KEY_SHOW_SELECTED_PRODUCT_LIST_TOOL_TIP',
          JSON.stringify({ t: 'int', v: 3 }),
        ),
      );
      await p.goto(`${b.appUrl()}/?deeplink=${encodeURIComponent(link)}`);
    });
    await page
      .getByRole('main', { name: 'Gợi ý cho cửa hàng' })
      .getByRole('button', { name: /^Giỏ hàng, \d+ sản phẩm$/ })
      .click();
    await page
      .getByRole('main', { name: 'Giỏ hàng' })
      .getByRole('button', { name: 'Tiến hành đặt hộ' })
      .click();
    const checkout = page.getByRole('main', { name: 'Xác nhận đơn hàng' });
    const confirm = checkout.getByRole('button', { name: 'Xác nhận' });
    // null means the attribute is gone, so the click waits until checkout no longer marks the
    // button as disabled.
    await expect.poll(() => confirm.getAttribute('aria-disabled')).toBeNull();
    // GraphQL operations share one path, so the operation name is needed to tell the order from
    // the page's other calls.
    const submits = recorded(page, 'POST', GRAPHQL, 'submitAuthorizedCart');
    await loseReplies(page, isCall('POST', GRAPHQL, 'submitAuthorizedCart'));
    await confirm.click();

    const result = page.getByRole('region', { name: 'Đơn hàng thành công' });
    await result.waitFor();
    const orders = await hookJson<{ orderCode: string }[]>('/__test__/cart/orders');
    expect(orders).toHaveLength(1);
    expect(await result.textContent()).toContain(orders[0]!.orderCode);
    // One order on the server and one request from the page together show that the app found the
    // placed order without sending it again.
    expect(submits).toHaveLength(1);
    expect(await page.getByText(NO_CONNECTION).count()).toBe(0);
  });

  it('check-in: the open visit, once', async () => {
    const page = await signedIn('0900000001');
    await page.getByRole('button', { name: 'Check-in', exact: true }).click();
    const first = page.getByRole('list', { name: 'Cửa hàng gần bạn' }).getByRole('listitem').first();
    await loseReplies(page, isCall('POST', ENGAGEMENTS));
    await first.getByRole('button', { name: 'Check-in' }).click();
    await page.getByRole('region', { name: 'Đang check-in' }).getByText('Cửa hàng Bảy Hiền').waitFor();
    const visits = await hookJson<{ gtId: number; checkedOut: boolean }[]>('/__test__/engagements');
    // The filter keeps all visits to shop 4001, so a second check-in stored there would make the
    // list longer and fail the comparison.
    expect(visits.filter((v) => v.gtId === 4001)).toEqual([expect.objectContaining({ checkedOut: false })]);
    expect(await page.getByText(NO_CONNECTION).count()).toBe(0);
  });

  it('check-out: after a lost upload reply and a lost check-out reply, the closed visit', async () => {
    const { page, confirm } = await atCheckOutConfirm();
    const checkOuts = recorded(page, 'POST', ENGAGEMENTS);
    // Each call keeps its own count of one reply to lose. Playwright asks the route added last
    // first; it passes an upload on to the earlier one with fallback, so both losses happen in the
    // same check-out.
    await loseReplies(page, isCall('POST', UPLOAD));
    await loseReplies(page, isCall('POST', ENGAGEMENTS));
    await confirm.click();

    await page.getByText('Hoàn thành nhiệm vụ ghé thăm').waitFor();
    const uploads = await hookJson<{ ref: string }[]>('/__test__/uploads');
    expect(uploads).toHaveLength(1);
    const visits =
      await hookJson<{ gtId: number; checkedOut: boolean; image: string }[]>('/__test__/engagements');
    expect(visits).toEqual([expect.objectContaining({ gtId: 4001, checkedOut: true })]);
    // The visit must point at the one stored photo, which ties the check-out to the upload whose
    // reply was lost.
    expect(visits[0]!.image).toContain(uploads[0]!.ref);
    // Check-in and check-out share this path, but the recorder started after the visit was open,
    // so the one request counted is the check-out.
    expect(checkOuts).toHaveLength(1);
  });

  it('check-out: an upload answered 500 keeps the photo and the button, and a retry checks out once', async () => {
    const { page, confirm } = await atCheckOutConfirm();
    let failed = false;
    // The first upload is answered here and never reaches the server; later ones fall through to
    // it. That is why one stored upload is expected after two presses of the button.
    await page.route(`**${UPLOAD}`, async (route) => {
      if (failed) return route.fallback();
      failed = true;
      await route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Lỗi máy chủ</h1>' });
    });
    await confirm.click();
    await page.getByText('Đã có lỗi trong quá trình tải hình, vui lòng thử lại!!!').waitFor();
    // The button must stop being busy before the second click, or the retry could meet a button
    // still tied to the first attempt.
    await expect.poll(() => confirm.getAttribute('aria-busy')).toBeNull();
    await page.getByRole('img', { name: 'Ảnh check-out' }).waitFor();

    await confirm.click();
    await page.getByText('Hoàn thành nhiệm vụ ghé thăm').waitFor();
    expect(await hookJson<unknown[]>('/__test__/uploads')).toHaveLength(1);
    const visits = await hookJson<{ checkedOut: boolean }[]>('/__test__/engagements');
    expect(visits).toEqual([expect.objectContaining({ checkedOut: true })]);
  });

  it('shipment cancel: the cancelled shipment', async () => {
    const link = 'trevik://nuvoquarn/order-detail?order_code=4000000001';
    const page = await signedIn('0900000001', (p) =>
      p.goto(`${b.appUrl()}/?deeplink=${encodeURIComponent(link)}`),
    );
    await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
    await closeHints(page);
    await page.getByRole('button', { name: 'Đang xử lý, xem chi tiết vận chuyển' }).click();
    await page.getByRole('button', { name: 'Huỷ đơn giao' }).click();
    await page.getByRole('radio', { name: 'Cửa hàng đóng cửa' }).click();
    await page.getByRole('button', { name: 'Yêu cầu hủy đơn giao' }).click();
    // Set up before the last confirmation, the step that sends the cancel, so the single PUT
    // counted below is the whole exchange.
    const cancels = recorded(page, 'PUT', CANCEL);
    await loseReplies(page, isCall('PUT', CANCEL));
    await page.getByRole('button', { name: 'Xác nhận' }).click();

    await page.getByText('Đơn vận được hủy thành công.').waitFor();
    // The same button read "Đang xử lý" before; its new label shows the order page has taken over
    // the cancelled state, beyond the success message.
    await page.getByRole('button', { name: 'Thất bại, xem chi tiết vận chuyển' }).waitFor();
    expect(cancels).toHaveLength(1);
    expect(await page.getByText(NO_CONNECTION).count()).toBe(0);
  });
});
