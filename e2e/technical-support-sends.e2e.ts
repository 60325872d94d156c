/*
 * Sends one support ticket through three tries, offline, against a server error and then
 * successfully, and afterwards comments on it. Both tests share the page from agentForFile and
 * must run in order, because the second starts on the ticket detail the first leaves open. Nothing
 * is reset here, so new uploads and tickets are measured against counts taken at the start.
 * Request listeners on the shared page are removed at the end of each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { agentForFile } from './agent-for-file.ts';
import { setUpBrowser } from './browser.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const NO_CONNECTION = 'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn';

const agent = agentForFile(b);
/**
 * Filled in beforeAll, so it can be read inside hooks and tests but not while the module is
 * loading.
 */
let page: Page;
beforeAll(() => {
  page = agent.page;
});
afterEach(async (ctx) => {
  // A test that fails while offline would otherwise leave the shared page without a network for
  // the next one.
  await page.context().setOffline(false);
  if (ctx.task.result?.state === 'fail')
    await page.screenshot({ path: `/tmp/support-shots/e2e-${ctx.task.name.slice(0, 20)}.png` });
});

const ISSUES = '/sales-app-pellam/v1/jira-ticket/issues';
/**
 * T is only the caller's word for the shape of the reply; nothing checks it at run time.
 */
const hook = async <T>(path: string) => (await (await testHook(`/__test__${path}`)).json()) as T;

describe('a ticket sent offline', () => {
  it('says there is no connection, then sends what was typed and picked once online', async () => {
    await page.goto(
      new URL(`/?deeplink=${encodeURIComponent('trevik://nuvoquarn/technical-support')}`, b.appUrl()).href,
    );
    await page.getByRole('heading', { name: 'Báo lỗi ứng dụng' }).waitFor();
    // Earlier records may already be on the server, so the checks below use the growth from these
    // counts.
    const [uploadsBefore, ticketsBefore] = [
      (await hook<unknown[]>('/jira-ticket/uploads')).length,
      (await hook<unknown[]>('/jira-ticket/tickets')).length,
    ];
    await page.getByRole('button', { name: 'Tạo mới' }).click();
    await page.getByRole('button', { name: 'Nhóm tính năng cần hỗ trợ' }).click();
    await page.getByRole('option', { name: 'Đặt hàng' }).click();
    await page.getByRole('button', { name: 'Vấn đề gặp phải' }).click();
    await page.getByRole('option', { name: 'Giá sản phẩm không đúng' }).click();
    // The button's name takes in the chosen problem, so this wait proves the choice was accepted
    // before the form is filled further.
    await page.getByRole('button', { name: 'Vấn đề gặp phải: Giá sản phẩm không đúng' }).waitFor();
    await page.getByRole('textbox', { name: 'Số điện thoại khách hàng / Mã đơn hàng' }).fill('0912345678');
    await page.getByRole('textbox', { name: 'Mô tả chi tiết' }).fill('Giá sai khi gửi lúc mất mạng');
    await page.getByRole('button', { name: 'Thêm ảnh hoặc video' }).click();
    const sheet = page.getByRole('dialog', { name: 'Thư viện ảnh' });
    await sheet.getByRole('button', { name: 'Ảnh 1' }).click();
    // The number in the label counts the picked items, so this button exists under that name only
    // with one photo picked.
    await sheet.getByRole('button', { name: 'Chọn (1)' }).click();
    const send = page.getByRole('button', { name: 'Gửi', exact: true });
    await expect.poll(() => send.isDisabled()).toBe(false);

    await page.context().setOffline(true);
    await send.click();
    await page.getByText(NO_CONNECTION).waitFor();
    // Being offline must give its own message and not the general server error as well. The count
    // is read after that message has appeared.
    expect(await page.getByText('Hệ thống có vấn đề', { exact: false }).count()).toBe(0);
    await page.context().setOffline(false);

    // Online, the ticket is refused once: the picked photo is uploaded, the form stays as it was.
    await testHook('/__test__/faults', {
      method: 'POST',
      body: JSON.stringify({ path: ISSUES, method: 'POST', status: 500, times: 1 }),
    });
    await send.click();
    await page.getByText('Hệ thống có vấn đề, vui lòng thử lại sau').waitFor();
    const description = page.getByRole('textbox', { name: 'Mô tả chi tiết' });
    expect(await description.inputValue()).toBe('Giá sai khi gửi lúc mất mạng');
    // A new text tells the accepted ticket apart from the refused one.
    await description.fill('Giá sai khi gửi lại');

    const uploads: string[] = [];
    // The listener starts after the refused try, so `uploads` sees only what the last press
    // causes. It is expected to stay empty, as the photo is already on the server.
    page.on('request', (r) => {
      if (r.url().includes('/jira-ticket/attachments')) uploads.push(r.url());
    });
    // Awaited later but registered before the click, so the request cannot be missed. endsWith
    // leaves out longer paths, such as those for comments.
    const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(ISSUES));
    await send.click();
    // `attachments` must hold exactly one entry, the photo uploaded with the refused try.
    expect((await created).postDataJSON()).toMatchObject({
      category_code: 'ORDER',
      sub_category_code: 'ORDER_WRONG_PRICE',
      reference: '0912345678',
      description: 'Giá sai khi gửi lại',
      attachments: [expect.objectContaining({ url: expect.any(String) })],
    });
    await page.getByText('Gửi yêu cầu hỗ trợ thành công').waitFor();
    await page.getByRole('heading', { name: 'Chi tiết yêu cầu' }).waitFor();
    // New tickets are taken to be at the end of the list: with 3 before and 4 now, slice(3) leaves
    // the one just made.
    const made = (await hook<{ key: string; description: string }[]>('/jira-ticket/tickets')).slice(
      ticketsBefore,
    );
    expect(made).toEqual([expect.objectContaining({ description: 'Giá sai khi gửi lại' })]);
    // The photo went up once, with the refused try, and not again.
    expect(uploads).toEqual([]);
    // One upload over all three presses: none offline, one with the refused try, none with the
    // last.
    expect((await hook<unknown[]>('/jira-ticket/uploads')).length - uploadsBefore).toBe(1);
    // The page lives on into the next test, where this listener would still be running.
    page.removeAllListeners('request');
  });
});

