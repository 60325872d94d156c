/*
 * Serves one page of a driver's ended trips. The query's strings are read and checked first, and
 * the first bad one ends the call with a message in place of a page. The trips are then filtered,
 * sorted and cut from the cursor, which the caller sends back for the next page.
 */
import { idOf, instantOf } from './driver-inputs.ts';
import { listedPlan } from './driver-plan-views.ts';
import type { DriverTrips } from './driver-trips.ts';

const HISTORY_STATUSES = ['COMPLETED', 'CANCELLED'];

export interface HistoryQuery {
  limit?: string;
  cursor?: string;
  status?: string;
  from?: string;
  to?: string;
}

/** A page of the driver's ended trips, latest first; the cursor is the count read so far. */
export function historyPage(
  trips: DriverTrips,
  driverId: number,
  q: HistoryQuery,
): { routePlans: unknown[]; cursor: string } | string {
  const limit = idOf(q.limit ?? '10');
  if (limit === null || limit < 1 || limit > 50) return 'Số chuyến mỗi trang không hợp lệ';
  if (!q.status || !HISTORY_STATUSES.includes(q.status)) return 'Trạng thái chuyến không hợp lệ';
  // An absent bound becomes infinite, so one comparison serves with or without it.
  const from = q.from ? instantOf(q.from) : Number.NEGATIVE_INFINITY;
  const to = q.to ? instantOf(q.to) : Number.POSITIVE_INFINITY;
  if (Number.isNaN(from) || Number.isNaN(to)) return 'Ngày không hợp lệ';
  const start = q.cursor ? idOf(q.cursor) : 0;
  if (start === null || start < 0) return 'Vị trí trang không hợp lệ';
  const all = trips.plans
    .filter((p) => p.driverId === driverId && p.status === q.status && p.etd >= from && p.etd <= to)
    .sort((a, b) => b.etd - a.etd);
  const page = all.slice(start, start + limit);
  // Past the last trip the cursor stands still: 12 trips at a limit of 5 give 5, 10, 12, then 12
  // again with an empty page.
  return { routePlans: page.map(listedPlan), cursor: String(start + page.length) };
}
