import type { CameraDeps } from '../../common/camera/camera-deps.ts';
import type { StatusRequestLocation } from '../../common/location/models/status-request-location.ts';
import type { MediaDeps } from '../../common/media-viewer/media-deps.ts';
import type { UploadRepository } from '../../common/upload/upload-repository.ts';
import type { Debouncer } from '../../core/debounce/debouncer.ts';
import { createToken } from '../../core/locator/service-locator.ts';
import type { MasterDataRepository } from '../../core/system-config/master-data-repository.ts';
import type { LoadingOverlay } from '../../design/loading/loading-overlay.tsx';
import type { Clock } from '../../platform/clock/clock.ts';
import type { ConnectivityService } from '../../platform/connectivity/connectivity.ts';
import type { SaleOnboardRepository } from './data/sale-onboard-repository.ts';
import type { DuplicateGTRepository } from './duplicates/duplicate-gt-repository.ts';

/** What the two photo tiles run on. */
export interface PhotoTileDeps {
  camera: CameraDeps;
  upload: Pick<UploadRepository, 'updateLoadImage'>;
  media: MediaDeps;
  /** The device-wide flag of the photo guide shown on the first camera opening. */
  guide: { seen(): Promise<boolean>; markSeen(): Promise<void> };
}

/** What the shop registration pages run on. */
export interface OnboardDeps {
  onboard: Pick<SaleOnboardRepository, 'onboardGT'>;
  formats: Pick<MasterDataRepository, 'getListGtFormats'>;
  /** A new repository for each user, as the check and the candidates page each make their own. */
  duplicates: () => Pick<DuplicateGTRepository, 'getDuplicatedList' | 'sendDuplicatedGTFeedback'>;
  /** The agent's profile, read before the registration. */
  getProfile(): Promise<unknown>;
  checkLocationPermission(): Promise<StatusRequestLocation | null>;
  lastKnownLocation(): Promise<{ latitude: number; longitude: number } | null>;
  connectivity: ConnectivityService;
  deviceId(): string | undefined;
  photos: PhotoTileDeps;
  /** The process-wide overlay (the check, the registration) and the sales one (business lines). */
  dialog: LoadingOverlay;
  salesPage: LoadingOverlay;
  clock: Clock;
  debouncer: Debouncer;
  /** Opens the dialler on a number. */
  dial(phone: string): void;
}

export const OnboardDeps = createToken<OnboardDeps>('OnboardDeps');
