/*
 * Checks the position services on a fake clock and a fake port, so waits of many seconds pass by
 * advancing the clock. setUp wires a common service and a sales service as the app code does: each
 * has its own cache, but both use one position mixin, which stores into the common service. The
 * tests cover the polling request with its prompts, the lifetime of a cached fix, and the
 * fallbacks and mock-location report per platform. A delayed answer arrives only when the clock is
 * advanced, so such a request is started first and awaited afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../platform/clock/fake-clock';
import { FakeLocationPort } from '../../../platform/location/fake-location-port';
import { LocationTimeout } from '../../../platform/location/location-port';
import { LatLng, type LocationServiceRequestTime, requestTimeType } from '../models/lat-lng';
import type { LocationPrompts } from './location-prompts';
import { LocationServices } from './location-services';
import { SalerLocationMixin } from './saler-location-mixin';

/**
 * A raw port position. Results are compared with toMatchObject because a LatLng also carries its
 * request and receipt times.
 */
const HCM = { latitude: 10.7769, longitude: 106.7009, accuracy: 12 };

/**
 * The port delays its answers on the same clock that drives polling and expiry, so one advance
 * moves them all in order. On the default platform no mock-location report is made.
 */
function setUp(platform: 'android' | 'ios' | 'web' = 'web') {
  const clock = new FakeClock();
  const port = new FakeLocationPort('whileInUse', (ms, run) => clock.after(ms, run));
  const trackMockLocation = vi.fn(async () => {});
  const deps = { platform, clock, trackMockLocation };
  const common = LocationServices.common(
    deps,
    (store) => new SalerLocationMixin(port, platform, clock, () => store),
  );
  const sales = LocationServices.sales(deps, common);
  return { clock, port, common, sales, trackMockLocation };
}

/**
 * A fix received ageMs ago and requested half a second before that. With an age of 60,000 ms it
 * has 60 s of its 120 s left.
 */
const fixAt = (clock: FakeClock, ageMs = 0) =>
  new LatLng(1, 2, 3, new Date(clock.now() - ageMs - 500), new Date(clock.now() - ageMs));

/** Prompts that record what the screen would show; the retry answers are queued by the test. */
function recordingPrompts() {
  // Only changes are recorded: the service calls showLoading at every waiting tick and hideLoading
  // even when no overlay was shown. With no queued answer the retry gives false, which ends the
  // request instead of starting another cycle.
  const seen: string[] = [];
  const answers: boolean[] = [];
  let loading = false;
  const prompts: LocationPrompts = {
    showLoading: () => {
      if (!loading) seen.push('loading');
      loading = true;
    },
    hideLoading: () => {
      if (loading) seen.push('hidden');
      loading = false;
    },
    askRetry: async (message) => {
      seen.push(`retry: ${message}`);
      return answers.shift() ?? false;
    },
  };
  return { prompts, seen, answers };
}

