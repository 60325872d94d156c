import type { ServiceLocator } from '../core/locator/service-locator.ts';
import { UserGlobalRole } from '../core/roles/user-global-role.ts';
import { registerCartButton } from './cart/register-cart-button.ts';
import { registerCatalogue } from './catalogue/register.ts';
import { registerShopDetail } from './shops/register-shop-detail.ts';

/**
 * What a product list opened by a link reads, ahead of the module: its lists' services and its
 * cart button's, in the module's order. The module's registration later takes them as they are.
 */
export function registerProductList(locator: ServiceLocator): void {
  registerCartButton(locator);
  registerShopDetail(locator, () => UserGlobalRole.role);
  registerCatalogue(locator);
}
