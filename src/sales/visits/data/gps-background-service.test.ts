import { describe, expect, it } from 'vitest';
import { LatLng } from '../../../common/location/models/lat-lng.ts';
import { FakeClock } from '../../../platform/clock/fake-clock.ts';
import { AnalyticsRecorder } from '../../../platform/firebase/analytics-recorder.ts';
import { GPS_REFRESH_MS, GPSBackgroundService } from './gps-background-service.ts';

function service({ permission = true, fixes = [] as (LatLng | null)[] } = {}) {
  const clock = new FakeClock();
  const analytics = new AnalyticsRecorder();
  let asked = 0;
  const gps = new GPSBackgroundService({
    clock,
    analytics,
    hasPermission: async () => permission,
    requestLatLong: async () => fixes[asked++] ?? null,
  });
  return { gps, clock, analytics, asked: () => asked };
}

const fix = (latitude: number) => new LatLng(latitude, 106.69, 8.5, new Date(0), new Date(0), true);

describe('GPSBackgroundService', () => {
  it('takes no fix before 300 s and one every 300 s after, however often it is started', async () => {
    const { gps, clock, asked } = service({ fixes: [fix(10.1), fix(10.2)] });
    await gps.initWorkManagerGPS();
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
    await gps.initWorkManagerGPS();
    await clock.advance(3 * GPS_REFRESH_MS);
    expect([asked(), gps.lastFix]).toEqual([1, null]);
  });
});
