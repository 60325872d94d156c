// @module-tag calendar
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { listedRows, scrollUpToRow } from './list-rows.ts';
import { openSalesHome } from './sales-home.ts';
import { settled } from './settle.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();

/**
 * The tests share this page and mostly start where the one before stopped: the conversation opened
 * in the second is still open for the sends and the draft.
 */
let page: Page;
beforeAll(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
  page = await openSalesHome(b);
});
afterAll(() => page.context().close());

const chatList = () => page.getByRole('list', { name: 'Danh sách tin nhắn' });
const row = (name: string) => chatList().getByRole('listitem').filter({ hasText: name });
const conversation = () => page.getByRole('main', { name: 'Trò chuyện' });
const messages = () => conversation().getByRole('log', { name: 'Tin nhắn' });
const field = () => conversation().getByRole('textbox', { name: 'Nhập tin nhắn' });
const back = () => conversation().getByRole('button', { name: 'Quay lại' });

async function openInbox() {
  await page.getByRole('tab', { name: 'Hộp thư' }).click();
  await chatList().waitFor();
}

describe('chatting with shops', () => {
  it('lists the groups newest first, the unread one marked, none without a message', async () => {
    await openInbox();
    const rows = chatList().getByRole('listitem');
    // The list fills in over time, so its length and its first row are polled. The unread marks
    // after that are read once, when the order has settled.
    await expect.poll(() => rows.count()).toBe(7);
    await expect.poll(() => rows.first().textContent()).toContain('Tạp hóa Cô Lan');
    expect(await rows.nth(1).getByTitle('Chưa đọc').count()).toBe(1);
    expect(await rows.first().getByTitle('Chưa đọc').count()).toBe(0);
  });

  it('opens a conversation with its newest 20 (three cards among them) and its dates, and the rest and the intro above', async () => {
    await row('Tạp hóa Cô Lan').click();
    await messages().getByText('Tin nhắn 25').waitFor();
    await expect(
      conversation().getByRole('heading', { name: 'Tạp hóa Cô Lan (MC2001)' }).isVisible(),
    ).resolves.toBe(true);
    // The count is taken before any scrolling, as scrolling up brings in the older messages.
    await expect.poll(() => listedRows(messages())).toBe(20);
    // `exact` matters here: without it "Tin nhắn 1" would also match "Tin nhắn 10" to "Tin nhắn
    // 19".
    await scrollUpToRow(messages(), messages().getByText('Tin nhắn 1', { exact: true }));
    await expect
      .poll(() =>
        messages()
          .getByText(/ - (\d{2}\/\d{2}\/\d{4}|Hôm nay)$/)
          .count(),
      )
      .toBeGreaterThan(0);
    await messages()
      .getByText('Cùng NUVOQUARN hỗ trợ và chăm sóc các cửa hàng thật nhiệt tình nha!')
      .waitFor();
  });

  it('sends a text, pending then sent, and shows a shop message with the way down while scrolled up', async () => {
    await field().fill('Xin chào');
    // "Gửi" is also the beginning of "Gửi ảnh", the photo button's name, so the match has to be
    // exact.
    await conversation().getByRole('button', { name: 'Gửi', exact: true }).click();
    await messages().getByText('Xin chào').waitFor();
    const status = messages().getByRole('status');
    // Sending can finish before the first look, so either state is accepted here; the next poll
    // insists on the final one.
    await expect.poll(() => status.textContent()).toMatch(/Đang gửi|Đã gửi/);
    await expect.poll(() => status.textContent()).toBe('Đã gửi');

    // In this list position 0 is the newest end and older messages lie at negative offsets. The
    // full height, negated, overshoots, and the browser stops at the oldest message loaded.
    await messages().evaluate((l) => l.scrollTo({ top: -l.scrollHeight }));
    await conversation().getByRole('button', { name: 'Xem tin nhắn mới nhất' }).waitFor();
    // The shop writes while the list is scrolled up, so its message has to be reached through the
    // button for the newest ones.
    await testHook('/__test__/chat/shop-message', {
      method: 'POST',
      body: JSON.stringify({ groupId: 'group-channel-2001', text: 'Chị cần thêm 2 thùng' }),
    });
    await conversation().getByText('Xem tin nhắn mới nhất').click();
    // Every div around the message can match as well; `last()` takes the last in document order,
    // which is the innermost. The label and the text stand together without a space because text
    // content joins neighbouring elements directly.
    const shopMessage = messages()
      .locator('div', { hasText: /^Khách hàngChị cần thêm 2 thùng/ })
      .last();
    await shopMessage.waitFor();
    const colour = await shopMessage.getByText('Khách hàng').evaluate((el) => getComputedStyle(el).color);
    expect(colour).toBe('rgb(2, 189, 58)');
  });

  it('sends once for a double tap on "Gửi" and opens no picker', async () => {
    const text = 'Em gửi một lần thôi';
    // Asks the test server what it stored, so a message sent twice shows up even if the
    // conversation draws it once.
    const sent = () =>
      testHook('/__test__/chat/messages').then((r) => r.json() as Promise<Array<{ message: string | null }>>);
    await field().fill(text);
    await conversation().getByRole('button', { name: 'Gửi', exact: true }).dblclick();
    // This poll is content as soon as one message has arrived, and a second could still be on its
    // way. That is why the count is taken again at the end, once the page has settled.
    await expect.poll(async () => (await sent()).filter((m) => m.message === text).length).toBe(1);
    await settled(page);
    // "Gửi ảnh" is on offer again after a send, so a second tap that landed on it would have
    // opened this picker.
    expect(await page.getByRole('dialog', { name: 'Thư viện ảnh' }).count()).toBe(0);
    await messages().getByText(text).waitFor();
    await conversation().getByRole('button', { name: 'Gửi ảnh' }).waitFor();
    expect(await messages().getByText(text).count()).toBe(1);
    expect((await sent()).filter((m) => m.message === text)).toHaveLength(1);
  });

  it('keeps a left text as the draft, gives it back, and drops it for spaces', async () => {
    await field().fill('Mai em ghé');
    await back().click();
    // Leaving the conversation is what turns the text into a draft; the list row shows it with its
    // mark.
    await expect.poll(() => row('Tạp hóa Cô Lan').textContent()).toContain('[Nháp] Mai em ghé');
    await row('Tạp hóa Cô Lan').click();
    await expect.poll(() => field().inputValue()).toBe('Mai em ghé');
    // A text of spaces alone counts as empty, so leaving now clears the earlier draft instead of
    // storing the spaces.
    await field().fill('   ');
    await back().click();
    await chatList().waitFor();
    await expect.poll(() => row('Tạp hóa Cô Lan').textContent()).not.toContain('[Nháp]');
  });

  it('searches shops from the list: one page for a double tap, one query, a row opens its conversation', async () => {
    const searches: string[] = [];
    // The handler has a name so that `page.off` can take it away again at the end; the page lives
    // on in the later tests.
    const onRequest = (r: import('playwright-core').Request) => {
      if (r.postData()?.includes('getListGTsByOnsite')) searches.push(r.postData() ?? '');
    };
    page.on('request', onRequest);
    const entry = page.getByRole('button', { name: 'Tìm tên cửa hàng, SĐT' });
    await entry.click();
    await entry.click();
    const search = page.getByRole('main', { name: 'Tìm cửa hàng' });
    await search.waitFor();
    expect(await search.count()).toBe(1);
    // The name is typed key by key, four presses in all. The single request expected below shows
    // that they lead to one query and not to one for each letter.
    await search.getByRole('searchbox').pressSequentially('Minh');
    const found = search.getByRole('button', { name: /Cửa hàng Minh Phát/ });
    await found.waitFor();
    expect(searches).toHaveLength(1);
    await found.click();
    await conversation()
      .getByRole('heading', { name: /^Cửa hàng Minh Phát/ })
      .waitFor();
    await back().click();
    await chatList().waitFor();
    // One step back from the conversation leads straight to the chat list: the search page is gone
    // and does not lie in between.
    expect(await search.count()).toBe(0);

    await entry.click();
    await search.getByRole('searchbox').pressSequentially('Không có');
    await search.getByText('Không tìm thấy kết quả nào cho').waitFor();
    await search.getByRole('button', { name: 'Huỷ' }).click();
    await search.waitFor({ state: 'detached' });
    page.off('request', onRequest);
  });

  it('refuses a HEIC photo and sends a JPEG one as a picture', async () => {
    await row('Tạp hóa Bà Tư').click();
    await messages().waitFor();
    // Takes a file through the whole picker: hands it over, opens its album, picks the first
    // picture and sends it. The conversation must be open. It does not wait for an outcome, so the
    // caller checks for a refusal or a sent picture.
    const chooseFile = async (name: string, bytes: Buffer) => {
      await conversation().getByRole('button', { name: 'Gửi ảnh' }).click();
      const sheet = page.getByRole('dialog', { name: 'Thư viện ảnh' });
      // The wait for the chooser is set up before the click that opens it, as the event could
      // otherwise pass unnoticed.
      const chooser = page.waitForEvent('filechooser');
      await sheet.getByRole('button', { name: 'Chọn tệp từ thiết bị' }).click();
      await (await chooser).setFiles({
        name,
        mimeType: name.endsWith('heic') ? 'image/heic' : 'image/jpeg',
        buffer: bytes,
      });
      // "Tất cả" orders the pictures by when they were taken: a file's date is the machine's, not
      // the page's clock, so the chosen file is looked for in its own album.
      await sheet.getByRole('button', { name: /^(Tất cả|Tệp đã chọn)$/, expanded: false }).click();
      await sheet
        .getByRole('list', { name: 'Album' })
        .getByRole('button', { name: /^Tệp đã chọn/ })
        .click();
      await sheet.getByRole('button', { name: 'Ảnh 1' }).click();
      await sheet.getByRole('button', { name: 'Gửi ảnh' }).click();
    };
    const sent = () =>
      testHook('/__test__/chat/messages').then((r) => r.json() as Promise<Array<{ type: string }>>);
    // The count before the first file is the measure for the refusal: after the warning it must be
    // unchanged.
    const before = (await sent()).length;
    await chooseFile('shop.heic', Buffer.from('0000001866747970686569630000', 'hex'));
    await page.getByRole('alert').getByText('Định dạng ảnh bạn chọn hiện chưa được hỗ trợ').waitFor();
    expect((await sent()).length).toBe(before);

    await chooseFile('shop.jpg', Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex'));
    // The newest stored message is polled until it is a picture; with nothing stored, `at(-1)`
    // gives undefined and the poll goes on.
    await expect.poll(async () => (await sent()).at(-1)?.type).toBe('image');
    await back().click();
    await expect.poll(() => row('Tạp hóa Bà Tư').textContent()).toContain('Đã gửi 1 ảnh');
  });

  it('offers a proposed cart from the cart in the shop’s conversation: the proposal, then the text', async () => {
    const link = 'trevik://nuvoquarn/product_recommendation?gt_id=2001';
    // Loading the link starts the app again on the shared page, so the chat list left by the test
    // before is gone.
    await page.goto(`${b.appUrl()}/?deeplink=${encodeURIComponent(link)}`);
    const recommended = page.getByRole('main', { name: 'Gợi ý cho cửa hàng' });
    await recommended.getByRole('button', { name: /^Giỏ hàng/ }).click();
    const cart = page.getByRole('main', { name: 'Giỏ hàng' });
    await cart.getByRole('tab', { name: 'Chào hàng' }).click();
    await cart.getByRole('button', { name: 'Gửi cho cửa hàng' }).click();
    await page.getByRole('button', { name: 'Gửi qua NUVOQUARN' }).click();
    const summary = conversation().getByRole('region', { name: 'Chào hàng', exact: true });
    await expect.poll(() => summary.textContent()).toMatch(/^Chào hàng \d+ sản phẩm/);
    // The text is filled in by the app, not typed here, and is sent unchanged below.
    await expect.poll(() => field().inputValue()).toBe('Nhà mình thêm vào giỏ và đặt hàng nhé ạ');
    const sent = () =>
      testHook('/__test__/chat/messages').then(
        (r) => r.json() as Promise<Array<{ group_id: string; type: string; message: string | null }>>,
      );
    // Messages of earlier tests are still stored. `slice(before)` leaves just the new ones, which
    // must be the proposal, with no text of its own, and then the message.
    const before = (await sent()).length;
    await conversation().getByRole('button', { name: 'Gửi', exact: true }).click();
    await expect
      .poll(async () => (await sent()).slice(before).map((m) => [m.group_id, m.type, m.message]))
      .toEqual([
        ['group-channel-2001', 'propose', null],
        ['group-channel-2001', 'text', 'Nhà mình thêm vào giỏ và đặt hàng nhé ạ'],
      ]);
    // The proposal leaves the conversation's input area once sent, so a later message would not
    // carry it again.
    await summary.waitFor({ state: 'detached' });
  });

  it("says the messages could not be loaded when chat cannot start; its retry shows the sub-distributor's own shop", async () => {
    // This account gets a page with a context of its own, so the shared page keeps its sign-in.
    const subd = await b.newPage();
    // The list is both the record and the switch for the route below. While it is empty, a token
    // request is answered with 400; that answer is then noted here, and the next request goes
    // through to the server.
    const tokens: number[] = [];
    subd.on('response', (r) => {
      if (r.url().includes('/sales-app-mobile-api/chat/token/')) tokens.push(r.status());
    });
    // The chat starts after the home's first frame: its first token is refused.
    await subd.route('**/sales-app-mobile-api/chat/token/', (route) =>
      tokens.length === 0 ? route.fulfill({ status: 400, body: '{}' }) : route.continue(),
    );
    await subd.goto(b.appUrl());
    await signInByCode(subd, '0900000002');
    await subd.getByRole('tab', { name: 'Hộp thư' }).click();
    await subd.getByText('Chưa tải được tin nhắn').waitFor();
    await subd.getByRole('button', { name: 'Tải lại' }).click();
    // Exactly two entries are expected: the refusal and the one request made by the retry. A
    // further attempt in between would show as a third.
    await expect.poll(() => tokens).toEqual([400, 200]);
    await subd
      .getByRole('list', { name: 'Danh sách tin nhắn' })
      .getByRole('listitem')
      .filter({ hasText: 'Tạp hóa Bà Tư' })
      .waitFor();
    await subd.context().close();
  });

  it('says a link that names no conversation opens none, and offers nothing to send to', async () => {
    const link = 'trevik://nuvoquarn/chat-detail?gt_id=2001&gt_name=T%E1%BA%A1p%20h%C3%B3a%20C%C3%B4%20Lan';
    // The name in the link is already percent-encoded, and encoding the link turns each `%` into
    // `%25`. Decoding the parameter once therefore gives back the link as written above, with the
    // name still encoded.
    await page.goto(`${b.appUrl()}/?deeplink=${encodeURIComponent(link)}`);
    await conversation().getByText('Không tìm thấy nội dung').waitFor();
    // The message above is on screen by now, so a count of 0 means that there is no field, not
    // that it is still to come.
    expect(await field().count()).toBe(0);
    await back().click();
    await conversation().waitFor({ state: 'detached' });
  });
});
