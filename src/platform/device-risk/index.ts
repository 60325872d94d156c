export { DataVisorConfig } from './data-visor-config.ts';
export {
  DEVICE_ID_LIMIT_MS,
  type DeviceRiskCallback,
  dataVisorConfig,
  TrustAndSafeConfig,
  trustSafeChannel,
  variableDataVisor,
} from './trust-and-safe-config.ts';
export { TnsSdkCallBack, type TokenCallback, TrustSafePlugin } from './trust-safe-plugin.ts';
export { DataVisorManager, DeviceIdManager, TrustSafety } from './trust-safety.ts';
export { WebTrustSafe, type WebTrustSafeSettings } from './web-trust-safe.ts';
