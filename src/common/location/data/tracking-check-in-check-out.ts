import { NuvoTrackingEventCommon } from '../../../core/tracking/nuvo-tracking-event-common';
import type { AnalyticsParameters, AnalyticsService } from '../../../platform/firebase/analytics-service';
import type { LatLng } from '../models/lat-lng';

/**
 * The visit flow's analytics around the device position. ("log_mock_location" is sent by the
 * mock-location report itself.)
 */
export class TrackingCheckInCheckOut {
  constructor(private readonly analytics: AnalyticsService) {}

  /** "get_location_foreground": the fix a caller obtained (zeros without one). */
  getLocation(fix: LatLng | null): void {
    const duration = fix?.timeToRequesting ?? 0;
    const parameters: Record<string, string | number | boolean> = {
      duration,
      latitude: fix?.latitude ?? 0,
      longitude: fix?.longitude ?? 0,
      accuracy: fix?.accuracy ?? 0,
      // A fix counts as usable unless the platform took longer than the request allows.
      successful: fix !== null && fix.timeRequestingTimeType !== 'TIMEOUT',
    };
    if (fix?.isMocked !== undefined) parameters.fake_gps = fix.isMocked;
    this.send('get_location_foreground', parameters);
  }

  tapTryAgainButtonWhileGettingLocationDialog(): void {
    NuvoTrackingEventCommon.logEventOnTapButton('thu_lai');
  }

  tapTryLaterButtonWhileGettingLocationDialog(): void {
    NuvoTrackingEventCommon.logEventOnTapButton('de_sau');
  }

  tapIgnoreButtonInCheckOutWrongDistanceAlertDialog(): void {
    NuvoTrackingEventCommon.logEventOnTapButton('bo_qua');
  }

  private send(name: string, parameters: AnalyticsParameters): void {
    void this.analytics.logEvent(name, parameters).catch(() => {});
  }
}
