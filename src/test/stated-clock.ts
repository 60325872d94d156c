import { beforeEach, vi } from 'vitest';

// `TEST_CLOCK` (an instant, "2027-01-31T23:55:00+07:00") runs every test from that moment, the
// clock moving on at the real pace: the hours where a day, a month or a countdown turns. A test
// that sets its own time still does.
const stated = process.env.TEST_CLOCK ? Date.parse(process.env.TEST_CLOCK) : Number.NaN;
if (process.env.TEST_CLOCK && !Number.isFinite(stated))
  throw new Error(`TEST_CLOCK is no instant: ${process.env.TEST_CLOCK}`);

if (Number.isFinite(stated)) {
  const started = performance.now();
  const install = () =>
    vi.useFakeTimers({
      toFake: ['Date'],
      now: stated + (performance.now() - started),
      shouldAdvanceTime: true,
    });
  // From the file's first line (its set-up signs in too), and again for each test, which may
  // have put the real clock back.
  install();
  beforeEach(install);
}
