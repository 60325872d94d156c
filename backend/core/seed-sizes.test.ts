/*
 * Checks how the environment settings become a seed factor, then that the order and collection
 * seeds grow by it without clashing ids. The generators read the setting when called, so a test
 * stubs it between two calls; the stubs are removed after each test so that no factor leaks into
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orderSeeds } from '../modules/order-seeds.ts';
import { seedCollections, seedTransactions } from '../modules/receivable-seeds.ts';
import { seedSize } from './seed-sizes.ts';

afterEach(() => vi.unstubAllEnvs());

describe('the seed sizes', () => {
  // A kind's own setting wins over the general one, and a blank value counts as unset.
  it.each([
    [{}, 1],
    [{ STANDIN_SEED_SIZE: '10' }, 10],
    [{ STANDIN_SEED_SIZE: '10', STANDIN_SEED_ORDERS: '100' }, 100],
    [{ STANDIN_SEED_ORDERS: ' ' }, 1],
  ])('reads %o as %i times the seeds', (env, size) => {
    expect(seedSize('orders', env)).toBe(size);
  });

  it.each(['0', '-1', '2.5', 'ten', '1001'])('refuses "%s" rather than seed a wrong world', (value) => {
    expect(() => seedSize('orders', { STANDIN_SEED_ORDERS: value })).toThrow(/1 to 1000/);
  });

  it("grows the agent's orders tenfold, each with an id, code and shipment of its own", () => {
    // Must be built before the stub below, while the factor is still 1.
    const at1 = orderSeeds().seededOrders().orders;
    vi.stubEnv('STANDIN_SEED_ORDERS', '10');
    const at10 = orderSeeds().seededOrders().orders;
    // Going from 1 to 10 adds nine more sets of 44 orders, 396 in all; orders that do not grow
    // cancel out in the subtraction.
    expect(at10.length - at1.length).toBe(9 * 44);
    const agents = (list: typeof at1) => list.filter((o) => o.createdBySaleId === 1001).length;
    expect(agents(at10.slice(0, 440))).toBeGreaterThan(agents(at1.slice(0, 44)) * 9);
    // The added orders stay with the same shops.
    expect(new Set(at10.map((o) => o.gtId))).toEqual(new Set(at1.map((o) => o.gtId)));
    // The second agent's order shares its id with the first showcase order, as seeded.
    expect(new Set(at10.map((o) => o.orderId)).size).toBe(at10.length - 1);
    expect(new Set(at10.map((o) => o.code)).size).toBe(at10.length);
    const shipments = at10.flatMap((o) => o.shipments.map((s) => s.shipmentId));
    expect(new Set(shipments).size).toBe(shipments.length);
  });

  it('grows the collections within the year, their transactions with them', () => {
    const now = Date.UTC(2027, 0, 15, 17);
    vi.stubEnv('STANDIN_SEED_COLLECTIONS', '10');
    const collections = seedCollections(now);
    // Two collections stay outside the factor; the other 200 are 20 times 10.
    expect(collections).toHaveLength(2 + 200);
    expect(new Set(collections.map((c) => c.code)).size).toBe(collections.length);
    const oldest = Math.min(...seedTransactions(now, collections).map((t) => t.at));
    expect(now - oldest).toBeLessThan(366 * 86_400_000);
  });
});
