import { ParseString } from '../../../core/text/parse-string';
import { NuvoFirebaseAnalytics } from '../../../core/tracking/nuvo-firebase-analytics';
import { NuvoTrackingEventCommon } from '../../../core/tracking/nuvo-tracking-event-common';
import type { AnalyticsParameters, AnalyticsService } from '../../../platform/firebase/analytics-service';
import type { LatLng } from '../models/lat-lng';
import type { LocationTracking } from './gps-location-tracking';

/** What the check-out reports when no position can be had, by what the screen showed. */
export const CheckOutLocationError = {
  snack: 'Unable to get location (show snack error message)',
  retryDialog: 'Unable to get location (show retry dialog)',
} as const;
export type CheckOutLocationError = (typeof CheckOutLocationError)[keyof typeof CheckOutLocationError];

/**
 * The visit flow's analytics: position events, taps, screen views and its errors. ("log_mock_location"
 * is sent by the mock-location report itself.)
 */
export class TrackingCheckInCheckOut {
  constructor(
    private readonly analytics: AnalyticsService,
    /** The last background position ("latitude", "longitude"; zeros without one). */
    private readonly position: () => LocationTracking,
  ) {}

  setNearbyGTScreen = () => this.screen('nearby_gts');
  setNearbySearchGTScreen = () => this.screen('nearby_search_gt');
  setCheckOutCameraScreen = () => this.screen('photo_capture');
  setCheckOutPreviewCameraScreen = () => this.screen('photo_review_checkout');
  setCheckOutOfRangeScreen = () => this.screen('checkout_out_of_range');
  setCheckOutComplete = () => this.screen('gt_checkout_complete');

  tapCheckInNearbyGT = () => this.tapAt('checkin_gt');
  tapSearchGT = () => this.tapAt('search_gts');
  tapCheckOutKPIHome = () => this.tapAt('checkout_gt');
  tapTakePhoto = () => this.tapAt('chup_anh');
  tapReTakePhoto = () => this.tapAt('chup_lai');
  tapConfirmButtonInCheckOutWrongDistanceAlertDialog = () => this.tapAt('xac_nhan');
  tapIgnoreButtonInCheckOutWrongDistanceAlertDialog = () => this.tapAt('bo_qua');
  tapBackToStoreWhenCheckOutOfRangeDisplayed = () => this.tapAt('toi_se_quay_lai_cua_hang');
  closeCheckOutComplete = () => this.tapAt('close');
  backToHomeCheckOutComplete = () => this.tapAt('ve_trang_chu');

  tapCloseCheckOutOfRange = () => NuvoTrackingEventCommon.logEventOnTapButton('close');
  tapTryLaterButtonWhileGettingLocationDialog = () => NuvoTrackingEventCommon.logEventOnTapButton('de_sau');
  tapTryAgainButtonWhileGettingLocationDialog = () => NuvoTrackingEventCommon.logEventOnTapButton('thu_lai');
  logBaseError = () => NuvoTrackingEventCommon.logEventOnTapButton('checkout_error');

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

  /** "log_error": the check-out found no position; `fix` is the last known one. */
  errorGetCheckOutLocation(
    message: CheckOutLocationError,
    gtId: number | null | undefined,
    fix: LatLng | null,
    saleId: string | null | undefined,
  ): void {
    this.send('log_error', {
      ...(saleId ? { sale_id: saleId } : {}),
      ...(gtId === null || gtId === undefined ? {} : { gt_id: gtId }),
      lat: fix?.latitude ?? 0,
      long: fix?.longitude ?? 0,
      message_error: message,
    });
  }

  /** "engage_out_of_range": the check-out was refused as too far from the shop. */
  errorCheckOutWrongDistance(
    distance: number,
    merchantCode: string | null | undefined,
    engagementId: number | null | undefined,
  ): void {
    this.send('engage_out_of_range', {
      gt_mp_code: ParseString.truncate100(merchantCode),
      distance,
      ref_id: engagementId === null || engagementId === undefined ? 'null' : String(engagementId),
      engage_type: 'checkout',
      ...this.position(),
    });
  }

  /** A tap with the last background position. */
  private tapAt(objectId: string): void {
    NuvoTrackingEventCommon.logEventOnTapButton(objectId, { extraParams: { ...this.position() } });
  }

  private screen(name: string): void {
    void new NuvoFirebaseAnalytics(this.analytics).setCurrentScreen(name).catch(() => {});
  }

  private send(name: string, parameters: AnalyticsParameters): void {
    void this.analytics.logEvent(name, parameters).catch(() => {});
  }
}
