import { type UserRoles, UserRolesCommonExt } from '../../core/roles/user-roles.ts';

/** " (N)" from 1 on; nothing for 0 or no total yet. */
export function countSuffix(total: number | null | undefined): string {
  return total != null && total >= 1 ? ` (${total})` : '';
}

const byGroup = (role: UserRoles, manager: string, saleAudit: string): string =>
  UserRolesCommonExt.mapResult(role, {
    managerRoleBuilder: () => manager,
    saleAuditRoleBuilder: () => saleAudit,
    defaultRoleBuilder: () => '',
  }) ?? '';

/**
 * The approval page's words by role group: a CDM approves waiting addresses, sale audit and CDGM
 * look over those a CDM approved; other roles get empty texts.
 */
export const AddressBookApprovalTexts = {
  pageTitle: (role: UserRoles, total: number | null | undefined) =>
    byGroup(role, `Phê duyệt địa chỉ mới${countSuffix(total)}`, 'Địa chỉ mới CDM đã duyệt'),
  firstTab: (role: UserRoles, total: number | null | undefined) =>
    byGroup(role, `Chờ phê duyệt${countSuffix(total)}`, 'Danh sách'),
  cardTitle: (role: UserRoles) => byGroup(role, 'Phê duyệt địa chỉ mới', 'Địa chỉ mới CDM đã duyệt'),
  showsFilter: (role: UserRoles) => role === 'audit' || role === 'cdgm',
};
