/*
 * Opens a sales web page inside the shop record and checks what it gets from the app through the
 * bridge: ids, the token, copying, sharing and closing, and how that changes on a partner's
 * origin. `surveyOfShop` does the shared walk to the page and returns the app's page with a finder
 * for the embedded frame. The tests press buttons in that frame and read its status line, while
 * effects outside it are read from the app's page and from recorders on its `window`.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { flowBackend } from './flow-backend.ts';
import { pagesPerTest, shopRecordLink } from './shop-record-pages.ts';
import { signInByCode } from './sign-in-by-code.ts';

const b = setUpBrowser();
const newPage = pagesPerTest(b, 'web-service');

/** Signs the agent in and opens the survey tab of shop 2004 from its record's "Mục khác". */
async function surveyOfShop(): Promise<{ page: Page; frame: () => Frame }> {
  const page = await newPage();
  // Granted up front so that the copy test meets no clipboard prompt.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: b.appUrl() });
  // The shop's survey tab loads the test-only bridge check in place of the survey.
  await page.route('**/sales-web/survey?*', (route) => {
    // Only the path changes and the query is kept. `continue` is no redirect, so the frame still
    // has its `/sales-web/survey` address, which the finder below depends on.
    const asked = new URL(route.request().url());
    return route.continue({ url: `${asked.origin}/sales-web/bridge-check${asked.search}` });
  });
  await page.goto(b.appUrl());
  await signInByCode(page, '0900000001');
  await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
  await page.goto(shopRecordLink(b.appUrl(), 2004));
  const record = page.getByRole('main', { name: 'Hồ sơ cửa hàng' });
  await record.getByRole('heading', { name: 'Tạp hóa An Khang' }).waitFor();
  const menu = record.getByRole('navigation', { name: 'Tính năng cửa hàng' });
  await menu.getByRole('button', { name: 'Xem thêm' }).click();
  await menu.getByRole('button', { name: 'Mục khác' }).click();
  await page
    .getByRole('main', { name: 'Khác' })
    .getByRole('button', { name: /Khảo sát/ })
    .click();
  // The page's own title replaces the tab's once it has loaded.
  await page.getByRole('heading', { name: 'Kiểm tra cầu nối' }).waitFor();
  // Looked up afresh by address at each call. The `!` only quiets the type: with no such frame it
  // gives undefined, so it is called after the heading above has shown.
  const frame = () => page.frames().find((f) => f.url().includes('/sales-web/survey'))!;
  return { page, frame };
}

/**
 * Searches the given frame alone, not frames nested in it.
 */
const answer = (frame: Frame) => frame.getByRole('status', { name: 'Trả lời' });
/**
 * Counts the `log_error` events whose `api` is the given name. The name is passed as an argument
 * because the callback runs in the page and cannot see this scope. Without a recorder the result
 * is undefined, which fails a comparison with a number.
 */
const analytics = (page: Page, api: string) =>
  page.evaluate(
    (name) =>
      window.__analyticsRecorder?.events.filter((e) => e.name === 'log_error' && e.parameters.api === name)
        .length,
    api,
  );

describe('a sales web page in the shop record', () => {
  it('is served from the web origin and answers the shop, the agent and the token through the bridge', async () => {
    const { frame } = await surveyOfShop();
    expect(new URL(frame().url()).origin).toBe(flowBackend().secondUrl);
    await frame().getByRole('button', { name: 'Mã cửa hàng' }).click();
    // The answer arrives some time after the click, hence the poll. Each answer starts with its
    // own caption, so the one left from the previous button cannot pass for the next.
    await expect.poll(() => answer(frame()).textContent()).toBe('Mã cửa hàng: 2004');
    await frame().getByRole('button', { name: 'Mã nhân viên' }).click();
    await expect.poll(() => answer(frame()).textContent()).toBe('Mã nhân viên: "SA0001"');
    await frame().getByRole('button', { name: 'Mã truy cập' }).click();
    // The page tells only whether a token came, so its value does not appear here.
    await expect.poll(() => answer(frame()).textContent()).toBe('Mã truy cập: có');
  });

  it('copies, and shares the picture that came with one failure counted', async () => {
    const { page, frame } = await surveyOfShop();
    await frame().getByRole('button', { name: 'Sao chép mã' }).click();
    await page.getByText('Sao chép thành công').waitFor();

    await frame().getByRole('button', { name: 'Chia sẻ ảnh' }).click();
    // The share stays pending until `finish` is called below, so what was handed over can be read
    // in between.
    await page.waitForFunction(() => window.__shareStandIn?.pending === 1);
    const shared = await page.evaluate(() => window.__shareStandIn?.shared.at(-1));
    expect(shared?.text).toBe('Chương trình khuyến mãi');
    expect(shared?.files).toHaveLength(1);
    expect(shared?.files?.[0]).toMatch(/nuvoquarn_image_0_\d+\.jpg$/);
    await page.evaluate(() => window.__shareStandIn?.finish('completed'));
    // One file was shared and one failure logged: the failed picture neither stops the share nor
    // goes uncounted.
    expect(await analytics(page, 'DOWNLOAD_IMAGE_EXTERNAL')).toBe(1);
    await frame().getByRole('button', { name: 'Trạng thái chia sẻ' }).click();
    await expect.poll(() => answer(frame()).textContent()).toBe('Trạng thái chia sẻ: "SUCCESS"');
  });

  it('closes once for two quick closes', async () => {
    const { page, frame } = await surveyOfShop();
    await frame().getByRole('button', { name: 'Đóng hai lần' }).click();
    const other = page.getByRole('main', { name: 'Khác' });
    await other.waitFor();
    // The page under "Khác" is still the record: only one page went.
    await expect.poll(() => page.getByRole('heading', { name: 'Kiểm tra cầu nối' }).count()).toBe(0);
    // Had both closes taken effect, the page under the survey would have gone too and "Khác" would
    // not be visible.
    expect(await other.isVisible()).toBe(true);
  });

  it("on a partner's origin: no token, no answer to a frame nested in it, and its close still works", async () => {
    const { page, frame } = await surveyOfShop();
    await frame().getByRole('link', { name: 'Sang trang đối tác' }).click();
    const partner = () => page.frames().find((f) => f.url().startsWith(flowBackend().thirdUrl))!;
    // Undefined until the frame has moved to the partner's address, so the poll waits for the
    // navigation.
    await expect.poll(() => partner() !== undefined).toBe(true);
    await partner().getByRole('button', { name: 'Mã truy cập' }).waitFor();
    await partner().getByRole('button', { name: 'Mã truy cập' }).click();
    await expect.poll(() => answer(partner()).textContent()).toBe('Mã truy cập: không có');
    await partner().getByRole('button', { name: 'Hỏi từ khung lồng' }).click();
    // The page asks after its nested frame did: its answer means the nested call was seen.
    await expect.poll(() => answer(partner()).textContent()).toBe('Mã cửa hàng: 2004');
    // Shows that the nested frame really asked; without it, a call never made would look the same
    // as one left unanswered. The whole text is compared, so anything added to it fails.
    expect(await partner().getByRole('status', { name: 'Khung lồng' }).textContent()).toBe(
      'Khung lồng: đã hỏi',
    );
    // `exact` is needed because names match by substring, and "Đóng hai lần" contains this one.
    await partner().getByRole('button', { name: 'Đóng', exact: true }).click();
    await page.getByRole('main', { name: 'Khác' }).waitFor();
  });
});
