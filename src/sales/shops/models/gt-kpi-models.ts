import { z } from 'zod';
import {
  optionalFlag as bool,
  optionalDecimal as dec,
  optionalInt as int,
  optionalList as listOf,
  readRecord,
  optionalText as str,
} from '../../../core/records/json-record.ts';
import { OrderStatusConvertJson } from '../../orders/models/order-status.ts';

/** Sales value of one KPI period. */
export const GmvSchema = z.object({
  kpiName: str(),
  current: dec(),
  actual: dec(),
  numberOfOrders: int(),
  dateFrom: str(),
  dateTo: str(),
});
export type Gmv = z.infer<typeof GmvSchema>;

/** One order of the shop in its KPI summary. */
export const OrderKpiSchema = z.object({
  orderId: int(),
  orderCode: str(),
  // An unknown status, or none, is processing.
  saleAppStatus: str().transform(OrderStatusConvertJson.fromJson),
  isWarning: bool().transform((v) => v ?? false),
  count: int(),
  createdAt: str(),
  /** Display date as the server sends it. */
  dateStr: str(),
});

export const GTKpiGmvSchema = z.object({
  gmv: GmvSchema.nullish().transform((v) => v ?? undefined),
  prevGmv: GmvSchema.nullish().transform((v) => v ?? undefined),
  orders: listOf(OrderKpiSchema),
});
export type GTKpiGmv = z.infer<typeof GTKpiGmvSchema>;

/** The shop's KPI summary: this period ("Kỳ này"), the previous one ("Kỳ trước") and its orders. */
export const GTKpiGmvModel = {
  /** Reads the operation's reply. */
  read: (map: Record<string, unknown>): GTKpiGmv => readRecord(GTKpiGmvSchema, map),
};

/** One KPI period of the shop. */
export const GTKpiSchema = z.object({
  effectiveDateFrom: str(),
  effectiveDateTo: str(),
  dateFrom: str(),
  dateTo: str(),
  /** Shown to the user. */
  name: str(),
});
export type GTKpiModel = z.infer<typeof GTKpiSchema>;

// The reply's "meta" block is not read.
export const GTKpiListSchema = z.object({ data: listOf(GTKpiSchema) });
export type GTKpiList = z.infer<typeof GTKpiListSchema>;

export const GTKpiListResponse = {
  /** Reads the operation's reply. */
  read: (map: Record<string, unknown>): GTKpiList => readRecord(GTKpiListSchema, map),
};

/** A KPI period as the order history filters by it and the period chooser compares it. */
export interface KpiInterfaceModel {
  readonly kpiName: string | undefined;
  readonly effectFrom: string;
  readonly effectTo: string;
  /** Epoch bound as a number; 0 is no bound. */
  readonly timeFrom: number;
  readonly timeTo: number;
}

/** A bound sent as text; anything that is not a number counts as no bound. */
const bound = (text: string | undefined): number => {
  if (!text) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
};

export const GTKpiModel = {
  kpi: (k: GTKpiModel): KpiInterfaceModel => ({
    kpiName: k.name,
    effectFrom: k.effectiveDateFrom ?? '',
    effectTo: k.effectiveDateTo ?? '',
    timeFrom: bound(k.effectiveDateFrom),
    timeTo: bound(k.effectiveDateTo),
  }),
};

export const Gmv = {
  // The GMV block's own bounds stand for its period's start and end.
  kpi: (g: Gmv): KpiInterfaceModel => ({
    kpiName: g.kpiName,
    effectFrom: g.dateFrom ?? '',
    effectTo: g.dateTo ?? '',
    timeFrom: bound(g.dateFrom),
    timeTo: bound(g.dateTo),
  }),
};
