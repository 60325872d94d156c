/** The products trips carry, the orders' goods lines, and the hand-over totals counted from them. */

import type { SeedOrder, SeedTask } from './driver-records.ts';

const PRODUCTS = [
  {
    productCode: 'NGK001',
    productName: 'Nước ngọt có ga lon 330ml',
    uom: 'Thùng',
    internalCode: 'SAP100001',
  },
  { productCode: 'MI002', productName: 'Mì gói tôm chua cay', uom: 'Thùng', internalCode: 'SAP100002' },
  { productCode: 'DAU003', productName: 'Dầu ăn chai 1L', uom: 'Chai', internalCode: 'SAP100003' },
  { productCode: 'SUA004', productName: 'Sữa tươi tiệt trùng hộp 180ml', uom: 'Thùng', internalCode: '' },
  { productCode: 'BANH005', productName: 'Bánh quy bơ hộp thiếc', uom: 'Hộp', internalCode: 'SAP100005' },
];

/** What one unit of each product weighs (kg) and takes up (m3), for the hand-over totals. */
const UNIT_SIZE: Record<string, { kg: number; m3: number }> = {
  NGK001: { kg: 8.4, m3: 0.024 },
  MI002: { kg: 2.7, m3: 0.032 },
  DAU003: { kg: 0.95, m3: 0.0012 },
  SUA004: { kg: 9.1, m3: 0.018 },
  BANH005: { kg: 0.6, m3: 0.0035 },
};
/** The case, counted apart from loose units in the hand-over totals. */
const CASE_UOM = 'Thùng';

/**
 * The hand-over totals of a pick-up: its goods lines (what the checklist ticks off) and its
 * waybills, one delivery package each.
 */
export function handoverTotals(pickUp: SeedTask) {
  const lines = pickUp.groupOrderByItems as { productCode: string; quantity: number; uom: string }[];
  const units = (pick: (l: (typeof lines)[number]) => boolean) =>
    lines.filter(pick).reduce((sum, l) => sum + l.quantity, 0);
  const sized = (of: 'kg' | 'm3') =>
    lines.reduce((sum, l) => sum + l.quantity * (UNIT_SIZE[l.productCode]?.[of] ?? 0), 0);
  return {
    totalShipment: pickUp.orders.reduce((n, o) => n + o.deliveryPackages.length, 0),
    totalProductQuantity: units(() => true),
    boxQuantity: units((l) => l.uom === CASE_UOM),
    itemQuantity: units((l) => l.uom !== CASE_UOM),
    totalWeight: Math.round(sized('kg') * 10) / 10,
    totalVolume: Math.round(sized('m3') * 1000) / 1000,
  };
}

export function seedOrder(
  code: string,
  lines: [number, number][],
  amount: number,
  packageId: number,
  maxReschedulingTime: number,
): SeedOrder {
  const orderId = `O${code}`;
  return {
    orderId,
    orderCode: code,
    totalAmount: amount,
    deliveryPackages: [
      {
        id: packageId,
        code: `PK${code}`,
        paymentMethod: 'COD',
        allowChangePaymentMethod: true,
        remainingAmount: amount,
        totalAmount: amount,
        note: '',
        orderId,
        orderCode: code,
        packageGroupId: packageId * 10,
        packagePayments: [],
        packageEntries: lines.map(([p, q], i) => ({
          id: packageId * 10 + i,
          productCode: PRODUCTS[p]!.productCode,
          productName: PRODUCTS[p]!.productName,
          quantity: q,
          deliveredQuantity: 0,
          uom: PRODUCTS[p]!.uom,
          deliveryPackageId: packageId,
        })),
      },
    ],
    groupOrderByItems: lines.map(([p, q]) => ({
      ...PRODUCTS[p],
      quantity: q,
      sumOrder: 1,
      orderItems: [
        {
          orderId,
          orderCode: code,
          uom: PRODUCTS[p]!.uom,
          quantity: q,
          productCode: PRODUCTS[p]!.productCode,
        },
      ],
    })),
    maxReschedulingTime,
  };
}

/** The products of several orders summed, as the pick-up checklist shows them. */
export function groupedGoods(orders: SeedOrder[]) {
  const byCode = new Map<
    string,
    { productCode: string; quantity: number; sumOrder: number; orderItems: unknown[] } & Record<
      string,
      unknown
    >
  >();
  for (const o of orders) {
    for (const g of o.groupOrderByItems as {
      productCode: string;
      quantity: number;
      orderItems: unknown[];
    }[]) {
      const sum = byCode.get(g.productCode);
      if (sum) {
        sum.quantity += g.quantity;
        sum.sumOrder += 1;
        sum.orderItems.push(...g.orderItems);
      } else byCode.set(g.productCode, { ...g, sumOrder: 1, orderItems: [...g.orderItems] });
    }
  }
  return [...byCode.values()];
}
