import { createToken } from '../../core/locator/service-locator';
import type { ShopApprovalServices } from '../../supervision/index.ts';

/** The area manager's approval screens' services. */
export const AmShopApprovals = createToken<ShopApprovalServices>('AmShopApprovals');
