/** The signed-in user's role; the value is also the key of the role's registrations. */
export const UserRoles = {
  sale: 'sale',
  subd: 'subd',
  am: 'am',
  cdm: 'cdm',
  cdgm: 'cdgm',
  audit: 'audit',
  driver: 'driver',
  other: 'other',
} as const;
export type UserRoles = (typeof UserRoles)[keyof typeof UserRoles];

/** The access token's permissions claim: permission name to its values. */
export type PermissionsClaim = Readonly<Record<string, unknown>>;

const DRIVER_KINDS = ['HVG_DRIVER', '3PL_DRIVER'];

/**
 * The role a permissions claim grants, tested in this fixed order: driver (with a driver kind),
 * area manager, CDGM, sale audit, CDM, sub-distributor, shop or ordering; else none.
 */
export function resolveRole(permissions: PermissionsClaim): UserRoles {
  const has = (key: string) => Object.hasOwn(permissions, key);
  const driverKinds = permissions.NUVOQUARN_DRIVER;
  if (Array.isArray(driverKinds) && driverKinds.some((k) => DRIVER_KINDS.includes(k)))
    return UserRoles.driver;
  if (has('NUVOQUARN_AM')) return UserRoles.am;
  if (has('NUVOQUARN_CDGM')) return UserRoles.cdgm;
  if (has('NUVOQUARN_SALE_AUDIT')) return UserRoles.audit;
  if (has('NUVOQUARN_CDM')) return UserRoles.cdm;
  if (has('SUBD_SHOP')) return UserRoles.subd;
  if (has('NUVOQUARN_SHOP') || has('NUVOQUARN_ORDERING')) return UserRoles.sale;
  return UserRoles.other;
}

export interface RoleFamilyBuilders<T> {
  saleRoleBuilder?: (role: UserRoles) => T | null | undefined;
  managerRoleBuilder?: (role: UserRoles) => T | null | undefined;
  saleAuditRoleBuilder?: (role: UserRoles) => T | null | undefined;
  defaultRoleBuilder?: (role: UserRoles) => T | null | undefined;
}

/**
 * Picks a value by role family: sale (sale, driver, subd, am), manager (cdm), sale audit
 * (audit, cdgm). A missing builder, or one that gives nothing, falls back to the default one.
 */
function mapResult<T>(role: UserRoles, builders: RoleFamilyBuilders<T>): T | undefined {
  const family =
    role === 'sale' || role === 'driver' || role === 'subd' || role === 'am'
      ? builders.saleRoleBuilder
      : role === 'cdm'
        ? builders.managerRoleBuilder
        : role === 'audit' || role === 'cdgm'
          ? builders.saleAuditRoleBuilder
          : undefined;
  return family?.(role) ?? builders.defaultRoleBuilder?.(role) ?? undefined;
}

export const UserRolesCommonExt = { mapResult };
