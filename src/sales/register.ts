import type { ServiceLocator } from '../core/locator/service-locator.ts';
import { UserGlobalRole } from '../core/roles/user-global-role.ts';
import { registerCart } from './cart/register.ts';
import { CartStates } from './cart/state/cart-states.ts';
import { registerCatalogue } from './catalogue/register.ts';
import { registerSalesChat } from './chat/register.ts';
import { registerChatSearch } from './chat-search/register.ts';
import { registerCustomerFilters } from './customer-filters/register.ts';
import { registerCustomerService } from './customer-service/register.ts';
import { registerCustomers } from './customers/register.ts';
import { registerIncentive } from './incentive/register.ts';
import { registerLoyalty } from './loyalty/register.ts';
import { registerOnboarding } from './onboarding/register.ts';
import { registerOrders } from './orders/register.ts';
import { registerProductDetail } from './product/register.ts';
import { registerPromotions } from './promotions/register.ts';
import { registerSalesHome } from './register-home.ts';
import { registerReport } from './report/register.ts';
import { registerShops } from './shops/register.ts';
import { registerSku } from './sku/register.ts';
import { registerTerms } from './terms/register.ts';
import { registerVisits } from './visits/register.ts';

/** The sales module's registrations; the shell calls this once, after the HTTP clients are in. */
export function registerSales(locator: ServiceLocator): void {
  if (locator.isRegistered(CartStates)) return;
  registerSalesHome(locator);
  // The signed-in role, read on every call.
  const role = () => UserGlobalRole.role;
  registerReport(locator);
  registerCart(locator, role);
  registerShops(locator, role);
  registerCustomers(locator);
  registerCustomerFilters(locator);
  registerCustomerService(locator);
  registerChatSearch(locator);
  registerSalesChat(locator);
  registerOnboarding(locator);
  registerOrders(locator);
  registerCatalogue(locator);
  registerSku(locator);
  registerProductDetail(locator, role);
  registerPromotions(locator, role);
  registerLoyalty(locator);
  registerVisits(locator);
  registerTerms(locator);
  registerIncentive(locator);
}

/** The sales route table, loaded on demand: the registrations do not carry its pages. */
export const loadMainNav = () => import('./routes/generate-main-nav.tsx').then((m) => m.generateMainNav);
// What the shell loads on demand comes through this entry, already loaded with the module: loaded
// as an entry itself, index.ts would keep every re-export and tie its pages' chunks into a circle.
export { SHARED_QUOTE_FOLDER } from './sku/preview/quote-sharing.ts';
