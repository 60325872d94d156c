import { seededShops } from './seeded-shops.ts';

/** A waybill of the truck-plan service: goods loaded for a shop, waiting for its agent to confirm. */
export interface TruckPlanWaybill {
  code: string;
  truckPlanCode: string;
  gtId: number;
  /** The agent who confirms it. */
  saleId: number;
  /** Vietnam calendar day of the delivery, dd/MM/yyyy. */
  deliveryDate: string;
  amount: number;
}

const WAYBILLS: ReadonlyArray<TruckPlanWaybill> = [
  {
    code: 'VD2612001',
    truckPlanCode: 'TP8101',
    gtId: 2001,
    saleId: 1001,
    deliveryDate: '30/12/2026',
    amount: 1_250_000,
  },
  {
    code: 'VD2612002',
    truckPlanCode: 'TP8101',
    gtId: 2004,
    saleId: 1001,
    deliveryDate: '30/12/2026',
    amount: 860_000,
  },
  {
    code: 'VD2612003',
    truckPlanCode: 'TP8102',
    gtId: 2007,
    saleId: 1001,
    deliveryDate: '31/12/2026',
    amount: 2_140_000,
  },
];

/** The waybills waiting for the agent `saleId` to confirm ("INIT"), each with its shop's name and street. */
export function waitingWaybills(saleId: number) {
  const shops = new Map(seededShops().map((s) => [s.gtId, s]));
  return WAYBILLS.filter((w) => w.saleId === saleId).map((w) => {
    const shop = shops.get(w.gtId);
    return { ...w, status: 'INIT' as const, gtName: shop?.name ?? '', gtAddress: shop?.address.street ?? '' };
  });
}
