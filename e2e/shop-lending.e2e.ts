/*
 * Drives two lending flows of a shop in a real browser: the partner-bank card under the record's
 * "Tài chính", and the lending survey that stands between a check-out and its camera. Both start
 * from `recordOf`, which signs the agent in and opens the shop's record by link. The survey tests
 * then check in, press check-out and work inside the partner's frame, which they look up anew at
 * each step because a retry replaces it. Network loss and a planted backend fault bring out the
 * error paths.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { flowBackend } from './flow-backend.ts';
import { pagesPerTest, shopRecordLink } from './shop-record-pages.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const newPage = pagesPerTest(b, 'shop-lending');

/** The agent signed in on `page`, on the record of shop `gtId`. */
async function recordOf(page: Page, gtId: number) {
  // The sign-in comes first and the home tab is awaited before the record's link is opened, so the
  // second `goto` starts from a finished sign-in.
  await page.goto(b.appUrl());
  await signInByCode(page, '0900000001');
  await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
  await page.goto(shopRecordLink(b.appUrl(), gtId));
  return page.getByRole('main', { name: 'Hồ sơ cửa hàng' });
}

/**
 * Gives the page as soon as its heading shows, with the card possibly still loading; the tests
 * watch that loading themselves.
 */
async function lendingPageOf(gtId: number) {
  const page = await newPage();
  const record = await recordOf(page, gtId);
  await record.getByRole('button', { name: 'Tài chính' }).first().click();
  await page.getByRole('heading', { name: 'Dịch vụ tài chính' }).waitFor();
  return page;
}

describe('a shop’s partner-bank card', () => {
  it('shop 2002: skeleton, then not invited with three conditions', async () => {
    const page = await lendingPageOf(2002);
    // Taken once the heading is up, so the time measured below covers the skeleton and not the
    // navigation.
    const opened = Date.now();
    await page.getByRole('status', { name: 'Đang tải' }).waitFor();
    await page.getByText('Chưa được mời đăng ký').waitFor({ timeout: 10_000 });
    // With the 10 s timeout above, the answer has to appear between 2.5 s and about 10 s after
    // opening; one shown after 1 s fails here.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(2_500);
    await page.getByText(/Có đơn hàng giao thành công ngoài 30 ngày gần đây \(chờ thêm 12 ngày\)/).waitFor();
    // The pattern counts met and unmet conditions together: 3 in all, 2 of them "Chưa đạt", which
    // leaves 1 met.
    expect(await page.getByRole('img', { name: /Chưa đạt|Đã đạt/ }).count()).toBe(3);
    expect(await page.getByRole('img', { name: 'Chưa đạt' }).count()).toBe(2);
  });

  it('shop 2001: activated card without conditions; offline then retry', async () => {
    const page = await lendingPageOf(2001);
    await page.getByText('Thẻ đã kích hoạt').waitFor({ timeout: 10_000 });
    // Counted only after the activated text is shown; during loading the count would be 0 for any
    // card.
    expect(await page.getByRole('img', { name: /Chưa đạt|Đã đạt/ }).count()).toBe(0);
    // Cut before leaving the page, so that opening "Tài chính" again has to load without a
    // network.
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    await page
      .getByRole('main', { name: 'Hồ sơ cửa hàng' })
      .getByRole('button', { name: 'Tài chính' })
      .first()
      .click();
    await page.getByText('Không có kết nối mạng').waitFor({ timeout: 10_000 });
    // The network returns before "Thử lại" is pressed, and the retry must pass through the
    // skeleton again before the card.
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByRole('status', { name: 'Đang tải' }).waitFor();
    await page.getByText('Thẻ đã kích hoạt').waitFor({ timeout: 10_000 });
  });
});

/** Đại lý Hưng Thịnh (3004): open to the partner's lending, whose survey asks for it; here. */
const LENDING_SHOP = { latitude: 10.836, longitude: 106.676, accuracy: 10 };
/**
 * Part of the survey pages' address, used both to pick out their navigations and to build the
 * expected paths.
 */
const SURVEY_PAGES = '/partner/lending-survey/';

