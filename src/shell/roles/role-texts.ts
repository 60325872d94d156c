import { mapResult, type UserRoles } from './user-roles';

export type AddressVerificationStatus = 'NONE' | 'VERIFIED' | 'REJECTED' | 'WAITING' | 'INACTIVE';

const SALE_TEXTS: Record<AddressVerificationStatus, string> = {
  NONE: '',
  VERIFIED: 'Đã duyệt',
  REJECTED: 'Bị từ chối',
  WAITING: 'Đang duyệt',
  INACTIVE: 'Không hoạt động',
};
const MANAGER_TEXTS: Record<AddressVerificationStatus, string> = { ...SALE_TEXTS, REJECTED: 'Đã từ chối' };

/** An address status as the viewer's role family words it; "" for a role without a family. */
export function addressStatusTextByRole(status: AddressVerificationStatus, role: UserRoles): string {
  return (
    mapResult(role, {
      saleRoleBuilder: () => SALE_TEXTS[status],
      managerRoleBuilder: () => MANAGER_TEXTS[status],
      saleAuditRoleBuilder: () => MANAGER_TEXTS[status],
    }) ?? ''
  );
}

/** The product-list context: the shop's own cart, an agent's cart for the shop, a proposed order. */
export type PlpCategoryType = 'order' | 'offer' | 'proposedOrderInfo';

/** Analytics parameters of a product-list context. */
export function plpTypeMap(type: PlpCategoryType): { type: string } {
  return { type: type === 'offer' ? 'offer' : 'especially_order' };
}

/** The commerce base-site code of a product-list context. */
export function plpBaseSite(type: PlpCategoryType | null | undefined): 'b2b' | 'offline' {
  return type === 'offer' || !type ? 'b2b' : 'offline';
}
