/** How the KPI service writes its figures: the month's and the day's views, numbers as it spells them. */

import { daysBack } from '../core/agent-calls.ts';
import { VN_OFFSET_MS, vnDayStart, vnMonthStart } from '../core/calendar.ts';
import type { BackendRequest } from '../core/context.ts';
import type { BookedOrder } from '../core/order-book.ts';
import { type Kpi, type KpiSources, kpisOf } from './kpi-figures.ts';

/** 2000-01-01 and 2100-01-01 in epoch seconds: a time outside reads as a wrong unit. */
const FIRST_SECOND = 946_684_800;
const LAST_SECOND = 4_102_444_800;

/**
 * Numbers the service writes with a fraction part even when whole ("15.0"): the app reads some
 * fields only in that form. JSON.stringify writes 15.0 as "15", so they are marked and rewritten.
 */
class Real {
  constructor(readonly value: number) {}
}
export const real = (value: number) => new Real(value);

export function replyText(body: unknown): string {
  const text = JSON.stringify(body, (_key, value) =>
    value instanceof Real ? `\u0000R${value.value}` : value,
  );
  return text.replace(/"\\u0000R([^"]+)"/g, (_m, n: string) => (/[.eE]/.test(n) ? n : `${n}.0`));
}

export function json(c: BackendRequest, body: unknown, status: 200 | 400 | 404 = 200): Response {
  return c.body(replyText(body), status, { 'Content-Type': 'application/json; charset=utf-8' });
}

export const inRange = (seconds: number) => seconds >= FIRST_SECOND && seconds < LAST_SECOND;

function periodRecord(k: Kpi) {
  return {
    kpi_id: k.id,
    kpi_parent_id: k.parent ?? null,
    kpi_type: k.type,
    kpi_code: `KPI_${k.id}`,
    kpi_name: k.name,
    kpi_unit: k.unit,
    rate: real(1),
    kpi_target: real(k.target),
    kpi_current_deliver: real(k.deliver),
    kpi_percent_deliver: real(Math.round((k.deliver / k.target) * 1000) / 10),
    kpi_current_success: real(Math.round(k.success)),
    kpi_percent_success: real(Math.round((k.success / k.target) * 1000) / 10),
    kpi_deeplink: k.deeplink ?? null,
    can_show_detail: k.detail ?? false,
  };
}

/** Calendar months (Vietnam's) from the one holding `at` to the one holding now. */
function monthsAgo(at: number, now = Date.now()): number {
  const a = new Date(at + VN_OFFSET_MS);
  const n = new Date(now + VN_OFFSET_MS);
  return (n.getUTCFullYear() - a.getUTCFullYear()) * 12 + n.getUTCMonth() - a.getUTCMonth();
}
const UNCLOSED_MONTHS_AGO = 3;

export const monthOf = (ms: number) => [vnMonthStart(ms), vnMonthStart(ms, 1)] as const;
export const dayOf = (ms: number) => [vnDayStart(ms), vnDayStart(ms, 1)] as const;

/** A month's KPIs as the period views read them; an out-of-range time has none. */
export function periodReply(seconds: number, kpis: (from: number, to: number) => Kpi[], area = false) {
  const empty = { total_percent: real(0), message: '', kpis: [] };
  if (!inRange(seconds)) return empty;
  if (area && monthsAgo(seconds * 1000) === UNCLOSED_MONTHS_AGO) return empty;
  const list = kpis(...monthOf(seconds * 1000));
  const parents = list.filter((k) => k.parent === undefined);
  const total = parents.reduce((sum, k) => sum + Math.min(k.success / k.target, 4), 0) / parents.length;
  return {
    total_percent: real(Math.round(total * 1000) / 10),
    message:
      total >= 1 ? 'Chúc mừng, bạn đã hoàn thành KPI tháng' : 'Cố lên, bạn sắp hoàn thành KPI tháng rồi',
    kpis: list.map(periodRecord),
  };
}

/** The agent's figures of the day holding `at` (epoch ms): its orders by state, visits, new shops. */
export function dayFigures(sources: KpiSources, saleId: number, at: number) {
  const { book, agentCalls } = sources;
  const [from, to] = dayOf(at);
  const orders = book
    .bookedOrders()
    .filter((o) => o.saleId === saleId && o.state !== 'CANCELLED' && o.placedAt >= from && o.placedAt < to);
  const ordersIn = (state: BookedOrder['state'] | null) => {
    const list = state === null ? orders : orders.filter((o) => o.state === state);
    return { value: list.reduce((n, o) => n + o.total, 0), shops: new Set(list.map((o) => o.gtId)).size };
  };
  // Visits count as the supervisor judges them: a rejected one no longer does.
  const { calls } = agentCalls.validCallsOfDay(saleId, daysBack(at));
  const visited = new Set(calls.map((c) => c.gtId)).size;
  const fresh = kpisOf(sources, saleId, from, to).find((k) => k.type === 'COVERAGE_NEW')!.success;
  const all = ordersIn(null);
  const row = (
    title: string,
    value: number,
    group: string,
    type: string,
    parent: string | null,
    shops: number,
    shopsTitle = 'Cửa hàng',
  ) => ({
    title,
    value: real(value),
    group,
    type,
    parent,
    code: type === 'GMVTOT' ? 'GMV_TOTAL' : type,
    gt_active: real(shops),
    gt_active_title: shopsTitle,
  });
  const delivered = ordersIn('DELIVERED');
  const coming = ordersIn('UNDER_WAY');
  return [
    row('Doanh số hôm nay', all.value, 'GMV', 'GMVTOT', null, all.shops, 'Cửa hàng có đơn'),
    row('Đơn thành công', delivered.value, 'GMV', 'GMV_SUCCESS', 'GMVTOT', delivered.shops),
    row('Đơn đang giao', coming.value, 'GMV', 'GMV_DELIVER', 'GMVTOT', coming.shops),
    row('Đơn chờ xác nhận', 0, 'GMV', 'GMV_PENDING', 'GMVTOT', 0),
    row('Đơn đề xuất', 0, 'GMV', 'GMV_PROPOSED', 'GMVTOT', 0),
    row('Viếng thăm', calls.length, 'VISIT', 'VISIT', null, visited),
    row('Số đơn hàng', orders.length, 'ORDER', 'ORDER', null, all.shops),
    row('Cửa hàng mới', fresh, 'NEW_GT', 'NEW_GT', null, fresh),
  ];
}

export function figures(target: number, actual: number, current: number, unit: string) {
  const share = (n: number) => (target === 0 ? 0 : Math.round((n / target) * 1000) / 10);
  return {
    actual: real(actual),
    actual_percent: real(share(actual)),
    current: real(current),
    current_percent: real(share(current)),
    target: real(target),
    unit,
  };
}
