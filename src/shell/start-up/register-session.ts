import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { AppLinksPort } from '../../core/platform-ports/app-links-port.ts';
import { PerformancePort } from '../../core/platform-ports/performance-port.ts';
import { PreferencesPort } from '../../core/platform-ports/preferences-port.ts';
import { PushMessagingPort } from '../../core/platform-ports/push-messaging-port.ts';
import { createAppLinks } from '../../platform/app-links';
import {
  NuvoShield,
  NuvoShieldImplement,
  nuvoShieldChannel,
} from '../../platform/device-integrity/nuvo-shield';
import { createTrustSafety } from '../../platform/device-risk/trust-and-safe-config';
import { TrustSafety } from '../../platform/device-risk/trust-safety';
import { createPerformanceService } from '../../platform/firebase/performance-recorder.ts';
import { createWebPushMessaging } from '../../platform/push/push-messaging.ts';
import { defaultSecureKeyStore } from '../../platform/secure-storage/index.ts';
import { SharePrefNormal, SharePrefSecured } from '../session/share-pref-source';

/**
 * The session code's process-wide objects: the encrypted and the plain preference stores, push
 * messaging (the sign-in registers the device's token), the requests' performance traces, the
 * device-integrity component, the device-risk wrapper and the app links (the supervisors' ports and profiles
 * come with their modules: no other role fetches their code).
 * Called when that code loads, before the session starts; a second call changes nothing.
 */
export function registerSession(locator: ServiceLocator): void {
  if (locator.isRegistered(SharePrefSecured)) return;
  const prefs = () => locator.get(PreferencesPort)();
  locator.registerLazySingleton(
    SharePrefSecured,
    () => new SharePrefSecured({ prefs, keyStore: defaultSecureKeyStore() }),
  );
  locator.registerLazySingleton(SharePrefNormal, () => new SharePrefNormal({ prefs }));
  locator.registerLazySingleton(PushMessagingPort, createWebPushMessaging);
  locator.registerLazySingleton(PerformancePort, createPerformanceService);
  locator.registerLazySingleton(NuvoShield, () => new NuvoShieldImplement(nuvoShieldChannel()));
  locator.registerLazySingleton(TrustSafety, createTrustSafety);
  // The start asks it whether a link opened the app before the link intake loads.
  locator.registerLazySingleton(AppLinksPort, createAppLinks);
}
