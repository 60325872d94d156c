import type { ReactNode } from 'react';
import { createToken } from '../../../core/locator/service-locator.ts';
import type { RouteContext } from '../../../core/navigation/route.ts';
import type { CartButtonServices } from '../../cart/views/cart-action-widget.tsx';
import type { CatalogueDeps } from '../../catalogue/pages/catalogue-deps.ts';
import type { RetailerInterfaceModel } from '../models/retailer-interface-model.ts';
import type { ShopRecordHolders } from '../state/shop-record-holders.ts';
import type { ShopStates } from '../state/shop-states.ts';
import type { GTDetailBottomServices } from '../views/gt-detail-bottom-widget.tsx';
import type { GTSectionsServices } from '../views/gt-sections-widget.tsx';
import type { ProductListWidgetDeps } from '../views/product-list-widget.tsx';

/** What the shop record's pages need of the app. */
export interface ShopRecordDeps extends ProductListWidgetDeps {
  readonly states: ShopStates;
  readonly adult: CatalogueDeps['adult'];
  /** Tells that a product was added to some cart; the record's badges reload. */
  readonly cartButton: Pick<CartButtonServices, 'cartChanged' | 'orderPlaced'>;
  readonly bottomBar: GTDetailBottomServices;
  readonly sections: GTSectionsServices;
  /** The record's own pages beside the detail page, by route name; none for the others. */
  recordPages(
    name: string,
    holders: ShopRecordHolders,
    retailer: RetailerInterfaceModel | undefined,
  ): ((ctx: RouteContext) => ReactNode) | null;
}

export const ShopRecordDeps = createToken<ShopRecordDeps>('ShopRecordDeps');
