import type { LocationPermission } from '../../../platform/location/location-port';

/** The outcome of a location permission check, as the app sees it. */
export const StatusRequestLocation = {
  GRANTED: 'GRANTED',
  /** Not granted, and the system may still ask. */
  DENIED: 'DENIED',
  /** Not granted, and only the settings page can change it. */
  DENIED_FOREVER: 'DENIED_FOREVER',
  /** Not denied, but the phone's location service is off. */
  SERVICE_NOT_ENABLED: 'SERVICE_NOT_ENABLED',
} as const;
export type StatusRequestLocation = keyof typeof StatusRequestLocation;

export function toStatusRequestLocation(permission: LocationPermission): StatusRequestLocation {
  switch (permission) {
    case 'whileInUse':
    case 'always':
      return 'GRANTED';
    case 'deniedForever':
      return 'DENIED_FOREVER';
    default:
      return 'DENIED';
  }
}

export const FromScreenToLocation = { OnBoard: 'OnBoard', Other: 'Other' } as const;
export type FromScreenToLocation = keyof typeof FromScreenToLocation;

/** The argument of the location-permission page. */
export interface ParamLocationPermission {
  /** The shop being registered; set by the onboarding callers only, never read by the page. */
  readonly shop?: unknown;
  /** The caller's check; DENIED when it gave none. */
  readonly status: StatusRequestLocation;
  readonly origin: FromScreenToLocation;
}
