/*
 * Checks the two text forms of toMinusSeconds, row by row, for zero, positive and negative
 * durations.
 */
import { describe, expect, it, vi } from 'vitest';
import { DurationExtension } from './duration-extension.ts';

const devLog = vi.hoisted(() => vi.fn());
vi.mock('../../platform/dev-log/dev-log.ts', () => ({ devLog }));

describe('DurationExtension.toMinusSeconds', () => {
  // 3_700_000 ms is 3700 s, so 61 minutes and 40 seconds with no hour part; only negative values
  // show hours.
  it.each([
    [0, '00:00'],
    [5_000, '00:05'],
    [59_900, '00:59'],
    [65_000, '01:05'],
    [600_000, '10:00'],
    [3_700_000, '61:40'],
    [-65_000, '-0:01:05.000000'],
    [-3_723_500, '-1:02:03.500000'],
  ])('%i ms → %s', (ms, text) => {
    expect(DurationExtension.toMinusSeconds(ms)).toBe(text);
  });
});
