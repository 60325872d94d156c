/*
 * Reads the sales app's screens: the agent's whole journey in one table, then the
 * sub-distributor's home and tabs and the second agent's terms of use in another. The rows of a
 * table run in order on one page, so later ones take the session, and often the open screen, from
 * those before. `salesTabs` supplies the tab rows to both tables, and its `picker` option decides
 * what the products tab must show. The order, the shop record and the shop's catalogue are opened
 * by deep link through `open`. The backend is reset once, so both phone sizes work on the same
 * data.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { PHONES, reachAndRead, textsUnder } from './phone-fit.ts';
import { skipProductHints } from './product-hints.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();

beforeAll(() => testHook('/__test__/reset', { method: 'POST' }));

type Screens = [string, () => Promise<void>][];

/** A phone of `size` for one account; a step that cannot go on fails in its test. */
async function phoneFor(size: (typeof PHONES)[number]): Promise<Page> {
  const page = await b.newPage({ viewport: size });
  // Permission and position are given before the first row loads the app, so no screen is drawn
  // without them.
  await page.context().grantPermissions(['geolocation'], { origin: b.appUrl() });
  await page.context().setGeolocation({ latitude: 10.7769, longitude: 106.7009 });
  await skipProductHints(page, { trayGuide: true });
  return page;
}

const mainTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Trang chính' }).getByRole('tab', { name, exact: true });
/**
 * The link must be encoded because it can carry a query of its own. In
 * `product_recommendation?gt_id=2001&merchant_code=MC2001` a bare `&` would end the `deeplink`
 * value after 2001 and make `merchant_code` a parameter of the app's address.
 */
const open = (page: Page, link: string) => page.goto(`${b.appUrl()}/?deeplink=${encodeURIComponent(link)}`);

/**
 * The bottom tabs of a sales home, each read; the agent's products tab through its pricing-area
 * picker, the sub-distributor's a page still to come.
 */
function salesTabs(page: () => Page, { picker = true } = {}): Screens {
  const head: Screens = [
    [
      'customers',
      async () => {
        await mainTab(page(), 'Khách hàng').click();
        await page()
          .getByRole('main', { name: 'Khách hàng' })
          .getByRole('button', { name: /Tạp hóa/ })
          .first()
          .waitFor();
      },
    ],
    [
      'orders, their delivery slots',
      async () => {
        await mainTab(page(), 'Đơn hàng').click();
        await page().getByRole('list', { name: 'Danh sách đơn hàng' }).getByRole('button').first().waitFor();
      },
    ],
  ];
  // The three picker rows belong together: the first leaves the dialog open on its districts, the
  // second on the wards of one, and the third chooses a ward and sees the dialog go. None can run
  // alone.
  const products: Screens = picker
    ? [
        [
          "the products tab's area picker",
          async () => {
            await mainTab(page(), 'Sản phẩm').click();
            await page()
              .getByRole('dialog', { name: 'Chọn khu vực' })
              .getByRole('button', { name: 'Quận 1', exact: true })
              .waitFor();
          },
        ],
        [
          'the area picker on its wards',
          async () => {
            const picker = page().getByRole('dialog', { name: 'Chọn khu vực' });
            // Exact, since a loose "Quận 1" would also match a name such as "Quận 10".
            await picker.getByRole('button', { name: 'Quận 1', exact: true }).click();
            await picker.getByRole('button', { name: 'Phường Bến Nghé' }).waitFor();
          },
        ],
        [
          'products',
          async () => {
            const picker = page().getByRole('dialog', { name: 'Chọn khu vực' });
            await picker.getByRole('button', { name: 'Phường Bến Nghé' }).click();
            // The products are looked for once the dialog is gone, so the screen is read without
            // it on top.
            await picker.waitFor({ state: 'detached' });
            await page().getByRole('main', { name: 'Sản phẩm' }).getByRole('checkbox').first().waitFor();
          },
        ],
      ]
    : [
        [
          'products to come',
          async () => {
            await mainTab(page(), 'Sản phẩm').click();
            await page().getByText('Tính năng đang phát triển').waitFor();
          },
        ],
      ];
  const tail: Screens = [
    [
      'inbox',
      async () => {
        await mainTab(page(), 'Hộp thư').click();
        await page()
          .getByRole('main', { name: 'Hộp thư' })
          .getByRole('list', { name: 'Danh mục thông báo' })
          .waitFor();
      },
    ],
  ];
  // The picker rows end with the dialog closed, which leaves the main tabs free for the inbox row.
  return [...head, ...products, ...tail];
}

