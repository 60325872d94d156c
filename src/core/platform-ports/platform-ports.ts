import type { ConnectivityService } from '../../platform/connectivity/connectivity.ts';
import type { PerformanceService } from '../../platform/firebase/performance.ts';
import type { HapticsService } from '../../platform/haptics/haptics.ts';
import type { MockLocationDetector } from '../../platform/mock-location/mock-location-detector.ts';
import type { UrlLauncher } from '../../platform/url-launcher/url-launcher.ts';
import { createToken } from '../locator/service-locator.ts';

// The device and outside services, each under its own key. The layer that uses one registers
// it (a test puts a fake in its place); the objects that use it take it in their constructor.

export const HapticsPort = createToken<HapticsService>('HapticsService');
export const UrlLauncherPort = createToken<UrlLauncher>('UrlLauncher');
export const ConnectivityPort = createToken<ConnectivityService>('ConnectivityService');
export const PerformancePort = createToken<PerformanceService>('PerformanceService');
export const MockLocationPort = createToken<MockLocationDetector>('MockLocationDetector');
