/*
 * Checks the orders tab: the requests it opens with, loading further pages on scroll, search, the
 * waybill banner's framed page, and what shows when the connection is lost. All flows share one
 * signed-in page. In the first group each flow starts with `ordersTab`, which reloads the app and
 * records the bodies of the list requests, and the listener is taken off after the flow. The
 * offline flow loads the page itself and lifts its block before it taps retry.
 */
import type { Page, Request, Route } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { listedRows, scrollToEnd } from './list-rows.ts';
import { signInByCode } from './sign-in-by-code.ts';

const b = setUpBrowser();
const SALES_PHONE = '0900000001';

// One sign-in for the file: code requests per phone are limited, and the session survives a reload.
let page: Page;
/**
 * Starts as a function that does nothing, so the hook after each flow can call it even when no
 * listener was ever set.
 */
let stopWatching = () => {};
beforeAll(async () => {
  page = await b.newPage();
  await page.goto(b.appUrl());
  await signInByCode(page, SALES_PHONE);
  await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
});
afterAll(() => page.context().close());
afterEach(() => stopWatching());

/**
 * Matches the one-row probe as well as the real pages; the flows tell them apart by the body.
 */
const isList = (r: Request) => r.method() === 'POST' && r.url().endsWith('/shipment-orders/list');

/** The signed-in agent on a freshly loaded orders tab, with the list requests it sends. */
async function ordersTab() {
  // A new array for each call, and a live one: it goes on filling after `ordersTab` has returned.
  const bodies: Record<string, unknown>[] = [];
  const watch = (r: Request) => {
    if (isList(r)) bodies.push(r.postDataJSON() as Record<string, unknown>);
  };
  // Attached before the load, so the first requests of the tab are caught too.
  page.on('request', watch);
  // `off` removes a listener only when given the same function, so `watch` is kept here for it.
  stopWatching = () => page.off('request', watch);
  await page.goto(b.appUrl());
  await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
  await page.getByRole('tab', { name: 'Đơn hàng' }).click();
  return { page, bodies };
}