describe('the status-reporting request', () => {
  it('signals once a second and gives up at the 17th tick without a fix', async () => {
    const { clock, common } = setUp();
    const signals: LocationServiceRequestTime[] = [];
    let result: LatLng | null | undefined;
    void common
      .requestLocationWithStatusChanged((s) => signals.push(s))
      .then((r) => {
        result = r;
      });
    // Tick 16 is still a waiting tick, so the promise is open at 16 s and settles with null at 17
    // s.
    await clock.advance(16_000);
    expect(result).toBeUndefined();
    await clock.advance(1000);
    expect(signals).toEqual(['LESS_THAN_1S', ...Array(15).fill('GREATER_THAN_1S'), 'TIMEOUT']);
    expect(result).toBeNull();
    // Nothing may stay scheduled, neither the poll nor an expiry timer.
    expect(clock.pendingCount).toBe(0);
  });

  it('shows the overlay from 1 s, hides it, asks again; "Thử lại" gives the first call its outcome', async () => {
    const { clock, common, port } = setUp();
    const { prompts, seen, answers } = recordingPrompts();
    answers.push(true);
    let result: LatLng | null | undefined;
    void common.requestLocationWithLoadingChanged(prompts).then((r) => {
      result = r;
    });
    await clock.advance(999);
    expect(seen).toEqual([]);
    await clock.advance(1);
    expect(seen).toEqual(['loading']);
    // Queued after the first cycle has made its request, so it serves the second one. The first
    // cycle ends at 17 s, the fix comes 300 ms later, and the tick at 18 s returns it.
    port.positionAnswers.push({ position: HCM, afterMs: 300 });
    await clock.advance(16_000);
    expect(seen).toEqual([
      'loading',
      'hidden',
      'retry: Vui lòng thử lại hoặc bấm ”để sau” và thao tác lại trong chốc lát.',
    ]);
    expect(result).toBeUndefined();
    await clock.advance(1000);
    expect(result).toMatchObject(HCM);
    // The second cycle found its fix at its first tick: no overlay of its own.
    expect(seen).toHaveLength(3);
  });

  it('"Để sau" ends the call without a fix', async () => {
    const { clock, common } = setUp();
    const { prompts } = recordingPrompts();
    const result = common.requestLocationWithLoadingChanged(prompts);
    await clock.advance(17_000);
    await expect(result).resolves.toBeNull();
  });

  it('returns a fix that came after 300 ms at the first tick, with no overlay', async () => {
    const { clock, common, port } = setUp();
    port.positionAnswers.push({ position: HCM, afterMs: 300 });
    const { prompts, seen } = recordingPrompts();
    let result: LatLng | null | undefined;
    void common.requestLocationWithLoadingChanged(prompts).then((r) => {
      result = r;
    });
    await clock.advance(999);
    // The fix is there at 300 ms, but the service looks for it only at its ticks. timeToRequesting
    // still measures up to the receipt, not up to the return.
    expect(result).toBeUndefined();
    await clock.advance(1);
    expect(result).toMatchObject({ ...HCM, timeToRequesting: 300 });
    expect(seen).toEqual([]);
  });

  it('resolves with a fix another component stored meanwhile', async () => {
    const { clock, common } = setUp();
    const result = common.requestLocationWithStatusChanged(() => {});
    await clock.advance(2500);
    const other = fixAt(clock);
    // The poll reads the cache and not the result of its own request, so a fix stored at 2.5 s is
    // returned, as the same object, at the 3 s tick.
    common.lastKnownLocation = other;
    await clock.advance(500);
    await expect(result).resolves.toBe(other);
  });
});

describe('the cached fix', () => {
  // The limit itself counts as expired, in line with the setter, which refuses a fix with no time
  // left.
  it.each([
    [119_999, false],
    [120_000, true],
  ])('counts as expired %s ms after its receipt: %s', (age, expired) => {
    const received = Date.UTC(2026, 0, 5);
    const fix = new LatLng(1, 2, 3, new Date(received - 10), new Date(received));
    expect(fix.isExpired(received + age)).toBe(expired);
  });

  // This sorts by the measured duration, with TIMEOUT above 8 s. The polling request uses the same
  // names for its ticks, where TIMEOUT comes at the 17th.
  it.each([
    [999, 'LESS_THAN_1S'],
    [1001, 'GREATER_THAN_1S'],
    [8000, 'GREATER_THAN_1S'],
    [8001, 'TIMEOUT'],
  ] as const)('a request of %s ms is %s', (ms, type) => {
    expect(requestTimeType(ms)).toBe(type);
  });

  it('ends 120 s after the last fix: fixes at 0 s and 100 s leave it empty from 220 s', async () => {
    const { clock, common } = setUp();
    common.lastKnownLocation = fixAt(clock);
    await clock.advance(100_000);
    const second = fixAt(clock);
    common.lastKnownLocation = second;
    // Storing the second fix must cancel the first one's timer, which would otherwise empty the
    // cache at 120 s. This step reaches 219,999 ms.
    await clock.advance(119_999);
    expect(common.lastKnownLocation).toBe(second);
    await clock.advance(1);
    expect(common.lastKnownLocation).toBeNull();
  });

  // Expiry counts from the receipt, not from the storing. The fix has 60 s left at the start and
  // 30 s when it is stored again, so both caches are empty at 60 s. A full new lifetime at each
  // storing would keep it alive as long as requests go on failing.
  it('keeps an old fix handed back by failing requests only until 120 s after its receipt', async () => {
    const { clock, common, sales, port } = setUp();
    port.defaultAnswer = { error: new Error('no signal') };
    const old = fixAt(clock, 60_000);
    common.lastKnownLocation = old;
    const published: boolean[] = [];
    sales.locationAvailableStream.subscribe((v) => published.push(v));
    // The failing request hands the common fix to the sales service, which stores it again.
    await expect(sales.requestLocation()).resolves.toBe(old);
    await clock.advance(30_000);
    await expect(sales.requestLocation()).resolves.toBe(old);
    // The first false is the stream's starting value; each request then publishes true because a
    // fix is still cached, although no new one came.
    expect(published).toEqual([false, true, true]);
    await clock.advance(30_000);
    expect(sales.lastKnownLocation).toBeNull();
    expect(common.lastKnownLocation).toBeNull();
  });
});

