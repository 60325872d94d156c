import { decodeJwt } from 'jose';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { SaleOrderingConfig } from '../config/sale-ordering-config.ts';
import { sl } from '../locator/service-locator.ts';
import { SaleInfoGlobal } from '../sale-info/sale-info-global.ts';
import { NuvoTracking } from '../tracking/nuvo-tracking.ts';
import { type PermissionsClaim, resolveRole, type UserRoles } from './user-roles.ts';

/** Who is told about a newly resolved role (the address book keeps the first it hears). */
export type RoleListener = (role: UserRoles) => void;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The signed-in user's role, read from the access token's permissions claim. The locator holds
 * the one holder; the app reaches it by name through the static members.
 */
export class UserGlobalRole {
  private role: UserRoles | undefined;
  private config: SaleOrderingConfig | undefined;
  private listener: RoleListener | undefined;

  /** The locator's instance. */
  static get instance(): UserGlobalRole {
    return sl.get(UserGlobalRole);
  }

  /** The current role; none before the first `setRole`. */
  static get role(): UserRoles | undefined {
    return UserGlobalRole.instance.role;
  }

  /** Start-up: the environment whose sales address names the claims, and who hears of a new role. */
  static configure(config: SaleOrderingConfig, onRole?: RoleListener): void {
    const holder = UserGlobalRole.instance;
    holder.config = config;
    holder.listener = onRole;
  }

  /**
   * Decodes the token's payload (no signature check: the server checks it on every request),
   * stores the sales id and the role. A token that is not a readable JWT throws before anything
   * is stored.
   */
  static setRole(accessToken: string | null | undefined): UserRoles {
    const holder = UserGlobalRole.instance;
    const config = holder.config;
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
    holder.role = role;
    holder.listener?.(role);
    return role;
  }
}
