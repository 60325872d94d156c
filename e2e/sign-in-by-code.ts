import type { Page } from 'playwright-core';
import { testHook } from './test-hook.ts';

/** The one-time code the flows' backend hands tests for `phone`. */
async function codeFromTestHook(phone: string): Promise<string> {
  const reply = await testHook(`/__test__/otp?phone=${phone}`);
  return ((await reply.json()) as { code: string }).code;
}

/** Signs in on the page's sign-in flow with a demo phone and the code the backend hands tests. */
export async function signInByCode(
  page: Page,
  phone: string,
  codeOf: (phone: string) => Promise<string> = codeFromTestHook,
): Promise<void> {
  await page.getByRole('textbox', { name: 'Số điện thoại của bạn' }).fill(phone);
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByRole('heading', { name: 'Mã xác thực OTP' }).waitFor();
  await page.getByRole('textbox', { name: 'Mã OTP' }).fill(await codeOf(phone));
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
}

/** The demo sales agent's phone. */
export const SALES_PHONE = '0900000001';

/** Opens the app at `appUrl` and signs in as the demo sales agent, until the sales home shows. */
export async function signInToSalesHome(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await signInByCode(page, SALES_PHONE);
  await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
}