describe('requests and the mock-location report', () => {
  it('logs a failing detector instead of leaving it to the uncaught-error handler', async () => {
    const { common, trackMockLocation, port } = setUp('android');
    port.defaultAnswer = { position: HCM };
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    trackMockLocation.mockRejectedValue(new Error('detector failed'));
    await common.requestLocation();
    await common.requestLocation();
    // Node reports unhandled rejections after the pending microtasks, so the test waits one turn
    // before it takes the listener off. The checks come after the removal, so a failed one cannot
    // leave the listener behind.
    await new Promise((r) => setImmediate(r));
    process.off('unhandledRejection', unhandled);
    expect(trackMockLocation).toHaveBeenCalledTimes(2);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('on Android falls back to the location manager, timing the fix from its own request', async () => {
    const { clock, common, port } = setUp('android');
    port.positionAnswers.push(
      { error: new LocationTimeout(8000), afterMs: 8000 },
      { position: HCM, afterMs: 2000 },
    );
    const result = common.requestLocation();
    await clock.advance(10_000);
    // The first request uses up 8 s and the second 2 s. The fix is timed from the second, giving
    // 2000 and not 10,000.
    await expect(result).resolves.toMatchObject({ timeToRequesting: 2000 });
    expect(port.positionRequests.map((r) => r.forceAndroidLocationManager ?? false)).toEqual([false, true]);
  });

  it('on iOS uses the last known position timed from the first request, and makes no report', async () => {
    const { clock, common, port, trackMockLocation } = setUp('ios');
    port.positionAnswers.push({ error: new LocationTimeout(8000), afterMs: 8000 });
    port.lastKnown = HCM;
    const result = common.requestLocation();
    await clock.advance(8000);
    const fix = await result;
    expect(fix?.timeRequestingTimeType).toBe('GREATER_THAN_1S');
    // Here the time runs from the first request, so the whole 8 s wait counts. Exactly 8000 ms is
    // still GREATER_THAN_1S.
    expect(fix?.timeToRequesting).toBe(8000);
    expect(trackMockLocation).not.toHaveBeenCalled();
  });

  it('asks for no position without the permission, nor with the service off', async () => {
    const { common, port } = setUp();
    port.permission = 'deniedForever';
    await expect(common.requestLocation()).resolves.toBeNull();
    port.permission = 'whileInUse';
    port.serviceEnabled = false;
    // The service switch decides even though the permission is granted again.
    await expect(common.locationMixin.checkPermission()).resolves.toBe('SERVICE_NOT_ENABLED');
    await expect(common.requestLocation()).resolves.toBeNull();
    expect(port.positionRequests).toEqual([]);
  });

  it('the sales service answers from its cache at once and refreshes through the location manager', async () => {
    const { clock, sales, port } = setUp('android');
    const cached = fixAt(clock);
    sales.lastKnownLocation = cached;
    await expect(sales.getLastKnownLocationAsync()).resolves.toBe(cached);
    // The clock has not moved, so the cached answer did not wait for time to pass. The single
    // entry shows that the refresh goes straight to the location manager, without an ordinary
    // request before it.
    expect(port.positionRequests).toEqual([{ forceAndroidLocationManager: true, timeLimitMs: 8000 }]);
  });
});
