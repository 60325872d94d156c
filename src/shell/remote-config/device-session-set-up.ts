import type { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import type { NuvoShield } from '../../platform/device-integrity/nuvo-shield';
import { reportUncaught, TrustAndSafeConfig } from '../../platform/device-risk/trust-and-safe-config';
import type { TrustSafety } from '../../platform/device-risk/trust-safety';
import type { SessionSetUp } from '../session/config-oauth2-manager';
import type { RemoteConfigServiceImpl } from './remote-config-service';

/** The device steps of the session set-up. */
export type DeviceSessionSetUp = Required<
  Pick<
    SessionSetUp,
    | 'fetchRemoteConfig'
    | 'initDeviceRisk'
    | 'onDeviceRiskToken'
    | 'deviceIntegrityToken'
    | 'builtInCertificate'
    | 'remoteCertificate'
  >
>;

/** The device's integrity component and device-risk wrapper the set-up starts. */
export interface DeviceChecks {
  shield: () => NuvoShield;
  safety: () => TrustSafety;
}

/**
 * What `configOauth2Manager` runs for the device: the start-up fetch of remote configuration,
 * the device-risk SDK (its token on every request and in the profile holder), the
 * device-integrity token and the pinned certificates (the built-in one, and a remote one beside it).
 */
export function deviceSessionSetUp(
  config: SaleOrderingConfig,
  service: RemoteConfigServiceImpl,
  checks: DeviceChecks,
): DeviceSessionSetUp {
  return {
    fetchRemoteConfig: () => service.fetchAtStartUp(),
    // The session set-up does not use the device id.
    initDeviceRisk: (onToken) =>
      TrustAndSafeConfig.initSDK((token) => onToken(token), {
        safety: checks.safety(),
        onUncaught: reportUncaught,
      }),
    onDeviceRiskToken: (token) => SaleInfoGlobal.instance.setDeviceToken(token),
    deviceIntegrityToken: () => checks.shield().initialize(false),
    builtInCertificate: config.trustedCertificate,
    remoteCertificate: () => service.trustedCertificate().replace(/\s+/g, ''),
  };
}