describe("a ticket's comment box", () => {
  it('posts once for a double tap on send and opens no picker; the photo button then works', async () => {
    // The detail of the ticket sent above is open, with no comment yet.
    const detail = page.getByRole('main', { name: 'Chi tiết yêu cầu' });
    await detail.getByText('Trao đổi cùng Chuyên viên hỗ trợ').waitFor();
    const posted: string[] = [];
    page.on('request', (r) => {
      // Matches a comment posted to a ticket whatever its key, but not the call that creates a
      // ticket.
      if (r.method() === 'POST' && /\/jira-ticket\/issues\/[^/]+\/comments$/.test(r.url()))
        posted.push(r.url());
    });
    await page.getByRole('textbox', { name: 'Nhập bình luận' }).fill('Em gửi một lần');
    // The second tap of the double tap comes once the first one's comment is in.
    const box = (await page.getByRole('button', { name: 'Gửi bình luận' }).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const comments = page.getByRole('list', { name: 'Bình luận' }).getByRole('listitem');
    await page.mouse.click(x, y);
    // With no comment at the start, the first list item to appear is the one just sent.
    await comments.first().waitFor();
    await page.mouse.click(x, y);
    await page.getByRole('button', { name: 'Gửi ảnh hoặc video' }).waitFor();
    // After sending, the photo button is on offer, so a late second tap could have opened the
    // library. Waiting for that button first makes this count meaningful.
    expect(await page.getByRole('dialog', { name: 'Thư viện ảnh' }).count()).toBe(0);
    expect(posted).toHaveLength(1);
    expect(await comments.first().textContent()).toContain('Em gửi một lần');

    // A separate, intended tap must still open the library, so the stray tap may not leave the
    // button dead.
    await page.getByRole('button', { name: 'Gửi ảnh hoặc video' }).click();
    await page.getByRole('dialog', { name: 'Thư viện ảnh' }).waitFor();
    await page.keyboard.press('Escape');
    page.removeAllListeners('request');
  });
});
