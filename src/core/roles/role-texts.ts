import type { AddressVerificationStatus } from '../shop-address/address-verification-status.ts';
import { type UserRoles, UserRolesCommonExt } from './user-roles.ts';

const SALE_TEXTS: Record<AddressVerificationStatus, string> = {
  NONE: '',
  VERIFIED: 'Đã duyệt',
  REJECTED: 'Bị từ chối',
  WAITING: 'Đang duyệt',
  INACTIVE: 'Không hoạt động',
};
const MANAGER_TEXTS: Record<AddressVerificationStatus, string> = { ...SALE_TEXTS, REJECTED: 'Đã từ chối' };

export const AddressVerificationStatusExt = {
  /** An address status as the viewer's role family words it; "" for a role without a family. */
  textByRole(status: AddressVerificationStatus, role: UserRoles): string {
    return (
      UserRolesCommonExt.mapResult(role, {
        saleRoleBuilder: () => SALE_TEXTS[status],
        managerRoleBuilder: () => MANAGER_TEXTS[status],
        saleAuditRoleBuilder: () => MANAGER_TEXTS[status],
      }) ?? ''
    );
  },
};

/** The product-list context: the shop's own cart, an agent's cart for the shop, a proposed order. */
export type PlpCategoryType = 'order' | 'offer' | 'proposedOrderInfo';

export const PlpCategoryTypeExt = {
  /** Analytics parameters of a product-list context. */
  typeMap: (type: PlpCategoryType): { type: string } => ({
    type: type === 'offer' ? 'offer' : 'especially_order',
  }),
  /** The commerce base-site code of a product-list context. */
  toBaseSite: (type: PlpCategoryType | null | undefined): 'b2b' | 'offline' =>
    type === 'offer' || !type ? 'b2b' : 'offline',
};
