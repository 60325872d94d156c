/*
 * Drives the report form of a shop's record in a real browser and checks both ends of it: what the
 * page posts and what the backend then holds. A test starts from `onRecord`, which signs in, opens
 * shop 2001 and begins collecting posted bodies in `sent`, while `heldReports` asks the backend
 * for its own list. The usual path is to pick a reason, take a photo, wait for the send button to
 * become usable, confirm, and wait for the receipt. Reading either list before the receipt shows
 * could miss the report, so that wait comes first.
 */
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { isCall, loseReplies } from './lost-reply-routes.ts';
import {
  confirmDialog,
  openReason,
  pagesPerTest,
  record,
  shopRecordLink,
  takePhoto,
} from './shop-record-pages.ts';
import { signInToSalesHome } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

// Chromium's own test camera, allowed without a prompt.
const b = setUpBrowser({
  chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});
const newPage = pagesPerTest(b, 'shop-reports');
/**
 * Compared with the whole pathname, so host and query play no part. The listener in `onRecord` and
 * the lost-reply route share it and so watch the same call.
 */
const REPORTS = '/sales-app-pellam/v1/gts/reports';
const SENT = 'Báo cáo của bạn đã được tiếp nhận và đang chờ xét duyệt.';
const REASONS = [
  'Ngành hàng không phù hợp',
  'Địa chỉ không tồn tại',
  'Trùng tài khoản cửa hàng',
  'Thông tin cửa hàng không đúng',
  'Cửa hàng đã ngừng kinh doanh',
  'Lý do khác',
];

/** The agent on the record of Tạp hóa Cô Lan, the camera allowed; the bodies of its reports. */
async function onRecord() {
  // The camera and a fixed position are granted to the app's origin before it is first opened, so
  // no step of the flow meets a missing permission.
  const page = await newPage();
  await page.context().grantPermissions(['geolocation', 'camera'], { origin: b.appUrl() });
  await page.context().setGeolocation({ latitude: 10.7626, longitude: 106.6602 });
  await signInToSalesHome(page, b.appUrl());
  await page.goto(shopRecordLink(b.appUrl(), 2001));
  await record(page).getByRole('heading', { name: 'Tạp hóa Cô Lan' }).waitFor();
  // The array is returned while still empty and fills as the page posts, so a test reads it after
  // the step it checks. Listening starts once the record shows, which leaves sign-in traffic out.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    // The request event fires when a request is issued, whatever becomes of it. A report whose
    // reply is lost, or which the server refuses, is therefore still counted here.
    if (r.method() === 'POST' && new URL(r.url()).pathname === REPORTS) sent.push(r.postDataJSON());
  });
  return { page, sent };
}

/**
 * Asks the backend afresh at every call, so two calls around a step show what that step added.
 */
const heldReports = async () => (await (await testHook('/__test__/shop-reports')).json()) as unknown[];

