import type { Subscription } from 'rxjs';
import type { LocationServices } from '../../../common/location/data/location-services.ts';
import type { TrackingCheckInCheckOut } from '../../../common/location/data/tracking-check-in-check-out.ts';
import type { StatusRequestLocation } from '../../../common/location/models/status-request-location.ts';

export const RETRY_CHECK_OUT_LOCATION =
  'Vui lòng thử lại để hoàn tất quá trình check-out. Bạn có thể để sau và check-out lại trong chốc lát.';

/** What the watch shows, on the navigator that holds the check-out flow. */
export interface CheckOutPositionPrompts {
  /** The location permission flow "PermissionNav"; not waited for. */
  openPermissionNav(status: StatusRequestLocation): void;
  /** The retry dialog; resolves with the user's choice. */
  askRetry(message: string): Promise<'retry' | 'later'>;
  /** Closes the whole check-out flow. */
  closeFlow(): void;
}

/**
 * The preview page's watch on the device position: when the page starts or the app comes back,
 * it makes sure the position is allowed and a fix is on its way, and offers a retry when the
 * request ends without one.
 */
export class CheckOutPositionWatch {
  private _locationSubscription: Subscription | null = null;
  private _isShowingRetryDialog = false;

  constructor(
    private readonly deps: {
      location: LocationServices;
      tracking: TrackingCheckInCheckOut;
      prompts: CheckOutPositionPrompts;
    },
  ) {}

  async initStreamToShowRetryLocationDialog(): Promise<void> {
    this.stop();
    if (!(await this.onRequestLocationPermission())) return;
    const { location } = this.deps;
    if (location.lastKnownLocation || this._isShowingRetryDialog) return;
    void location.requestLocation();
    this._locationSubscription = location.locationAvailableStream.subscribe((available) => {
      if (available) return;
      // The service marks the request complete right after it publishes the answer.
      queueMicrotask(() => {
        if (
          location.requestStatus === 'COMPLETE' &&
          !location.lastKnownLocation &&
          !this._isShowingRetryDialog
        )
          this.showRetryGetLocation();
      });
    });
  }

  async onRequestLocationPermission(): Promise<boolean> {
    const status = (await this.deps.location.locationMixin.checkPermission()) ?? 'DENIED';
    if (status === 'GRANTED') return true;
    this.deps.prompts.openPermissionNav(status);
    return false;
  }

  showRetryGetLocation(): void {
    this._isShowingRetryDialog = true;
    void this.deps.prompts.askRetry(RETRY_CHECK_OUT_LOCATION).then((choice) => {
      if (choice === 'retry') {
        this.deps.tracking.tapTryAgainButtonWhileGettingLocationDialog();
        this._isShowingRetryDialog = false;
        void this.initStreamToShowRetryLocationDialog();
      } else {
        this.deps.tracking.tapTryLaterButtonWhileGettingLocationDialog();
        this.deps.prompts.closeFlow();
      }
    });
  }

  /** The page is gone: no more answers are watched. */
  stop(): void {
    this._locationSubscription?.unsubscribe();
    this._locationSubscription = null;
  }
}
