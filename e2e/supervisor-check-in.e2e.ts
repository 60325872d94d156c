/*
 * Drives a supervisor's check-in at a shop through the browser, from the button on the home to the
 * card of the open visit, and compares what was posted with what the screen shows. Each test gets
 * its page from supervisorAtDemoPoint, which also puts it in the shared `pages` array so that
 * afterEach can close its context. The shop flow is walked by checkInAtNearestShop, which returns
 * the shop name the later assertions look for. The server behind testHook is shared state, so it
 * is reset before and after each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { cdmHomeShown } from './cdm-home.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const CDM_PHONE = '0900000003';
const CDM_HOME = 'Trang chủ';
const AUDIT_PHONE = '0900000006';
/** At the shop "Tạp hóa Hải Yến" (2022); four more lie within 1 km. */
const DEMO_POINT = { latitude: 10.77, longitude: 106.6913, accuracy: 12 };
const NEAREST = { id: '2022', name: 'Tạp hóa Hải Yến' };

const pages: Page[] = [];
// The tests below expect exactly one posted check-in, an absolute count, so they rely on starting
// from a reset server.
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));
afterEach(async () => {
  // `splice(0)` empties the array while handing over its pages, so the next cleanup does not close
  // the same contexts again.
  for (const page of pages.splice(0)) await page.context().close();
  // The next file finds the seeded configuration again.
  await testHook('/__test__/reset', { method: 'POST' });
});

/** A supervisor on their home at the demo point, on a 375 × 667 screen. */
async function supervisorAtDemoPoint(phone: string, home: string) {
  const page = await b.newPage({ timezoneId: 'Asia/Ho_Chi_Minh' });
  // Registered before the steps that can time out, so the context is closed even when sign-in
  // fails.
  pages.push(page);
  await page.setViewportSize({ width: 375, height: 667 });
  // The permission and the position are set before the first load, so the app finds both whenever
  // it first asks for the location.
  await page.context().grantPermissions(['geolocation'], { origin: b.appUrl() });
  await page.context().setGeolocation(DEMO_POINT);
  await page.goto(b.appUrl());
  await signInByCode(page, phone);
  // The CDM home has its own wait helper; another home is recognised by its heading.
  if (home === CDM_HOME) await cdmHomeShown(page);
  else await page.getByRole('heading', { name: home }).waitFor();
  return page;
}

/**
 * Playwright matches names as case-insensitive substrings by default, so without `exact` this
 * would also find 'Tiến hành check-in'.
 */
const checkInButton = (page: Page) => page.getByRole('button', { name: 'Check-in', exact: true });

/** The posted check-in bodies, oldest first. */
const postedCheckIns = async () =>
  (await (await testHook('/__test__/visits/check-ins')).json()) as Record<string, unknown>[];

/** From the home's button to a checked-in visit at the nearest shop; its name. */
async function checkInAtNearestShop(page: Page) {
  await checkInButton(page).click();
  const kinds = page.getByRole('list', { name: 'Loại địa điểm' });
  await kinds.waitFor();
  // The list is awaited first because allTextContents reads at once without waiting. toEqual fixes
  // both the number of kinds and their order.
  expect(await kinds.getByRole('listitem').allTextContents()).toEqual([
    'Cửa hàng',
    'Nhà phân phối',
    'Văn phòng',
    'Địa điểm khác',
  ]);
  await kinds.getByRole('button', { name: 'Cửa hàng' }).click();
  await page.getByRole('heading', { name: 'Check-in tại Cửa hàng' }).waitFor();
  const near = page.getByRole('list', { name: 'Cửa hàng gần bạn' });
  const first = near.getByRole('listitem').first();
  // Looks in the first list item alone, so the click times out if another shop is sorted ahead of
  // the nearest one.
  await first.getByText(NEAREST.name).click();
  const send = page.getByRole('button', { name: 'Tiến hành check-in' });
  await send.waitFor();
  expect(await send.getAttribute('aria-disabled')).toBe('true');
  await page.getByRole('button', { name: 'Viếng thăm định kỳ' }).click();
  // Picking a purpose is what enables sending. The attribute may then be 'false' or gone
  // altogether, so the check is only that it is no longer 'true'.
  expect(await send.getAttribute('aria-disabled')).not.toBe('true');
  await send.click();
  return NEAREST.name;
}

