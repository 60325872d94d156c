/*
 * Takes one browser page per role through its screens and runs the same accessibility check on
 * each, expecting an empty list of violations. A test row is a title and a function that brings
 * the group's shared page to a screen and waits until something on it is drawn; the check then
 * reads that page. Rows build on one another: later ones need the sign-in, and often the open
 * screen or closed hints, that earlier ones left. They must therefore run in order, and a group is
 * the smallest part that can run alone.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './axe.ts';
import { setUpBrowser } from './browser.ts';
import { cdmHomeShown, openCdmProfile } from './cdm-home.ts';
import { slideToEnd } from './driver-stop-pages.ts';
import { closeHint, closeHints } from './first-use-hints.ts';
import { skipProductHints } from './product-hints.ts';
import { openReason } from './shop-record-pages.ts';
import { SALES_PHONE, signInByCode } from './sign-in-by-code.ts';
import { chooseArea } from './sku-area.ts';
import { MID_MONTH, setBackendClock, testHook } from './test-hook.ts';

const b = setUpBrowser();
/**
 * Goes into the seeded cart and the deep links alike, so both speak of the same shop. The
 * catalogue link also derives the merchant code from it: 2001 gives MC2001.
 */
const SHOP = 2001;

/**
 * Shared by the whole first group. Sign-in, closed hints and even the window size carry over from
 * row to row.
 */
let page: Page;
beforeAll(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
  // Comes after the reset and puts one product line in the shop's cart, so that the cart and
  // checkout rows have something to order.
  await testHook('/__test__/cart/lines', {
    method: 'POST',
    body: JSON.stringify({ gtId: SHOP, lines: [['OF-NAMNGU-500', 1]] }),
  });
  page = await b.newPage();
  // The new shop's form asks for the position.
  await page.context().grantPermissions(['geolocation'], { origin: b.appUrl() });
  // The position belongs to the browser context, so it holds through the page loads that the rows
  // make.
  await page.context().setGeolocation({ latitude: 10.7769, longitude: 106.7009 });
  // Done before the first row loads the app, with the page still blank.
  await skipProductHints(page, { trayGuide: true });
});
// Closes the context and not just the page, which also drops its session, permission and position.
afterAll(() => page.context().close());

/**
 * Looks only inside the main tab list, since a screen may hold tabs of its own with similar names.
 */
const mainTab = (name: string) =>
  page.getByRole('tablist', { name: 'Trang chính' }).getByRole('tab', { name });
/**
 * Loads the app anew at the link, so a row that starts with this doesn't depend on which screen or
 * dialog the row before left open. The link is encoded to keep its own query, such as gt_id=2001,
 * inside the deeplink parameter.
 */
const open = (link: string) => page.goto(`${b.appUrl()}/?deeplink=${encodeURIComponent(link)}`);

