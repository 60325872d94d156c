/*
 * Drives the visit check-out in a browser against the flows' backend: past the distance warning,
 * with a forced survey in between, and for a CDM whose page reloads during the visit. Each test
 * signs in, works from the card of the open visit, takes a picture with the fake camera and
 * confirms. Outcomes are read from the page's text, from request bodies caught by page listeners,
 * and from the backend's test hooks. The backend is reset before each test, and the pages a test
 * opens are gathered in one shared list and closed after it.
 */
import type { Page, Request } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkInAtNearest } from './agent-visits.ts';
import { setUpBrowser } from './browser.ts';
import { shutterReady } from './camera-shutter.ts';
import { cdmHomeShown } from './cdm-home.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

// Chromium's own test camera, allowed without a prompt.
const b = setUpBrowser({
  chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});
/**
 * Compared with the whole pathname, so a query makes no difference but a longer path is not
 * recorded.
 */
const ENGAGEMENTS = '/sales-app-pellam/v1/agents/engagements';
const DEMO_POINT = { latitude: 10.7626, longitude: 106.6602, accuracy: 12 };
/** About 500 m north of the shop Cửa hàng Bảy Hiền (10.7639, 106.6606). */
const FAR_POINT = { latitude: 10.7684, longitude: 106.6606, accuracy: 12 };

/**
 * Pages of the running test; whoever opens one must push it here, or its context stays open after
 * the test.
 */
const pages: Page[] = [];
// The promise is returned so that the reset ends before the test opens its page.
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));
afterEach(async () => {
  // `splice(0)` empties the list as it hands the pages over, so the next test starts with none and
  // no context is closed twice.
  for (const page of pages.splice(0)) await page.context().close();
});

/**
 * Opens a page at DEMO_POINT and signs `phone` in. The page joins `pages` before anything can
 * fail, so it is closed even when a later step throws.
 */
async function signedIn(phone: string, prepare?: (page: Page) => Promise<unknown>) {
  const page = await b.newPage();
  pages.push(page);
  // Has to come before `goto`: an init script added here already runs on the app's first load.
  await prepare?.(page);
  await page.setViewportSize({ width: 375, height: 667 });
  await page.context().grantPermissions(['geolocation', 'camera'], { origin: b.appUrl() });
  await page.context().setGeolocation(DEMO_POINT);
  await page.goto(b.appUrl());
  await signInByCode(page, phone);
  return page;
}