/** Checked in at the shop from its record, then its check-out pressed: the survey sheet opens. */
async function surveyOfCheckOut() {
  const page = await newPage();
  // Permissions and position are set before the app loads, so the check-in finds the agent at the
  // shop without a prompt.
  await page.context().grantPermissions(['geolocation', 'camera'], { origin: b.appUrl() });
  await page.context().setGeolocation(LENDING_SHOP);
  const record = await recordOf(page, 3004);
  await record.getByRole('heading', { name: 'Đại lý Hưng Thịnh' }).waitFor();
  const bar = record.getByRole('region', { name: 'Thao tác với cửa hàng' });
  await bar.getByRole('button', { name: 'Check-in' }).click();
  await page.getByText('Check-in tại Đại lý Hưng Thịnh thành công.').waitFor();
  const visited: string[] = [];
  // Registered before check-out is pressed, so the survey's first page is recorded too. The event
  // comes for every frame of the page, hence the filter; only the path is kept.
  page.on('framenavigated', (f) => {
    if (f.url().includes(SURVEY_PAGES)) visited.push(new URL(f.url()).pathname);
  });
  await bar.getByRole('button', { name: 'Check-out' }).click();
  const sheet = page.getByRole('dialog');
  // The sheet's header names the partner's host.
  await sheet.getByText(new URL(flowBackend().thirdUrl).host).waitFor();
  // The frame of the page shown now: a retry makes a new one.
  // The newest attached one: the frame a retry replaced may linger in the list a moment.
  const survey = () =>
    page
      .frames()
      .filter((f) => !f.isDetached() && f.url().startsWith(flowBackend().thirdUrl))
      .at(-1);
  // `survey` is handed over as a function, not a frame: a frame held across a retry would be the
  // replaced one.
  return { page, sheet, survey, visited };
}

/** From the survey's first question to its sending step. */
async function toSendingStep(survey: () => Frame | undefined) {
  // The frame may not exist yet when the sheet opens. Once this passes, the `!` on the calls below
  // holds.
  await expect.poll(() => survey() !== undefined).toBe(true);
  // The survey shows the id of the shop being checked out, 3004, so it was opened for the right
  // one.
  await survey()!.getByText('GT3004').waitFor();
  await survey()!.getByRole('link', { name: 'Tiếp tục' }).click();
  await survey()!.getByRole('heading', { name: 'Gửi khảo sát' }).waitFor();
}

const camera = (page: Page) => page.getByText('Chụp toàn cảnh cửa hàng để check-out').waitFor();

describe("a lending shop's check-out through the partner's survey", () => {
  it('stays on the survey when it moves to its success page; its success card leads to the camera', async () => {
    const { page, sheet, survey, visited } = await surveyOfCheckOut();
    await toSendingStep(survey);
    await survey()!.getByRole('link', { name: 'Mở trang kết quả' }).click();
    // The frame loads the end page, then goes back to the last page the app allowed.
    await expect.poll(() => visited).toContain(`${SURVEY_PAGES}success.html`);
    // The last path must be the details page again: a list ending in success.html, then details
    // passes, one ending in success.html does not.
    await expect.poll(() => visited.at(-1)).toBe(`${SURVEY_PAGES}details`);
    await survey()!.getByRole('heading', { name: 'Gửi khảo sát' }).waitFor();
    // Reaching the success page by a link does not count as finishing; the card comes only after
    // the survey's own button below.
    expect(await sheet.getByText('Cập nhật kết quả thành công').count()).toBe(0);

    await survey()!.getByRole('button', { name: 'Hoàn tất khảo sát' }).click();
    await sheet.getByText('Cập nhật kết quả thành công').waitFor();
    await sheet.getByRole('button', { name: 'Tiếp tục chụp ảnh check-out' }).click();
    await camera(page);
  });

  it('shows the error view; a retry with a fresh address shows the survey, a failed one closes the sheet', async () => {
    const { page, sheet, survey } = await surveyOfCheckOut();
    await toSendingStep(survey);
    await survey()!.getByRole('button', { name: 'Mô phỏng lỗi' }).click();
    await sheet.getByText('Hệ thống NUVOQUARN đang gặp trục trặc').waitFor();
    await sheet.getByRole('button', { name: 'Thử lại' }).click();
    // The retried survey starts at its first question, so the whole way to the sending step is
    // walked again.
    await toSendingStep(survey);

    // Planted only now, after the first address and the first retry's have been fetched, so the
    // single 500 falls on the second retry.
    const fault = await testHook('/__test__/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/public/sa-survey/v2/survey/url', status: 500, times: 1 }),
    });
    expect(fault.ok).toBe(true);
    await survey()!.getByRole('button', { name: 'Mô phỏng lỗi' }).click();
    await sheet.getByRole('button', { name: 'Thử lại' }).click();
    // A survey that cannot be reopened does not hold up the check-out: the sheet goes and the
    // camera follows, as after a success.
    await sheet.waitFor({ state: 'detached' });
    await camera(page);
  });
});
