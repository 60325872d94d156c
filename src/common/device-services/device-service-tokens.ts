import type { QuarnCacheManager } from '../../core/image-cache/quarn-cache-manager';
import { createToken } from '../../core/locator/service-locator';
import type { LocationPort } from '../../platform/location/location-port';
import type { CameraDeps } from '../camera/camera-deps';
import type { LocationServices } from '../location/data/location-services';
import type { MapDeps } from '../map/map-page-argument';
import type { MediaDeps } from '../media-viewer/media-deps';

/** The common module's position service (visit flows, check-in pages). */
export const CommonLocationServices = createToken<LocationServices>('CommonLocationServices');
/** The sales module's position service (the sales agent's screens). */
export const SalesLocationServices = createToken<LocationServices>('SalesLocationServices');
export const LocationPortService = createToken<LocationPort>('LocationPort');
export const CameraFlowDeps = createToken<CameraDeps>('CameraDeps');
export const MediaViewerDeps = createToken<MediaDeps>('MediaDeps');
export const MapPageDeps = createToken<MapDeps>('MapDeps');
/** The disk cache of the sales backend's images. */
export const GoogleCachedManager = createToken<QuarnCacheManager>('GoogleCachedManager');
