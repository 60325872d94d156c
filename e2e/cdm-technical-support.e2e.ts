/*
 * Checks the supervisor's app problem reports, above all where an unfinished ticket is kept and
 * when it is deleted. The tests share one page, signed in once, and depend on their order: the
 * first saves a draft, the second finds and deletes it, the third saves another and signs out.
 * `newTicket` starts from the list of reports and `leave` ends there, which is how one test hands
 * the page to the next.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { cdmHomeShown, openCdmProfile, signOutOfCdmHome } from './cdm-home.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();

let page: Page;
beforeAll(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
  page = await b.newPage();
  await page.goto(b.appUrl());
  await signInByCode(page, '0900000003');
  await cdmHomeShown(page);
});
afterAll(() => page.context().close());
// Runs before the shared page is closed, so a failure can still be pictured. The file name takes
// the first 20 characters of the test's name: tests that begin alike would overwrite each other's
// picture.
afterEach(async (ctx) => {
  if (ctx.task.result?.state === 'fail')
    await page.screenshot({ path: `/tmp/support-shots/cdm-ts-${ctx.task.name.slice(0, 20)}.png` });
});

/** The drafts kept on the device: the supervisor's and the agent's. */
const drafts = () =>
  page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.KEY_CDM_DRAFT_TECHNICAL_SUPPORT') !== null,
    localStorage.getItem('CapacitorStorage.KEY_DRAFT_TECHNICAL_SUPPORT') !== null,
  ]);

async function newTicket() {
  await page.getByRole('button', { name: 'Tạo mới' }).click();
  await page.getByRole('heading', { name: 'Tạo yêu cầu mới' }).waitFor();
}

/**
 * Expects the question asked on leaving, so the form must be in a state that raises it. In these
 * tests it always holds some text.
 */
async function leave(answer: 'Lưu lại' | 'Thoát ra') {
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  await page.getByRole('dialog', { name: 'Thoát ra?' }).getByRole('button', { name: answer }).click();
  await page.getByRole('heading', { name: 'Báo lỗi ứng dụng' }).waitFor();
}

describe("the supervisor's app problem reports", () => {
  it("open from the account page and keep a left ticket under the supervisor's own draft", async () => {
    await openCdmProfile(page);
    await page
      .getByRole('main', { name: 'Tài khoản' })
      .getByRole('button', { name: 'Báo lỗi ứng dụng' })
      .click();
    await page.getByRole('heading', { name: 'Báo lỗi ứng dụng' }).waitFor();
    await newTicket();
    await page.getByRole('button', { name: 'Nhóm tính năng cần hỗ trợ' }).click();
    await page.getByRole('option', { name: 'Ứng dụng' }).click();
    // The chosen group becomes part of the button's name, which is also how the next test
    // recognises it as restored.
    await page.getByRole('button', { name: 'Nhóm tính năng cần hỗ trợ: Ứng dụng' }).waitFor();
    await page.getByRole('textbox', { name: 'Mô tả chi tiết' }).fill('Không mở được bảng công');
    await leave('Lưu lại');
    await page.getByText('Lưu bản nháp thành công').waitFor();
    // The supervisor's key is filled and the agent's stays empty, so the two roles do not share a
    // draft.
    await expect.poll(drafts).toEqual([true, false]);
  });

  it('fills the next new ticket from the draft, and "Thoát ra" deletes it', async () => {
    await newTicket();
    await page.getByRole('button', { name: 'Nhóm tính năng cần hỗ trợ: Ứng dụng' }).waitFor();
    // The draft may be filled in after the form has opened, so the value is polled.
    await expect
      .poll(() => page.getByRole('textbox', { name: 'Mô tả chi tiết' }).inputValue())
      .toBe('Không mở được bảng công');
    await leave('Thoát ra');
    await expect.poll(drafts).toEqual([false, false]);
  });

  it('leaves no draft after sign-out', async () => {
    await newTicket();
    await page.getByRole('textbox', { name: 'Mô tả chi tiết' }).fill('Bản nháp trước khi đăng xuất');
    await leave('Lưu lại');
    await expect.poll(drafts).toEqual([true, false]);
    // Loading the app again leads from the reports back to the home page, where signing out
    // starts. Local storage outlives the load, so it is not this step that removes the draft.
    await page.goto(b.appUrl());
    await cdmHomeShown(page);
    await signOutOfCdmHome(page);
    await page.getByRole('heading', { name: 'Nhập số điện thoại' }).waitFor();
    await expect.poll(drafts).toEqual([false, false]);
  });
});
