/*
 * Opens the seeded store survey by its link and follows it to the thank-you text, then checks what
 * the server stored. The tests cover a start with a kept session, a survey left half way, and a
 * full run through three pages, once with a normal reply to the send and once with a lost one.
 * Page steps go through `shown`, which finds the survey page in view, and results are read back
 * through `submissions`. The server is reset before each test, since the stored submissions are
 * compared as a whole list.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { isCall, loseReplies } from './lost-reply-routes.ts';
import { SALES_PHONE, signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const LINK = 'trevik://nuvoquarn/survey?uuid=KS-CUA-HANG-01&isBanner=TRUE&saId=1001';

const pages: Page[] = [];
afterEach(async () => {
  // Taking the pages out of the array while looping leaves it empty for the next test.
  for (const page of pages.splice(0)) await page.context().close();
});
beforeEach(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
});

interface Submission {
  mode: string;
  /**
   * A question without an answer has no `questionResponse`, so a lookup by id can give undefined.
   */
  data: { questionID: string; questionType: string; questionResponse?: string }[];
}

const submissions = async (): Promise<Submission[]> =>
  ((await (await testHook('/__test__/survey/submissions')).json()) as { submissions: Submission[] })
    .submissions;

/** The sales agent on the seeded store survey, opened by its link. */
async function openSurvey(): Promise<Page> {
  const page = await b.newPage();
  pages.push(page);
  // LINK has its own `?` and `&`. Without the encoding, `isBanner` and `saId` would be read as
  // parameters of the app's address and be lost from the link.
  await page.goto(`${b.appUrl()}/?deeplink=${encodeURIComponent(LINK)}`);
  // The page is opened by the link while signed out, so the link has to outlast the sign-in for
  // the survey heading to appear.
  await signInByCode(page, SALES_PHONE);
  await page.getByRole('heading', { name: 'Khảo sát cửa hàng' }).waitFor();
  return page;
}

/** Taps a read-only field that opens a sheet: its box takes the tap. */
const tapField = (field: Locator) => field.locator('xpath=ancestor::*[@data-ds="text-field-box"]').click();

/** The survey page in view. */
const shown = (page: Page) => page.getByRole('region', { name: /^Trang / });

