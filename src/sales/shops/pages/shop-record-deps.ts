import { createToken } from '../../../core/locator/service-locator.ts';
import type { CartButtonServices } from '../../cart/views/cart-action-widget.tsx';
import type { CatalogueDeps } from '../../catalogue/pages/catalogue-deps.ts';
import type { ShopStates } from '../state/shop-states.ts';
import type { ProductListWidgetDeps } from '../views/product-list-widget.tsx';

/** What the shop record's pages need of the app. */
export interface ShopRecordDeps extends ProductListWidgetDeps {
  readonly states: ShopStates;
  readonly adult: CatalogueDeps['adult'];
  /** The floating cart button's count and the shop record it opens the cart with. */
  readonly cartButton: CartButtonServices;
}

export const ShopRecordDeps = createToken<ShopRecordDeps>('ShopRecordDeps');