describe('shop reports', () => {
  it('keeps a description of its full 255 characters, with emoji, marks and right-to-left words', async () => {
    const { page } = await onRecord();
    const form = await openReason(page, 'Cửa hàng đã ngừng kinh doanh');
    // The limit counts UTF-16 units. The opening words take 25, the door emoji counting as two,
    // which leaves 230 for the repeated pair: 115 whole letters with their combining accents. The
    // cut thus falls between pairs and the text ends on a complete character.
    const description = `Đã đóng cửa 🚪 סגור مغلق ${'a\u0301'.repeat(200)}`.slice(0, 255);
    await form.getByRole('textbox', { name: 'Mô tả chi tiết (nếu có)' }).fill(description);
    await takePhoto(page, form.getByRole('button', { name: 'Chụp ảnh cửa hàng' }).first());
    const send = form.getByRole('button', { name: 'Gửi', exact: true });
    // The button tells its state through `aria-disabled`, which changes some time after the photo
    // is taken, hence the poll. Both a missing attribute and "false" pass.
    await expect.poll(() => send.getAttribute('aria-disabled')).not.toBe('true');
    await send.click();
    await confirmDialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    await page.getByText(SENT).waitFor();
    // The description is compared as an exact string, so a backend that trimmed, normalised or
    // reordered any of it would fail here. The other fields of the report are left open.
    expect(await heldReports()).toContainEqual(
      expect.objectContaining({ body: expect.objectContaining({ description }) }),
    );
  });

  it('lists the reasons, each with its form; the common form sends after the confirm, "Thoát" sends nothing', async () => {
    const { page, sent } = await onRecord();
    for (const reason of REASONS) {
      const form = await openReason(page, reason);
      await form.getByRole('button', { name: 'Quay lại' }).click();
      // Without this wait the form being closed could still be in the page when the next reason is
      // opened, and a lookup might find the wrong one.
      await form.waitFor({ state: 'detached' });
    }
    const form = await openReason(page, 'Cửa hàng đã ngừng kinh doanh');
    const send = form.getByRole('button', { name: 'Gửi', exact: true });
    // The photo is what unlocks sending: the description is still empty here and stays empty in
    // the report finally sent.
    expect(await send.getAttribute('aria-disabled')).toBe('true');
    await takePhoto(page, form.getByRole('button', { name: 'Chụp ảnh cửa hàng' }).first());
    await expect.poll(() => send.getAttribute('aria-disabled')).not.toBe('true');
    await send.click();
    await confirmDialog(page).getByRole('button', { name: 'Thoát' }).click();
    await confirmDialog(page).waitFor({ state: 'detached' });
    // Checked once the dialog is gone, so a post made by its closing would have been seen.
    expect(sent).toEqual([]);
    // The same form is sent again without a new photo, which shows that leaving the dialog kept
    // it. The later count of one also covers both attempts together.
    await send.click();
    await confirmDialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    await page.getByText(SENT).waitFor();
    await form.waitFor({ state: 'detached' });
    // The reported shop is not shown any more: its record closes with the form.
    await record(page).waitFor({ state: 'detached' });
    expect(sent).toHaveLength(1);
    // The optional fields left blank travel as empty strings and are not dropped from the body.
    expect(sent[0]).toMatchObject({
      gt_id: 2001,
      reason_code: 'CLOSED',
      report_image_2: '',
      description: '',
    });
    expect(sent[0]?.report_image_1).toEqual(expect.any(String));

    // While the report waits, the agent's list shows the shop reported.
    await page.goto(b.appUrl());
    await page.getByRole('tab', { name: 'Khách hàng' }).click();
    await page.getByText('Tìm kiếm tên GT, SĐT, địa chỉ').click();
    const search = page.getByRole('main', { name: 'Tìm kiếm khách hàng' });
    // Typed without accents, yet it must find Tạp hóa Cô Lan.
    await search.getByRole('searchbox').fill('co lan');
    await search.getByText('Đã báo cáo, đang chờ xét duyệt').waitFor();
  });

  it('names the account the shop really uses, never the shop itself; a second report is refused in words', async () => {
    const { page, sent } = await onRecord();
    const form = await openReason(page, 'Trùng tài khoản cửa hàng');
    await form.getByRole('button', { name: 'Tìm tài khoản tại đây' }).click();
    const search = page.getByRole('main', { name: 'Tìm kiếm khách hàng' });
    // The same words find this shop in the agent's own customer search, so the empty result here
    // comes from leaving out the shop being reported.
    await search.getByRole('searchbox').fill('co lan');
    await search.getByText('Không tìm thấy tạp hóa phù hợp').waitFor();
    await search.getByRole('searchbox').fill('phuoc loc');
    // By its name at the top: the card's middle holds its month's order.
    await search.getByRole('button', { name: 'Đại lý Phước Lộc' }).click({ position: { x: 24, y: 24 } });
    // The chosen account's name becomes part of the button's label. Waiting for it proves the
    // choice reached the form before the photo is taken.
    await form.getByRole('button', { name: 'Tài khoản thực tế: Đại lý Phước Lộc' }).waitFor();
    await takePhoto(page, form.getByRole('button', { name: 'Chụp toàn cảnh cửa hàng' }));
    const send = form.getByRole('button', { name: 'Gửi', exact: true });
    await expect.poll(() => send.getAttribute('aria-disabled')).not.toBe('true');
    await send.click();
    await confirmDialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    await page.getByText(SENT).waitFor();
    // 2001 is the shop reported and 2007 the account picked in the search. This reason sends
    // `gt_information` as null, where the business-line report sends an object.
    expect(sent[0]).toMatchObject({
      gt_id: 2001,
      reason_code: 'GT_DUPLICATED',
      gt_duplicate_id: 2007,
      gt_information: null,
    });
    // Its record closes; opened again by its link, as another of the agent's devices would.
    await record(page).waitFor({ state: 'detached' });
    await page.goto(shopRecordLink(b.appUrl(), 2001));
    await record(page).getByRole('heading', { name: 'Tạp hóa Cô Lan' }).waitFor();

    const again = await openReason(page, 'Trùng tài khoản cửa hàng');
    await again.getByRole('button', { name: 'Tìm tài khoản tại đây' }).click();
    // `search` is a locator, looked up again at each use, so it also serves the search page opened
    // from the second form.
    await search.getByRole('searchbox').fill('phuoc loc');
    await search.getByRole('button', { name: 'Đại lý Phước Lộc' }).click({ position: { x: 24, y: 24 } });
    await takePhoto(page, again.getByRole('button', { name: 'Chụp toàn cảnh cửa hàng' }));
    await again.getByRole('button', { name: 'Gửi', exact: true }).click();
    await confirmDialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    // The shop waits for one report's review: a new report is refused in words, the form kept.
    await page.getByText('Cửa hàng đã được báo cáo, đang chờ xét duyệt').waitFor();
    await again.getByRole('button', { name: 'Gửi', exact: true }).waitFor();
    // Counted at the backend because `sent` lists requests whether or not they were accepted.
    expect(await heldReports()).toHaveLength(1);
  });

  it('a report whose reply is lost ends on its receipt, with the one report the server took', async () => {
    const { page, sent } = await onRecord();
    const form = await openReason(page, 'Cửa hàng đã ngừng kinh doanh');
    await takePhoto(page, form.getByRole('button', { name: 'Chụp ảnh cửa hàng' }).first());
    const send = form.getByRole('button', { name: 'Gửi', exact: true });
    await expect.poll(() => send.getAttribute('aria-disabled')).not.toBe('true');
    // Set up after the photo and just before sending, so that the steps leading here run with
    // ordinary replies.
    await loseReplies(page, isCall('POST', REPORTS));
    await send.click();
    await confirmDialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    await page.getByText(SENT).waitFor();
    await form.waitFor({ state: 'detached' });
    // The reported shop is not shown any more: its record closes with the form.
    await record(page).waitFor({ state: 'detached' });
    // Comparing with a one-element array fixes the number of held reports as well as the reason,
    // so a duplicate would fail.
    expect(await heldReports()).toEqual([
      expect.objectContaining({ body: expect.objectContaining({ reason_code: 'CLOSED' }) }),
    ]);
    // One post left the page, so the receipt was not won by posting the report a second time.
    expect(sent).toHaveLength(1);
    // `count()` does not wait, so it is read after the receipt and the closing, when an error
    // message would have had its chance to show.
    expect(await page.getByText('Có lỗi xảy ra', { exact: false }).count()).toBe(0);
  });

  it('keeps the photo and the line when the business-line report goes offline', async () => {
    const { page, sent } = await onRecord();
    const form = await openReason(page, 'Ngành hàng không phù hợp');
    await takePhoto(page, form.getByRole('button', { name: 'Chụp toàn cảnh cửa hàng' }));
    const lines = form.getByRole('group', { name: 'Ngành nghề thực tế' });
    await lines.getByRole('button', { name: 'Chợ sỉ' }).click();
    const send = form.getByRole('button', { name: 'Gửi báo cáo' });
    await expect.poll(() => send.getAttribute('aria-disabled')).not.toBe('true');
    // The connection is cut after the form is complete, so sending is the step that meets the
    // failure.
    await page.context().setOffline(true);
    await send.click();
    await confirmDialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    await page.getByText('Không có kết nối mạng. Thử lại bạn nhé.').waitFor();
    await page.context().setOffline(false);
    // The pressed line and the usable button are checked before the retry, which then goes out
    // with no new photo or choice.
    expect(await lines.getByRole('button', { name: 'Chợ sỉ' }).getAttribute('aria-pressed')).toBe('true');
    expect(await send.getAttribute('aria-disabled')).not.toBe('true');
    await send.click();
    await confirmDialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    await page.getByText(SENT).waitFor();
    // The last entry is read because the offline attempt may have been recorded too.
    expect(sent.at(-1)).toMatchObject({ reason_code: 'FORMAT_NOT_SUITABLE', gt_format_code: 'CHO_SI' });
    // The object must hold exactly ten values, each null: a missing or additional field fails just
    // as a filled one does.
    expect(Object.values(sent.at(-1)?.gt_information as object)).toEqual(Array(10).fill(null));
  });
  it('says there is no connection when the report of another reason goes offline, and sends it online', async () => {
    const { page, sent } = await onRecord();
    const form = await openReason(page, 'Lý do khác');
    await takePhoto(page, form.getByRole('button', { name: 'Chụp ảnh cửa hàng' }).first());
    await form.getByRole('textbox', { name: 'Mô tả chi tiết (nếu có)' }).fill('Cửa hàng chuyển chỗ');
    const send = form.getByRole('button', { name: 'Gửi', exact: true });
    await expect.poll(() => send.getAttribute('aria-disabled')).not.toBe('true');
    await page.context().setOffline(true);
    // The network comes back even when a check inside fails, so the context is not left offline.
    try {
      await send.click();
      await confirmDialog(page).getByRole('button', { name: 'Xác nhận' }).click();
      await page.getByText('Không có kết nối mạng. Thử lại bạn nhé.').waitFor();
      expect(await page.getByText('Có lỗi xảy ra', { exact: false }).count()).toBe(0);
    } finally {
      await page.context().setOffline(false);
    }
    // Taken between the failed attempt and the retry, so the final check measures what the retry
    // alone added.
    const held = (await heldReports()).length;
    await send.click();
    await confirmDialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    await page.getByText(SENT).waitFor();
    expect(sent.at(-1)).toMatchObject({ description: 'Cửa hàng chuyển chỗ' });
    expect((await heldReports()).length).toBe(held + 1);
  });
});
