import { vnDateText, vnDayStart } from './calendar.ts';
import { seededShops } from './seeded-shops.ts';

/** A waybill of the truck-plan service: goods loaded for a shop, waiting for its agent to confirm. */
export interface TruckPlanWaybill {
  code: string;
  truckPlanCode: string;
  gtId: number;
  /** The agent who confirms it. */
  saleId: number;
  /** The delivery's day, in Vietnam days after today. */
  inDays: number;
  amount: number;
}

const WAYBILLS: ReadonlyArray<TruckPlanWaybill> = [
  {
    code: 'VD2612001',
    truckPlanCode: 'TP8101',
    gtId: 2001,
    saleId: 1001,
    inDays: 1,
    amount: 1_250_000,
  },
  {
    code: 'VD2612002',
    truckPlanCode: 'TP8101',
    gtId: 2004,
    saleId: 1001,
    inDays: 1,
    amount: 860_000,
  },
  {
    code: 'VD2612003',
    truckPlanCode: 'TP8102',
    gtId: 2007,
    saleId: 1001,
    inDays: 2,
    amount: 2_140_000,
  },
];

/** The waybills waiting for the agent `saleId` to confirm ("INIT"), each with its shop's name and street. */
export function waitingWaybills(saleId: number) {
  const shops = new Map(seededShops().map((s) => [s.gtId, s]));
  const today = vnDayStart(Date.now());
  return WAYBILLS.filter((w) => w.saleId === saleId).map(({ inDays, ...w }) => {
    const shop = shops.get(w.gtId);
    return {
      ...w,
      // dd/MM/yyyy of the Vietnam day of the delivery.
      deliveryDate: vnDateText(vnDayStart(today, inDays)),
      status: 'INIT' as const,
      gtName: shop?.name ?? '',
      gtAddress: shop?.address.street ?? '',
    };
  });
}