describe("the supervisors' check-in", () => {
  it('checks a CDM in at a near shop and shows the open visit on the home', async () => {
    const page = await supervisorAtDemoPoint(CDM_PHONE, CDM_HOME);
    const box = (await checkInButton(page).boundingBox())!;
    // Over the home's corner, above the tab bar.
    const bar = (await page.getByRole('tablist', { name: 'Giám sát khu vực' }).boundingBox())!;
    // 375 is the screen width set by the helper. A button whose right side lies at x = 359 leaves
    // 375 − 359 = 16; rounding absorbs fractional layout positions.
    expect(Math.round(375 - (box.x + box.width))).toBe(16);
    expect(Math.round(bar.y - (box.y + box.height))).toBe(16);

    const name = await checkInAtNearestShop(page);
    await page.getByText(`Check-in tại ${name} thành công.`).waitFor();
    await cdmHomeShown(page);
    // count() does not wait, so it is read only after the home is shown.
    expect(await page.getByRole('button', { name: 'Tiến hành check-in' }).count()).toBe(0);

    const card = page.getByRole('region', { name: 'Đang check-in' });
    await card.getByText(`Bạn đang thăm ${name}`).waitFor();
    expect(await card.textContent()).toMatch(/Check-in: \d\d:\d\d/);
    await card.getByRole('button', { name: 'Check-out' }).waitFor();
    // With a visit open, the card takes the button's place. The card was awaited above, so this
    // immediate count is not read too early.
    expect(await checkInButton(page).count()).toBe(0);

    const bodies = await postedCheckIns();
    expect(bodies).toHaveLength(1);
    const body = bodies[0]!;
    // toMatchObject ignores further fields in the body, so only the listed ones are fixed here.
    expect(body).toMatchObject({
      type: 'GTS',
      place_type: 'GT',
      place_parent_type: 'GTS',
      purpose: 'Viếng thăm định kỳ',
      is_checkout: false,
      place_name: name,
      checkin_lat: DEMO_POINT.latitude,
      checkin_long: DEMO_POINT.longitude,
    });
    // A shop is sent as its own parent, so both keys are 2022. toBe also fixes the type: the
    // number 2022 would fail against this string.
    expect(body.place_key).toBe(NEAREST.id);
    expect(body.place_parent_key).toBe(NEAREST.id);
  });

  it("swaps a sale auditor's button for the card on check-in, without reopening the home", async () => {
    const page = await supervisorAtDemoPoint(AUDIT_PHONE, 'Kiểm soát bán hàng');
    const name = await checkInAtNearestShop(page);
    const card = page.getByRole('region', { name: 'Đang check-in' });
    await card.getByText(`Bạn đang thăm ${name}`).waitFor();
    expect(await checkInButton(page).count()).toBe(0);
    // A home opened again on top of the first would give two headings.
    expect(await page.getByRole('heading', { name: 'Kiểm soát bán hàng' }).count()).toBe(1);
    expect(await postedCheckIns()).toHaveLength(1);
  });

  it('opens the shops for a kind of place the app does not know', async () => {
    const kinds = [
      { engagement_type: 'KHO_LANH', display_text: 'Kho lạnh', purposes: [] },
      { engagement_type: 'GTS', display_text: 'Cửa hàng', purposes: [] },
    ];
    // Replaced before the page is opened, so the app never starts with the seeded kinds. The reset
    // in afterEach undoes it.
    await testHook('/__test__/system-config', {
      method: 'POST',
      body: JSON.stringify({ key: 'SALE_ENGAGEMENT_PURPOSES', value: kinds }),
    });
    const page = await supervisorAtDemoPoint(AUDIT_PHONE, 'Kiểm soát bán hàng');
    await checkInButton(page).click();
    const list = page.getByRole('list', { name: 'Loại địa điểm' });
    await list.getByRole('button', { name: 'Kho lạnh' }).click();
    // The unknown kind leads to the same shop page, with the same heading, as 'Cửa hàng' does.
    await page.getByRole('heading', { name: 'Check-in tại Cửa hàng' }).waitFor();
    await page.getByRole('list', { name: 'Cửa hàng gần bạn' }).getByText(NEAREST.name).waitFor();
  });
});
