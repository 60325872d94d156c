/*
 * Connects the approval screens to the app's service locator. One function registers the two
 * endpoint services, and the other builds the bundle of services that a role's pages work with.
 * Repositories are created on request over the registered services, so registration has to come
 * before the first repository is asked for.
 */
import {
  CameraFlowDeps,
  MapPageDeps,
  MediaViewerDeps,
} from '../../common/device-services/device-service-tokens';
import { UploadRepository } from '../../common/upload/upload-repository';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin';
import { Debouncer } from '../../core/debounce/debouncer';
import { MainHttpClient } from '../../core/http/http-client-tokens';
import type { ServiceLocator } from '../../core/locator/service-locator';
import { AnalyticsPort } from '../../core/platform-ports/analytics-port';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port';
import { UrlLauncherPort } from '../../core/platform-ports/url-launcher-port';
import { MasterDataRepositoryImpl } from '../../core/system-config/master-data-repository';
import { NuvoAnalyticsObserver } from '../../core/tracking/nuvo-analytics-observer';
import { LoadingOverlayNames } from '../../design/loading/ds-loading-dialog';
import { LoadingOverlay } from '../../design/loading/loading-overlay';
import { systemClock } from '../../platform/clock/clock';
import { devLog } from '../../platform/dev-log/dev-log';
import { CDMApprovalRepository } from './data/cdm-approval-repository';
import { CDMApprovalService } from './data/cdm-approval-service';
import { GTDetailRepository } from './data/gt-detail-repository';
import { GTDetailService } from './data/gt-detail-service';
import type { ShopApprovalRole, ShopApprovalServices } from './shop-approval-services';

/** The approval endpoints' clients over the sales client, which both supervisors' screens read. */
export function registerShopApprovalData(locator: ServiceLocator): void {
  // The client is resolved inside the factory, so it has to be registered by the time the service
  // is first requested, not when this line runs.
  locator.registerLazySingleton(
    CDMApprovalService,
    () => new CDMApprovalService(locator.get(MainHttpClient)),
  );
  locator.registerLazySingleton(GTDetailService, () => new GTDetailService(locator.get(MainHttpClient)));
}

/**
 * The approval screens' services for one role, over the one data layer registered above; each
 * service is looked up when a page first uses it.
 */
export function shopApprovalServices(locator: ServiceLocator, role: ShopApprovalRole): ShopApprovalServices {
  return {
    role,
    // A new repository on each call, over the shared service.
    approvals: () => new CDMApprovalRepository(locator.get(CDMApprovalService)),
    // Needs both services, so the detail cannot be built with just one of them registered.
    detail: () => new GTDetailRepository(locator.get(GTDetailService), locator.get(CDMApprovalService)),
    network: () => new NetworkStateMixin(locator.get(ConnectivityPort)),
    clock: systemClock,
    // Getters put the lookup off until the property is read. Spreading this object into another
    // would run them at once and keep the values found at that moment.
    get debouncer() {
      return locator.get(Debouncer);
    },
    // The instance name selects the dialog overlay among the registered loading overlays.
    get loading() {
      return locator.get(LoadingOverlay, { instanceName: LoadingOverlayNames.dialog });
    },
    get launcher() {
      return locator.get(UrlLauncherPort);
    },
    get media() {
      return locator.get(MediaViewerDeps);
    },
    get map() {
      return locator.get(MapPageDeps);
    },
    // Callers do not wait for tracking. A rejected call ends in the development log, as without
    // the catch it would surface as an unhandled rejection.
    setCurrentScreen: (name) =>
      void locator
        .get(AnalyticsPort)
        .setCurrentScreen(name)
        .catch((error: unknown) => devLog('ShopApprovals', `setCurrentScreen ${String(error)}`)),
    screenObserver: () => new NuvoAnalyticsObserver(locator.get(AnalyticsPort)),
    get connectivity() {
      return locator.get(ConnectivityPort);
    },
    get formats() {
      return locator.get(MasterDataRepositoryImpl);
    },
    // Each read builds a new object, so its identity changes between renders and it is a poor
    // choice for an effect dependency.
    get photos() {
      return {
        camera: locator.get(CameraFlowDeps),
        upload: locator.get(UploadRepository),
        media: locator.get(MediaViewerDeps),
      };
    },
  };
}
