/*
 * Registers builders for the two observers, the store launcher and the dialog helpers. Each
 * observer is built over its own data source object, yet these read the shared module-level
 * broadcasts. The helpers receive closures, so the navigator, the launcher and the debouncer are
 * looked up when a dialog or jump needs them and need not exist at registration.
 */
import { Debouncer } from '../../core/debounce/debouncer.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { UrlLauncherPort } from '../../core/platform-ports/url-launcher-port.ts';
import { DriverGateway } from '../gateway/driver-gateway.ts';
import {
  LaunchToDownloadAppUseCase,
  ShowDialogObserverUseCase,
  ShowDialogRemoteDataSourceImpl,
  ShowDialogRepositoryImpl,
  UpdateAppObserverUseCase,
  UpdateAppRemoteDatasourceImpl,
  UpdateAppRepositoryImpl,
} from './data/server-dialogs.ts';
import { HelperMethods } from './helper-methods.tsx';

/** The server's dialogs, the update prompts and the helpers they open. */
export function registerDialogs(locator: ServiceLocator, platform: 'android' | 'ios' | 'web'): void {
  // Server dialogs and update prompts.
  locator.registerFactory(
    ShowDialogObserverUseCase,
    () => new ShowDialogObserverUseCase(new ShowDialogRepositoryImpl(new ShowDialogRemoteDataSourceImpl())),
  );
  // The subscription handle lives on the instance, so `cancel` must be called on the very object
  // that was run.
  locator.registerFactory(
    UpdateAppObserverUseCase,
    () => new UpdateAppObserverUseCase(new UpdateAppRepositoryImpl(new UpdateAppRemoteDatasourceImpl())),
  );
  locator.registerFactory(
    LaunchToDownloadAppUseCase,
    () => new LaunchToDownloadAppUseCase(locator.get(UrlLauncherPort), platform),
  );
  locator.registerFactory(
    HelperMethods,
    () =>
      new HelperMethods({
        // Any missing link in this chain gives null, and the helper then opens no dialog.
        overlay: () => DriverGateway.instance.registrations?.navigatorKey.current?.overlay ?? null,
        openRoutePlan: (routePlanId) => {
          const navigator = DriverGateway.instance.registrations?.navigatorKey.current;
          if (!navigator) return;
          // Clearing down to the base page keeps repeated jumps from piling up detail pages:
          // '/lobby', '/a', '/b' becomes '/lobby', then the detail.
          navigator.popUntil((route) => route.settings.name === '/' || route.settings.name === '/lobby');
          void navigator.push('/route-plan-detail', routePlanId);
        },
        launchStore: (config) => void locator.get(LaunchToDownloadAppUseCase).call({ config }),
        later: (slot, action, ms) => locator.get(Debouncer).run(slot, action, ms),
      }),
  );
}
