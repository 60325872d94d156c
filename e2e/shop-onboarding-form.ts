import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { shutterReady } from './camera-shutter.ts';

/** The registration's first page, from the customers tab of the agent's home. */
export async function openRegistration(page: Page): Promise<Locator> {
  await page.getByRole('tablist', { name: 'Trang chính' }).getByRole('tab', { name: 'Khách hàng' }).click();
  await page.getByRole('button', { name: 'Tạo mới' }).click();
  await page.getByRole('heading', { name: 'Thông tin cửa hàng' }).waitFor();
  return page.getByRole('textbox', { name: 'Họ và tên chủ cửa hàng' });
}

export const shopForm = (page: Page) => page.getByRole('main', { name: 'Xác nhận cửa hàng' });
export const addressPicker = (page: Page) => page.getByRole('dialog', { name: 'Địa chỉ cửa hàng' });

/** From the owner page, its phone given, to the shop form; gives the shop's name field. */
export async function toShopForm(page: Page, phone: string): Promise<Locator> {
  await page.getByRole('textbox', { name: 'Số điện thoại chủ cửa hàng' }).fill(phone);
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await shopForm(page).getByRole('heading', { name: 'Xác nhận cửa hàng' }).waitFor();
  return shopForm(page).getByRole('textbox', { name: 'Tên cửa hàng' });
}

/** The address picker down to Phường Phúc Xá; gives its street field. */
export async function toStreet(page: Page): Promise<Locator> {
  await shopForm(page).getByRole('button', { name: 'Địa chỉ cửa hàng' }).click();
  const picker = addressPicker(page);
  await picker.getByRole('button', { name: 'Thành phố Hà Nội' }).click();
  await picker.getByRole('button', { name: 'Quận Ba Đình' }).click();
  await picker.getByRole('button', { name: 'Phường Phúc Xá' }).click();
  return picker.getByRole('textbox', { name: 'Số nhà và tên đường' });
}

/** A photo on `tile`, from the camera; the first camera opening on the device shows its guide. */
export async function takeShopPhoto(page: Page, tile: string, firstOnDevice: boolean) {
  await page.getByRole('button', { name: tile, exact: true }).click();
  if (firstOnDevice) {
    await page.getByRole('heading', { name: 'Hướng dẫn chụp ảnh' }).waitFor();
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).click();
  }
  await (await shutterReady(page)).click();
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/v1/files/images/upload'));
  await page.getByRole('button', { name: 'Sử dụng' }).click();
  expect((await uploaded).status()).toBe(200);
}

/** With the street typed: the address, a business line and both photos; gives "Xác nhận", ready. */
export async function finishShop(page: Page, { guideFirst }: { guideFirst: boolean }): Promise<Locator> {
  const picker = addressPicker(page);
  await picker.getByRole('button', { name: 'Xác nhận địa chỉ' }).click();
  await picker.waitFor({ state: 'detached' });
  const form = shopForm(page);
  await form.getByRole('button', { name: 'Ngành nghề kinh doanh' }).click();
  await page.getByRole('button', { name: 'Siêu thị mini' }).click();
  await form.getByRole('button', { name: 'Ngành nghề kinh doanh: Siêu thị mini' }).waitFor();
  await takeShopPhoto(page, 'Chụp toàn cảnh cửa hàng', guideFirst);
  await takeShopPhoto(page, 'Chụp biển hiệu cửa hàng', false);
  const confirm = form.getByRole('button', { name: 'Xác nhận', exact: true });
  await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
  return confirm;
}
