import { decodeJwt } from 'jose';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { SaleOrderingConfig } from '../config/sale-ordering-config.ts';
import { SaleInfoGlobal } from '../sale-info/sale-info-global.ts';
import { NuvoTracking } from '../tracking/nuvo-tracking.ts';
import { type PermissionsClaim, resolveRole, type UserRoles } from './user-roles.ts';

/** Who is told about a newly resolved role (the address book keeps the first it hears). */
export type RoleListener = (role: UserRoles) => void;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The signed-in user's role, read from the access token's permissions claim. */
// biome-ignore lint/complexity/noStaticOnlyClass: the one process-wide holder others reach by its name
export class UserGlobalRole {
  private static _role: UserRoles | undefined;
  private static config: SaleOrderingConfig | undefined;
  private static listener: RoleListener | undefined;

  /** The current role; none before the first `setRole`. */
  static get role(): UserRoles | undefined {
    return UserGlobalRole._role;
  }

  /** Start-up: the environment whose sales address names the claims, and who hears of a new role. */
  static configure(config: SaleOrderingConfig, onRole?: RoleListener): void {
    UserGlobalRole.config = config;
    UserGlobalRole.listener = onRole;
  }

  /**
   * Decodes the token's payload (no signature check: the server checks it on every request),
   * stores the sales id and the role. A token that is not a readable JWT throws before anything
   * is stored.
   */
  static setRole(accessToken: string | null | undefined): UserRoles {
    const config = UserGlobalRole.config;
    if (!config) throw new Error('UserGlobalRole is not configured');
    const payload = decodeJwt(accessToken ?? '');
    try {
      const saleId = payload[config.saleIdClaim];
      if (saleId !== undefined && saleId !== null) SaleInfoGlobal.instance.setSalesID(String(saleId));
    } catch (error) {
      devLog('UserGlobalRole', 'setSalesID failed', error);
    }
    const claim = payload[config.permissionsClaim];
    const permissions: PermissionsClaim = isRecord(claim) ? claim : {};
    const role = resolveRole(permissions);
    if (role === 'subd') {
      try {
        void NuvoTracking.analytics.setUserProperty('user_type', 'SUBD_SHOP').catch(() => {});
      } catch (error) {
        devLog('UserGlobalRole', 'user_type not sent', error);
      }
    }
    UserGlobalRole._role = role;
    UserGlobalRole.listener?.(role);
    return role;
  }

  /** Tests only. */
  static resetForTests(): void {
    UserGlobalRole._role = undefined;
  }
}
