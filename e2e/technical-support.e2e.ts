/*
 * Follows one agent through reporting an app problem: saving a draft, sending it, reading and
 * commenting on tickets, leaving a form, and coping with lost replies and code that fails to load.
 * The tests are steps of one story on a single shared page, so they must run together and in
 * order. Each picks up the screen, the draft or the number of tickets and comments left by the one
 * before; only the first and the last open the list themselves.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { agentForFile } from './agent-for-file.ts';
import { setUpBrowser } from './browser.ts';
import { isCall, loseReplies } from './lost-reply-routes.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();

const agent = agentForFile(b);
let page: Page;
beforeAll(() => {
  page = agent.page;
});
afterEach(async (ctx) => {
  if (ctx.task.result?.state === 'fail')
    await page.screenshot({ path: `/tmp/support-shots/e2e-${ctx.task.name.slice(0, 20)}.png` });
});

/**
 * Goes through a full page load, so it works from whatever screen is open. The link is encoded
 * because it is itself an address inside a query parameter.
 */
const openList = () =>
  page.goto(
    new URL(`/?deeplink=${encodeURIComponent('trevik://nuvoquarn/technical-support')}`, b.appUrl()).href,
  );

/**
 * A function and not a constant, because `page` has no value until beforeAll has run.
 */
const tickets = () => page.getByRole('list', { name: 'Danh sách yêu cầu' }).getByRole('button');

/** Picks the category and the problem of a new ticket. */
async function chooseCategory() {
  await page.getByRole('button', { name: 'Nhóm tính năng cần hỗ trợ' }).click();
  await page.getByRole('option', { name: 'Ứng dụng' }).click();
  // The choice is added to the button's name, so this wait holds the problem back until the
  // category is in place.
  await page.getByRole('button', { name: 'Nhóm tính năng cần hỗ trợ: Ứng dụng' }).waitFor();
  await page.getByRole('button', { name: 'Vấn đề gặp phải' }).click();
  await page.getByRole('option', { name: 'Ứng dụng chạy chậm' }).click();
  await page.getByRole('button', { name: 'Vấn đề gặp phải: Ứng dụng chạy chậm' }).waitFor();
}

