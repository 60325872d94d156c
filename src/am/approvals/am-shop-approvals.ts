import type { ShopApprovalServices } from '../../cdm/index.ts';
import { createToken } from '../../core/locator/service-locator';

/** The area manager's approval screens' services. */
export const AmShopApprovals = createToken<ShopApprovalServices>('AmShopApprovals');
