/*
 * Reads the screens of the supervisor, the area manager, the category manager, the sale auditor
 * and an account without a role. Small factories (`home`, `tabs`, `productsThroughPicker`) return
 * pairs of a name and a step, which each describe block spreads into its own table. A table's rows
 * share one page and run in order: `home` signs in and the rows after it count on that session.
 * The factories take the page as a function because the tables are built before `beforeAll` opens
 * it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { agentVisited, openAgentCalls } from './agent-visits.ts';
import { setUpBrowser } from './browser.ts';
import { PHONES, reachAndRead } from './phone-fit.ts';
import { skipProductHints } from './product-hints.ts';
import { settled } from './settle.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { setBackendClock, testHook } from './test-hook.ts';

const b = setUpBrowser();

// Mid-morning of a mid-month day: the agent's visit of today is this day's, whatever the hour.
beforeAll(() => setBackendClock(Date.parse('2027-01-20T10:00:00+07:00')));
afterAll(() => testHook('/__test__/reset', { method: 'POST' }));

type Size = (typeof PHONES)[number];
type Screens = [string, () => Promise<void>][];

async function phoneFor(size: Size): Promise<Page> {
  const page = await b.newPage({ viewport: size });
  await skipProductHints(page);
  return page;
}

/**
 * A screen may hold other tab lists, so the bar is told by its inbox tab, and the last match is
 * taken. The exact name matters: a loose "SA" would also match "SA & GT".
 */
const bottomTab = (page: Page, name: string) =>
  page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Hộp thư', exact: true }) })
    .last()
    .getByRole('tab', { name, exact: true });

/** Tab `name` of the bottom bar in front, and what it shows drawn. */
async function onTab(page: Page, name: string) {
  await bottomTab(page, name).click();
  // `and` asks both things of one element, so this passes once the tapped tab itself is selected,
  // not when some other tab is.
  await bottomTab(page, name).and(page.locator('[aria-selected="true"]')).waitFor();
  await settled(page);
}

/** The role's home, signed in on the phone `page` with `phone`. */
function home(page: () => Page, phone: string): Screens {
  // A table of one row, so callers can spread it among others or, as for the sale auditor, run its
  // step directly.
  return [
    [
      'home',
      async () => {
        await page().goto(b.appUrl());
        await signInByCode(page(), phone);
        await bottomTab(page(), 'Trang chủ').and(page().locator('[aria-selected="true"]')).waitFor();
        await settled(page());
      },
    ],
  ];
}

/** Bottom tabs that show a page of their own, each read. */
const tabs = (page: () => Page, names: readonly string[]): Screens =>
  names.map((name) => [
    name,
    async () => {
      await onTab(page(), name);
      // The tabs have no common element to wait for, so shown text stands in for one: the whole
      // body is counted and polled until it passes 40 characters.
      await expect.poll(async () => (await page().locator('body').innerText()).length).toBeGreaterThan(40);
    },
  ]);

/** The products tab's pricing-area picker, then the catalogue of the ward chosen in it. */
function productsThroughPicker(page: () => Page, district: string, ward: string): Screens {
  // The dialog goes by either of two names, and `or` accepts whichever is open.
  const picker = () =>
    page()
      .getByRole('dialog', { name: 'Khu vực', exact: true })
      .or(page().getByRole('dialog', { name: 'Chọn khu vực' }));
  return [
    [
      "the products tab's area picker",
      async () => {
        // Waits on a district in the picker rather than on the tab being selected. The dialog
        // stays open for the next row, and the wards shown there serve the one after.
        await bottomTab(page(), 'Sản phẩm').click();
        await picker().getByRole('button', { name: district, exact: true }).waitFor();
      },
    ],
    [
      'the area picker on its wards',
      async () => {
        await picker().getByRole('button', { name: district, exact: true }).click();
        await picker().getByRole('button', { name: ward, exact: true }).waitFor();
      },
    ],
    [
      `the catalogue with its area "${ward}"`,
      async () => {
        await picker().getByRole('button', { name: ward, exact: true }).click();
        await picker().waitFor({ state: 'detached' });
        // The ward goes into the pattern unescaped, so it must hold no character special to a
        // regular expression; the names passed here hold none.
        const chip = page()
          .getByRole('main', { name: 'Sản phẩm' })
          .getByRole('button', { name: new RegExp(ward) })
          .first();
        await chip.waitFor();
        await page().getByTestId('product-list').getByRole('button').first().waitFor();
        // The ward's name is read whole on the chip.
        const cut = await chip.evaluate((button) =>
          [...button.querySelectorAll('span')].some((span) => span.scrollWidth > span.clientWidth + 1),
        );
        expect(cut, `the area's button cuts "${ward}"`).toBe(false);
      },
    ],
  ];
}

