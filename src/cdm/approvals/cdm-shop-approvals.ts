import { createToken } from '../../core/locator/service-locator';
import type { ShopApprovalServices } from '../../supervision/index.ts';

/** The CDM's approval screens' services. */
export const CdmShopApprovals = createToken<ShopApprovalServices>('CdmShopApprovals');