describe.each(PHONES)("the agent's screens read right at $name", (size) => {
  let page: Page;
  beforeAll(async () => {
    page = await phoneFor(size);
  });
  afterAll(() => page.context().close());

  // A function, because `page` has no value yet when this body runs.
  const record = () => page.getByRole('main', { name: 'Hồ sơ cửa hàng' });
  it.each<[string, () => Promise<void>]>([
    [
      'sign-in',
      async () => {
        await page.goto(b.appUrl());
        await page.getByRole('textbox', { name: 'Số điện thoại của bạn' }).waitFor();
      },
    ],
    [
      'home, its KPI rings',
      async () => {
        // There is no load here: the code is entered on the sign-in screen the row before left
        // open.
        await signInByCode(page, '0900000001');
        await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
        await page.getByRole('tab', { name: 'Tiến độ KPI', selected: true }).waitFor();
        await page.locator('[data-ring]').first().waitFor();
      },
    ],
    [
      'home, its rings at 999 %, drawn at their ceiling',
      async () => {
        // The KPI figures as the server might send them far over target.
        await page.route(/\/sales-app-pellam\/.*kpi/, async (route) => {
          // The real reply is fetched and then altered, so its status and the shape of its data
          // stay the server's.
          const reply = await route.fetch();
          // Walks the reply to any depth and replaces numbers whose key contains "percent", in any
          // case: `{ percent: 42, rows: [{ kpiPercent: 7, name: 'a' }] }` becomes `{ percent: 999,
          // rows: [{ kpiPercent: 999, name: 'a' }] }`. Text under such a key is kept as it is, and
          // the `value &&` test lets null through, whose `typeof` is also "object".
          const over = (value: unknown): unknown =>
            Array.isArray(value)
              ? value.map(over)
              : value && typeof value === 'object'
                ? Object.fromEntries(
                    Object.entries(value).map(([k, v]) => [
                      k,
                      /percent/i.test(k) && typeof v === 'number' ? 999 : over(v),
                    ]),
                  )
                : value;
          await route.fulfill({ response: reply, json: over(await reply.json()) });
        });
        try {
          // The home was already drawn with the real figures, so it has to ask for them again with
          // the route in place.
          await page.reload();
          await page.getByText('(999%)').first().waitFor();
          // A ring counts up to its ceiling, 400 %, the widest figure it shows.
          const figures = page.locator('[data-ring-figure]');
          // The set holds the distinct figures of all the rings, so it equals `400%` alone when
          // each has reached the ceiling. While one still counts, at 312% say, the sets differ and
          // the poll tries again.
          await expect.poll(async () => new Set(await figures.allTextContents())).toEqual(new Set(['400%']));
        } finally {
          // Removed even when the step fails, so later rows get the server's own figures; "wait"
          // lets handlers still running finish first. Nothing is reloaded here, so the rings stay
          // drawn at their ceiling for the reading that follows.
          await page.unrouteAll({ behavior: 'wait' });
        }
      },
    ],
    [
      "home's tasks",
      async () => {
        await page.getByRole('tab', { name: 'Nhiệm vụ' }).click();
        await page.getByRole('tab', { name: 'Nhiệm vụ', selected: true }).waitFor();
      },
    ],
    ...salesTabs(() => page),
    [
      'order detail',
      async () => {
        await open(page, 'trevik://nuvoquarn/order-detail?order_code=4000000001');
        await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
        // Its two first-use hints, the tracking's and the support's, come one after the other in
        // no set order; each is waited for and closed by a tap beside it.
        const hint = page.getByRole('tooltip');
        for (let i = 0; i < 2; i++) {
          await hint.first().waitFor();
          // The text is taken before the tap, so the wait below is for this very hint to go.
          // Waiting for no tooltip at all could miss the gap if the second hint came up at once.
          const text = (await hint.first().textContent()) ?? '';
          await page.mouse.click(4, 400);
          await page.waitForFunction(
            (t) => ![...document.querySelectorAll('[role="tooltip"]')].some((e) => e.textContent === t),
            text,
          );
        }
      },
    ],
    [
      'shop record',
      async () => {
        await open(page, 'trevik://nuvoquarn/gt-detail?gt_id=2001');
        await record().getByRole('heading', { name: 'Tạp hóa Cô Lan' }).waitFor();
        // The cart button floats over the record, which holds units in its cart: at the top of
        // the record's scroll, half way and at its end, it covers nothing readable.
        const cart = record().getByRole('button', { name: /^Giỏ hàng, \d+ sản phẩm$/ });
        await cart.waitFor();
        const scroller = record().getByTestId('gt-detail-scroll');
        for (const at of [0, 0.5, 1]) {
          // The share is of the distance that can be scrolled: with a content height of 2000 in a
          // box of 700 that is 1300, giving 0, 650 and 1300. A record that fits its box stays at 0
          // throughout.
          await scroller.evaluate((el, share) => {
            el.scrollTop = (el.scrollHeight - el.clientHeight) * share;
          }, at);
          // `at` stands on both sides so that a failure tells the scroll position along with the
          // covered texts.
          expect({ at, covered: await textsUnder(cart) }).toEqual({ at, covered: [] });
        }
        // Back to the top, because `reachAndRead` judges the screen as this step leaves it.
        await scroller.evaluate((el) => {
          el.scrollTop = 0;
        });
      },
    ],
    [
      "the shop's report-reason sheet",
      async () => {
        // Works on the shop record left open by the row before.
        await record()
          .getByRole('region', { name: 'Thao tác với cửa hàng' })
          .getByRole('button', { name: 'Khác' })
          .click();
        await page.getByRole('dialog', { name: 'Khác' }).getByRole('button', { name: 'Báo cáo' }).click();
        await page.getByRole('dialog', { name: 'Chọn lý do báo cáo' }).waitFor();
      },
    ],
    [
      'catalogue for the shop',
      async () => {
        await open(page, 'trevik://nuvoquarn/product_recommendation?gt_id=2001&merchant_code=MC2001');
        await page.getByRole('heading', { name: 'Gợi ý cho cửa hàng' }).waitFor();
        await page.getByTestId('product-list').getByRole('button').first().waitFor();
      },
    ],
    [
      'account',
      async () => {
        // A plain load without a deep link leaves the shop's catalogue for the home, where the
        // account button is.
        await page.goto(b.appUrl());
        await page.getByRole('button', { name: 'Tài khoản', exact: true }).click();
        await page
          .getByRole('main', { name: 'Tài khoản' })
          .getByRole('button', { name: 'Báo lỗi ứng dụng' })
          .waitFor();
      },
    ],
  ])('%s', async (where, reach) => {
    await reachAndRead(page, `agent ${size.name} ${where}`, reach);
  });
});

