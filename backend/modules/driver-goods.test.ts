/*
 * Checks the goods totals over two orders that share one product: their goods are grouped into one
 * line per product, and the hand-over totals are counted from those lines and from the orders'
 * packages.
 */
import { describe, expect, it } from 'vitest';
import { groupedGoods, handoverTotals, seedOrder } from './driver-goods.ts';
import type { SeedTask } from './driver-records.ts';

// Three cases of soft drinks and two bottles of oil in one order; a case of noodles in another.
const orders = [
  seedOrder(
    'SO1',
    [
      [0, 3],
      [2, 2],
    ],
    100_000,
    1,
    0,
  ),
  seedOrder(
    'SO2',
    [
      [1, 1],
      [0, 1],
    ],
    50_000,
    2,
    0,
  ),
];
const pickUp = { orders, groupOrderByItems: groupedGoods(orders) } as unknown as SeedTask;

describe("a pick-up's goods", () => {
  it('sum each product over the orders that carry it', () => {
    const lines = pickUp.groupOrderByItems as { productCode: string; quantity: number; sumOrder: number }[];
    // Lines keep the order in which products are first met, so DAU003 from SO1 comes before MI002
    // from SO2. NGK001 is 3 + 1 = 4 over two orders.
    expect(lines.map((l) => [l.productCode, l.quantity, l.sumOrder])).toEqual([
      ['NGK001', 4, 2],
      ['DAU003', 2, 1],
      ['MI002', 1, 1],
    ]);
  });

  it('give the hand-over totals: cases apart from loose units, weight and volume from the units', () => {
    // The weight is 33.6 + 1.9 + 2.7 = 38.2; the volume 0.096 + 0.0024 + 0.032 = 0.1304 rounds to
    // 0.13.
    expect(handoverTotals(pickUp)).toEqual({
      totalShipment: 2,
      totalProductQuantity: 7,
      boxQuantity: 5,
      itemQuantity: 2,
      totalWeight: Math.round((4 * 8.4 + 2 * 0.95 + 2.7) * 10) / 10,
      totalVolume: Math.round((4 * 0.024 + 2 * 0.0012 + 0.032) * 1000) / 1000,
    });
  });
});
