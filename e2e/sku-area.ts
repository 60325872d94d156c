import type { Page } from 'playwright-core';

/** The SKU area `chooseArea` picks: Phường Bến Nghé of Quận 1, the agent's work province. */
export const SKU_AREA = { provinceCode: '79', districtCode: '760', wardCode: '26740' };

/**
 * Chooses Phường Bến Nghé of Quận 1, Hồ Chí Minh as the SKU area (in a test or a set-up hook), in
 * the pricing-area picker that the products tab opens on the agent's work province while no area
 * is saved.
 */
export async function chooseArea(page: Page): Promise<void> {
  const products = () => page.getByRole('main', { name: 'Sản phẩm' });
  const picker = page.getByRole('dialog', { name: 'Chọn khu vực' });
  await picker.getByRole('button', { name: 'Quận 1', exact: true }).click();
  await picker.getByRole('button', { name: 'Phường Bến Nghé' }).click();
  await picker.waitFor({ state: 'detached' });
  await products().getByRole('button', { name: 'Phường Bến Nghé' }).waitFor();
}
