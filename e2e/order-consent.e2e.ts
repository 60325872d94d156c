/*
 * Walks an agent through getting a shop's consent to order on its behalf: open the shop's record,
 * accept the terms, type the code sent to the shop. The codes are read back through a test hook,
 * and `wrong` turns a real one into a near miss. Each flow signs in on a new page and takes its
 * own shop, so attempts used up in one do not count in the other. Within a flow the order of steps
 * matters, since a code has to be read after the step that sends it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { pagesPerTest, shopRecordLink } from './shop-record-pages.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const link = (gtId: number) => shopRecordLink(b.appUrl(), gtId);

const newPage = pagesPerTest(b, 'order-consent');

async function shopRecord(gtId: number) {
  const page = await newPage();
  await page.goto(b.appUrl());
  await signInByCode(page, '0900000001');
  // The home has to be up before the next load, or leaving the page could cut the sign-in short.
  await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
  await page.goto(link(gtId));
  return page;
}

/** The code the stand-in last sent to the shop for the demo agent. */
async function sentCode(gtId: number): Promise<string> {
  const reply = await testHook(`/__test__/authorize-order/otp?accountId=1001&gtId=${gtId}`);
  return ((await reply.json()) as { code: string }).code;
}
/**
 * Adds `by`, wraps at a million and pads back to six digits: 000041 gives 000042, and 999999 gives
 * 000000. Offsets from 1 to 3 can never land on the code itself.
 */
const wrong = (code: string, by = 1) => String((Number(code) + by) % 1_000_000).padStart(6, '0');

const record = (page: Page) => page.getByRole('main', { name: 'Hồ sơ cửa hàng' });
const codeField = (page: Page) => page.getByRole('textbox', { name: 'Mã OTP' });

describe("the shop's consent by code", () => {
  it('takes wrong codes, the lock-out alert and its resend, then the right code', async () => {
    const page = await shopRecord(2002);
    await record(page).getByRole('button', { name: 'Nhận ủy quyền đặt hộ' }).click();
    await page.getByRole('heading', { name: 'Điều khoản về đặt hộ' }).waitFor();
    await page.getByRole('img', { name: 'Trang 1' }).waitFor();
    await page.getByRole('button', { name: 'Tôi đồng ý' }).click();

    await page.getByRole('heading', { name: 'Xác nhận đặt hộ' }).waitFor();
    // The countdown is caught at its starting value; while it runs, the resend button is marked
    // disabled.
    await page.getByRole('timer').getByText('02: 00').waitFor();
    const resend = page.getByRole('button', { name: 'Gửi lại OTP' });
    expect(await resend.getAttribute('aria-disabled')).toBe('true');

    await codeField(page).fill(wrong(await sentCode(2002)));
    await expect.poll(() => page.getByText('Mã xác thực không đúng').count()).toBe(2);
    // The offset grows with each attempt, so the same wrong code is not typed twice. The error
    // text already stands from the first attempt and would prove nothing, so the loading state is
    // watched instead.
    await codeField(page).fill(wrong(await sentCode(2002), 2));
    await expect.poll(() => page.getByRole('alert', { name: 'Đang tải' }).count()).toBe(0);
    await codeField(page).fill(wrong(await sentCode(2002), 3));
    // The third wrong code brings an alert in place of the inline error, and its own resend button
    // is the way on.
    const alert = page.getByRole('alertdialog');
    await alert.getByText(/để tiếp tục nhận ủy quyền đặt hộ/).waitFor();
    await alert.getByRole('button', { name: 'Gửi lại OTP' }).click();
    await page.getByRole('timer').getByText('02: 00').waitFor();
    await expect.poll(() => codeField(page).inputValue()).toBe('');

    // Read only after the resend, so that it is the latest code sent. The countdown is back at two
    // minutes and the field empty by then.
    await codeField(page).fill(await sentCode(2002));
    await page.getByText('Bạn đã được phép đặt hộ cửa hàng').waitFor();
    await record(page).waitFor();
    // The record was awaited first: a count of zero would also hold on a page that has not been
    // drawn yet.
    await expect
      .poll(() => record(page).getByRole('button', { name: 'Nhận ủy quyền đặt hộ' }).count())
      .toBe(0);
  });

  it('closes the terms page for a shop the agent no longer looks after', async () => {
    const page = await shopRecord(2008);
    await record(page).getByRole('button', { name: 'Nhận ủy quyền đặt hộ' }).click();
    // For this shop the terms open as usual, and the refusal comes only on agreeing. The message
    // may show before the page has closed, so the check below polls.
    await page.getByRole('button', { name: 'Tôi đồng ý' }).click();
    await page
      .getByText('Bạn không còn phụ trách cửa hàng này, vui lòng kiểm tra lại với quản lý nhé')
      .waitFor();
    await expect.poll(() => page.getByRole('heading', { name: 'Điều khoản về đặt hộ' }).count()).toBe(0);
  });
});
