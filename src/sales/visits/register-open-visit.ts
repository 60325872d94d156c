import { CameraFlowDeps, SalesLocationServices } from '../../common/device-services/device-service-tokens.ts';
import { TrackingCheckInCheckOut } from '../../common/location/data/tracking-check-in-check-out.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { GraphQLClient } from '../../core/graphql/graphql-client-token.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import { lateBound } from '../../core/locator/late-bound.ts';
import { getRoleInstance } from '../../core/locator/role-instances.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { NuvoFirebaseCrashlytics } from '../../core/tracking/nuvo-firebase-crashlytics.ts';
import { ShowLoadingPage } from '../../design/loading/show-loading-page.tsx';
import { ICheckInOutRepository } from '../../field/index.ts';
import { CheckInOutNetworkService } from './data/check-in-out-network-service.ts';
import { CheckInOutRepository } from './data/check-in-out-repository.ts';
import { SalesVisitDeps } from './sales-visit-deps.ts';
import { CheckInOutCubit } from './state/check-in-out-cubit.ts';
import { RoutingBloc } from './state/routing-bloc.ts';
import { SalesCheckInPages } from './state/sales-check-in-pages.ts';
import { SalesVisitScreen } from './state/sales-visit-screen.ts';

/**
 * The agent's open visit, which the home shows as it opens: its holder and the repository it
 * reads. What a check-in or check-out draws on (position, camera, overlays, analytics) comes
 * with the module's registrations, which the home's taps wait for.
 */
export function registerOpenVisit(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    CheckInOutNetworkService,
    () => new CheckInOutNetworkService(locator.get(MainHttpClient)),
  );
  locator.registerLazySingleton(
    CheckInOutRepository,
    () =>
      new CheckInOutRepository(
        locator.get(CheckInOutNetworkService),
        // Only a check-in's shop list queries it, after the modules' registrations.
        lateBound(() => locator.get(GraphQLClient)),
      ),
  );
  const location = () => locator.get(SalesLocationServices);
  // One per signed-in agent: sign-out closes it, with what it still had on its way.
  locator.registerLazySingleton(
    CheckInOutCubit,
    () =>
      new CheckInOutCubit({
        repository: locator.get(CheckInOutRepository),
        cache: locator.get(SharedPreferencesHelper),
        debouncer: locator.get(Debouncer),
        requestLocation: (prompts) => location().requestLocationWithLoadingChanged(prompts),
        checkLocationPermission: () => location().locationMixin.checkPermission(),
        checkCameraPermission: async (navigator) => {
          const { CameraExtension } = await import('../../common/camera/capture-image.ts');
          return (
            (await CameraExtension.checkCameraPermission(
              navigator,
              locator.get(CameraFlowDeps).permission,
            )) === true
          );
        },
        tracking: lateBound(() => locator.get(TrackingCheckInCheckOut)),
        screen: lateBound(() => locator.get(SalesVisitScreen)),
        recordError: (error, reason) => {
          if (reason) NuvoFirebaseCrashlytics.recordLog(reason);
          void NuvoFirebaseCrashlytics.recordError(error);
        },
        engagementConfig: async () =>
          (await getRoleInstance(ICheckInOutRepository).getEngagementConfig()).data?.SALE_ENGAGEMENT_PURPOSES,
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      }),
    { lifetime: 'session' },
  );
  // The entry's taps wait for the module's registrations, which hold the pages they open.
  locator.registerLazySingleton(SalesVisitDeps, () => ({
    cubit: () => locator.get(CheckInOutCubit),
    entryServices: () => ({
      pages: locator.get(SalesCheckInPages),
      tracking: locator.get(TrackingCheckInCheckOut),
      routing: locator.get(RoutingBloc),
      loading: {
        show: () => ShowLoadingPage.sales.showLoadingPage(),
        hide: () => ShowLoadingPage.sales.hideLoadingPage(),
      },
    }),
  }));
}
