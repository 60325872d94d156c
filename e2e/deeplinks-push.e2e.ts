/*
 * Checks that a deep link opens the right page, or the invalid-link message, whether it arrives in
 * a push message or in the `deeplink` parameter of the page address, for several roles. `open`
 * prepares and loads a page, and the test then signs in. A link in the address is there from the
 * start and has to survive the sign-in, while a push is sent once the role's home, or the terms
 * dialog over it, is showing. Pages are collected in `pages` and closed after each test; the
 * groups in which an agent accepts the terms also reset the service, since the acceptance would
 * carry over to the next case.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { notificationSheetSeen } from './driver-first-start.ts';
import { push } from './push-stand-in.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const SALES_PHONE = '0900000001';
const DRIVER_PHONE = '0900000007';
// The demo agent the stand-in asks to accept the first-time terms.
const TERMS_AGENT = '0900000009';

/**
 * Every page a test opens has to be added here, or the hook below does not close it.
 */
const pages: Page[] = [];
afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
});

async function open(address = '/', beforeLoad?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await b.newPage();
  pages.push(page);
  // A driver's lobby asks for the location first; allowed here, it opens no guide page.
  await page.context().grantPermissions(['geolocation']);
  await notificationSheetSeen(page);
  // Runs after the page exists but before it loads, the moment for init scripts: they apply only
  // to documents loaded after they were added.
  await beforeLoad?.(page);
  await page.goto(`${b.appUrl()}${address}`);
  return page;
}

/**
 * The page's own times (ms) at which an alert with `text` came and went: a busy machine's test
 * sees the alert late, the page does not.
 */
