import type { AxiosInstance } from 'axios';

/** The request headers the app sets, by their wire names. */
export const HEADERS = {
  contentType: 'Content-Type',
  osType: 'nvq-os-type',
  deviceName: 'nvq-device-name',
  osVersion: 'nvq-os-version',
  buildNumber: 'nvq-build-number',
  buildVersion: 'nvq-build-version',
  deviceId: 'nvq-device-id',
  authVersion: 'X-AUTH-VERSION',
  osToken: 'X-Device-OS-Token',
  dvToken: 'X-Device-Dv-Token',
  authorization: 'Authorization',
} as const;

/** Headers that identify the device or the user: they go to the sales API origins only. */
export const CREDENTIAL_HEADERS: readonly string[] = Object.values(HEADERS).filter(
  (h) => h !== HEADERS.contentType,
);

export interface DeviceHeaderValues {
  platform: 'android' | 'ios' | 'web';
  deviceName?: string;
  osVersion?: string;
  buildNumber?: string;
  buildVersion?: string;
  deviceId?: string | null;
}

/** The main client's default headers at construction; a missing value is not sent. */
export function deviceHeaders(v: DeviceHeaderValues): Record<string, string> {
  const headers: Record<string, string | undefined | null> = {
    [HEADERS.contentType]: 'application/json',
    [HEADERS.osType]: v.platform === 'android' ? 'mobile_android' : 'mobile_ios',
    [HEADERS.deviceName]: v.deviceName,
    [HEADERS.osVersion]: v.osVersion,
    [HEADERS.buildNumber]: v.buildNumber,
    [HEADERS.buildVersion]: v.buildVersion,
    [HEADERS.deviceId]: v.deviceId,
    [HEADERS.authVersion]: '2',
  };
  return Object.fromEntries(Object.entries(headers).filter((e): e is [string, string] => !!e[1]));
}

/**
 * Sets (or, without a value, removes) a default header of a client; requests made afterwards
 * carry the new value.
 */
export function setDefaultHeader(client: AxiosInstance, name: string, value: string | null | undefined) {
  const common = client.defaults.headers.common as Record<string, unknown>;
  // Header names compare without regard to case: drop any other spelling first.
  for (const key of Object.keys(common)) if (key.toLowerCase() === name.toLowerCase()) delete common[key];
  if (value) common[name] = value;
}