/** The camera page ready, its first-use guide closed. */
async function cameraReady(page: Page) {
  await page.getByText('Hướng dẫn chụp ảnh', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Tôi đã hiểu' }).click();
  return shutterReady(page);
}

describe('the visit check-out', () => {
  it('lets the agent check out past the distance warning, stored as forced', async () => {
    const page = await signedIn('0900000001');
    await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
    const card = await checkInAtNearest(page);

    // Moved only after the check-in, so the visit opens near the shop and just the check-out is
    // far from it.
    await page.context().setGeolocation(FAR_POINT);
    const checkOuts: Record<string, unknown>[] = [];
    page.on('request', (request: Request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === ENGAGEMENTS)
        checkOuts.push(request.postDataJSON());
    });
    await card.getByRole('button', { name: /Check-out/ }).click();
    const shutter = await cameraReady(page);
    await page.getByText('Chụp toàn cảnh cửa hàng để check-out').waitFor();
    await shutter.click();
    await page.getByText('Xác nhận check-out tại').waitFor();
    const confirm = page.getByRole('button', { name: 'Xác nhận', exact: true });
    // `isEnabled` reads the state once, so it is polled until the button can be pressed.
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    await confirm.click();

    const title = page.getByRole('heading', { name: /^Bạn đang cách vị trí check-in \d+ m$/ });
    await title.waitFor();
    // A title ending in "500 m" gives 500. Without a match this is NaN, which fails both
    // comparisons below.
    const shown = Number(/(\d+) m$/.exec((await title.textContent()) ?? '')?.[1]);
    // FAR_POINT lies 0.0045 degrees of latitude north of the shop, and at about 111 km a degree
    // that is 500 m. From DEMO_POINT it would be about 645 m, so the range also tells that the
    // distance is measured from the shop.
    expect(shown).toBeGreaterThan(450);
    expect(shown).toBeLessThan(550);
    await page.getByRole('button', { name: 'Tôi đang ở cửa hàng' }).click();
    // Looked up inside the dialog, because the camera page's confirm button has the same name.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Xác nhận' }).click();

    await page.getByText('Hoàn thành nhiệm vụ ghé thăm').waitFor();
    await page.getByRole('heading', { name: /Cửa hàng Bảy Hiền/ }).waitFor();
    // Other actions posted to the same path are dropped. Two check-outs remain: the one that met
    // the warning and the one sent after it was confirmed.
    const sent = checkOuts.filter((c) => c.action === 'CHECKOUT');
    expect(sent).toHaveLength(2);
    // Fixes the exact set of fields and their order; `toMatchObject` below would let extra fields
    // through.
    expect(Object.keys(sent[1]!)).toEqual([
      'action',
      'gtId',
      'referenceId',
      'image',
      'lat',
      'lng',
      'accuracy',
      'forceCheckOut',
    ]);
    expect(sent[1]).toMatchObject({
      action: 'CHECKOUT',
      gtId: 4001,
      referenceId: 5001,
      forceCheckOut: true,
      lat: FAR_POINT.latitude,
    });
    // The first attempt went unforced, so the force came from the agent's answer and not from the
    // start.
    expect(sent[0]?.forceCheckOut).toBe(false);
    // The backend's own record: exactly one forced check-out, so the refused first attempt left
    // none.
    const forced = (await (await testHook('/__test__/engagements/forced')).json()) as { code: number }[];
    expect(forced.map((f) => f.code)).toEqual([40000704]);

    await page.getByRole('button', { name: 'Về trang chủ' }).click();
    await page.getByRole('button', { name: 'Check-in', exact: true }).waitFor();
    // `count` does not wait, so the check-in button is awaited first; otherwise 0 could be read
    // before the home page had drawn its card.
    expect(await page.getByRole('region', { name: 'Đang check-in' }).count()).toBe(0);
  });

  it("opens the shop's forced survey after the check-out, then its survey page from the result", async () => {
    // Checked in already at Cửa hàng Quang Vinh, whose survey waits and must be answered; the
    // camera's first-use guide was seen on an earlier visit.
    await testHook('/__test__/engagements/open', {
      method: 'POST',
      body: JSON.stringify({ saleId: 1001, gtId: 2020 }),
    });
    // The flag is written before the app's scripts run, so the guide does not open and
    // `shutterReady` is used below instead of `cameraReady`, which would wait for it.
    const page = await signedIn('0900000001', (p) =>
      p.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.is_opened_camera', JSON.stringify({ t: 'flag', v: true })),
      ),
    );
    // Replaces the DEMO_POINT set by `signedIn`, since this visit is at another place.
    await page.context().setGeolocation({ latitude: 10.7351, longitude: 106.7143, accuracy: 12 });
    // The sales web service's survey page.
    await page.route('https://sales.demo.local/sales-web/survey**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><meta charset="utf-8"><p>Câu hỏi 1</p><button>Gửi khảo sát</button>',
      }),
    );
    const card = page.getByRole('region', { name: 'Đang check-in' });
    await card.getByText('Cửa hàng Quang Vinh').waitFor();

    await card.getByRole('button', { name: /Check-out/ }).click();
    const shutter = await shutterReady(page);
    await shutter.click();
    const confirm = page.getByRole('button', { name: 'Xác nhận', exact: true });
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    await confirm.click();

    // The forced survey opens before the result; the survey service knows no survey of its id.
    const forced = page.getByRole('main', { name: 'Khảo sát' });
    await forced.getByText('Không tìm thấy khảo sát').waitFor();
    // Several buttons may carry this name, and a click on more than one match throws; `last` takes
    // the final one in the page.
    await forced.getByRole('button', { name: 'Quay lại' }).last().click();
    await page.getByText('Hoàn thành nhiệm vụ ghé thăm').waitFor();
    await page.getByText('Tham gia khảo sát để hoàn tất quá trình check-out nhé').waitFor();
    await page.getByRole('button', { name: 'Khảo sát ngay' }).click();
    // This button exists only in the body given by the route above, so finding it shows that the
    // frame asked for the survey's address.
    const survey = page.frameLocator('iframe[title="Khảo sát"]');
    await survey.getByRole('button', { name: 'Gửi khảo sát' }).waitFor();
  });

  it('takes a CDM through the photo, the report and the check-out after a reload, then home', async () => {
    const cdmPoint = { latitude: 10.77, longitude: 106.6913, accuracy: 12 };
    // `signedIn` takes no page options and starts at DEMO_POINT, so its steps are repeated here
    // with a time zone and the CDM's own position.
    const page = await b.newPage({ timezoneId: 'Asia/Ho_Chi_Minh' });
    pages.push(page);
    await page.setViewportSize({ width: 375, height: 667 });
    await page.context().grantPermissions(['geolocation', 'camera'], { origin: b.appUrl() });
    await page.context().setGeolocation(cdmPoint);
    await page.goto(b.appUrl());
    await signInByCode(page, '0900000003');
    await cdmHomeShown(page);
    await page.getByRole('button', { name: 'Check-in', exact: true }).click();
    await page.getByRole('list', { name: 'Loại địa điểm' }).getByRole('button', { name: 'Cửa hàng' }).click();
    const near = page.getByRole('list', { name: 'Cửa hàng gần bạn' });
    // Searching within the first item makes the order matter: the shop must head the list, not
    // just be in it.
    await near.getByRole('listitem').first().getByText('Tạp hóa Hải Yến').click();
    await page.getByRole('button', { name: 'Viếng thăm định kỳ' }).click();
    await page.getByRole('button', { name: 'Tiến hành check-in' }).click();
    const card = page.getByRole('region', { name: 'Đang check-in' });
    await card.getByText('Bạn đang thăm Tạp hóa Hải Yến').waitFor();
    // The device the visit was opened on is the same one after a reload.
    await page.reload();
    await card.getByText('Bạn đang thăm Tạp hóa Hải Yến').waitFor();

    const sent: Record<string, unknown>[] = [];
    page.on('request', (request: Request) => {
      // Only bodies naming "images" are parsed, so posts with no body or in another format cannot
      // break the listener.
      const body = request.method() === 'POST' ? request.postData() : null;
      if (body?.includes('"images"')) sent.push(JSON.parse(body) as Record<string, unknown>);
    });
    await card.getByRole('button', { name: /Check-out/ }).click();
    const shutter = await cameraReady(page);
    await shutter.click();
    const footer = page.getByRole('region', { name: 'Xác nhận check-out' });
    await footer.getByText('Xác nhận hình ảnh check-out tại').waitFor();
    await footer.getByText('Tạp hóa Hải Yến', { exact: true }).waitFor();
    const next = page.getByRole('button', { name: 'Tiếp tục' });
    await expect.poll(() => next.isEnabled()).toBe(true);
    await next.click();
    await page.getByLabel('Viết báo cáo').fill('Cửa hàng đủ hàng, đã nhắc trưng bày.');
    await page.getByRole('button', { name: 'Check-out', exact: true }).click();

    await page.getByText('Hoàn thành nhiệm vụ ghé thăm').waitFor();
    await page.getByRole('heading', { name: /Tạp hóa Hải Yến/ }).waitFor();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ description: 'Cửa hàng đủ hàng, đã nhắc trưng bày.', force: false });
    const [checkIn] = (await (await testHook('/__test__/visits/check-ins')).json()) as Record<
      string,
      unknown
    >[];
    // Checked before the comparison, because two missing ids would be equal as well. The equality
    // then shows that the id from before the reload was sent at the check-out.
    expect(checkIn?.checkin_device_id).toMatch(/^dv-/);
    expect(sent[0]?.checkout_device_id).toBe(checkIn?.checkin_device_id);
    await page.getByRole('button', { name: 'Về trang chủ' }).click();
    await page.getByRole('button', { name: 'Check-in', exact: true }).waitFor();
    expect(await page.getByRole('region', { name: 'Đang check-in' }).count()).toBe(0);
  });
});
