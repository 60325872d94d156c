import { describe, expect, it } from 'vitest';
import { formatDistanceLocation } from './format-distance-location.ts';

describe('formatDistanceLocation', () => {
  it.each([
    [1000, '1000 m'],
    [1000.4, '1.0 km'],
    [250.2, '251 m'],
    [999.2, '1000 m'],
    [12345, '12.3 km'],
    [1500, '1.5 km'],
    [0, '0 m'],
    [Number.NaN, '0 m'],
    [undefined, '0 m'],
  ])('%s metres read "%s"', (distance, text) => {
    expect(formatDistanceLocation(distance)).toBe(text);
  });
});
