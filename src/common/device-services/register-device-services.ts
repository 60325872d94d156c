/*
 * Fills the service locator with the device-facing services, some built at once and others handed
 * over as factories. The position services are built here, the common one first because the sales
 * one is constructed from it. Uploads, camera and media viewer share one file store, one codec or
 * both, created once in this function. Services owned by other modules, such as analytics, are
 * looked up inside closures, so they must be registered before those closures run, not before this
 * function does.
 */
import type { AxiosInstance } from 'axios';
import { createGoogleCachedManager, GOOGLE_CACHE_KEY } from '../../core/image-cache/google-cached-manager';
import { IOFileSystem } from '../../core/image-cache/io-file-system.ts';
import { storedImageAddress } from '../../core/image-cache/stored-image-address';
import { VideoThumbnailCaching } from '../../core/image-cache/video-thumbnail-caching';
import type { ServiceLocator } from '../../core/locator/service-locator';
import { AnalyticsPort } from '../../core/platform-ports/analytics-port.ts';
import { ClipboardPort } from '../../core/platform-ports/clipboard-port.ts';
import { MockLocationPort } from '../../core/platform-ports/mock-location-port.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global';
import { SaleInfoModel } from '../../core/sale-info/sale-info-model';
import { createCameraPort } from '../../platform/camera/camera-port-instance';
import { CapacitorCameraPermission } from '../../platform/camera/capacitor-camera-permission';
import { CapacitorClipboard } from '../../platform/clipboard/index.ts';
import { systemClock } from '../../platform/clock/clock';
import { CapacitorDeviceFiles } from '../../platform/device-files/capacitor-device-files';
import { openCacheDirectory } from '../../platform/file-cache/index.ts';
import { CanvasImageCodec } from '../../platform/image-codec/canvas-image-codec';
import { CapacitorLocationPort } from '../../platform/location/capacitor-location-port';
import { CapacitorMapLauncher } from '../../platform/map-launcher/capacitor-map-launcher';
import { _trackMockLocation, createMockLocationDetector } from '../../platform/mock-location';
import { GPSLocationTracking } from '../location/data/gps-location-tracking';
import { LocationServices, type LocationServicesDeps } from '../location/data/location-services';
import { SalerLocationMixin } from '../location/data/saler-location-mixin';
import { TrackingCheckInCheckOut } from '../location/data/tracking-check-in-check-out';
import { UploadRepository } from '../upload/upload-repository';
import {
  CameraFlowDeps,
  CommonLocationServices,
  GoogleCachedManager,
  LocationPortService,
  MapPageDeps,
  MediaViewerDeps,
  SalesLocationServices,
} from './device-service-tokens';

export interface DeviceServicesSettings {
  /** The signed-in sales client. */
  main: AxiosInstance;
  /**
   * Base for stored image addresses, the image cache and the map tiles. Trailing slashes are
   * trimmed here only for the tiles.
   */
  salesBaseUrl: string;
  platform: 'android' | 'ios' | 'web';
}

/** Where survey photos go: the CDN bucket and the environment segment of this build. */
function uploadSettings() {
  const env = import.meta.env;
  // Any mode other than production or test counts as dev, so a custom "staging" mode gives dev
  // unless the override below is set.
  const mode = env.MODE === 'production' ? 'prod' : env.MODE === 'test' ? 'test' : 'dev';
  // The || operator makes an empty variable fall back just like an unset one.
  return {
    cdnBucket: env.VITE_CDN_BUCKET || 'nuvoquarn-sales-cdn',
    environment: env.VITE_UPLOAD_ENVIRONMENT || mode,
  };
}

