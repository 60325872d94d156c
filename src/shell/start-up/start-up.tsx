import { type ReactNode, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { rootOverlay } from '../../core/navigation/overlay.ts';
import { UrlLauncherPort } from '../../core/platform-ports/url-launcher-port.ts';
import { registerCore } from '../../core/register.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { CrashErrorBoundary } from '../../core/tracking/crash-error-boundary.tsx';
import { NuvoFirebaseAnalytics } from '../../core/tracking/nuvo-firebase-analytics.ts';
import { NuvoFirebaseCrashlytics } from '../../core/tracking/nuvo-firebase-crashlytics.ts';
import { NuvoTracking } from '../../core/tracking/nuvo-tracking.ts';
import { devicePlatformLook, forcedPlatformLook, PlatformScope } from '../../design/platform/platform-look';
import { registerDesign } from '../../design/register.ts';
import { type ApplicationProps, MyApp } from '../application/application';
import { AuthNav } from '../auth/pages/auth-nav';
import { setUpSignIn } from '../auth/set-up-sign-in';
import { DeviceInfo } from '../device/device-info';
import { PackageAppInfo } from '../device/package-app-info';
import { registerModules } from '../locator/module-registrations.ts';
import { registerShell } from '../locator/register-shell.ts';
import { setUpServiceLocator } from '../locator/set-up-service-locator';
import { deviceSessionSetUp } from '../remote-config/device-session-set-up';
import { RemoteConfigServiceImpl } from '../remote-config/remote-config-service';
import { fillModuleBridges } from '../roles/module-bridges.ts';
import { checkUpdate } from '../update/check-update';
import { runGuardedScope } from './guarded-scope';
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

const signInFlow = () => <AuthNav />;

let root: Root | null = null;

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
      <div className="app-frame">{content}</div>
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
  void device.setDarkStatusBar();
  await firebaseInitApp();
  await PackageAppInfo.instance.getAppVersion();

  runGuardedScope(
    async () => {
      void NuvoTracking.init(new NuvoFirebaseAnalytics());
      void NuvoFirebaseCrashlytics.init();
      await _requestTrackingPermission(device);
      const mainClient = await setUpServiceLocator();
      const config = sl.get(SaleOrderingConfig);
      const remoteConfig = sl.get(RemoteConfigServiceImpl);
      UserGlobalRole.configure(config);
      const signIn = await setUpSignIn(mainClient, config, {
        device: deviceSessionSetUp(config, remoteConfig),
      });
      // With a stored session the role home comes next: its modules load beside the splash.
      if (signIn.manager.current) registerModules().catch(() => {});
      fillModuleBridges({
        saleAuthBloc: signIn.saleAuth,
        mainClient,
        salesBaseUrl: config.salesBaseUrl,
        onSignedOut: (listener) =>
          signIn.manager.sessions.subscribe((session) => {
            if (!session) listener();
          }),
      });
      const createSession = options.createSession ?? signIn.createSession;
      const look = forcedPlatformLook() ?? devicePlatformLook();
      mount(
        container,
        <PlatformScope look={look}>
          <CrashErrorBoundary>
            <MyApp
              createSession={createSession}
              signedOut={signInFlow}
              checkUpdate={() =>
                checkUpdate(rootOverlay, { service: remoteConfig, launcher: sl.get(UrlLauncherPort) })
              }
            />
          </CrashErrorBoundary>
        </PlatformScope>,
      );
    },
    () => mount(container, <StartUpFailedPage />),
  );
}
