import type { Page } from 'playwright-core';
import type { setUpBrowser } from './browser.ts';
import { skipProductHints } from './product-hints.ts';
import { signInToSalesHome } from './sign-in-by-code.ts';

/**
 * A fresh page signed in as the demo sales agent, at the sales home, with the product list's hints
 * already seen (`trayGuide`: the tray's first-tick guide too).
 */
export async function openSalesHome(
  b: Pick<ReturnType<typeof setUpBrowser>, 'newPage' | 'appUrl'>,
  hints: { trayGuide?: boolean } = {},
): Promise<Page> {
  const page = await b.newPage();
  await skipProductHints(page, hints);
  await signInToSalesHome(page, b.appUrl());
  return page;
}

/** Signs out of the sales home the way the agent does: the avatar, the account page, confirmed. */
export async function signOutOfSalesHome(page: Page): Promise<void> {
  await openAccountPage(page);
  await confirmSignOut(page);
}

/** The account page, from the sales home's tab bar. */
export async function openAccountPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tài khoản', exact: true }).click();
  await page.getByRole('main', { name: 'Tài khoản' }).waitFor();
}

/** "Đăng xuất" on the account page, and its confirmation. */
export async function confirmSignOut(page: Page): Promise<void> {
  await page.getByRole('main', { name: 'Tài khoản' }).getByRole('button', { name: 'Đăng xuất' }).click();
  await page
    .getByRole('alertdialog', { name: 'Xác nhận đăng xuất' })
    .getByRole('button', { name: 'Đăng xuất' })
    .click();
}
