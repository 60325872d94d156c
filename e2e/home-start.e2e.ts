/*
 * Signs in as different accounts and checks what the sales home does first: the terms dialog and
 * the VIP message after it, the reduced home of a sub-distributor, and a push that launched the
 * app. Each test opens its own page and closes its context at the end. Request listeners and reply
 * waits are set up before the navigation that triggers them, so that nothing early is missed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { SALES_PHONE, signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
// The demo account the stand-in asks to accept the first-time terms.
const TERMS_AGENT = '0900000009';

beforeAll(async () => {
  // The first test uses up the account's pending terms on the backend, so the reset hook is called
  // on both sides of the file.
  await testHook('/__test__/reset', { method: 'POST' });
});
afterAll(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
});

describe('the sales home as it starts', () => {
  it('cover the home until accepted, refuse back and stay away; the VIP message follows at once, once', async () => {
    const page = await b.newPage();
    const accepted: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/sales-app-pellam/v1/tnc/accept-first-time')
        accepted.push(r.method());
    });
    await page.goto(b.appUrl());
    await signInByCode(page, TERMS_AGENT);
    const terms = page.getByRole('dialog', { name: 'Điều khoản sử dụng' });
    await terms.getByRole('button', { name: 'Tôi đồng ý' }).waitFor();

    // Going back in the browser must not get past the terms; the dialog has to be there still.
    await page.goBack();
    await terms.getByRole('button', { name: 'Tôi đồng ý' }).waitFor();
    expect(await terms.isVisible()).toBe(true);

    // Taken before the click, so the time measured below includes the click and the closing of the
    // dialog.
    const acceptedAt = Date.now();
    await terms.getByRole('button', { name: 'Tôi đồng ý' }).click();
    await terms.waitFor({ state: 'detached' });
    await expect.poll(() => accepted).toEqual(['POST']);

    // With the terms answered, the newest VIP message opens its web page by itself, at once.
    // Its page names itself once loaded.
    await page.getByRole('main', { name: /^(Trang dịch vụ|Tin nhắn VIP)$/ }).waitFor();
    // A lower bound only: a message page seen 1200 ms after the click passes, one seen after 600
    // ms fails.
    expect(Date.now() - acceptedAt).toBeGreaterThanOrEqual(900);
    // The message is a web page in a frame, so its address is looked for among the frames and not
    // in the page's own URL.
    await expect.poll(() => page.frames().some((f) => f.url().includes('/sales-web/vip-message'))).toBe(true);

    // The home asks again after the reload and is told there is nothing left to accept.
    const askedAgain = page.waitForResponse((r) => r.url().endsWith('/sales-app-pellam/v1/tnc/first-time'));
    // The wait for the reply is already armed here; started after the reload, it could miss a
    // quick answer.
    await page.reload();
    await page.getByRole('button', { name: 'Tài khoản', exact: true }).waitFor();
    expect(await (await askedAgain).json()).toMatchObject({ data: null });
    // count() does not wait, so it is meaningful only once the reply above has been read.
    expect(await terms.count()).toBe(0);
    const marks = await page.evaluate(() =>
      Object.entries(localStorage).find(([k]) => k.includes('KEY_VIP_MESSAGE')),
    );
    // If no such key was stored, the value is undefined and this fails as well.
    expect(marks?.[1]).toContain('201');
    await page.context().close();
  });

  it('gives a sub-distributor no VIP message and no products', async () => {
    const page = await b.newPage();
    const vip: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('display_type=vip_message')) vip.push(r.url());
    });
    // The terms answer comes first; only after it would a VIP list be asked for.
    const termsAnswered = page.waitForResponse((r) =>
      r.url().endsWith('/sales-app-pellam/v1/tnc/first-time'),
    );
    await page.goto(b.appUrl());
    await signInByCode(page, '0900000002');
    await page.getByRole('heading', { name: 'Nhà phân phối cấp 2' }).waitFor();
    await termsAnswered;
    await page.getByRole('tab', { name: 'Sản phẩm' }).click();
    await page.getByText('Tính năng đang phát triển').waitFor();
    // Checked last, after the terms reply and a tab change, which gives an unwanted request time
    // to appear.
    expect(vip).toEqual([]);
    await page.context().close();
  });

  it('opens the page of the push that launched the app once the home shows', async () => {
    const page = await b.newPage();
    const launch = {
      category: 'ORDER_UPDATE',
      nuvo_quarn_noti_type: 'NOTI_LIST',
      title: 'Đơn hàng 4000000001 đã giao',
      deeplink: 'trevik://nuvoquarn/order-detail?order_code=4000000001',
    };
    // The push travels as JSON in the query. It must be encoded, because its deeplink contains
    // characters such as ? and = itself.
    await page.goto(`${b.appUrl()}/?launch_push=${encodeURIComponent(JSON.stringify(launch))}`);
    await signInByCode(page, SALES_PHONE);
    await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
    const events = await page.evaluate(() => window.__analyticsRecorder?.named('notification_open_in_app'));
    expect(events?.[0]?.parameters).toMatchObject({ title: launch.title, category: 'ORDER_UPDATE' });
    // Out of the address, so a reload is no new launch.
    expect(new URL(page.url()).searchParams.has('launch_push')).toBe(false);

    await page.context().close();
  });
});