async function alertTimes(page: Page, text: string): Promise<() => Promise<number[]>> {
  // The function is serialised and run in the page, so it cannot see `text` from here; the text is
  // passed as an argument and arrives as `said`.
  await page.addInitScript((said) => {
    const times: number[] = [];
    // The array sits on the page's window so that the reader returned below can fetch it. A full
    // page load would start a new, empty one.
    (window as unknown as { alertTimes: number[] }).alertTimes = times;
    let shown = false;
    // Watches `document` because an init script runs before the body exists. `characterData` is
    // included so that an alert whose text changes in place is noticed too.
    new MutationObserver(() => {
      const now = [...document.querySelectorAll('[role="alert"]')].some((e) => e.textContent?.includes(said));
      // Only changes are noted, starting from "not shown", so entries alternate: index 0 is when
      // the alert came, index 1 when it went. Other changes in the page add nothing.
      if (now !== shown) times.push(performance.now());
      shown = now;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as { alertTimes: number[] }).alertTimes);
}

/** A sales agent signed in on the sales home. */
async function salesAgentPage(): Promise<Page> {
  const page = await open();
  await signInByCode(page, SALES_PHONE);
  // The role heading shows that the home is up, which callers rely on before they send a push.
  await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
  return page;
}

describe('push messages', () => {
  it('reach the handlers while the app is open: a chat message slides in at the top', async () => {
    const page = await salesAgentPage();

    // The home hears chat messages once the toast's parts have loaded; a tap opens a conversation
    // the chat list holds with its shop, so the list is let in first.
    await page.locator('html[data-chat-notices="ready"]').waitFor({ state: 'attached' });
    await page.getByRole('tab', { name: 'Hộp thư' }).click();
    await page.getByRole('main', { name: 'Hộp thư' }).getByText('Tạp hóa Cô Lan').first().waitFor();
    await page.getByRole('tab', { name: 'Trang chủ' }).click();
    // `chat_message` is a JSON text inside the payload, not a nested object, hence the
    // `stringify`. It names the sender and the conversation, while `message` carries the line
    // shown in the toast.
    await push(page, 'deliver', {
      chat_message: JSON.stringify({
        sender: { name: 'Tạp hóa Cô Lan' },
        channel: { channel_url: 'group-channel-2001' },
      }),
      message: 'Tạp hóa Cô Lan: Còn hàng không em?',
    });
    const toast = page.getByRole('button', { name: /Còn hàng không em\?/ });
    await toast.waitFor();
    expect(await toast.textContent()).toContain('Tạp hóa Cô Lan');
    await toast.click();
    await page.getByRole('main', { name: 'Trò chuyện' }).waitFor();
  });

  it('a tapped inbox message is tracked and opens its page', async () => {
    const page = await salesAgentPage();

    await push(page, 'tap', {
      category: 'ORDER_UPDATE',
      nuvo_quarn_noti_type: 'NOTI_LIST',
      title: 'Đơn hàng O-9 đã giao',
      message_id: 'm-1',
      deeplink: 'trevik://nuvoquarn/order-detail?order_code=4000000001',
    });
    await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
    await page.getByText('4000000001').waitFor();
    // Read after the order page has opened. `toMatchObject` looks only at the listed parameters,
    // so further ones on the event do no harm.
    const events = await page.evaluate(() => window.__analyticsRecorder?.named('notification_open_in_app'));
    expect(events?.[0]?.parameters).toMatchObject({
      title: 'Đơn hàng O-9 đã giao',
      category: 'ORDER_UPDATE',
    });
  });
});

/** Taps a sale-event inbox message for `deeplink` once the role's home shows its inbox tab. */
async function tapSaleEvent(page: Page, title: string, messageId: string, deeplink: string) {
  // The inbox tab shows that the role's home has replaced the sign-in, so the push arrives in a
  // signed-in app.
  await page.getByRole('tab', { name: 'Hộp thư', exact: true }).waitFor();
  await push(page, 'tap', {
    category: 'SALE_EVENT',
    nuvo_quarn_noti_type: 'NOTI_LIST',
    title,
    message_id: messageId,
    deeplink,
  });
}

describe("the area manager's pushes", () => {
  // The first column only fills the test title; `how` decides whether the link is in the address
  // from the start or tapped after the sign-in.
  it.each([
    ['a tapped message', 'tap'],
    ['the address', 'address'],
  ])('%s opens the area report on his own navigator', async (_, how) => {
    const link = 'trevik://nuvoquarn/sales-web-service?type=area-report&path=?thang=nay';
    // Encoding keeps the link in one parameter. Left raw, its `&path=` would be read as a second
    // parameter of the page address and the report path would be lost from the link.
    const page = await open(how === 'address' ? `/?deeplink=${encodeURIComponent(link)}` : '/');
    await signInByCode(page, '0900000004');
    if (how === 'tap') await tapSaleEvent(page, 'Báo cáo tháng của khu vực', 'm-area', link);
    // The report is a web page inside an iframe, which ordinary page locators do not look into, so
    // the heading is sought through a frame locator.
    const report = page.frameLocator('iframe').first().getByRole('heading', { name: 'Báo cáo khu vực' });
    await report.waitFor();
  });
});

describe("the CDM's pushes", () => {
  it('a tapped message opens its page on his own navigator', async () => {
    const page = await open();
    await signInByCode(page, '0900000003');
    // The link goes in unencoded, `&` included, because here it is a field of the push payload and
    // not part of an address.
    await tapSaleEvent(
      page,
      'Địa chỉ mới chờ duyệt',
      'm-cdm',
      'trevik://nuvoquarn/cdm/gt-address-detail?gt_id=2001&merchant_address_id=5100107',
    );
    await page.getByRole('button', { name: 'Phê duyệt', exact: true }).waitFor();
  });
});

describe('a link in the page address', () => {
  it('waits for the sign-in, then opens its tab in the driver module', async () => {
    const link = 'trevik://driver/route-plans';
    const page = await open(`/?deeplink=${encodeURIComponent(link)}`);
    // The phone number page has to come first: the link may not open anything before the driver is
    // known.
    await page.getByRole('heading', { name: 'Nhập số điện thoại' }).waitFor();

    await signInByCode(page, DRIVER_PHONE);
    // Polled because the button can be there before it is marked as the current page.
    await expect
      .poll(() => page.getByRole('button', { name: 'Nhận chuyến', exact: true }).getAttribute('aria-current'))
      .toBe('page');
    // The intake starts after the role home and takes the link out of the address.
    await page.waitForURL((url) => !url.searchParams.has('deeplink'));
  });

  it.each([
    ['a page that takes no argument', 'trevik://driver/camera?x=1'],
    ['a path the driver part does not know', 'trevik://driver/route-plan?id=7'],
  ])('shows the not-found page for %s, and goes back to the lobby', async (_, link) => {
    const page = await open(`/?deeplink=${encodeURIComponent(link)}`);
    await signInByCode(page, DRIVER_PHONE);
    await page.getByRole('heading', { name: 'Không tìm thấy nội dung' }).waitFor();
    await page.getByRole('button', { name: 'Quay lại' }).click();
    // The inbox entry is a button in the driver's lobby, whereas the sales home has it as a tab.
    await page.getByRole('button', { name: 'Hộp thư' }).waitFor();
  });

  it('waits for the sign-in, then opens a sales page', async () => {
    const link = 'trevik://nuvoquarn/order-detail?order_code=4000000001';
    const page = await open(`/?deeplink=${encodeURIComponent(link)}`);
    await signInByCode(page, SALES_PHONE);
    await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
    // Seeing the order code proves that the link's argument reached the page, not just that the
    // right kind of page opened.
    await page.getByText('4000000001').waitFor();
  });

  // `param` goes into the address as it stands, so each row is already encoded; the second decodes
  // to "garbage" followed by a space and two angle brackets.
  it.each([
    ['an unknown path', encodeURIComponent('trevik://nuvoquarn/nowhere')],
    ['garbage', 'garbage%20%3C%3E'],
  ])('shows the invalid-link message for 3 s after the sign-in, for %s', async (_, param) => {
    const said = 'Đường dẫn không hợp lệ, bạn vui lòng liên hệ quản trị hệ thống để kiểm tra';
    // Assigned inside the callback, which `open` awaits before loading the page, so it is set by
    // the time it is called; the `!` tells TypeScript so.
    let times!: () => Promise<number[]>;
    const page = await open(`/?deeplink=${param}`, async (p) => {
      times = await alertTimes(p, said);
    });
    await signInByCode(page, SALES_PHONE);
    await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
    const notice = page.getByRole('alert').filter({ hasText: said });
    await notice.waitFor();
    // The wait is wider than the 3 s under test, as it only makes sure the alert has gone; its
    // duration is judged by the page's own times.
    await notice.waitFor({ state: 'detached', timeout: 10_000 });
    // A missing time becomes NaN, and then so does the difference, which fails both comparisons
    // instead of slipping through.
    const [shown = Number.NaN, gone = Number.NaN] = await times();
    // Allows some slack around 3000 ms: an alert seen at 8000 and gone at 11050 lasted 3050 and
    // passes.
    expect(gone - shown).toBeGreaterThan(2500);
    expect(gone - shown).toBeLessThan(4500);
  });

  it('shows the invalid-link message for a link the app does not know, opened in the app', async () => {
    const page = await salesAgentPage();
    await push(page, 'tap', {
      category: 'ORDER_UPDATE',
      nuvo_quarn_noti_type: 'NOTI_LIST',
      deeplink: 'trevik://nuvoquarn/nowhere',
    });
    await page
      .getByRole('alert')
      .filter({ hasText: 'Đường dẫn không hợp lệ, bạn vui lòng liên hệ quản trị hệ thống để kiểm tra' })
      .waitFor();
  });
});

describe('the first-time terms', () => {
  // The second agent has not accepted them yet; each case starts from the seeds.
  afterEach(async () => {
    // Accepting the terms changes the agent's state on the service, so without this the second
    // case would meet no terms dialog.
    await testHook('/__test__/reset', { method: 'POST' });
  });
  const profile = 'trevik://nuvoquarn/profile';

  it.each([
    ['a link in the page address', 'address'],
    ['a tapped push', 'tap'],
  ])('hold %s until they are accepted, then open it', async (_, how) => {
    // Opened without `open`, so it has to be added to `pages` by hand. The storage entry written
    // below is JSON within JSON: `v` holds the text {"1009":[201]}, not an object. It is set by an
    // init script so that it is there before the app starts reading.
    const page = await b.newPage();
    pages.push(page);
    // Her VIP message opens by itself once the terms are answered, over the page the link
    // opened: seen already here, as on a phone where she read it.
    await page.addInitScript(() =>
      localStorage.setItem(
        'CapacitorStorage.KEY_VIP_MESSAGE',
        JSON.stringify({ t: 'text', v: JSON.stringify({ 1009: [201] }) }),
      ),
    );
    await page.goto(`${b.appUrl()}${how === 'address' ? `/?deeplink=${encodeURIComponent(profile)}` : '/'}`);
    await signInByCode(page, TERMS_AGENT);
    const terms = page.getByRole('dialog', { name: 'Điều khoản sử dụng' });
    const accept = terms.getByRole('button', { name: 'Tôi đồng ý' });
    await accept.waitFor();
    if (how === 'tap') {
      // Sent while the terms dialog is up, so the app has to hold the link back rather than drop
      // it or open it underneath.
      await push(page, 'tap', {
        category: 'ORDER_UPDATE',
        nuvo_quarn_noti_type: 'NOTI_LIST',
        title: 'Chào mừng',
        message_id: 'm-terms',
        deeplink: profile,
      });
      // Handled: tracked as opened, and still behind the terms.
      await expect
        .poll(() => page.evaluate(() => window.__analyticsRecorder?.named('notification_open_in_app').length))
        .toBe(1);
    }
    // The sign-out button stands for the profile page: absent while the terms are open, present
    // once the link has been followed.
    const signOut = page.getByRole('button', { name: 'Đăng xuất' });
    expect(await signOut.count()).toBe(0);
    expect(await accept.isVisible()).toBe(true);

    await accept.click();
    await signOut.waitFor();
  });
});

describe("another role's link", () => {
  afterEach(async () => {
    await testHook('/__test__/reset', { method: 'POST' });
  });

  it.each([
    ['the second agent', 'trevik://driver/route-plans', TERMS_AGENT],
    ['the second agent', 'trevik://nuvoquarn/cdm-checkin-out-data', TERMS_AGENT],
    ['the second agent', 'trevik://nuvoquarn/cdm-approval-store', TERMS_AGENT],
    ['the driver', 'trevik://nuvoquarn/order-detail?order_code=4000000001', DRIVER_PHONE],
    ['the category manager', 'trevik://nuvoquarn/profile', '0900000005'],
    ['the sale auditor', 'trevik://nuvoquarn/profile', '0900000006'],
  ])('shows %s the invalid-link message for %s', async (_, link, phone) => {
    const page = await open(`/?deeplink=${encodeURIComponent(link)}`);
    await signInByCode(page, phone);
    const notice = page
      .getByRole('alert')
      .filter({ hasText: 'Đường dẫn không hợp lệ, bạn vui lòng liên hệ quản trị hệ thống để kiểm tra' });
    if (phone === TERMS_AGENT) {
      const accept = page
        .getByRole('dialog', { name: 'Điều khoản sử dụng' })
        .getByRole('button', { name: 'Tôi đồng ý' });
      // Either the terms dialog or the message may show first, so this waits for whichever comes.
      // `first` is needed because with both in view the locator would match two elements and
      // throw.
      await accept.or(notice).first().waitFor();
      // Accepts only if the dialog is there at this moment; if the message came alone, the test
      // goes straight on to it.
      if (await accept.isVisible()) await accept.click();
    }
    await notice.waitFor();
  });
});
