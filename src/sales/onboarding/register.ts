/*
 * Fills the locator with what the shop registration flow runs on: the repository for the
 * onboarding mutation, the service behind the duplicates repository, and one bundle of
 * dependencies for the pages. Lookups sit inside the factories, so the services they name are
 * needed once a factory runs, not while this function does. Within the bundle some members are
 * resolved as it is built, while others stay closures that look up their service on call.
 */
import {
  CameraFlowDeps,
  MediaViewerDeps,
  SalesLocationServices,
} from '../../common/device-services/device-service-tokens.ts';
import { UploadRepository } from '../../common/upload/upload-repository.ts';
import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { DioLink } from '../../core/graphql-upload/dio-link.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { PreferencesPort } from '../../core/platform-ports/preferences-port.ts';
import { UrlLauncherPort } from '../../core/platform-ports/url-launcher-port.ts';
import type { KeptKey } from '../../core/prefs/kept-on-phone.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { SessionProfileSource } from '../../core/sale-info/session-profile-source.ts';
import { MasterDataRepositoryImpl } from '../../core/system-config/master-data-repository.ts';
import { DSLoadingDialog } from '../../design/loading/ds-loading-dialog.tsx';
import { ShowLoadingPage } from '../../design/loading/show-loading-page.tsx';
import { call } from '../../design/small-controls/phone-call.ts';
import { SaleOnboardRepository } from './data/sale-onboard-repository.ts';
import { DuplicateGTRepository, DuplicateGTService } from './duplicates/duplicate-gt-repository.ts';
import { OnboardDeps } from './onboard-deps.ts';

// The photo guide is shown once per device, whoever signs in.
const GUIDE_SEEN: KeptKey = 'is_opened_camera';

/** The shop registration: its repository and what its pages run on. */
export function registerOnboarding(locator: ServiceLocator): void {
  // The onboarding mutation goes over its own link to the same GraphQL endpoint, on the main client.
  locator.registerLazySingleton(
    SaleOnboardRepository,
    () =>
      new SaleOnboardRepository(
        new DioLink(locator.get(SaleOrderingConfig).graphQLUrl, { client: locator.get(MainHttpClient) }),
      ),
  );
  locator.registerLazySingleton(
    DuplicateGTService,
    () => new DuplicateGTService(locator.get(MainHttpClient)),
  );
  locator.registerLazySingleton(OnboardDeps, () => {
    // Resolved once because two members share it: the photo tiles take the whole camera bundle and
    // the pages take its clock.
    const camera = locator.get(CameraFlowDeps);
    // A closure, so the location services are looked up at each call and not while the bundle is
    // built.
    const location = () => locator.get(SalesLocationServices);
    const preferences = () => locator.get(PreferencesPort)();
    return {
      onboard: locator.get(SaleOnboardRepository),
      formats: locator.get(MasterDataRepositoryImpl),
      // Each call gives a new repository over the service registered above.
      duplicates: () => new DuplicateGTRepository(locator.get(DuplicateGTService)),
      getProfile: () => locator.get(SessionProfileSource).getProfile(),
      // A rejected check becomes null, so callers must handle null as "could not tell" beside the
      // real permission values.
      checkLocationPermission: () =>
        location()
          .locationMixin.checkPermission()
          .catch(() => null),
      lastKnownLocation: () => location().getLastKnownLocationAsync(),
      connectivity: locator.get(ConnectivityPort),
      // Read at call time, so an id set after the bundle was built is still picked up.
      deviceId: () => SaleInfoGlobal.instance.deviceId,
      photos: {
        camera,
        upload: locator.get(UploadRepository),
        media: locator.get(MediaViewerDeps),
        guide: {
          // The presence of the key is what counts, not its value: a stored false would also read
          // as seen.
          seen: async () => (await preferences()).getBool(GUIDE_SEEN) != null,
          markSeen: async () => (await preferences()).setBool(GUIDE_SEEN, true),
        },
      },
      dialog: DSLoadingDialog.instance,
      salesPage: ShowLoadingPage.sales,
      clock: camera.clock,
      debouncer: locator.get(Debouncer),
      // Fire and forget: a rejected call is swallowed, so the page gets no sign that dialling
      // failed.
      dial: (phone) => void call(locator.get(UrlLauncherPort), phone).catch(() => undefined),
    };
  });
}