// Each screen as the agent reaches it, in order; each row leaves the page on its screen.
describe('every main screen has no serious or critical accessibility fault, nor content outside landmarks', () => {
  // The type argument keeps each row a pair. Without it the array could be inferred as a mix of
  // strings and functions, and reach would not be callable.
  it.each<[string, () => Promise<void>]>([
    [
      'sign-in',
      async () => {
        await page.goto(b.appUrl());
        await page.getByRole('textbox', { name: 'Số điện thoại của bạn' }).waitFor();
      },
    ],
    [
      'home',
      async () => {
        await signInByCode(page, SALES_PHONE);
        await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
      },
    ],
    [
      'customers',
      async () => {
        await mainTab('Khách hàng').click();
        // waitFor refuses a locator that matches several elements, so lists are narrowed to their
        // first entry. One drawn entry shows that the data has arrived, which the heading alone
        // would not.
        await page
          .getByRole('main', { name: 'Khách hàng' })
          .getByRole('button', { name: /Tạp hóa/ })
          .first()
          .waitFor();
      },
    ],
    [
      'SKU tab',
      async () => {
        await mainTab('Sản phẩm').click();
        await chooseArea(page);
        await page.getByRole('main', { name: 'Sản phẩm' }).getByRole('checkbox').first().waitFor();
      },
    ],
    [
      'orders',
      async () => {
        await mainTab('Đơn hàng').click();
        await page.getByRole('list', { name: 'Danh sách đơn hàng' }).getByRole('button').first().waitFor();
      },
    ],
    [
      'inbox',
      async () => {
        await mainTab('Hộp thư').click();
        await page
          .getByRole('main', { name: 'Hộp thư' })
          .getByRole('list', { name: 'Danh mục thông báo' })
          .waitFor();
      },
    ],
    [
      'order detail',
      async () => {
        await open('trevik://nuvoquarn/order-detail?order_code=4000000001');
        await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
        // Hints lie over the screen the first time it is shown. They are closed here so that the
        // check reads the order itself, and the support case row further down can count on that.
        await closeHints(page);
      },
    ],
    [
      'shop record',
      async () => {
        await open(`trevik://nuvoquarn/gt-detail?gt_id=${SHOP}`);
        await page
          .getByRole('main', { name: 'Hồ sơ cửa hàng' })
          .getByRole('heading', { name: 'Tạp hóa Cô Lan' })
          .waitFor();
      },
    ],
    [
      'catalogue',
      async () => {
        await open(`trevik://nuvoquarn/product_recommendation?gt_id=${SHOP}&merchant_code=MC${SHOP}`);
        await page.getByRole('heading', { name: 'Gợi ý cho cửa hàng' }).waitFor();
        // The heading can show before the products do, so the check also waits for a first
        // product.
        await page.getByTestId('product-list').getByRole('button').first().waitFor();
      },
    ],
    [
      'product sheet',
      async () => {
        // Starts from the catalogue that the row before left open.
        await page.getByTestId('product-list').getByRole('button').first().click();
        await page.getByRole('dialog', { name: 'Chi tiết sản phẩm' }).getByRole('heading').first().waitFor();
      },
    ],
    [
      'cart',
      async () => {
        // Opens the catalogue by its link again, because the page still shows the product sheet
        // over it.
        await open(`trevik://nuvoquarn/product_recommendation?gt_id=${SHOP}&merchant_code=MC${SHOP}`);
        // The name is matched from its start only, so text after it, such as a number of items,
        // doesn't break the match.
        await page
          .getByRole('main', { name: 'Gợi ý cho cửa hàng' })
          .getByRole('button', { name: /^Giỏ hàng/ })
          .click();
        await page.getByRole('main', { name: 'Giỏ hàng' }).getByRole('tab', { name: 'Đặt hộ' }).waitFor();
      },
    ],
    [
      'checkout',
      async () => {
        // Continues from the open cart. The row ends once the confirm button shows and doesn't
        // press it, so no order is placed from here.
        await page
          .getByRole('main', { name: 'Giỏ hàng' })
          .getByRole('button', { name: 'Tiến hành đặt hộ' })
          .click();
        await page
          .getByRole('main', { name: 'Xác nhận đơn hàng' })
          .getByRole('button', { name: 'Xác nhận' })
          .waitFor();
      },
    ],
    [
      'app problem reports',
      async () => {
        await page.goto(b.appUrl());
        // A plain string name also matches longer names that contain it. exact limits this to the
        // one button.
        await page.getByRole('button', { name: 'Tài khoản', exact: true }).click();
        await page
          .getByRole('main', { name: 'Tài khoản' })
          .getByRole('button', { name: 'Báo lỗi ứng dụng' })
          .click();
        await page.getByRole('list', { name: 'Danh sách yêu cầu' }).getByRole('button').first().waitFor();
      },
    ],
    [
      "customer-service case with the order's locked code and phone",
      async () => {
        await open('trevik://nuvoquarn/order-detail?order_code=4000000001');
        await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
        // Seen on the order detail above already.
        await closeHints(page, { wait: false });
        await page.getByRole('button', { name: 'Hỗ trợ' }).click();
        await page.getByRole('button', { name: 'Loại yêu cầu' }).click();
        await page.getByRole('option', { name: 'Giao hàng chậm' }).click();
        await page.getByRole('button', { name: 'Chi tiết yêu cầu' }).click();
        await page.getByRole('option', { name: 'Giao thiếu hàng' }).click();
        const phone = page.getByRole('textbox', { name: 'Số điện thoại chủ cửa hàng' });
        // The textbox can be there before its value is. inputValue() reads once, so it is polled
        // until the phone is filled in; only then is the order code's locked state read.
        await expect.poll(() => phone.inputValue()).not.toBe('');
        expect(await page.getByRole('textbox', { name: 'Mã đơn hàng' }).isDisabled()).toBe(true);
      },
    ],
    [
      "new shop's street field",
      async () => {
        await page.goto(b.appUrl());
        await mainTab('Khách hàng').click();
        await page.getByRole('button', { name: 'Tạo mới' }).click();
        await page.getByRole('textbox', { name: 'Họ và tên chủ cửa hàng' }).fill('Lê Văn Tư');
        await page.getByRole('textbox', { name: 'Số điện thoại chủ cửa hàng' }).fill('0987654321');
        await page.getByRole('button', { name: 'Tiếp tục' }).click();
        const form = page.getByRole('main', { name: 'Xác nhận cửa hàng' });
        await form.getByRole('button', { name: 'Địa chỉ cửa hàng' }).click();
        const picker = page.getByRole('dialog', { name: 'Địa chỉ cửa hàng' });
        // Province, district and ward are picked from the top down. Each click waits for its
        // button to appear, so no waits are needed between the levels.
        await picker.getByRole('button', { name: 'Thành phố Hà Nội' }).click();
        await picker.getByRole('button', { name: 'Quận Ba Đình' }).click();
        await picker.getByRole('button', { name: 'Phường Phúc Xá' }).click();
        // The street field is the screen under test, so the row stops here with the dialog still
        // open and nothing saved.
        await picker.getByRole('textbox', { name: 'Số nhà và tên đường' }).waitFor();
      },
    ],
    [
      "shop report's address, filled in from the shop",
      async () => {
        await open(`trevik://nuvoquarn/gt-detail?gt_id=${SHOP}`);
        const form = await openReason(page, 'Thông tin cửa hàng không đúng');
        // The chosen district is part of the button's name. Waiting for "Quận 3" therefore shows
        // that the address has been filled in, where the label alone would also match an empty
        // form.
        await form.getByRole('button', { name: 'Chọn Quận/Huyện: Quận 3' }).waitFor();
      },
    ],
    [
      "shop record's loyalty page, its content longer than a phone's screen",
      async () => {
        // The size stays set on the shared page, so the event history row after this one is
        // checked at 360 by 740 too.
        await page.setViewportSize({ width: 360, height: 740 });
        // Another shop than SHOP, since this row waits for the platinum rank and a list of gifts.
        await open('trevik://nuvoquarn/gt-detail?gt_id=2004');
        const menu = page
          .getByRole('main', { name: 'Hồ sơ cửa hàng' })
          .getByRole('navigation', { name: 'Tính năng cửa hàng' });
        await menu.getByRole('button', { name: /^Tích/ }).click();
        const loyalty = page.getByRole('main', { name: 'Tích luỹ' });
        // The rank and the gifts are awaited separately, as one can be drawn before the other.
        await loyalty.getByRole('region', { name: 'Hạng thành viên' }).getByText('Hạng bạch kim').waitFor();
        await loyalty.getByRole('list', { name: 'Quà có thể đổi' }).getByRole('listitem').first().waitFor();
      },
    ],
    [
      "shop record's event history, its two filters named as they read",
      async () => {
        await open(`trevik://nuvoquarn/gt-detail?gt_id=${SHOP}`);
        await page
          .getByRole('main', { name: 'Hồ sơ cửa hàng' })
          .getByRole('navigation', { name: 'Tính năng cửa hàng' })
          .getByRole('button', { name: 'Lịch sử' })
          .click();
        // Each filter's name holds its label and its current value, here "all". A name with the
        // label alone would not match.
        await page.getByRole('button', { name: 'Loại sự kiện: Tất cả' }).waitFor();
        // The month's number is left out of the pattern, so the row holds in any month.
        await page.getByRole('button', { name: /^Thời gian: Tháng / }).waitFor();
      },
    ],
  ])('%s', async (_, reach) => {
    // Reaching the screen includes waiting for its content; checked earlier, a half-drawn page
    // could pass. Comparing with an empty list, and not just its length, makes a failure print the
    // violations found.
    await reach();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

describe("the supervisors' screens: avatar, account and catalogue", () => {
  // A page of its own, so this sign-in doesn't meet the agent's session. No reset is made here:
  // the backend is as the first group left it.
  let cdm: Page;
  beforeAll(async () => {
    cdm = await b.newPage();
  });
  afterAll(() => cdm.context().close());

  it.each<[string, () => Promise<void>]>([
    [
      'home with its avatar',
      async () => {
        await cdm.goto(b.appUrl());
        await signInByCode(cdm, '0900000003');
        await cdmHomeShown(cdm);
      },
    ],
    [
      'account page with its back',
      async () => {
        await openCdmProfile(cdm);
        // The back button is both what this row checks and what the next row presses to leave the
        // page.
        await cdm.getByRole('button', { name: 'Quay lại' }).waitFor();
      },
    ],
    [
      'catalogue with its area chip',
      async () => {
        await cdm.getByRole('button', { name: 'Quay lại' }).click();
        await cdm.getByRole('tab', { name: 'Sản phẩm' }).click();
        const picker = cdm.getByRole('dialog', { name: 'Khu vực' });
        // exact matters here: "Quận 1" is also the start of "Quận 10", "Quận 11" and "Quận 12",
        // and a click on several matches fails.
        await picker.getByRole('button', { name: 'Quận 1', exact: true }).click();
        await picker.getByRole('button', { name: 'Phường Bến Nghé' }).click();
        // The picker must be gone before the check, or the dialog would be read along with the
        // catalogue behind it.
        await picker.waitFor({ state: 'detached' });
        const products = cdm.getByRole('main', { name: 'Sản phẩm' });
        // The chip's name carries the chosen ward, so this shows that the choice reached the
        // catalogue.
        await products.getByRole('button', { name: /^Khu vực Phường Bến Nghé/ }).waitFor();
        await cdm.getByTestId('product-list').getByRole('button').first().waitFor();
      },
    ],
    [
      'agents and shops tab',
      async () => {
        await cdm.getByRole('tab', { name: 'SA & GT' }).click();
        await cdm
          .getByRole('main', { name: 'Quản lý SA & GT' })
          .getByRole('list', { name: 'Tuyến theo SA' })
          .getByRole('listitem')
          .first()
          .waitFor();
      },
    ],
    [
      'approvals tab',
      async () => {
        await cdm.getByRole('tab', { name: 'Phê duyệt' }).click();
        await cdm.getByRole('list', { name: 'Dịch vụ phê duyệt' }).getByRole('listitem').first().waitFor();
      },
    ],
  ])('%s', async (_, reach) => {
    await reach();
    expect(await seriousViolations(cdm)).toEqual([]);
  });
});

describe("the area manager's home and tabs", () => {
  let am: Page;
  // A function and not a constant: am is assigned in beforeAll, after this line has run, so a
  // locator built here would read undefined.
  const bar = () => am.getByRole('tablist', { name: 'Trang chính' });
  const home = () => am.getByRole('main', { name: 'Trang chủ' });
  beforeAll(async () => {
    // Clears what earlier groups changed before the area manager's page opens.
    await testHook('/__test__/reset', { method: 'POST' });
    am = await b.newPage();
    await skipProductHints(am, { trayGuide: true });
  });
  afterAll(() => am.context().close());

  // Builds a whole row from a tab's name: homeTab('GMV') gives the title "home's GMV" and its
  // function. Calling it clicks nothing yet; the click happens when the row runs.
  const homeTab = (name: string): [string, () => Promise<void>] => [
    `home's ${name}`,
    async () => {
      await home().getByRole('tab', { name }).click();
      // Waits for the tab to be marked as selected, so the check doesn't read the home while it
      // still shows the tab before.
      await home().getByRole('tab', { name, selected: true }).waitFor();
    },
  ];
  it.each<[string, () => Promise<void>]>([
    [
      'home',
      async () => {
        await am.goto(b.appUrl());
        await signInByCode(am, '0900000004');
        await home().getByText('Phạm Minh Dũng,').waitFor();
      },
    ],
    homeTab('GMV'),
    homeTab('Active GT'),
    homeTab('Mở mới'),
    [
      'check-in tab',
      async () => {
        await bar().getByRole('tab', { name: 'Check-in' }).click();
        await am
          .getByRole('tabpanel', { name: 'Check-in' })
          .getByRole('list', { name: 'Danh sách SA' })
          .getByRole('listitem')
          .first()
          .waitFor();
      },
    ],
    [
      'orders tab',
      async () => {
        await bar().getByRole('tab', { name: 'Đơn hàng' }).click();
        await am
          .getByRole('tabpanel', { name: 'Đơn hàng' })
          .getByRole('list', { name: 'Danh sách đơn hàng' })
          .getByRole('button')
          .first()
          .waitFor();
      },
    ],
    [
      'agents tab',
      async () => {
        await bar().getByRole('tab', { name: 'SA' }).click();
        await am
          .getByRole('tabpanel', { name: 'SA' })
          .getByRole('list', { name: 'Danh sách SA' })
          .getByRole('listitem')
          .first()
          .waitFor();
      },
    ],
    [
      'products tab',
      async () => {
        await bar().getByRole('tab', { name: 'Sản phẩm' }).click();
        const picker = am.getByRole('dialog', { name: 'Khu vực' });
        await picker.getByRole('button', { name: 'Quận Hải Châu' }).click();
        // Without exact, "Phường Hải Châu I" would match "Phường Hải Châu II" as well, and the
        // click would fail on two buttons.
        await picker.getByRole('button', { name: 'Phường Hải Châu I', exact: true }).click();
        await picker.waitFor({ state: 'detached' });
        const products = am.getByRole('tabpanel', { name: 'Sản phẩm' });
        // The area's name may stand in several places on the tab, hence first(). The checkbox
        // after it shows that products are listed too.
        await products.getByText('Hải Châu I').first().waitFor();
        await products.getByRole('checkbox').first().waitFor();
      },
    ],
    [
      'inbox tab',
      async () => {
        await bar().getByRole('tab', { name: 'Hộp thư' }).click();
        await am
          .getByRole('main', { name: 'Hộp thư' })
          .getByRole('list', { name: 'Danh mục thông báo' })
          .waitFor();
      },
    ],
  ])('%s', async (_, reach) => {
    await reach();
    expect(await seriousViolations(am)).toEqual([]);
  });
});

// Runs the whole group once per role, each time with its own reset, page and sign-in. bar is the
// name of the role's tab list, name the text awaited on the home, and area tells whether the
// products row is included.
describe.each([
  // The auditor's "Sản phẩm" opens nothing.
  {
    role: 'category manager',
    phone: '0900000005',
    bar: 'Quản lý ngành hàng',
    name: 'Võ Thị Hạnh',
    area: true,
  },
  {
    role: 'sale auditor',
    phone: '0900000006',
    bar: 'Kiểm soát bán hàng',
    name: 'Đặng Quốc Khánh',
    area: false,
  },
])("the $role's home and tabs", ({ phone, bar: barName, name, area }) => {
  let sm: Page;
  // Finds the tab when called, for the same reason as in the area manager's group: sm has no value
  // until beforeAll has run.
  const tab = (tabName: string) =>
    sm.getByRole('tablist', { name: barName }).getByRole('tab', { name: tabName });
  beforeAll(async () => {
    await testHook('/__test__/reset', { method: 'POST' });
    sm = await b.newPage();
  });
  afterAll(() => sm.context().close());

  // Both roles' "Work plan" and "SA" show the in-development view: on its own, or in the home.
  const inDevelopment = (tabName: string): [string, () => Promise<void>] => [
    `${tabName} tab`,
    async () => {
      await tab(tabName).click();
      // The panel bears its tab's name, so one argument serves for both. Looking inside the panel
      // keeps the same text on another tab from matching.
      await sm.getByRole('tabpanel', { name: tabName }).getByText('Tính năng đang phát triển').waitFor();
    },
  ];
  // Built for both roles but put in the list only where area is true, as its first click expects
  // an area picker to open.
  const productsRow: [string, () => Promise<void>] = [
    'products tab',
    async () => {
      await tab('Sản phẩm').click();
      const picker = sm.getByRole('dialog', { name: 'Khu vực' });
      // One click at a time, from province to ward. Each is awaited, because the next level's
      // button may not exist until the level above is chosen.
      for (const place of ['Thành phố Hà Nội', 'Quận Ba Đình', 'Phường Phúc Xá'])
        await picker.getByRole('button', { name: place }).click();
      await picker.waitFor({ state: 'detached' });
      const products = sm.getByRole('tabpanel', { name: 'Sản phẩm' });
      await products.getByText('Phường Phúc Xá').waitFor();
      await sm.getByTestId('product-list').getByRole('button').first().waitFor();
    },
  ];
  // The list is put together when the tests are collected, when area is already known. The
  // category manager gets five rows (home, two in development, products, inbox) and the auditor
  // four.
  it.each<[string, () => Promise<void>]>([
    [
      'home',
      async () => {
        await sm.goto(b.appUrl());
        await signInByCode(sm, phone);
        await sm.getByText(`${name},`).waitFor();
      },
    ],
    inDevelopment('Work plan'),
    inDevelopment('SA'),
    ...(area ? [productsRow] : []),
    [
      'inbox tab',
      async () => {
        await tab('Hộp thư').click();
        await sm.getByRole('main', { name: 'Hộp thư' }).getByRole('list', { name: 'Thông báo' }).waitFor();
      },
    ],
  ])('%s', async (_, reach) => {
    await reach();
    expect(await seriousViolations(sm)).toEqual([]);
  });
});

describe("the driver's screens", () => {
  let driver: Page;
  // The driver's bar is a navigation with buttons, not a tab list, so its entries are looked up by
  // the button role.
  const bar = () => driver.getByRole('navigation', { name: 'Thanh điều hướng' });
  beforeAll(async () => {
    await testHook('/__test__/reset', { method: 'POST' });
    // Set after the reset and before the page exists, so the driver's first request already meets
    // this clock.
    await setBackendClock(MID_MONTH);
    driver = await b.newPage();
    // No origin is named, so the permission holds for whatever origin this context opens.
    await driver.context().grantPermissions(['geolocation']);
    await driver.context().setGeolocation({ latitude: 10.85, longitude: 106.77 });
  });
  afterAll(() => driver.context().close());

  it.each<[string, () => Promise<void>]>([
    [
      'notification sheet',
      async () => {
        await driver.goto(b.appUrl());
        await signInByCode(driver, '0900000007');
        // The sheet is awaited but left open, since it is the screen to check. The next row closes
        // it.
        await driver
          .getByRole('dialog', { name: 'NUVOQUARN muốn gửi thông báo cho bạn' })
          .getByRole('button', { name: 'Mở Cài đặt' })
          .waitFor();
      },
    ],
    [
      'route plans',
      async () => {
        // The sheet from the row before still covers the home, so it goes first; the bar is used
        // after that.
        await driver.getByRole('button', { name: 'Mở Cài đặt' }).click();
        await bar().getByRole('button', { name: 'Nhận chuyến' }).click();
        await driver.getByRole('button', { name: /^Chuyến RP7001/ }).waitFor();
        await driver.getByRole('button', { name: /^Chuyến RP7003/ }).waitFor();
      },
    ],
    [
      'trip',
      async () => {
        await driver.getByRole('button', { name: /^Chuyến RP7003/ }).click();
        const detail = driver.getByRole('main', { name: 'Thông tin chuyến' });
        await detail.getByRole('button', { name: /^Mở / }).first().waitFor();
        // The first-use hint over the first stop is read and closed first.
        const hint = driver.getByText('Bạn hãy đến kho để');
        // isVisible() answers at once and doesn't wait, so the hint may be there or not. If it is,
        // a click on a bare point of the screen closes it; if not, the wait below ends straight
        // away.
        if (await hint.isVisible().catch(() => false)) await driver.mouse.click(200, 150);
        await hint.waitFor({ state: 'detached' });
      },
    ],
    [
      'inbox',
      async () => {
        // The trip was opened from the plan list, so one step back returns to a screen with the
        // bar.
        await driver.goBack();
        await bar().getByRole('button', { name: 'Hộp thư' }).click();
        await driver.getByRole('list', { name: 'Thông báo' }).getByRole('button').first().waitFor();
      },
    ],
    [
      'trip history',
      async () => {
        await bar().getByRole('button', { name: 'Trang chủ' }).click();
        const hint = driver.getByText('Bấm vào đây để xem hướng dẫn sử dụng nhé!');
        // Here the hint is waited for, unlike in the trip row: it must have come and gone before
        // the profile button is pressed, or it could take that click.
        await hint.waitFor();
        await driver.mouse.click(5, 300);
        await hint.waitFor({ state: 'detached' });
        await driver.getByRole('button', { name: 'Trang cá nhân' }).click();
        await driver.getByRole('button', { name: 'Lịch sử chuyến' }).click();
        await driver.getByRole('list', { name: 'Chuyến đã đi' }).getByRole('listitem').first().waitFor();
      },
    ],
    [
      'pick-up checklist, each tick named after its goods line',
      async () => {
        // The history, then the profile page: back to the home's bar.
        await driver.goBack();
        await driver.goBack();
        await bar().getByRole('button', { name: 'Nhận chuyến' }).click();
        await driver.getByRole('button', { name: /^Chuyến RP7003/ }).click();
        // Within this row the name hides the deep link helper declared at the top.
        const open = driver
          .getByRole('main', { name: 'Thông tin chuyến' })
          .getByRole('button', { name: /^Mở Kho/ });
        await open.waitFor();
        // The trip row has already dealt with this hint, so its absence is accepted at once. The
        // hints closed further down belong to steps not taken before, and are waited for.
        await closeHint(driver, 'Bạn hãy đến kho để', { wait: false });
        await open.click();
        await closeHint(driver, 'Khi đến kho, trượt nút này');
        await closeHint(driver, 'Quét QR để xác nhận lấy hàng');
        // The slides go in the order of the visit, warehouse first and then dock, and the hint for
        // each step is closed before its slide. The goods list is looked for only after both.
        await slideToEnd(driver, 'Xác nhận vào Kho');
        await closeHint(driver, 'Khi có thông báo, đến cửa');
        await slideToEnd(driver, 'Xác nhận vào Dock');
        const warehouse = driver.getByRole('main', { name: 'Thông tin lấy hàng' });
        const ticks = warehouse.getByRole('button', { name: /^Đánh dấu đã đủ hàng/ });
        // evaluateAll takes whatever is there at that moment, even nothing. Polling for five first
        // keeps the two lists below from being read half drawn.
        await expect.poll(() => ticks.count()).toBe(5);
        // A tick without a label becomes an empty string, which fails the comparison below instead
        // of dropping out of the list.
        const names = await ticks.evaluateAll((buttons) =>
          buttons.map((b) => b.getAttribute('aria-label') ?? ''),
        );
        // The expected names are made from the goods cards themselves, in page order: a card
        // labelled X calls for a tick named "Đánh dấu đã đủ hàng: X".
        const goods = await warehouse
          .getByRole('article')
          .evaluateAll((cards) => cards.map((c) => `Đánh dấu đã đủ hàng: ${c.getAttribute('aria-label')}`));
        // Both checks are needed. Two cards with the same label would still equal their ticks, but
        // leave only four different names; five different names could still sit on the wrong
        // cards.
        expect(new Set(names).size).toBe(5);
        expect(names).toEqual(goods);
      },
    ],
  ])('%s', async (_, reach) => {
    await reach();
    expect(await seriousViolations(driver)).toEqual([]);
  });
});
