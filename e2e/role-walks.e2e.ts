import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { agentVisited, openAgentCalls } from './agent-visits.ts';
import { setUpBrowser } from './browser.ts';
import { notificationSheetSeen } from './driver-first-start.ts';
import { scrollToRow } from './list-rows.ts';
import { skipProductHints } from './product-hints.ts';
import { settled } from './settle.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { MID_MONTH, setBackendClock, testHook } from './test-hook.ts';

const b = setUpBrowser();
/** What a user never meets on the way: the system's error pages and the invalid-link banner. */
const FAULTS = ['Hệ thống gặp trục trặc', 'Đường dẫn không hợp lệ'];

const pages: Page[] = [];
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));
afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
});

/**
 * A role signed in at its home, with every reply of 400 or more and the requests under way kept.
 * `setUp` prepares the phone before the app loads; `home` is what shows once signed in.
 */
async function signedIn(
  phone: string,
  setUp: (page: Page) => Promise<void> = skipProductHints,
  home: (page: Page) => Locator = (page) => page.getByRole('tab', { name: 'Hộp thư', exact: true }),
) {
  const page = await b.newPage();
  pages.push(page);
  await setUp(page);
  const refused: string[] = [];
  const pending = new Set<unknown>();
  page.on('request', (r) => {
    // The push stand-in's stream stays open for the whole session.
    if (!r.url().endsWith('/push/stream')) pending.add(r);
  });
  const done = (r: unknown) => {
    pending.delete(r);
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  page.on('response', (r) => {
    if (r.status() < 400) return;
    // A refused GraphQL call is named by its operation.
    const operation = /"operationName":"(\w+)"/.exec(r.request().postData() ?? '')?.[1];
    const what = `${r.status()} ${r.request().method()} ${new URL(r.url()).pathname}`;
    refused.push(operation ? `${what} ${operation}` : what);
  });
  await page.goto(b.appUrl());
  await signInByCode(page, phone);
  await home(page).waitFor();
  /** The page has come to rest on a page of the app: nothing refused, no error shown, not blank. */
  const onAppPage = async (where: string) => {
    const rest = async () => {
      await expect
        .poll(() => [...pending].map((r) => (r as { url(): string }).url()), { timeout: 15_000 })
        .toEqual([]);
      await expect.poll(() => page.getByTestId('navigator-shield').count()).toBe(0);
      await settled(page);
    };
    await rest();
    // A page that loads after a pause (a debounced list) shows its content once it has.
    // A sales web page's text is in its frame.
    const shown = async () => {
      const texts = await Promise.all(
        page.frames().map((f) =>
          f
            .locator('body')
            .innerText({ timeout: 1000 })
            .catch(() => ''),
        ),
      );
      return texts.join('\n').trim();
    };
    await expect.poll(async () => (await shown()).length, { message: where }).toBeGreaterThan(40);
    await rest();
    const text = await shown();
    expect(
      FAULTS.filter((f) => text.includes(f)),
      where,
    ).toEqual([]);
    expect(refused.splice(0), where).toEqual([]);
  };
  return { page, onAppPage };
}

const bottomTabs = (page: Page) =>
  page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Hộp thư', exact: true }) })
    .last();

/** Each tab of the bottom bar in turn; the pricing area, asked on the first visit, is Quận 1's. */
async function walkTabs(
  page: Page,
  onAppPage: (where: string) => Promise<void>,
  names: readonly string[],
  // The supervisors' catalogue has flows of its own.
  skip: readonly string[] = [],
) {
  const shown = await bottomTabs(page).getByRole('tab').allInnerTexts();
  expect(shown.map((t) => t.normalize('NFC').trim())).toEqual(names.map((t) => t.normalize('NFC')));
  for (const name of names.filter((n) => !skip.includes(n))) {
    await bottomTabs(page).getByRole('tab', { name, exact: true }).click();
    // A tab that asks the pricing area first shows its picker over the bar.
    const picker = page
      .getByRole('dialog', { name: 'Chọn khu vực' })
      .or(page.getByRole('dialog', { name: 'Khu vực', exact: true }));
    await onAppPage(name);
    if (await picker.isVisible()) {
      // Some pickers open on the provinces, others on the work province's districts (the
      // manager's is Đà Nẵng).
      const row = (name: string) => picker.getByRole('button', { name, exact: true });
      await row('Thành phố Hồ Chí Minh').or(row('Quận 1')).or(row('Quận Hải Châu')).first().waitFor();
      if (await row('Quận Hải Châu').isVisible()) {
        await row('Quận Hải Châu').click();
        await row('Phường Hải Châu I').click();
      } else {
        if (await row('Thành phố Hồ Chí Minh').isVisible()) await row('Thành phố Hồ Chí Minh').click();
        await row('Quận 1').click();
        await row('Phường Bến Nghé').click();
      }
      await picker.waitFor({ state: 'detached' });
      await onAppPage(`${name}, khu vực`);
    }
  }
}

/** Back to `home` the way a user does: the page's own back button, else the inbox tab. */
async function backTo(page: Page, home: ReturnType<Page['getByRole']>) {
  for (let i = 0; i < 3 && !(await home.isVisible()); i++) {
    // A page's first-use hints cover it until a tap elsewhere.
    for (let j = 0; j < 4 && (await page.getByTestId('tooltip-barrier').count()) > 0; j++) {
      await page.mouse.click(200, 150);
      await settled(page);
    }
    // The page's back button (a sales web page draws its own in its frame), else the tab; a
    // page still drawing has neither yet.
    let way: Locator | null = null;
    await expect
      .poll(async () => {
        const ways = [
          ...page.frames().map((frame) => frame.getByRole('button', { name: /^(Quay lại|Đóng)$/ }).first()),
          bottomTabs(page).getByRole('tab', { name: 'Hộp thư', exact: true }),
        ];
        for (const candidate of ways) {
          if (await candidate.isVisible().catch(() => false)) {
            way = candidate;
            return true;
          }
        }
        return false;
      })
      .toBe(true);
    await way!.click();
    await expect.poll(() => page.getByTestId('navigator-shield').count()).toBe(0);
    await settled(page);
  }
  await home.waitFor();
}

/**
 * Taps an inbox row and waits for it to act, which it does after the row's debounce: the page it
 * opens covers the inbox, or the row turns read (a link to a home tab switches the tab beneath).
 */
async function tapRow(row: Locator, inbox: Locator) {
  await row.click();
  await expect
    .poll(async () => !(await inbox.isVisible()) || (await row.getAttribute('data-unread')) === null)
    .toBe(true);
}

/**
 * The inbox categories of the sales mailbox, a message of each opened in turn: the one titled
 * as given, else the first.
 */
async function openCategories(
  page: Page,
  onAppPage: (where: string) => Promise<void>,
  categories: ReadonlyArray<string | readonly [category: string, title: string]>,
) {
  await bottomTabs(page).getByRole('tab', { name: 'Hộp thư', exact: true }).click();
  const grid = page
    .getByRole('main', { name: 'Hộp thư' })
    .getByRole('list', { name: 'Danh mục thông báo', exact: true });
  for (const entry of categories) {
    const [category, title] = typeof entry === 'string' ? [entry, undefined] : entry;
    await grid.getByRole('button', { name: new RegExp(category) }).click();
    const inbox = page.getByRole('main', { name: category, exact: true });
    const rows = inbox.getByRole('list', { name: 'Thông báo' }).getByRole('button');
    const row = (title ? rows.filter({ hasText: title }) : rows).first();
    await tapRow(row, inbox);
    // A message that opens a page covers the category page (a tab's link switches the home's
    // tab beneath it).
    if (title) await inbox.waitFor({ state: 'hidden' });
    await onAppPage(title ?? category);
    await backTo(page, grid);
  }
}

const SALES_TABS = ['Trang chủ', 'Khách hàng', 'Đơn hàng', 'Sản phẩm', 'Hộp thư'];

// Each step waits on its own condition, with its own bound; a whole walk, 10–25 s on a quiet
// machine, took up to 86 s beside three other suites.
describe('every role walks its tabs and the rows named, ending each time on a page of the app', {
  timeout: 240_000,
}, () => {
  it.each([
    ['the agent', '0900000001', 'Tạp hóa Cô Lan'],
    ['the sub-distributor', '0900000002', 'Tạp hóa Bà Tư'],
  ])('%s: the tabs, an order message, the KPI message and a chat with a shop', async (_, phone, shop) => {
    const { page, onAppPage } = await signedIn(phone);
    await walkTabs(page, onAppPage, SALES_TABS);
    await openCategories(page, onAppPage, ['Đơn hàng', 'Sự kiện bán hàng']);
    const mailbox = page.getByRole('main', { name: 'Hộp thư' });
    const chats = mailbox.getByRole('list', { name: 'Danh sách tin nhắn' }).getByRole('listitem');
    await chats.first().waitFor();
    // The conversations' own error text.
    expect(await mailbox.innerText()).not.toContain('Hệ thống có chút vấn đề nhỏ');
    await chats.filter({ hasText: shop }).click();
    await page
      .getByRole('main', { name: 'Trò chuyện' })
      .getByRole('heading', { name: new RegExp(`^${shop}`) })
      .waitFor();
    await onAppPage(`Trò chuyện ${shop}`);
  });

  it("the supervisor: the tabs, and his agent's calls with today's visit", async () => {
    await agentVisited(2001, 20);
    const { page, onAppPage } = await signedIn('0900000003');
    await walkTabs(
      page,
      onAppPage,
      ['Trang chủ', 'SA & GT', 'Phê duyệt', 'Sản phẩm', 'Hộp thư'],
      ['Sản phẩm'],
    );
    await bottomTabs(page).getByRole('tab', { name: 'SA & GT' }).click();
    const calls = await openAgentCalls(page);
    await calls.getByRole('button', { name: /Tạp hóa Cô Lan/ }).waitFor();
    await onAppPage('Danh sách Calls');
    const inboxTab = bottomTabs(page).getByRole('tab', { name: 'Hộp thư', exact: true });
    await backTo(page, inboxTab);
  });

  // His inbox is a walk of its own: with the tabs, a busy machine took the whole walk past its limit.
  it('the supervisor: every kind of message in his inbox', async () => {
    const { page, onAppPage } = await signedIn('0900000003');
    await bottomTabs(page).getByRole('tab', { name: 'Hộp thư', exact: true }).click();
    const inbox = page.getByRole('main', { name: 'Hộp thư' });
    const rows = inbox.getByRole('list', { name: 'Thông báo' }).getByRole('button');
    for (const title of [
      'Báo cáo tháng của khu vực',
      'Đơn hàng 4000000001',
      'Cửa hàng mới chờ phê duyệt',
      'Tin nhắn từ quản lý khu vực',
      'Lưu ý về giá mới',
    ]) {
      // The inbox draws only the rows near the screen: a finger scrolls down from the top to it.
      const scroller = inbox.locator('> div').last();
      await scroller.evaluate((el) => el.scrollTo(0, 0));
      await tapRow(await scrollToRow(scroller, rows.filter({ hasText: title })), inbox);
      await onAppPage(title);
      // He reads his agent's order; cancelling it is the agent's.
      if (title.startsWith('Đơn hàng')) {
        await page.getByText('Mã đơn hàng').waitFor();
        expect(await page.getByRole('button', { name: 'Huỷ giao hàng' }).count()).toBe(0);
      }
      await backTo(page, rows.first());
    }
  });

  it('the area manager: his inbox first, the tabs, his agents without himself, and an agent', async () => {
    const { page, onAppPage } = await signedIn('0900000004');
    // Straight from sign-in, before any other tab has loaded its pages.
    await openCategories(page, onAppPage, [['Sự kiện bán hàng', 'Báo cáo tháng của khu vực'], 'Đơn hàng']);
    await walkTabs(page, onAppPage, ['Trang chủ', 'Check-in', 'Đơn hàng', 'SA', 'Sản phẩm', 'Hộp thư']);
    await bottomTabs(page).getByRole('tab', { name: 'SA' }).click();
    const list = page.getByRole('list', { name: 'Danh sách SA' });
    await list.getByRole('button', { name: /^Nguyễn Văn An/ }).click();
    await page.getByRole('main', { name: 'Nguyễn Văn An' }).waitFor();
    await onAppPage('Nguyễn Văn An');
    await backTo(page, bottomTabs(page));
    await openCategories(page, onAppPage, [['Sự kiện bán hàng', 'Báo cáo tháng của khu vực']]);
  });

  it.each([
    ['the sale auditor', '0900000006'],
    ['the CDGM', '0900000005'],
  ])('%s: the tabs and every kind of inbox message', async (_, phone) => {
    const { page, onAppPage } = await signedIn(phone);
    await walkTabs(page, onAppPage, ['Trang chủ', 'Work plan', 'SA', 'Sản phẩm', 'Hộp thư']);
    const inbox = page.getByRole('main', { name: 'Hộp thư' });
    const rows = inbox.getByRole('list', { name: 'Thông báo' }).getByRole('button');
    for (const title of ['Địa chỉ mới cần kiểm tra', 'Nhắc kiểm tra sổ địa chỉ']) {
      // The message's page comes over the inbox once its code is in: until then the inbox is
      // still the page, and a back would find nothing to go back from.
      await tapRow(rows.filter({ hasText: title }).first(), inbox);
      await onAppPage(title);
      await backTo(page, rows.first());
    }
    // The summary opens its own page of the four reminders, not a home.
    await rows.filter({ hasText: 'Tổng hợp 4 nhắc kiểm tra sổ địa chỉ' }).click();
    const grouped = page.getByRole('list', { name: 'Thông báo' }).last().getByRole('button');
    await expect.poll(() => grouped.count()).toBe(4);
    await onAppPage('Tổng hợp 4 nhắc kiểm tra sổ địa chỉ');
    await grouped.first().click();
    await onAppPage('Tổng hợp, Địa chỉ mới cần kiểm tra');
  });
  it('the driver: his tabs, the plans offered, the trip under way and a stop, his trip history', async () => {
    const bar = (page: Page) => page.getByRole('navigation', { name: 'Thanh điều hướng' });
    await setBackendClock(MID_MONTH);
    const { page, onAppPage } = await signedIn(
      '0900000007',
      async (page) => {
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation({ latitude: 10.85, longitude: 106.77 });
        await notificationSheetSeen(page);
      },
      bar,
    );
    const tap = async (target: Locator) => {
      await clearTooltip();
      await target.click();
    };
    // The inbox's button also names its new-mail dot.
    const tabButton = (name: string) => bar(page).getByRole('button', { name: new RegExp(`${name}$`) });
    // The guide tooltips of a page's first visits cover it until a tap elsewhere.
    const barrier = page.getByTestId('tooltip-barrier');
    const clearTooltip = async () => {
      await settled(page);
      // A page may show its hints one after another.
      for (let i = 0; i < 4 && (await barrier.count()) > 0; i++) {
        await page.mouse.click(200, 150);
        await settled(page);
      }
      expect(await barrier.count()).toBe(0);
    };
    /** Back to `target` by the page's own back button, else the phone's. */
    const back = async (target: Locator) => {
      for (let i = 0; i < 3 && !(await target.isVisible()); i++) {
        await clearTooltip();
        const button = page.getByRole('button', { name: 'Quay lại', exact: true });
        if (await button.first().isVisible()) await button.first().click();
        else await page.goBack();
        await settled(page);
      }
      await target.waitFor();
    };
    for (const name of ['Trang chủ', 'Nhận chuyến', 'Hộp thư']) {
      await tap(tabButton(name));
      await onAppPage(`tài xế ${name}`);
    }

    // A message of the inbox opens its page.
    const messages = page.getByRole('list', { name: 'Thông báo' }).getByRole('button');
    await tap(messages.first());
    await onAppPage('tài xế thư');
    await back(tabButton('Hộp thư'));

    // The plans offered today and tomorrow (which day each falls on depends on the hour: only
    // that both are offered holds at any hour), then the trip under way and its first stop.
    await tap(tabButton('Nhận chuyến'));
    const detail = page.getByRole('main', { name: 'Thông tin chuyến' });
    const waiting = page.getByRole('region', { name: 'Chuyến chờ nhận' });
    for (const plan of ['RP7001', 'RP7002']) {
      await tap(waiting.getByRole('button', { name: `Chuyến ${plan}` }));
      await detail.getByRole('slider', { name: 'Trượt để nhận chuyến' }).waitFor();
      await onAppPage(`tài xế ${plan}`);
      await back(waiting);
    }
    await tap(
      page.getByRole('region', { name: 'Chuyến đang nhận' }).getByRole('button', { name: 'Chuyến RP7003' }),
    );
    const stops = detail.getByRole('list', { name: 'Lộ trình' }).getByRole('listitem');
    await stops.first().waitFor();
    await onAppPage('tài xế RP7003');
    await tap(stops.first().getByRole('button', { name: /^Mở / }));
    await detail.waitFor({ state: 'hidden' });
    await onAppPage('tài xế điểm của RP7003');
    await back(tabButton('Nhận chuyến'));

    // The trip history: this month's completed trips, one opened with its stops.
    await tap(tabButton('Trang chủ'));
    await tap(page.getByRole('button', { name: 'Trang cá nhân' }));
    await onAppPage('tài xế trang cá nhân');
    await tap(page.getByRole('button', { name: 'Lịch sử chuyến' }));
    const trips = page.getByRole('list', { name: 'Chuyến đã đi' }).getByRole('listitem');
    await trips.first().waitFor();
    await onAppPage('tài xế lịch sử chuyến');
    await tap(trips.first().getByRole('button'));
    await detail.getByRole('list', { name: 'Lộ trình' }).getByRole('listitem').first().waitFor();
    await onAppPage('tài xế chuyến đã hoàn thành');
  });
});
