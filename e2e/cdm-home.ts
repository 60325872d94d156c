import type { Page } from 'playwright-core';

/** Waits for the supervisor's home: its first tab in front. */
export async function cdmHomeShown(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
  await page.getByRole('main', { name: 'Trang chủ' }).waitFor();
}

/** The supervisor's account page, from the home's avatar. */
export async function openCdmProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tài khoản', exact: true }).click();
  await page.getByRole('main', { name: 'Tài khoản' }).waitFor();
}

/** Signs the supervisor out from the home, through the account page's confirmation. */
export async function signOutOfCdmHome(page: Page): Promise<void> {
  await openCdmProfile(page);
  await page.getByRole('main', { name: 'Tài khoản' }).getByRole('button', { name: 'Đăng xuất' }).click();
  await page
    .getByRole('alertdialog', { name: 'Xác nhận đăng xuất' })
    .getByRole('button', { name: /Đăng xuất/i })
    .click();
}