/** The device services: position, camera, uploads, image caches, viewers and the map. */
export function registerDeviceServices(locator: ServiceLocator, settings: DeviceServicesSettings): void {
  const { main, salesBaseUrl, platform } = settings;
  const clock = systemClock;
  locator.registerLazySingleton(MockLocationPort, createMockLocationDetector);
  // The order detail copies its codes: it opens from the orders tab before the rest of sales is in.
  locator.registerLazySingleton(ClipboardPort, () => new CapacitorClipboard());
  // One set of dependencies serves both the common and the sales position service.
  const locationDeps: LocationServicesDeps = {
    platform,
    clock,
    // The detector and analytics are resolved on each call, which lets this object be built before
    // analytics is registered.
    trackMockLocation: () =>
      _trackMockLocation({
        platform,
        detector: locator.get(MockLocationPort),
        analytics: locator.get(AnalyticsPort),
        // Read through a function so that a profile set after registration is picked up; with no
        // profile the id is undefined.
        saleId: () => {
          const profile = SaleInfoGlobal.instance.saleInfo;
          return profile ? SaleInfoModel.userCodeId(profile) : undefined;
        },
      }),
  };
  // The port is created eagerly because the common service just below closes over the registered
  // instance.
  const position = locator.registerSingleton(LocationPortService, new CapacitorLocationPort());
  const common = LocationServices.common(
    locationDeps,
    (store) => new SalerLocationMixin(position, platform, clock, () => store),
  );
  locator.registerSingleton(CommonLocationServices, common);
  locator.registerSingleton(SalesLocationServices, LocationServices.sales(locationDeps, common));
  // The tracking JSON is passed as a function, so it is not read when the tracker is constructed.
  locator.registerLazySingleton(
    TrackingCheckInCheckOut,
    () =>
      new TrackingCheckInCheckOut(locator.get(AnalyticsPort), () =>
        GPSLocationTracking.jsonLocationTracking(),
      ),
  );

  // These two instances are captured by the factories below. Uploads, camera, thumbnails and
  // viewer therefore work on the same device file store.
  const files = new CapacitorDeviceFiles();
  const codec = new CanvasImageCodec();
  locator.registerLazySingleton(
    UploadRepository,
    () => new UploadRepository(main, files, codec, clock, uploadSettings()),
  );
  // The camera port and permission objects are created inside the factory, so registering the
  // services does not touch the camera.
  locator.registerLazySingleton(CameraFlowDeps, () => ({
    port: createCameraPort(),
    permission: new CapacitorCameraPermission(),
    files,
    codec,
    clock,
  }));

  // The cache directory is likewise opened inside the factory, under the cache's own key.
  locator.registerLazySingleton(GoogleCachedManager, () =>
    createGoogleCachedManager(main, salesBaseUrl, new IOFileSystem(openCacheDirectory(GOOGLE_CACHE_KEY))),
  );
  // The thumbnail cache gets only a delete function, not the whole file store.
  const thumbnails = new VideoThumbnailCaching((path) => files.delete(path));
  const prefs = SharedPreferencesHelper.instance;
  // Deliberately not awaited, which keeps registration synchronous. The instance is registered
  // below possibly before the saved paths have been loaded; preferences supply both the load and
  // the save function.
  void thumbnails.initialize(
    () => prefs.getVideoThumbnailPaths(),
    (map) => prefs.saveVideoThumbnailPath(map),
  );
  locator.registerSingleton(VideoThumbnailCaching, thumbnails);
  locator.registerLazySingleton(MediaViewerDeps, () => ({
    storedImageAddress: (ref: string) => storedImageAddress(ref, salesBaseUrl),
    cache: locator.get(GoogleCachedManager),
    files,
    codec,
    thumbnails,
  }));
  // Trimming first means a base with no slash, one or several still yields a single slash before
  // map-tiles. The braces around z, x and y have no dollar sign, so they stay in the string as
  // placeholders for the map to fill.
  locator.registerLazySingleton(MapPageDeps, () => ({
    launcher: new CapacitorMapLauncher(),
    tileUrl: `${salesBaseUrl.replace(/\/+$/, '')}/map-tiles/{z}/{x}/{y}.svg`,
  }));
}
