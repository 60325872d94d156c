import type { Page } from 'playwright-core';

/** Picks a payment mode on the checkout page by its name, until the page shows it. */
export async function choosePaymentMode(page: Page, name: string) {
  const checkout = page.getByRole('main', { name: 'Xác nhận đơn hàng' });
  await checkout.getByRole('button', { name: 'Đổi phương thức thanh toán' }).click();
  await page
    .getByRole('dialog', { name: 'Chọn phương thức thanh toán' })
    .getByRole('button', { name: new RegExp(name) })
    .click();
  await checkout.getByText(name).waitFor();
}
