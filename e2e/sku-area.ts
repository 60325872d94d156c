import type { Page } from 'playwright-core';

/**
 * Chooses Phường Phúc Xá of Ba Đình, Hà Nội as the SKU area (in a test or a set-up hook), in the
 * picker that the products tab opens while no area is saved.
 */
export async function chooseArea(page: Page): Promise<void> {
  const products = () => page.getByRole('main', { name: 'Sản phẩm' });
  const picker = page.getByRole('dialog', { name: /Địa chỉ/ });
  await picker.getByRole('button', { name: 'Thành phố Hà Nội' }).click();
  await picker.getByRole('button', { name: 'Quận Ba Đình' }).click();
  await picker.getByRole('button', { name: 'Phường Phúc Xá' }).click();
  await picker.getByRole('textbox', { name: 'Số nhà và tên đường' }).fill('1 Phúc Xá');
  const confirm = picker.getByRole('button', { name: 'Xác nhận địa chỉ' });
  // Enabled once the address is complete; a wait that also works in a set-up hook.
  await confirm.and(page.locator(':not([aria-disabled="true"])')).click();
  await picker.waitFor({ state: 'detached' });
  await products().getByRole('button', { name: 'Phường Phúc Xá' }).waitFor();
}