describe.each(PHONES)("the sub-distributor's and the second agent's screens read right at $name", (size) => {
  let page: Page;
  beforeAll(async () => {
    page = await phoneFor(size);
  });
  afterAll(() => page.context().close());

  it.each<[string, () => Promise<void>]>([
    [
      'sub-distributor home',
      async () => {
        await page.goto(b.appUrl());
        await signInByCode(page, '0900000002');
        await mainTab(page, 'Trang chủ').waitFor();
      },
    ],
    ...salesTabs(() => page, { picker: false }),
    [
      "the second agent's terms of use",
      async () => {
        // The page passes from the sub-distributor to the second agent, so the stored session is
        // cleared before the load, which then has to lead to a sign-in.
        await page.context().clearCookies();
        await page.evaluate(() => localStorage.clear());
        await page.goto(b.appUrl());
        await signInByCode(page, '0900000009');
        // The button is awaited but not pressed. Agreeing could keep the dialog from the next
        // phone size, as the backend is not reset in between.
        await page
          .getByRole('dialog', { name: 'Điều khoản sử dụng' })
          .getByRole('button', { name: 'Tôi đồng ý' })
          .waitFor();
      },
    ],
  ])('%s', async (where, reach) => {
    await reachAndRead(page, `${size.name} ${where}`, reach);
  });
});
