/*
 * Registers a new delivery address for shop 2001 through the whole form: name, phone, two photos
 * from the browser's fake camera and a place from the picker. The flow runs twice, once plainly
 * and once with the server's reply lost, and must leave exactly one new address each time. The
 * server's own book is read through a test hook before and after, so the result does not depend on
 * what the page shows. Only the plain run goes on to the survey.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { shutterReady } from './camera-shutter.ts';
import { isCall, loseReplies } from './lost-reply-routes.ts';
import { pagesPerTest, shopRecordLink } from './shop-record-pages.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

// Chromium's own test camera: a moving picture, allowed without a prompt.
const b = setUpBrowser({
  chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});
const newPage = pagesPerTest(b, 'address-register');

/**
 * Taps the tile, takes the picture and accepts it. It returns only after the upload was answered
 * with 200, so a second photo never starts while the first is still on its way.
 */
async function takePhoto(page: Page, tile: Locator) {
  await tile.click();
  const shutter = await shutterReady(page);
  await shutter.click();
  // Starts waiting before the tap that sends the upload; a quick reply could otherwise come and go
  // unseen.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/v1/files/images/upload'));
  await page.getByRole('button', { name: 'Sử dụng' }).click();
  expect((await uploaded).status()).toBe(200);
}

const book = async () =>
  (await (await testHook('/__test__/address-book?gtId=2001')).json()) as { name: string }[];

describe('a new delivery address', () => {
  // The first value of each row completes the test's title through `%s`; the second decides
  // whether the reply is lost.
  it.each([
    ['', false],
    [', also when the reply is lost after the server made it', true],
  ])('is registered once everything is given and opens its detail%s', async (_, lost) => {
    // Counted before anything is done, so the later check is for one more than before and does not
    // depend on how many addresses the seeds hold.
    const before = (await book()).length;
    const page = await newPage();
    await page.context().grantPermissions(['camera'], { origin: b.appUrl() });
    await page.goto(b.appUrl());
    await signInByCode(page, '0900000001');
    await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
    await page.goto(shopRecordLink(b.appUrl(), 2001));
    await page
      .getByRole('main', { name: 'Hồ sơ cửa hàng' })
      .getByRole('button', { name: 'Sổ địa chỉ' })
      .first()
      .click();
    const list = page.getByRole('list', { name: 'Sổ địa chỉ' });
    await list.getByText('Địa chỉ nhận hàng khác').waitFor();
    const add = page.getByRole('button', { name: 'Thêm địa chỉ mới' });
    // The button shows once the last page is in.
    await expect
      .poll(async () => {
        // Every try scrolls to the end again, because a newly loaded page of addresses makes the
        // list longer. Where no `data-scroll` ancestor exists, the parent is scrolled instead.
        await list.evaluate((el) => {
          const scroller = el.closest('[data-scroll]') ?? el.parentElement;
          scroller?.scrollTo(0, scroller.scrollHeight);
          el.lastElementChild?.scrollIntoView();
        });
        return add.count();
      })
      .toBe(1);
    await add.click();
    await page.getByRole('heading', { name: 'Địa chỉ nhận hàng mới' }).waitFor();

    const posts: Request[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/gts/address')) posts.push(r);
    });
    const confirm = page.getByRole('button', { name: 'Xác nhận' });
    const disabled = () => confirm.isDisabled();
    await page.getByRole('textbox', { name: 'Tên nơi nhận hàng' }).fill('Kho Bình Thạnh');
    await page.getByRole('textbox', { name: 'Số điện thoại' }).fill('0912345678');
    await takePhoto(page, page.getByRole('button', { name: 'Chụp toàn cảnh nơi nhận hàng' }));
    await takePhoto(page, page.getByRole('button', { name: 'Chụp biển hiệu nơi nhận hàng' }));
    // Name, phone and both photos are in and only the place is missing. The button must still be
    // off, which shows that the place is required.
    expect(await disabled()).toBe(true);

    // The field is a button drawn as a text field: it opens the picker on Enter too.
    await page.getByRole('textbox', { name: 'Địa chỉ nhận hàng' }).press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Địa chỉ nhận hàng' });
    await sheet.getByRole('button', { name: 'Thành phố Hồ Chí Minh' }).click();
    await sheet.getByRole('button', { name: 'Quận 1', exact: true }).click();
    // Any ward will do, so the first button starting with `Phường` is taken; the request check
    // below looks at the street, not the ward.
    await sheet
      .getByRole('button', { name: /^Phường/ })
      .first()
      .click();
    await sheet.getByRole('textbox', { name: 'Số nhà và tên đường' }).fill('25 Nguyễn Huệ');
    await sheet.getByRole('button', { name: 'Xác nhận địa chỉ' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(disabled).toBe(false);

    // Set up just before the tap, since the call goes out with it. It is limited to the POST that
    // registers an address.
    if (lost) await loseReplies(page, isCall('POST', '/sales-app-pellam/v1/gts/address'));
    await confirm.click();
    await page.getByText('Thêm địa chỉ mới thành công').waitFor();
    // One address made, whichever way the reply went (a lost one is read back under its id).
    const after = await book();
    expect(after).toHaveLength(before + 1);
    expect(after.filter((a) => a.name === 'Kho Bình Thạnh')).toHaveLength(1);
    // However many times the request was sent, it must carry the same key. Two posts with one key
    // give a set of size 1; a fresh key on the retry would give 2, and no post at all gives 0.
    expect(new Set(posts.map((r) => r.headers()['idempotency-key'])).size).toBe(1);
    expect(posts[0]!.postDataJSON()).toMatchObject({
      verification_status: 'WAITING',
      store_id: null,
      receiver_name: 'Kho Bình Thạnh',
      street: '25 Nguyễn Huệ',
    });
    await page.getByText('Tên nơi nhận hàng').waitFor();
    // The run with the lost reply ends here, so the exact count of one post below is asked only of
    // the run whose reply arrived.
    if (lost) return;
    expect(posts).toHaveLength(1);
    await page.getByRole('button', { name: 'Bổ sung thông tin' }).click();
    await page.getByText('Xe tải lớn có vào được nơi nhận hàng không?').waitFor();
    // Leaving the survey unanswered comes back to the address as it was.
    await page.goBack();
    await page.getByText('Tên nơi nhận hàng').waitFor();
    await page.getByText('Chưa có thông tin').waitFor();
  });
});