describe('reporting an app problem', () => {
  it('keeps the typed ticket with two pictures as a draft', async () => {
    await openList();
    await page.getByRole('heading', { name: 'Báo lỗi ứng dụng' }).waitFor();
    // Three tickets are there at the start. The next test counts on from this number.
    await expect.poll(() => tickets().count()).toBe(3);
    await page.getByText('Ứng dụng chậm khi đồng bộ đơn hàng').waitFor();

    await page.getByRole('button', { name: 'Tạo mới' }).click();
    await page.getByRole('heading', { name: 'Tạo yêu cầu mới' }).waitFor();
    const send = page.getByRole('button', { name: 'Gửi', exact: true });
    // Nothing is filled in yet, so sending must be barred; it is checked again once the form is
    // complete.
    expect(await send.isDisabled()).toBe(true);
    await chooseCategory();
    await page.getByRole('textbox', { name: 'Mô tả chi tiết' }).fill('Danh sách cửa hàng tải chậm');

    await page.getByRole('button', { name: 'Thêm ảnh hoặc video' }).click();
    const sheet = page.getByRole('dialog', { name: 'Thư viện ảnh' });
    await sheet.getByRole('button', { name: 'Ảnh 1' }).click();
    await sheet.getByRole('button', { name: 'Ảnh 2' }).click();
    // The label counts the picks, so this button is found only when both pictures are selected.
    await sheet.getByRole('button', { name: 'Chọn (2)' }).click();
    await expect.poll(() => page.locator('[data-media-tile]').count()).toBe(2);
    await expect.poll(() => send.isDisabled()).toBe(false);

    // The sheet closed by its cross keeps the page and the typed ticket.
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    await page.getByRole('dialog', { name: 'Thoát ra?' }).getByRole('button', { name: 'Đóng' }).click();
    await page.getByRole('heading', { name: 'Tạo yêu cầu mới' }).waitFor();
    // Back is pressed a second time because closing the question only returned to the form. This
    // time the draft is saved.
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await page.getByText('Lưu bản nháp thành công').waitFor();
    await page.getByRole('heading', { name: 'Báo lỗi ứng dụng' }).waitFor();
  });

  it('restores the draft and sends it: upload, then the ticket, whose detail opens', async () => {
    const send = page.getByRole('button', { name: 'Gửi', exact: true });

    await page.getByRole('button', { name: 'Tạo mới' }).click();
    // The saved problem shows as soon as the form opens, so the draft comes back without being
    // asked for.
    await page.getByRole('button', { name: 'Vấn đề gặp phải: Ứng dụng chạy chậm' }).waitFor();
    await expect
      .poll(() => page.getByRole('textbox', { name: 'Mô tả chi tiết' }).inputValue())
      .toBe('Danh sách cửa hàng tải chậm');
    // The draft keeps its pictures along with the text and the choices.
    await expect.poll(() => page.locator('[data-media-tile]').count()).toBe(2);

    // Both waits are registered before the click; a request sent in between would otherwise go
    // unseen.
    const upload = page.waitForRequest((r) => r.url().includes('/jira-ticket/attachments'));
    const created = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/jira-ticket/issues'),
    );
    await expect.poll(() => send.isDisabled()).toBe(false);
    await send.click();
    await upload;
    expect((await created).postDataJSON()).toMatchObject({
      category_code: 'APP',
      sub_category_code: 'APP_SLOW',
      description: 'Danh sách cửa hàng tải chậm',
    });
    await page.getByText('Gửi yêu cầu hỗ trợ thành công').waitFor();
    await page.getByRole('heading', { name: 'Chi tiết yêu cầu' }).waitFor();
    // Looked up inside the detail and with `exact`, so the same number elsewhere on the page
    // cannot satisfy it. The number shown is 'YCHT-' followed by the ticket's key, here HT-1001.
    await page
      .getByRole('main', { name: 'Chi tiết yêu cầu' })
      .getByText('YCHT-HT-1001', { exact: true })
      .waitFor();

    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    // The three tickets from the start plus the one just sent.
    await expect.poll(() => tickets().count()).toBe(4);
  });

  it('opens a ticket from the list and shows its groups and media', async () => {
    // The list stays open from the ticket sent above.
    await page.getByRole('button', { name: /Giá sản phẩm không đúng/ }).click();
    await page.getByRole('heading', { name: 'Chi tiết yêu cầu' }).waitFor();
    await page.getByText('Chúng tôi đã ghi nhận và đang kiểm tra bảng giá.').waitFor();
    // The groups and the media looked for below are checked only after the details are unfolded.
    await page.getByRole('button', { name: 'Xem thêm' }).click();
    const detail = page.getByRole('main', { name: 'Chi tiết yêu cầu' });
    await detail.getByText('Nhóm tính năng cần hỗ trợ').waitFor();
    // The list row opened above carries the same words, so the search is limited to the detail.
    await detail.getByText('Giá sản phẩm không đúng', { exact: true }).waitFor();
    await expect.poll(() => page.locator('[data-media-tile]').count()).toBe(2);
  });

  it('adds a text comment at the end of the thread', async () => {
    const comments = page.getByRole('list', { name: 'Bình luận' }).getByRole('listitem');
    await page.getByRole('textbox', { name: 'Nhập bình luận' }).fill('Em gửi thêm ảnh ạ');
    await page.getByRole('button', { name: 'Gửi bình luận' }).click();
    // The opened ticket has two comments already, so the new one makes three; the next line checks
    // that it stands last.
    await expect.poll(() => comments.count()).toBe(3);
    expect(await comments.last().textContent()).toContain('Em gửi thêm ảnh ạ');
  });

  it('sends a video comment, and keeps a text that could not go offline', async () => {
    const comments = page.getByRole('list', { name: 'Bình luận' }).getByRole('listitem');
    await page.getByRole('button', { name: 'Gửi ảnh hoặc video' }).click();
    const sheet = page.getByRole('dialog', { name: 'Thư viện ảnh' });
    await sheet.getByRole('button', { name: /^Video/ }).click();
    // Registered before the confirming tap, which sends the comment with no further button.
    // `?type=comment` tells this upload from one made for a ticket.
    const upload = page.waitForRequest((r) => r.url().includes('/jira-ticket/attachments?type=comment'));
    await sheet.getByRole('button', { name: 'Chọn (1)' }).click();
    await upload;
    // Three comments from the test before plus the video.
    await expect.poll(() => comments.count()).toBe(4);
    await comments.last().locator('[data-media-tile="video"]').waitFor();

    await page.context().setOffline(true);
    await page.getByRole('textbox', { name: 'Nhập bình luận' }).fill('Không có mạng');
    await page.getByRole('button', { name: 'Gửi bình luận' }).click();
    await page
      .getByText('Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn')
      .waitFor();
    // Switched back here because afterEach only takes screenshots and the next tests use the same
    // page.
    await page.context().setOffline(false);
    // The comment that could not go is still there to send again.
    expect(await page.getByRole('textbox', { name: 'Nhập bình luận' }).inputValue()).toBe('Không có mạng');
    // The failed comment must not have been added to the thread, so the count stays at four.
    expect(await comments.count()).toBe(4);
  });

  it('asks on the system back too, and "Thoát ra" leaves without a draft', async () => {
    // Leaves the ticket detail for the list, where 'Tạo mới' is.
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    await page.getByRole('button', { name: 'Tạo mới' }).click();
    const description = page.getByRole('textbox', { name: 'Mô tả chi tiết' });
    await description.fill('Sẽ bỏ');
    // Stands for the system back: a step back in the browser history must bring up the same
    // question as the button on the page.
    await page.goBack();
    await page.getByRole('dialog', { name: 'Thoát ra?' }).getByRole('button', { name: 'Thoát ra' }).click();
    await page.getByRole('heading', { name: 'Báo lỗi ứng dụng' }).waitFor();
    await page.getByRole('button', { name: 'Tạo mới' }).click();
    await page.getByRole('heading', { name: 'Tạo yêu cầu mới' }).waitFor();
    // An empty field proves that the dropped text was not saved and that the draft sent earlier
    // does not come back.
    expect(await description.inputValue()).toBe('');
  });

  it('sends a ticket with a photo whose reply is lost: one upload, one ticket, and its detail', async () => {
    const hook = async <T>(path: string) => (await (await testHook(`/__test__${path}`)).json()) as T;
    // Earlier tests have already added uploads and tickets, so the checks below compare with these
    // counts.
    const [uploadsBefore, ticketsBefore] = [
      (await hook<unknown[]>('/jira-ticket/uploads')).length,
      (await hook<unknown[]>('/jira-ticket/tickets')).length,
    ];
    // The empty form is still open from the test before, so 'Tạo mới' is not pressed here.
    await chooseCategory();
    await page.getByRole('textbox', { name: 'Mô tả chi tiết' }).fill('Mất kết nối khi gửi');
    await page.getByRole('button', { name: 'Thêm ảnh hoặc video' }).click();
    const sheet = page.getByRole('dialog', { name: 'Thư viện ảnh' });
    await sheet.getByRole('button', { name: 'Ảnh 1' }).click();
    await sheet.getByRole('button', { name: 'Chọn (1)' }).click();
    const send = page.getByRole('button', { name: 'Gửi', exact: true });
    await expect.poll(() => send.isDisabled()).toBe(false);
    // Put in place only after the photo is picked, so it concerns just the call that creates the
    // ticket.
    await loseReplies(page, isCall('POST', '/sales-app-pellam/v1/jira-ticket/issues'));
    await send.click();

    await page.getByText('Gửi yêu cầu hỗ trợ thành công').waitFor();
    await page.getByRole('heading', { name: 'Chi tiết yêu cầu' }).waitFor();
    const made = (await hook<{ key: string; description: string }[]>('/jira-ticket/tickets')).slice(
      ticketsBefore,
    );
    // The server got the ticket although its reply was lost. Exactly one new entry shows that
    // finishing the send did not create a second.
    expect(made).toEqual([expect.objectContaining({ description: 'Mất kết nối khi gửi' })]);
    expect((await hook<unknown[]>('/jira-ticket/uploads')).length - uploadsBefore).toBe(1);
    // `made` was just checked to hold one ticket, so its key can be read to build the number on
    // the page.
    await page
      .getByRole('main', { name: 'Chi tiết yêu cầu' })
      .getByText(`YCHT-${made[0]!.key}`, { exact: true })
      .waitFor();
    // A lost reply is handled quietly: the user sees the success message and not the one about the
    // connection.
    expect(await page.getByText('Không có kết nối mạng', { exact: false }).count()).toBe(0);
  });

  it('stays on the home when the ticket page code cannot load, and opens it once it can', async () => {
    // The braces match the code of either the list or the detail page, and the last star stands
    // for the rest of the file name.
    const chunk = '**/assets/technical-support-{list,detail}-page-*.js';
    // A promise runs its executor at once, so `refused` is set before the route handler can call
    // it; the `!` tells TypeScript so.
    let refused!: () => void;
    const asked = new Promise<void>((resolve) => {
      refused = resolve;
    });
    // If both files are asked for, the handler runs twice, and the second call to `refused` has no
    // effect.
    await page.route(chunk, async (route) => {
      await route.abort('internetdisconnected');
      refused();
    });
    await openList();
    // Without this wait the checks below could pass simply because the page code had not been
    // requested yet.
    await asked;
    await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
    await expect.poll(() => page.locator('[data-route="TechnicalSupportDetailPage"]').count()).toBe(0);
    // The failure stays silent: neither an alert nor the general error text may appear on the
    // home.
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await page.getByText('Hệ thống có vấn đề', { exact: false }).count()).toBe(0);

    // openList then loads a new document, so the failed import of the old one is not reused and
    // the code is requested again.
    await page.unroute(chunk);
    await openList();
    await page.getByRole('heading', { name: 'Báo lỗi ứng dụng' }).waitFor();
  });
});