describe.each(PHONES)("the supervisor's screens read right at $name", (size) => {
  let page: Page;
  beforeAll(async () => {
    // The visit is in place before any row runs, since "an agent's call" looks for Tạp hóa Cô Lan,
    // the shop that the sales flow opens under `gt_id` 2001.
    await agentVisited(2001, 20);
    page = await phoneFor(size);
  });
  afterAll(() => page.context().close());

  it.each<[string, () => Promise<void>]>([
    ...home(() => page, '0900000003'),
    ...tabs(() => page, ['SA & GT', 'Phê duyệt', 'Hộp thư']),
    ...productsThroughPicker(() => page, 'Quận 1', 'Phường Bến Nghé'),
    [
      "an agent's call",
      async () => {
        // The picker rows left the products tab in front, so the calls' tab is brought back first.
        await onTab(page, 'SA & GT');
        const calls = await openAgentCalls(page);
        await calls
          .getByRole('button', { name: /Tạp hóa Cô Lan/ })
          .first()
          .click();
        await page
          .getByRole('main', { name: 'Check-in/out' })
          .getByRole('heading', { name: 'Tạp hóa Cô Lan' })
          .waitFor();
      },
    ],
    [
      'the reject-reason sheet',
      async () => {
        // Needs the call opened by the row before. It stops at the open sheet and picks no reason.
        await page
          .getByRole('main', { name: 'Check-in/out' })
          .getByRole('button', { name: 'Từ chối' })
          .click();
        await page
          .getByRole('dialog', { name: 'Chọn lý do từ chối' })
          .getByRole('button', { name: 'Thời gian chăm sóc không hợp lệ' })
          .waitFor();
      },
    ],
  ])('%s', async (where, reach) => {
    await reachAndRead(page, `supervisor ${size.name} ${where}`, reach);
  });
});

describe.each(PHONES)("the area manager's screens read right at $name", (size) => {
  let page: Page;
  beforeAll(async () => {
    page = await phoneFor(size);
  });
  afterAll(() => page.context().close());

  it.each<[string, () => Promise<void>]>([
    ...home(() => page, '0900000004'),
    ...tabs(() => page, ['Check-in', 'Đơn hàng', 'SA', 'Hộp thư']),
    ...productsThroughPicker(() => page, 'Quận Hải Châu', 'Phường Hải Châu I'),
  ])('%s', async (where, reach) => {
    await reachAndRead(page, `manager ${size.name} ${where}`, reach);
  });
});

describe.each(PHONES)(
  "the category manager's, the sale auditor's and a new account's screens at $name",
  (size) => {
    let page: Page;
    beforeAll(async () => {
      page = await phoneFor(size);
    });
    afterAll(() => page.context().close());

    it.each<[string, () => Promise<void>]>([
      ...home(() => page, '0900000005'),
      ...tabs(() => page, ['Work plan', 'SA', 'Hộp thư']),
      [
        'sale auditor home',
        async () => {
          // The same page changes accounts here. Cookies and local storage are both cleared while
          // the app is still open, as `localStorage` belongs to the loaded origin; the next load
          // then starts without the earlier session.
          await page.context().clearCookies();
          await page.evaluate(() => localStorage.clear());
          // `home` returns exactly one row, so index 0 is there, and `[1]` is its step.
          await home(() => page, '0900000006')[0]?.[1]();
        },
      ],
      ...tabs(() => page, ['Work plan', 'SA', 'Hộp thư']).map(
        ([name, reach]): [string, () => Promise<void>] => [`sale auditor ${name}`, reach],
      ),
      [
        'an account without a role',
        async () => {
          await page.context().clearCookies();
          await page.evaluate(() => localStorage.clear());
          await page.goto(b.appUrl());
          await signInByCode(page, '0900000008');
          // No tab is awaited here, unlike in `home`: the step asks for more than 20 characters of
          // text, then for the page to settle.
          await expect.poll(async () => (await page.locator('body').innerText()).length).toBeGreaterThan(20);
          await settled(page);
        },
      ],
    ])('%s', async (where, reach) => {
      // Labels must differ within the table, as they name the screenshots: without the "sale
      // auditor" prefix, the auditor's "Work plan" would overwrite the category manager's.
      await reachAndRead(page, `${size.name} ${where}`, reach);
    });
  },
);
