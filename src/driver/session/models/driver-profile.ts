/*
 * Describes the driver's profile and the session tokens as they arrive, and the shapes the driver
 * part works with. The zod entities accept missing or null keys but reject a wrong JSON type.
 * `driverProfileToDomain` then gives each gap in a parsed profile a fixed default, so its readers
 * need no null checks.
 */
import { z } from 'zod';

const text = z.string().nullish();
/**
 * Nothing is coerced: 1.5 or "12" fails the parse.
 */
const int = z.number().int().nullish();

export const DriverProfileEntity = z.object({
  id: int,
  name: text,
  identityNumber: text,
  dob: int,
  address: text,
  phone: text,
  type: text,
  status: text,
  activeStatus: text,
  managedById: int,
  routeAssignedCount: int,
});
export type DriverProfileEntity = z.infer<typeof DriverProfileEntity>;

/** "THREE_PL" exactly: a driver of an outside logistics company; anything else the fleet's own. */
export type UserType = 'ThreePL' | 'Mine';

export interface DriverProfile {
  readonly id: number;
  readonly name: string;
  readonly identityNumber: string;
  readonly dob: number;
  readonly address: string;
  readonly phone: string;
  readonly type: UserType;
  readonly status: string;
  readonly activeStatus: string;
  readonly managedById: number;
  readonly routeAssignedCount: number;
}

/**
 * Missing ids become -1, while `dob` and the route count become 0, so afterwards a missing count
 * looks the same as a real 0.
 */
export function driverProfileToDomain(e: DriverProfileEntity): DriverProfile {
  return {
    id: e.id ?? -1,
    name: e.name ?? '',
    identityNumber: e.identityNumber ?? '',
    dob: e.dob ?? 0,
    address: e.address ?? '',
    phone: e.phone ?? '',
    type: e.type === 'THREE_PL' ? 'ThreePL' : 'Mine',
    status: e.status ?? '',
    activeStatus: e.activeStatus ?? '',
    managedById: e.managedById ?? -1,
    routeAssignedCount: e.routeAssignedCount ?? 0,
  };
}

/**
 * Frozen because every importer shares this one object; a shallow freeze is enough, as the fields
 * are all primitives.
 */
export const EMPTY_DRIVER_PROFILE: DriverProfile = Object.freeze(driverProfileToDomain({}));

/** The host session's tokens as the driver part sees them. */
export interface AuthInfo {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly firebaseToken: string;
}

export const AuthInfoEntity = z.object({
  access_token: text,
  refresh_token: text,
  firebase_token: text,
});
