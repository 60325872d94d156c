/*
 * Checks which events and screens the check-in and check-out analytics send, and with what
 * parameters. One recorder is handed to the object under test and to the app-wide tracking, so
 * taps sent through the static helpers and errors sent directly land in the same list. The
 * recorder and the position are shared by the tests and reset before each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../core/locator/service-locator';
import { NuvoFirebaseAnalytics } from '../../../core/tracking/nuvo-firebase-analytics';
import { NuvoAnalytics, NuvoTracking } from '../../../core/tracking/nuvo-tracking';
import { AnalyticsRecorder } from '../../../platform/firebase/analytics-recorder';
import { LatLng } from '../models/lat-lng';
import type { LocationTracking } from './gps-location-tracking';
import { CheckOutLocationError, TrackingCheckInCheckOut } from './tracking-check-in-check-out';

const recorder = new AnalyticsRecorder();
let position: LocationTracking = { latitude: 0, longitude: 0 };
/**
 * The position is read through a function at each event, so a test can replace the variable after
 * this object is built.
 */
const tracking = new TrackingCheckInCheckOut(recorder, () => position);
const fix = new LatLng(10.77, 106.69, 8, new Date(0), new Date(40));

beforeAll(async () => {
  sl.unregister(NuvoAnalytics);
  // Taps go out through static calls that are given no recorder; without this setup they would not
  // reach the one the tests read.
  await NuvoTracking.init(new NuvoFirebaseAnalytics(recorder));
});
beforeEach(() => {
  recorder.clear();
  // Differs from the zeros of a missing position, so an event with a real position cannot be
  // mistaken for the fallback.
  position = { latitude: 10.5, longitude: 106.5 };
});

const sent = () => recorder.events.map((e) => [e.name, e.parameters]);
/**
 * Matches loosely: other parameters of the tap may be present without failing the comparison.
 */
const tap = (id: string, extra: Record<string, number> = {}) => [
  'gesture',
  expect.objectContaining({ gesture: 'tap', object_type: 'button', object_id: id, ...extra }),
];

describe('TrackingCheckInCheckOut', () => {
  it.each([
    ['tapCheckInNearbyGT', 'checkin_gt', true],
    ['tapTakePhoto', 'chup_anh', true],
    ['backToHomeCheckOutComplete', 've_trang_chu', true],
    ['tapCloseCheckOutOfRange', 'close', false],
    ['tapTryAgainButtonWhileGettingLocationDialog', 'thu_lai', false],
    ['logBaseError', 'checkout_error', false],
  ] as const)('%s taps "%s", with the last position: %s', async (operation, id, withPosition) => {
    tracking[operation]();
    // Lets work queued by the tap run before the recorder is read.
    await Promise.resolve();
    expect(sent()).toEqual([tap(id, withPosition ? { latitude: 10.5, longitude: 106.5 } : {})]);
    // A loose match would accept an unexpected latitude, so its absence is checked separately.
    if (!withPosition) expect(recorder.events[0]?.parameters).not.toHaveProperty('latitude');
  });

  it('shows the screens under their names', async () => {
    tracking.setNearbyGTScreen();
    tracking.setCheckOutOfRangeScreen();
    tracking.setCheckOutComplete();
    await Promise.resolve();
    expect(recorder.screens).toEqual(['nearby_gts', 'checkout_out_of_range', 'gt_checkout_complete']);
  });

  it('reports a check-out without position with the last known fix, or zeros', () => {
    // Only the coordinates of the fix are reported; its accuracy of 8 and its 40 ms duration must
    // not appear, since this comparison is exact.
    tracking.errorGetCheckOutLocation(CheckOutLocationError.retryDialog, 2001, fix, 'SA1001');
    tracking.errorGetCheckOutLocation(CheckOutLocationError.snack, 2001, null, 'SA1001');
    expect(sent()).toEqual([
      [
        'log_error',
        {
          sale_id: 'SA1001',
          gt_id: 2001,
          lat: 10.77,
          long: 106.69,
          message_error: CheckOutLocationError.retryDialog,
        },
      ],
      [
        'log_error',
        {
          sale_id: 'SA1001',
          gt_id: 2001,
          lat: 0,
          long: 0,
          message_error: 'Unable to get location (show snack error message)',
        },
      ],
    ]);
  });

  it('reports an out-of-range check-out, "null" for a missing visit id and merchant code', () => {
    // A code of 101 characters is cut to 100, and the numeric id 5001 is sent as text.
    tracking.errorCheckOutWrongDistance(350.5, 'x'.repeat(101), 5001);
    // A distance of 0 is a real value and stays a number; only the missing code and id become the
    // text "null".
    tracking.errorCheckOutWrongDistance(0, null, null);
    expect(sent()).toEqual([
      [
        'engage_out_of_range',
        {
          gt_mp_code: 'x'.repeat(100),
          distance: 350.5,
          ref_id: '5001',
          engage_type: 'checkout',
          latitude: 10.5,
          longitude: 106.5,
        },
      ],
      [
        'engage_out_of_range',
        {
          gt_mp_code: 'null',
          distance: 0,
          ref_id: 'null',
          engage_type: 'checkout',
          latitude: 10.5,
          longitude: 106.5,
        },
      ],
    ]);
  });
});
