import { createToken } from '../../../core/locator/service-locator.ts';
import type { CatalogueDeps } from '../../catalogue/pages/catalogue-deps.ts';
import type { ShopStates } from '../state/shop-states.ts';
import type { ProductListWidgetDeps } from '../views/product-list-widget.tsx';

/** What the shop record's pages need of the app. */
export interface ShopRecordDeps extends ProductListWidgetDeps {
  readonly states: ShopStates;
  readonly adult: CatalogueDeps['adult'];
}

export const ShopRecordDeps = createToken<ShopRecordDeps>('ShopRecordDeps');
