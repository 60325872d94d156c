import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import type { CartVisibilityConfig } from '../models/cart-notices.ts';

/** What the cart reads of the shop record it was opened from. */
export interface CartShopRecord {
  readonly cartVisibilityConfig?: CartVisibilityConfig | null;
  readonly chatGroupCode?: string | null;
  readonly name?: string | null;
  readonly profile?: { readonly phone?: string | null } | null;
}

/** The arguments of the cart-and-checkout navigator. */
export interface CartCheckoutRouteArgs {
  readonly categoryType: PlpCategoryType;
  readonly gtId?: number | null;
  readonly gtDetailModel?: CartShopRecord | null;
}
