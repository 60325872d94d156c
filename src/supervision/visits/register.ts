import { MediaViewerDeps } from '../../common/device-services/device-service-tokens';
import { MainHttpClient } from '../../core/http/http-client-tokens';
import type { ServiceLocator } from '../../core/locator/service-locator';
import { AnalyticsPort } from '../../core/platform-ports/analytics-port';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port';
import { UserGlobalRole } from '../../core/roles/user-global-role';
import { LoadingOverlayNames } from '../../design/loading/ds-loading-dialog';
import { LoadingOverlay } from '../../design/loading/loading-overlay';
import { DSSnackBar } from '../../design/snack-bar/ds-snack-bar';
import { CDMCheckInCheckOutRepository, CDMCheckInCheckOutService } from './cdm-check-in-check-out-service';
import { CdmVisitsDeps } from './cdm-visits-deps';
import { RxBus } from './visit-bus';
import { missingDurationText } from './visit-records';
import {
  CheckInOutTabCubit,
  type DayListDeps,
  SACallDetailCubit,
  SACallListDetailCubit,
} from './visit-states';

/** The agents' visits over the sales client, and the module's bus of the signed-in supervisor. */
export function registerCdmVisits(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    CDMCheckInCheckOutService,
    () => new CDMCheckInCheckOutService(locator.get(MainHttpClient)),
  );
  locator.registerLazySingleton(
    CDMCheckInCheckOutRepository,
    () => new CDMCheckInCheckOutRepository(locator.get(CDMCheckInCheckOutService)),
  );
  // Sign-out closes it: no day or rejection of one supervisor reaches the next.
  locator.registerLazySingleton(RxBus, () => new RxBus(), { lifetime: 'session' });
  const listDeps = (): DayListDeps => ({
    repository: locator.get(CDMCheckInCheckOutRepository),
    bus: locator.get(RxBus),
    isConnected: async () => (await locator.get(ConnectivityPort).checkConnectivity()) !== 'none',
    showError: (text) => new DSSnackBar(text, 'ERROR').show(),
  });
  locator.registerLazySingleton(CdmVisitsDeps, () => ({
    newTabCubit: () => new CheckInOutTabCubit(listDeps()),
    newCallListCubit: (saleId, day) => new SACallListDetailCubit(saleId, day, listDeps()),
    newDetailCubit: (callId, saleId) =>
      new SACallDetailCubit(callId, saleId, locator.get(CDMCheckInCheckOutRepository)),
    bus: () => locator.get(RxBus),
    // The area manager's pages are these too: the role signed in picks the text.
    missingDurationText: () => missingDurationText(UserGlobalRole.role),
    // Taken when a page first uses them, not when the pages' deps are made.
    get loading() {
      return locator.get(LoadingOverlay, { instanceName: LoadingOverlayNames.page });
    },
    get media() {
      return locator.get(MediaViewerDeps);
    },
    get analytics() {
      return locator.get(AnalyticsPort);
    },
  }));
}
