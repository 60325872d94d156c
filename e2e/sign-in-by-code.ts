import type { Page } from 'playwright-core';
import { testHook } from './test-hook.ts';

/** Signs in on the page's sign-in flow with a demo phone and the code the backend hands tests. */
export async function signInByCode(page: Page, phone: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Số điện thoại của bạn' }).fill(phone);
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByRole('heading', { name: 'Mã xác thực OTP' }).waitFor();
  const reply = await testHook(`/__test__/otp?phone=${phone}`);
  const { code } = (await reply.json()) as { code: string };
  await page.getByRole('textbox', { name: 'Mã OTP' }).fill(code);
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
}