describe('a survey opened by its link', () => {
  it('opens on its first page at a cold start of a kept session', async () => {
    // openSurvey does not fit here, because it signs in after opening the link. This test signs in
    // first and then uses the link.
    const page = await b.newPage();
    pages.push(page);
    await page.goto(b.appUrl());
    await signInByCode(page, SALES_PHONE);
    await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
    const link = encodeURIComponent('trevik://nuvoquarn/survey?uuid=KS-CUA-HANG-01');
    // Loads the app again in the same browser context, whose storage keeps the session, so no
    // sign-in step follows.
    await page.goto(`${b.appUrl()}/?deeplink=${link}`);
    await page.getByRole('heading', { name: 'Khảo sát cửa hàng' }).waitFor();
    await shown(page).getByText('Thông tin cửa hàng').waitFor();
    expect(await shown(page).getAttribute('aria-label')).toBe('Trang 1');
  });

  it('checks the answers of its first page and keeps what was answered when left', async () => {
    const page = await openSurvey();
    const first = shown(page);
    await first.getByText('Thông tin cửa hàng').waitFor();
    await first.getByRole('radiogroup', { name: 'Cửa hàng của anh/chị thuộc loại nào?' }).waitFor();

    await first.getByRole('button', { name: 'Trang sau' }).click();
    // Nothing is answered yet, so the message can stand under several questions; first() avoids
    // the error Playwright raises when a locator matches more than one element.
    await first.getByText('Anh/chị vui lòng trả lời câu hỏi này').first().waitFor();
    expect(await shown(page).getAttribute('aria-label')).toBe('Trang 1');

    // 'Khác' asks for a text of its own. Once both radios are answered, that empty text is what
    // holds the page, with a different message.
    await first.getByRole('radio', { name: 'Khác' }).click();
    await first.getByRole('radio', { name: 'Có' }).click();
    await first.getByRole('button', { name: 'Trang sau' }).click();
    await first.getByText('Anh/chị vui lòng nhập thông tin').waitFor();
    await first.getByRole('textbox', { name: 'Anh/chị vui lòng nhập đáp án Khác' }).fill('Nhà thuốc');
    // Filling the text clears the message by itself, without another press on 'Trang sau'.
    await expect.poll(() => first.getByText('Anh/chị vui lòng nhập thông tin').count()).toBe(0);

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
    // Polled because the home can be in view before the server has stored the abandoned survey.
    // The whole list is compared, so a second submission would fail too.
    await expect.poll(async () => (await submissions()).map((s) => s.mode)).toEqual(['Abandoned']);
    const [left] = await submissions();
    expect(left!.data).toContainEqual(
      expect.objectContaining({ questionID: 'q_co_tu_lanh', questionResponse: 'Có' }),
    );
  });

  it.each([
    ['', false],
    [', once, when the reply to the send is lost', true],
  ])(
    'takes every kind of answer, refusing bad ones first, and sends them%s',
    async (_, lost) => {
      const page = await openSurvey();
      let at = shown(page);
      // 'Có' brings up the question about the fridge's brand, which is filled next.
      await at.getByRole('radio', { name: 'Có' }).click();
      await at.getByRole('textbox', { name: 'Tủ lạnh của hãng nào?' }).fill('Alaska');
      await at.getByRole('radio', { name: 'Tạp hóa' }).click();
      // A bad address in a question that a rule then hides does not hold the page.
      await at.getByRole('textbox', { name: 'Email (nếu có)' }).fill('khong-phai-email');
      await at.getByRole('button', { name: 'Trang sau' }).click();
      await at.getByText('Anh/chị vui lòng nhập đúng cú pháp').waitFor();
      // Changing 'Có' to 'Không' hides the e-mail question, so its bad address no longer stops the
      // page. The same answer is looked for again among the sent ones below.
      await at.getByRole('radio', { name: 'Không' }).click();
      await at.getByRole('button', { name: 'Trang sau' }).click();
      // `at` matches whichever page is in view, so page 2 has to be awaited before it is used
      // again; otherwise a step could still land on page 1.
      await page.getByRole('region', { name: 'Trang 2' }).waitFor();

      at = shown(page);
      // Going back never validates.
      await at.getByRole('button', { name: 'Trang trước' }).click();
      await page.getByRole('region', { name: 'Trang 1' }).waitFor();
      // Passes without touching a field, so the answers of page 1 must have been kept while moving
      // back and forth.
      await shown(page).getByRole('button', { name: 'Trang sau' }).click();
      await page.getByRole('region', { name: 'Trang 2' }).waitFor();
      at = shown(page);
      const phone = at.getByRole('textbox', { name: 'Số điện thoại chủ cửa hàng' });
      await phone.fill('0912');
      await at.getByRole('checkbox', { name: 'Sữa' }).click();
      await at.getByRole('button', { name: 'Trang sau' }).click();
      await at.getByText('SĐT anh/chị vừa nhập chưa chính xác').waitFor();
      await phone.fill('0912345678');
      // The field is read-only and opens a sheet of options, so it is tapped, not filled.
      await tapField(at.getByRole('textbox', { name: 'Bạn vui lòng chọn' }));
      await page.getByRole('option', { name: 'Hằng tháng' }).click();
      // The picked option becomes the field's accessible name, so finding it by that name proves
      // the pick.
      await at.getByRole('textbox', { name: 'Hằng tháng' }).waitFor();
      // Tapping the score leads on to page 3 with no press on 'Trang sau'. `exact` keeps other
      // names containing a 7 from matching.
      await at.getByRole('button', { name: '7', exact: true }).click();
      await page.getByRole('region', { name: 'Trang 3' }).waitFor();

      at = shown(page);
      await tapField(at.getByRole('textbox', { name: 'Giờ giao hàng mong muốn' }));
      const hours = page.getByRole('spinbutton', { name: 'Giờ' });
      // Each press moves the wheel by one. Nine presses on the hours and five on the minutes,
      // starting from 00:00, give the 09:05 expected below.
      for (let i = 0; i < 9; i++) await hours.press('ArrowDown');
      const minutes = page.getByRole('spinbutton', { name: 'Phút' });
      for (let i = 0; i < 5; i++) await minutes.press('ArrowDown');
      await page.getByRole('button', { name: 'Xong' }).click();
      await expect
        .poll(() => at.getByRole('textbox', { name: 'Giờ giao hàng mong muốn' }).inputValue())
        .toBe('09:05');

      const attach = async () => {
        // The wait has to begin before the click, or the chooser event could fire with nobody
        // listening.
        const chooser = page.waitForEvent('filechooser');
        await at.getByRole('button', { name: 'Tải ảnh' }).click();
        // PNG is declared at the end of the module, but it is set by now, because test bodies run
        // after the whole module has been evaluated.
        await (await chooser).setFiles({ name: 'quay-hang.png', mimeType: 'image/png', buffer: PNG });
        await at.getByRole('button', { name: 'Xoá ảnh' }).waitFor();
      };
      await attach();
      await at.getByRole('button', { name: 'Xoá ảnh' }).click();
      await expect.poll(() => at.getByRole('button', { name: 'Xoá ảnh' }).count()).toBe(0);
      // Attached a second time, so a removed photo must leave the question open for a new one.
      await attach();
      await at.getByRole('button', { name: '4 sao' }).click();
      // Set up right before the send, once pages and photo are through.
      if (lost) await loseReplies(page, isCall('POST', '/survey/services/apexrest/nuvoquarn/survey'));
      await at.getByRole('button', { name: 'Gửi đánh giá' }).click();

      await page.getByText('Cảm ơn anh/chị đã tham gia khảo sát!').waitFor();
      await page.getByRole('button', { name: 'Đóng', exact: true }).click();
      await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
      const sent = await submissions();
      // One entry is expected in both runs: trying again after a lost reply must not store the
      // survey twice, and closing the thank-you page must not add an 'Abandoned' one.
      expect(sent.map((s) => s.mode)).toEqual(['Submitted']);
      const answer = (id: string) => sent[0]!.data.find((a) => a.questionID === id)?.questionResponse;
      expect(answer('q_so_dien_thoai')).toBe('0912345678');
      // The bad address typed on page 1 belongs to a question hidden since, so it must not be
      // sent.
      expect(answer('q_email')).toBeUndefined();
      expect(answer('q_tan_suat')).toBe('Hằng tháng');
      expect(answer('q_gioi_thieu')).toBe('7');
      // The time is sent as milliseconds from midnight: 9 × 3,600,000 + 5 × 60,000 = 32,700,000
      // for 09:05.
      expect(answer('q_gio_giao')).toBe('32700000');
      expect(answer('q_hai_long')).toBe('4');
      // The photo is answered with a web address, so the file itself is not part of the answer.
      expect(answer('q_anh_quay_hang')).toMatch(/^https?:\/\//);
    },
    20_000,
  );
});

/** A 1×1 PNG, the photo the fake library hands over. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
