import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { PreferencesPort } from '../../core/platform-ports/preferences-port.ts';
import {
  NuvoShield,
  NuvoShieldImplement,
  nuvoShieldChannel,
} from '../../platform/device-integrity/nuvo-shield';
import { createTrustSafety } from '../../platform/device-risk/trust-and-safe-config';
import { TrustSafety } from '../../platform/device-risk/trust-safety';
import { defaultSecureKeyStore } from '../../platform/secure-storage/index.ts';
import { SharePrefNormal, SharePrefSecured } from '../session/share-pref-source';

/**
 * The session code's process-wide objects: the encrypted and the plain preference stores and the
 * device-integrity component and the device-risk wrapper. Called when that code loads, before the session starts; a second
 * call changes nothing.
 */
export function registerSession(locator: ServiceLocator): void {
  if (locator.isRegistered(SharePrefSecured)) return;
  const prefs = () => locator.get(PreferencesPort)();
  locator.registerLazySingleton(
    SharePrefSecured,
    () => new SharePrefSecured({ prefs, keyStore: defaultSecureKeyStore() }),
  );
  locator.registerLazySingleton(SharePrefNormal, () => new SharePrefNormal({ prefs }));
  locator.registerLazySingleton(NuvoShield, () => new NuvoShieldImplement(nuvoShieldChannel()));
  locator.registerLazySingleton(TrustSafety, createTrustSafety);
}
