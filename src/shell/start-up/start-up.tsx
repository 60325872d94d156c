import { type ComponentType, type ReactNode, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { GoogleCachedManager } from '../../common/device-services/device-service-tokens.ts';
import { initSaleConfig } from '../../core/config/sale-ordering-config.ts';
import { STORED_IMAGE_PATH } from '../../core/image-cache/stored-image-address.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { rootOverlay } from '../../core/navigation/overlay.ts';
import { AnalyticsPort } from '../../core/platform-ports/analytics-port.ts';
import { PreferencesPort } from '../../core/platform-ports/preferences-port.ts';
import { UrlLauncherPort } from '../../core/platform-ports/url-launcher-port.ts';
import { registerCore } from '../../core/register.ts';
import { NuvoFirebaseAnalytics } from '../../core/tracking/nuvo-firebase-analytics.ts';
import { NuvoFirebaseCrashlytics } from '../../core/tracking/nuvo-firebase-crashlytics.ts';
import { NuvoTracking } from '../../core/tracking/nuvo-tracking.ts';
import { DefaultImageFileCache, type ImageFileCache } from '../../design/image-view/image-file-cache.ts';
import { ImageFileCacheScope } from '../../design/image-view/image-file-cache-scope.ts';
import { devicePlatformLook, forcedPlatformLook, PlatformScope } from '../../design/platform/platform-look';
import { registerDesign } from '../../design/register.ts';
import { type ApplicationProps, MyApp } from '../application/application';
import { DeviceInfo } from '../device/device-info';
import { PackageAppInfo } from '../device/package-app-info';
import { registerShell } from '../locator/register-shell.ts';
import { RemoteConfigServiceImpl } from '../remote-config/remote-config-service';
import { loadKeptHome } from '../roles/kept-home.ts';
import { checkUpdate } from '../update/check-update';
import { AppCrashBoundary } from './app-crash-page.tsx';
import { bindBackKey } from './back-key';
import { DeferredSession } from './deferred-session';
import { runGuardedScope } from './guarded-scope';
import { sessionNeededAtStart } from './session-needed-at-start';
import { loadSignInPages, SignInPages } from './sign-in-pages';
import { StartUpFailedPage } from './start-up-failed-page';
import { _requestTrackingPermission } from './tracking-permission';

/** Device information first; the build's Firebase services run in the page and need no start. */
export async function firebaseInitApp(): Promise<void> {
  await DeviceInfo.instance.loadInfo();
}

export interface StartUpOptions {
  /** Where the app mounts; the page's #root by default. */
  container?: HTMLElement;
  /** The session layer; the sign-in session over the encrypted store by default. */
  createSession?: ApplicationProps['createSession'];
}

let root: Root | null = null;

/** The role switch, which the session code brings: a signed-in branch is built only once it is in. */
let RoleHome: ComponentType | null = null;
const loadSessionCode = () =>
  import('./session-start.ts').then((m) => {
    RoleHome = m.RoleHome;
    return m;
  });

const isStoredFile = (url: string) => {
  try {
    return new URL(url).pathname.startsWith(STORED_IMAGE_PATH);
  } catch {
    return false;
  }
};

/**
 * The image views' default file cache, made on the first network picture rather than at start.
 * Stored files are served only with the session's token, so once the session's services are
 * registered they come through the sales images' cache (which sends it to the sales host alone).
 */
const defaultImages: ImageFileCache = {
  getSingleFile: (url) =>
    (isStoredFile(url) && sl.isRegistered(GoogleCachedManager)
      ? sl.get(GoogleCachedManager)
      : sl.get(DefaultImageFileCache)
    ).getSingleFile(url),
};

function mount(container: HTMLElement, content: ReactNode): void {
  root ??= createRoot(container, {
    // Errors React catches itself (outside any boundary) still reach crash reporting.
    onUncaughtError: (error, info) => {
      void NuvoFirebaseCrashlytics.recordUiError({ error, stack: info.componentStack });
    },
    onRecoverableError: (error) => {
      void NuvoFirebaseCrashlytics.recordError(error);
    },
  });
  root.render(
    <StrictMode>
      <ImageFileCacheScope value={defaultImages}>
        <div className="app-frame">{content}</div>
      </ImageFileCacheScope>
    </StrictMode>,
  );
}

/**
 * The entry point: the platform, device and version first, then everything else inside the
 * guarded scope. Completes once the scope has started, without waiting for the work inside it.
 */
export async function main(options: StartUpOptions = {}): Promise<void> {
  const container = options.container ?? document.getElementById('root');
  if (!container) throw new Error('Missing #root');
  registerCore(sl);
  registerDesign(sl);
  registerShell(sl);
  const device = DeviceInfo.instance.device;
  void device.lockPortrait();
  bindBackKey(device);
  void device.setDarkStatusBar();
  await firebaseInitApp();
  await PackageAppInfo.instance.getAppVersion();

  runGuardedScope(
    async () => {
      void NuvoTracking.init(new NuvoFirebaseAnalytics(sl.get(AnalyticsPort)));
      void NuvoFirebaseCrashlytics.init();
      await _requestTrackingPermission(device);
      // Remote configuration is the one network step of the first screen: it starts first, and
      // the update check and the session set-up both read what it fetched.
      const remoteConfig = sl.get(RemoteConfigServiceImpl);
      const fetched = remoteConfig.fetchAtStartUp();
      fetched.catch(() => {});
      const settled = fetched.then(
        () => {},
        () => {},
      );
      const session = new DeferredSession({
        load: () => loadSessionCode().then((m) => m.startSession(() => fetched)),
        neededAtStart: () =>
          sessionNeededAtStart(initSaleConfig().authRedirectUrl, { prefs: sl.get(PreferencesPort) }),
        failedAtStart: (error) => {
          void NuvoFirebaseCrashlytics.recordError(error);
          mount(container, <StartUpFailedPage />);
        },
      });
      // A kept session's home loads beside the session code, in parallel with the session check;
      // without one, the sign-in pages do.
      const keptAtStart = session.startIfNeeded();
      keptAtStart
        .then(
          (kept): Promise<unknown> =>
            kept
              ? loadKeptHome(sl.get(PreferencesPort), () => loadSessionCode().then((m) => m.loadSalesHome()))
              : loadSignInPages(),
        )
        .catch(() => {});
      const launchLinkWaiting = () =>
        keptAtStart.then((kept) => kept && loadSessionCode().then((m) => m.launchLinkWaiting()));
      const createSession = options.createSession ?? session.createSession;
      const look = forcedPlatformLook() ?? devicePlatformLook();
      mount(
        container,
        <PlatformScope look={look}>
          {/* Drawing the application again would start a second session over the first: its
              retry starts the whole app afresh, as a reload does. */}
          <AppCrashBoundary onRetry={() => location.reload()}>
            <MyApp
              createSession={createSession}
              started={session.ready}
              launchLinkWaiting={launchLinkWaiting}
              signedOut={() => <SignInPages signIn={session.signIn} />}
              signedIn={() => (RoleHome ? <RoleHome /> : undefined)}
              checkUpdate={() =>
                settled.then(() =>
                  checkUpdate(rootOverlay, { service: remoteConfig, launcher: sl.get(UrlLauncherPort) }),
                )
              }
            />
          </AppCrashBoundary>
        </PlatformScope>,
      );
    },
    () => mount(container, <StartUpFailedPage />),
  );
}
