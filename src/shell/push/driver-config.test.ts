/*
 * Draws 2,000 ids in a row and checks that none repeats and each is an integer in range.
 */
import { expect, it } from 'vitest';
import { DriverConfig } from './driver-config.ts';

it('gives every notification of a run its own id within 0 to 999,999', () => {
  const ids = Array.from({ length: 2000 }, () => DriverConfig.generateNotificationId());
  expect(new Set(ids).size).toBe(ids.length);
  for (const id of ids) expect(id >= 0 && id <= 999_999 && Number.isInteger(id)).toBe(true);
});