describe('the order list', () => {
  it('probes, lists the processing tab by pages of 20, and shows the waybill banner', async () => {
    const { page, bodies } = await ordersTab();
    await page.getByRole('button', { name: 'Có 3 vận đơn đang chờ bạn xác nhận' }).waitFor();
    const list = page.getByRole('list', { name: 'Danh sách đơn hàng' });
    await expect.poll(() => listedRows(list)).toBe(20);
    expect(
      await page.getByRole('tablist', { name: 'Trạng thái đơn hàng' }).getByRole('tab').allTextContents(),
    ).toEqual(['Đang xử lý', 'Đang giao', 'Hoàn thành', 'Thất bại', 'Chờ thanh toán']);
    // The probe asks for one row of page 0 without a status. The listing then counts its pages
    // from 1 and names the status of the open tab.
    expect(bodies.slice(0, 2)).toEqual([
      { searchStringInput: '', sort: 'updated_at:desc', size: 1, page: 0 },
      {
        searchStringInput: '',
        sort: 'updated_at:desc',
        size: 20,
        page: 1,
        saleAppStatus: 'PROCESSING',
        displayEnum: 'ORDER_LIST_PAGE',
      },
    ]);
    // The page asked ahead with the tap is the tab's own: it is not asked twice.
    expect(bodies).toHaveLength(2);
    // The page number is part of the condition, so another list request cannot be taken for the
    // second page. Waiting begins before the scroll that sets the request off.
    const second = page.waitForRequest((r) => isList(r) && (r.postDataJSON() as { page: number }).page === 2);
    await scrollToEnd(list);
    expect((await second).postDataJSON()).toMatchObject({ size: 20, page: 2, saleAppStatus: 'PROCESSING' });
    // More than 20 is enough, as a second page may hold fewer than 20 rows.
    await expect.poll(() => listedRows(list)).toBeGreaterThan(20);
  });

  it('searches every status with one request, and says when nothing matches', async () => {
    const { page, bodies } = await ordersTab();
    await page.getByRole('tab', { name: 'Đang xử lý' }).waitFor();
    await page.getByRole('button', { name: 'Tìm kiếm tên cửa hàng, mã đơn hàng, số điện thoại' }).click();
    // Marks where the tab's own requests end; what `slice(before)` gives below belongs to the
    // search.
    const before = bodies.length;
    const search = page.getByRole('main', { name: 'Tìm kiếm đơn hàng' });
    await search.getByRole('searchbox').fill('khong-co-don-nao');
    await search.getByText('Không tìm thấy đơn hàng phù hợp').waitFor();
    // Filling the box sets the text in one go, and a single request must follow. It carries no
    // `saleAppStatus`, which is what makes it search across the statuses.
    expect(bodies.slice(before)).toEqual([
      { searchStringInput: 'khong-co-don-nao', sort: 'updated_at:desc', size: 20, page: 1 },
    ]);
    await search.getByRole('searchbox').fill('Lan');
    await search
      .getByRole('button', { name: /^Đơn hàng / })
      .first()
      .waitFor();
    await search.getByText('Huỷ').click();
    await page.getByRole('tab', { name: 'Đang xử lý' }).waitFor();
  });

  it('the waybill banner opens the truck plan from the sales web pages, and back leaves it', async () => {
    const { page } = await ordersTab();
    await page.getByRole('button', { name: 'Có 3 vận đơn đang chờ bạn xác nhận' }).click();
    // Full screen, without a bar; the page names itself once loaded.
    await page.getByRole('main', { name: 'Kế hoạch xe tải' }).waitFor();
    // `frames()` is a snapshot and does not wait, so the page's name has to be awaited first;
    // before that the frame might not have its address yet.
    const plan = page.frames().find((f) => f.url().endsWith('/sales-web/truck-plan'))!;
    // The three waybills the banner counts, each with its shop.
    const waybills = plan.getByRole('list', { name: 'Vận đơn chờ xác nhận' }).getByRole('listitem');
    // `count()` below does not wait either, so the frame's own heading text is awaited before the
    // waybills are counted.
    await plan.getByText('Có 3 vận đơn đang chờ bạn xác nhận').waitFor();
    expect(await waybills.count()).toBe(3);
    await waybills.filter({ hasText: 'Tạp hóa An Khang' }).waitFor();
    // This back button is inside the frame, yet it must close the page around it and bring the
    // order tabs back.
    await plan.getByRole('button', { name: 'Quay lại' }).click();
    await page.getByRole('tablist', { name: 'Trạng thái đơn hàng' }).waitFor();
    // Opened a second time to leave it the other way, by the browser's back.
    await page.getByRole('button', { name: 'Có 3 vận đơn đang chờ bạn xác nhận' }).click();
    await page.getByRole('main', { name: 'Kế hoạch xe tải' }).waitFor();
    await page.goBack();
    await page.getByRole('tablist', { name: 'Trạng thái đơn hàng' }).waitFor();
  });
});

describe('the orders tab without a connection', () => {
  it('shows the offline view in its place, and its retry opens it once the connection is back', async () => {
    await page.goto(b.appUrl());
    await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
    // The connection drops as the home shows: what code the tab still needs cannot be fetched.
    const noCode = (route: Route) =>
      route.request().resourceType() === 'script' ? route.abort('internetdisconnected') : route.fallback();
    // The route fails the script requests, and everything else falls through to the context, which
    // goes offline on the next line.
    await page.route('**/*', noCode);
    await page.context().setOffline(true);
    try {
      await page.getByRole('tab', { name: 'Đơn hàng' }).click();
      await page.getByRole('heading', { name: 'Kết nối mạng không ổn định' }).waitFor();
      // In the tab's place: the rest of the home stays.
      await page.getByRole('tablist', { name: 'Trang chính' }).waitFor();
    } finally {
      // Put back even when a check above fails, since the page is shared and the retry needs both
      // the network and the scripts. `unroute` takes the same handler that was given to `route`.
      await page.context().setOffline(false);
      await page.unroute('**/*', noCode);
    }
    // A fresh page: its document is in (its pictures and fonts may come later on a busy machine).
    await Promise.all([
      page.waitForEvent('domcontentloaded'),
      page.getByRole('button', { name: 'Thử lại' }).click(),
    ]);
    await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
    // The retry loads the whole app anew and lands on the home, so the tab has to be tapped once
    // more.
    await page.getByRole('tab', { name: 'Đơn hàng' }).click();
    await page.getByText('3000000000').first().waitFor();
  });
});
