/*
 * Checks the visit time that retailerJson gives each seeded shop against a seven-day window ending
 * at a clock reading taken before the loop.
 */
import { describe, expect, it } from 'vitest';
import { seededShops } from '../core/seeded-shops.ts';
import { retailerJson } from './shops.ts';

describe('a listed shop', () => {
  it('was last visited within the past week, in seconds since the epoch', () => {
    const now = Date.now() / 1000;
    for (const shop of seededShops()) {
      const at = retailerJson(shop).recommend.visit_time;
      expect(at).toBeGreaterThan(now - 7 * 86400);
      expect(at).toBeLessThanOrEqual(now);
    }
  });
});
