/*
 * Checks when a position leads to an analytics event, with a recorder and a fake detector in place
 * of the real services. `report` builds one step with mocked Android defaults; each test overrides
 * what its case needs, runs the step, then reads the recorded events or the question counters.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsRecorder } from '../firebase/analytics-recorder';
import { FakeMockLocationDetector } from './fake-mock-location-detector';
import { _trackMockLocation, type MockLocationReport } from './track-mock-location';
import { WebMockLocationDetector } from './web-mock-location-detector';

/**
 * An overriding detector goes into the step only. The returned `detector` is still the default
 * fake, so its counters stay at 0 in that case.
 */
function report(over: Partial<MockLocationReport> = {}) {
  const analytics = new AnalyticsRecorder();
  const detector = new FakeMockLocationDetector(['10.77', '106.70'], true);
  const step: MockLocationReport = {
    platform: 'android',
    detector,
    analytics,
    saleId: () => 'SA01_7',
    ...over,
  };
  return { analytics, detector, run: () => _trackMockLocation(step) };
}

describe('_trackMockLocation', () => {
  it('reports each mocked position on Android with the salesperson id', async () => {
    const { analytics, run } = report();
    await run();
    // Nothing is remembered between runs, so the second one reports again.
    await run();
    expect(analytics.named('log_mock_location').map((e) => e.parameters)).toEqual([
      { sale_id: 'SA01_7' },
      { sale_id: 'SA01_7' },
    ]);
  });

  it('sends the event without a value when no profile is loaded', async () => {
    const { analytics, run } = report({ saleId: () => undefined });
    await run();
    expect(analytics.named('log_mock_location').map((e) => e.parameters)).toEqual([{}]);
  });

  it.each([
    ['an empty list', [] as string[]],
    ['an empty latitude', ['', '106.70']],
    ['no latitude', [null, '106.70']],
  ])('asks nothing more after %s', async (_case, position) => {
    const { analytics, detector, run } = report();
    detector.position = position;
    await run();
    // The fake would answer true, so a count of 0 shows that the latitude check returned first.
    expect(detector.mockQuestions).toBe(0);
    expect(analytics.events).toEqual([]);
  });

  it('asks nothing on iOS, and the web never reports a mocked position', async () => {
    const ios = report({ platform: 'ios' });
    await ios.run();
    expect(ios.detector.positionQuestions).toBe(0);
    const web = report({ detector: new WebMockLocationDetector() });
    await web.run();
    expect(web.analytics.events).toEqual([]);
  });
});
