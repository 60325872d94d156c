/** The KPIs, each drawn from the agents' orders, visits and shops; a supervisor's the sum of his agents'. */

import type { AgentCalls } from '../core/agent-calls.ts';
import type { BookedOrder, OrderBook } from '../core/order-book.ts';
import { categoryOf } from '../core/seeded-offers.ts';
import { gmvTargetOf } from '../core/shop-targets.ts';
import { supervisedAgent, supervisedShopsOf } from '../core/supervised-agents.ts';
import type { ShopsState } from './shops-state.ts';

export interface Kpi {
  id: number;
  parent?: number;
  name: string;
  unit: string;
  target: number;
  success: number;
  deliver: number;
  type: string;
  deeplink?: string;
  detail?: boolean;
}

/** What the figures are drawn from: the shops, the order book, the agents' calls. */
export interface KpiSources {
  shopRecords: ShopsState;
  book: OrderBook;
  agentCalls: AgentCalls;
}

/** The shops an agent looks after: his own in the demo's list, or his routes'. */
function shopCountOf(shopRecords: ShopsState, saleId: number): number {
  if (supervisedAgent(saleId)) return supervisedShopsOf(saleId).length;
  return shopRecords.shops.filter((s) => s.saleId === saleId).length;
}

/** The catalogue categories the revenue groups count: dairy, and confectionery. */
const DAIRY = 'SUA';
const CONFECTIONERY = 'BANHKEO';

/** What an order's lines of one category come to; fees and discounts belong to no category. */
const categoryValue = (o: BookedOrder, category: string) =>
  o.lines.reduce((n, l) => n + (categoryOf(l.code) === category ? l.value : 0), 0);

/**
 * The agent's KPIs over [from, to) (epoch ms), from his shops' orders and the shops registered:
 * revenue (the orders' totals, and their dairy and confectionery lines), coverage and the order
 * count; "deliver" is what is still on its way. Targets follow from his shops.
 */
export function kpisOf({ shopRecords, book }: KpiSources, saleId: number, from: number, to: number): Kpi[] {
  const orders = book
    .bookedOrders()
    .filter((o) => o.saleId === saleId && o.state !== 'CANCELLED' && o.placedAt >= from && o.placedAt < to);
  const coming = orders.filter((o) => o.state === 'UNDER_WAY');
  const amount = (list: BookedOrder[], category?: string) =>
    list.reduce((n, o) => n + (category === undefined ? o.total : categoryValue(o, category)), 0);
  const shops = (list: BookedOrder[]) => new Set(list.map((o) => o.gtId)).size;
  const registered = shopRecords.shops.filter(
    (s) =>
      s.saleId === saleId &&
      s.registeredAt !== undefined &&
      s.registeredAt * 1000 >= from &&
      s.registeredAt * 1000 < to,
  ).length;
  const count = Math.max(1, shopCountOf(shopRecords, saleId));
  const gmvTarget = gmvTargetOf(count);
  const milkTarget = Math.round(gmvTarget * 0.4);
  return [
    {
      id: 1,
      name: 'Doanh số',
      unit: 'đ',
      target: gmvTarget,
      success: amount(orders),
      deliver: amount(coming),
      type: 'GMV',
    },
    {
      id: 2,
      name: 'Độ phủ',
      unit: 'GT',
      target: count,
      success: shops(orders),
      deliver: shops(coming),
      type: 'COVERAGE',
    },
    {
      id: 3,
      name: 'Số đơn hàng',
      unit: 'đơn',
      target: count * 7,
      success: orders.length,
      deliver: coming.length,
      type: 'ORDERS',
    },
    {
      id: 11,
      parent: 1,
      name: 'Doanh số ngành hàng sữa',
      unit: 'đ',
      target: milkTarget,
      success: amount(orders, DAIRY),
      deliver: amount(coming, DAIRY),
      type: 'GMV_MILK',
      detail: true,
    },
    {
      id: 12,
      parent: 1,
      name: 'Doanh số ngành hàng bánh kẹo',
      unit: 'vnđ',
      target: gmvTarget - milkTarget,
      success: amount(orders, CONFECTIONERY),
      deliver: amount(coming, CONFECTIONERY),
      type: 'GMV_SNACK',
    },
    {
      id: 21,
      parent: 2,
      name: 'Cửa hàng có đơn',
      unit: 'GT',
      target: count,
      success: shops(orders),
      deliver: shops(coming),
      type: 'COVERAGE_ORDER',
      deeplink: '/gtList',
    },
    {
      id: 22,
      parent: 2,
      name: 'Cửa hàng mới',
      unit: 'GT',
      target: Math.max(2, Math.round(count / 10)),
      success: registered,
      deliver: 0,
      type: 'COVERAGE_NEW',
    },
  ];
}

/** Several agents' KPIs added up, kind by kind: what their supervisor answers for. */
export function summed(lists: Kpi[][]): Kpi[] {
  const [first, ...rest] = lists;
  if (!first) return [];
  return first.map((k, i) => ({
    ...k,
    target: rest.reduce((n, l) => n + l[i]!.target, k.target),
    success: rest.reduce((n, l) => n + l[i]!.success, k.success),
    deliver: rest.reduce((n, l) => n + l[i]!.deliver, k.deliver),
  }));
}

/** Every KPI type of the overview, with its name: the month and day views take any of them. */
export const KPI_KINDS = kpiKinds();
export const kpiOfType = (type: string) => KPI_KINDS.find((k) => k.type === type);

/** The kinds of KPI, with no figures. */
function kpiKinds(): Kpi[] {
  return [
    ['GMV', 1, 'Doanh số', 'đ'],
    ['COVERAGE', 2, 'Độ phủ', 'GT'],
    ['ORDERS', 3, 'Số đơn hàng', 'đơn'],
    ['GMV_MILK', 11, 'Doanh số ngành hàng sữa', 'đ'],
    ['GMV_SNACK', 12, 'Doanh số ngành hàng bánh kẹo', 'vnđ'],
    ['COVERAGE_ORDER', 21, 'Cửa hàng có đơn', 'GT'],
    ['COVERAGE_NEW', 22, 'Cửa hàng mới', 'GT'],
  ].map(([type, id, name, unit]) => ({
    id: id as number,
    name: name as string,
    unit: unit as string,
    type: type as string,
    target: 0,
    success: 0,
    deliver: 0,
  }));
}

/** The KPI types as the GMV views' filter names them. */
export const GMV_TYPES = KPI_KINDS.map((k) => ({ gmv_name: k.name, gmv_type: k.type }));
