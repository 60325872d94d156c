/*
 * Drives the background GPS service on a fake clock, first with scripted fixes and a fixed
 * permission, then on the app's own position chain over a fake platform port. Time moves only when
 * a test advances the clock, so each expectation follows from the milliseconds passed since the
 * start. The cases cover the 300 s rhythm, the event sent per tick, the fallback to a cached fix,
 * permission and sign-out.
 */
import { describe, expect, it } from 'vitest';
import { LocationServices } from '../../../common/location/data/location-services.ts';
import { SalerLocationMixin } from '../../../common/location/data/saler-location-mixin.ts';
import { LatLng } from '../../../common/location/models/lat-lng.ts';
import { FakeClock } from '../../../platform/clock/fake-clock.ts';
import { AnalyticsRecorder } from '../../../platform/firebase/analytics-recorder.ts';
import { FakeLocationPort } from '../../../platform/location/fake-location-port.ts';
import { GPS_REFRESH_MS, GPSBackgroundService } from './gps-background-service.ts';

function service({ permission = true, fixes = [] as (LatLng | null)[] } = {}) {
  const clock = new FakeClock();
  const analytics = new AnalyticsRecorder();
  let asked = 0;
  const gps = new GPSBackgroundService({
    clock,
    analytics,
    hasPermission: async () => permission,
    // Fixes are handed out in order, one per request; a null entry or the end of the list means no
    // fix. The counter rises either way.
    requestLatLong: async () => fixes[asked++] ?? null,
  });
  // The count is returned as a function because a plain number would stay at 0.
  return { gps, clock, analytics, asked: () => asked };
}

/**
 * The last argument comes out as fake_gps in the reported event.
 */
const fix = (latitude: number) => new LatLng(latitude, 106.69, 8.5, new Date(0), new Date(0), true);

describe('GPSBackgroundService', () => {
  it('takes no fix before 300 s and one every 300 s after, however often it is started', async () => {
    const { gps, clock, asked } = service({ fixes: [fix(10.1), fix(10.2)] });
    await gps.initWorkManagerGPS();
    // A second timer from this repeated start would make the count 2 at the first tick instead of
    // 1.
    await gps.initWorkManagerGPS();
    await clock.advance(GPS_REFRESH_MS - 1);
    expect(asked()).toBe(0);
    await clock.advance(1);
    expect([asked(), gps.jsonLocationTracking]).toEqual([1, { latitude: 10.1, longitude: 106.69 }]);
    await clock.advance(GPS_REFRESH_MS);
    expect(asked()).toBe(2);
  });

  it('reports each tick, with zeros when the tick got no fix', async () => {
    const { gps, clock, analytics } = service({ fixes: [fix(10.1), null] });
    await gps.initWorkManagerGPS();
    await clock.advance(2 * GPS_REFRESH_MS);
    expect(analytics.events.map((e) => e.parameters)).toEqual([
      { objetcId: 'foreground', latitude: 10.1, longitude: 106.69, accuracy: 8.5, fake_gps: true },
      { objetcId: 'foreground', latitude: 0, longitude: 0, accuracy: 0, fake_gps: false },
    ]);
    // The empty second tick replaces the first position with zeros; an old position is not carried
    // on.
    expect(gps.jsonLocationTracking).toEqual({ latitude: 0, longitude: 0 });
  });

  it('reads no position without permission, nor after sign-out', async () => {
    const denied = service({ permission: false });
    await denied.gps.initWorkManagerGPS();
    await denied.clock.advance(3 * GPS_REFRESH_MS);
    expect(denied.asked()).toBe(0);

    const { gps, clock, asked } = service({ fixes: [fix(10.1)] });
    await gps.initWorkManagerGPS();
    await clock.advance(GPS_REFRESH_MS);
    gps.close();
    // Starting again after close has no effect: three more periods pass without a request, and the
    // last fix is gone.
    await gps.initWorkManagerGPS();
    await clock.advance(3 * GPS_REFRESH_MS);
    expect([asked(), gps.lastFix]).toEqual([1, null]);
  });
});

/** The service on the app's own position chain: the sales location service over a fake platform. */
function onPositionChain() {
  const clock = new FakeClock();
  // The port's delays run on the same fake clock, so a query's time limit passes only as the test
  // advances it.
  const port = new FakeLocationPort('whileInUse', (ms, run) => clock.after(ms, run));
  const deps = { platform: 'web' as const, clock, trackMockLocation: async () => {} };
  const common = LocationServices.common(
    deps,
    (store) => new SalerLocationMixin(port, 'web', clock, () => store),
  );
  // The sales service is built on the common one, so a fix stored there can serve as its cached
  // fix.
  const sales = LocationServices.sales(deps, common);
  const gps = new GPSBackgroundService({
    clock,
    analytics: new AnalyticsRecorder(),
    requestLatLong: () => sales.requestLocation(false),
    hasPermission: async () => (await port.checkPermission()) === 'whileInUse',
  });
  return { clock, port, common, gps };
}

const HCM = { latitude: 10.77, longitude: 106.69, accuracy: 9 };

describe('GPSBackgroundService on the position chain', () => {
  it('waits at most 8 s per query, then keeps a cached fix younger than 120 s, else none', async () => {
    const { clock, port, common, gps } = onPositionChain();
    port.positionAnswers = [{ position: HCM }, 'timeLimit', 'timeLimit'];
    await gps.initWorkManagerGPS();
    await clock.advance(GPS_REFRESH_MS);
    expect(gps.jsonLocationTracking).toEqual({ latitude: 10.77, longitude: 106.69 });

    // The fix of 300 s is gone at 420 s; a fix another screen stored at 550 s is still fresh at 608 s.
    await clock.advance(250_000);
    common.lastKnownLocation = new LatLng(10.8, 106.7, 5, new Date(clock.now()), new Date(clock.now()));
    // From 550 s this moves 50 s to the tick at 600 s and 7.999 s into its query, 1 ms short of
    // the limit. Until the query ends, the previous tick's fix stays in place.
    await clock.advance(GPS_REFRESH_MS - 250_000 + 7_999);
    expect(gps.lastFix?.latitude).toBe(10.77);
    await clock.advance(1);
    expect(gps.lastFix?.latitude).toBe(10.8);
    expect(port.positionRequests.map((r) => r.timeLimitMs)).toEqual([8000, 8000]);

    // This reaches 908 s, when the third query has timed out too. The fix stored at 550 s is then
    // 358 s old, beyond the 120 s allowed, so nothing is left to keep.
    await clock.advance(GPS_REFRESH_MS);
    expect(gps.lastFix).toBeNull();
  });

  it('reads nothing once the permission is taken back, and nothing after sign-out', async () => {
    const { clock, port, gps } = onPositionChain();
    port.defaultAnswer = { position: HCM };
    await gps.initWorkManagerGPS();
    await clock.advance(GPS_REFRESH_MS);
    port.permission = 'denied';
    await clock.advance(2 * GPS_REFRESH_MS);
    // Two ticks without permission add no position request and no prompt, and they clear the fix
    // taken earlier.
    expect([port.positionRequests.length, port.prompts, gps.lastFix]).toEqual([1, 0, null]);

    port.permission = 'whileInUse';
    // The timer kept running while permission was denied, so the next tick reads again without a
    // new start.
    await clock.advance(GPS_REFRESH_MS);
    expect(port.positionRequests).toHaveLength(2);
    gps.close();
    await clock.advance(3 * GPS_REFRESH_MS);
    // A pending count of 0 shows that close leaves no timer behind on the clock.
    expect([port.positionRequests.length, clock.pendingCount]).toEqual([2, 0]);
  });
});
