import { vi } from 'vitest';
import { LocationPortService } from '../common/device-services/device-service-tokens.ts';
import { SaleOrderingConfig } from '../core/config/sale-ordering-config.ts';
import { createMainClient } from '../core/http/http-clients.ts';
import { ServiceLocator, sl } from '../core/locator/service-locator.ts';
import { ConnectivityPort } from '../core/platform-ports/connectivity-port.ts';
import { PreferencesPort } from '../core/platform-ports/preferences-port.ts';
import { UrlLauncherPort } from '../core/platform-ports/url-launcher-port.ts';
import { NuvoFirebaseCrashlytics } from '../core/tracking/nuvo-firebase-crashlytics.ts';
import { DriverSession } from '../driver/driver-session.ts';
import { registerDriver } from '../driver/register.ts';
import { FakeConnectivity } from '../platform/connectivity/fake-connectivity.ts';
import { FakeDevicePlatform } from '../platform/device/fake-device-platform.ts';
import { MemoryDeviceFiles } from '../platform/device-files/memory-device-files.ts';
import { CrashRecorder } from '../platform/firebase/crash-recorder.ts';
import { FakeLocationPort } from '../platform/location/fake-location-port.ts';
import { MemoryKeyValueStorage } from '../platform/preferences/memory-key-value-storage.ts';
import { PreferenceStore } from '../platform/preferences/preference-store.ts';
import { FakeUrlLauncher } from '../platform/url-launcher/fake-url-launcher.ts';
import { putInLocator } from './put-in-locator.ts';
import { signInForTests } from './sign-in-for-tests.ts';

export const DRIVER_PHONE = '0900000007';

/**
 * Tests only: the driver part registered in a fresh locator over the in-process backend, with
 * fake device services, and the main client as the shell makes it, not yet started.
 */
export async function driverOnBackend(
  url: string,
  options: {
    phone?: string;
    logout?: boolean;
    /** The device's stores, to meet again after a reload. */
    storage?: MemoryKeyValueStorage;
    files?: MemoryDeviceFiles;
    connectivity?: FakeConnectivity;
  } = {},
) {
  const locator = new ServiceLocator();
  const connectivity = options.connectivity ?? new FakeConnectivity('wifi');
  const storage = options.storage ?? new MemoryKeyValueStorage();
  const files = options.files ?? new MemoryDeviceFiles();
  const prefs = PreferenceStore.load(storage);
  locator.registerSingleton(PreferencesPort, () => prefs);
  const location = new FakeLocationPort('whileInUse');
  const launcher = new FakeUrlLauncher();
  const crash = new CrashRecorder();
  putInLocator(NuvoFirebaseCrashlytics, new NuvoFirebaseCrashlytics(crash), sl);
  locator.registerSingleton(ConnectivityPort, connectivity);
  locator.registerSingleton(LocationPortService, location);
  locator.registerSingleton(UrlLauncherPort, launcher);
  const device = new FakeDevicePlatform({
    platform: 'android',
    details: { platform: 'android', model: 'Pixel 7', osVersion: '14' },
    packageInfo: { version: '2.4.0', build: '240' },
  });
  registerDriver(locator, { device, platform: 'android', settings: {}, origin: url, files });
  const config = SaleOrderingConfig.prd({ VITE_SALES_BASE_URL: url }, { origin: url, platform: 'android' });
  const client = createMainClient({ config, platform: 'android', log: () => {} });
  let token = await signInForTests(url, options.phone ?? DRIVER_PHONE);
  const bridge = {
    getAuthInfo: () => ({ access_token: token, refresh_token: 'rt' }),
    logout: vi.fn(async () => options.logout ?? true),
  };
  const session = locator.get(DriverSession);
  return {
    locator,
    client,
    bridge,
    connectivity,
    location,
    launcher,
    crash,
    session,
    storage,
    files,
    setToken(next: string) {
      token = next;
    },
    start: () => session.start({ client, bridge }),
    /** What the driver service saw of each request. */
    async seen() {
      const reply = await fetch(`${url}/__test__/driver/requests`);
      return (
        (await reply.json()) as {
          requests: { method: string; path: string; headers: Record<string, string> }[];
        }
      ).requests;
    },
  };
}
