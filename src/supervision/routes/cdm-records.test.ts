/*
 * Pins down how the supervision records read JSON replies: what may be missing, which defaults are
 * filled in, and which values are refused. Rows go through a record's own `fromJson`, or through
 * `listReply` with its schema when they come in a list. The last test goes through a repository
 * instead, to show that a refused reply reaches the caller as a failure with a numeric code.
 */
import { describe, expect, it } from 'vitest';
import { SAListInfoModel } from '../agent/agent-records.ts';
import { CDMSAListInfoRepository } from '../agent/cdm-sa-list-info-service.ts';
import { GTListResponse } from '../shops/gt-list-records.ts';
import { CDMFilterGTItemModel, CDMSARouteModel, listReply, RouteModel } from './route-records.ts';

/**
 * Only `get` is faked, as the one call needed here; `as never` gets the partial client past the
 * type check.
 */
const repositoryAnswering = (data: unknown) =>
  new CDMSAListInfoRepository({ get: async () => ({ data }) } as never);

describe("the supervisor's records", () => {
  it('read absent and null keys as empty, with the defaults a record names', () => {
    // `toEqual` ignores keys whose value is undefined, so this holds whether `routeName` is left
    // out or set to undefined.
    expect(RouteModel.fromJson({ route_id: 7, route_name: null })).toEqual({ routeId: 7 });
    expect(CDMFilterGTItemModel.fromJson({})).toEqual({ selected: false });
    expect(listReply({ data: [{ sale_id: 1 }] }, CDMSARouteModel.schema).data).toEqual([
      { saleId: 1, routes: [] },
    ]);
    const page = GTListResponse.fromJson({
      pagination: { total: 3, total_amount: null },
      data: [{ gt_id: 5, engagement_info: null, order_info: { order_id: 9, date: 1_767_000_000 } }],
    });
    expect(page.pagination).toEqual({ total: 3 });
    // The shop lists' paging block, whichever spelling the amount comes in.
    expect(GTListResponse.fromJson({ pagination: { page: 1, total_amount: 4 } }).pagination).toEqual({
      page: 1,
      totalAmount: 4,
    });
    // The reply carries the date as a whole number, and the record must hold a `Date`.
    expect(page.data?.[0]?.orderInfo?.date).toBeInstanceOf(Date);
  });

  // The two counts differ on purpose: a missing or null `total_routes` becomes 0, while a missing
  // or null `total_gts` stays absent, so "unknown" is not shown as "none".
  it.each([
    ['a shop count', { id: 1, total_gts: 3 }, { id: 1, totalRoutes: 0, totalGts: 3 }],
    ['no shop count', { id: 1 }, { id: 1, totalRoutes: 0 }],
    ['a null shop count', { id: 1, total_gts: null }, { id: 1, totalRoutes: 0 }],
    ['no route count', { id: 1, total_routes: null }, { id: 1, totalRoutes: 0 }],
  ])('reads an agent with %s', (_case, row, agent) => {
    expect(listReply({ data: [row] }, SAListInfoModel.schema).data).toEqual([agent]);
  });

  // One wrong value, however deep, rejects the whole reply instead of being skipped or converted:
  // 2.5 is not rounded, and `'true'` is not taken as a flag.
  it.each([
    ['a text as a number', () => RouteModel.fromJson({ route_name: 12 })],
    ['a whole number with a fraction', () => RouteModel.fromJson({ total_gt_count: 2.5 })],
    ['a flag as a text', () => CDMFilterGTItemModel.fromJson({ selected: 'true' })],
    ['a record as a list', () => GTListResponse.fromJson({ data: [{ order_info: [] }] })],
    ['a date with a fraction', () => GTListResponse.fromJson({ data: [{ engagement_info: { date: 1.5 } }] })],
    ['a list item that is no record', () => listReply({ data: [3] }, CDMSARouteModel.schema)],
    ['a status block as a text', () => listReply({ meta: 'ok' }, CDMSARouteModel.schema)],
    ['a fractional route count', () => listReply({ data: [{ total_routes: 1.5 }] }, SAListInfoModel.schema)],
  ])('make the whole reply unreadable on %s', (_, read) => {
    expect(read).toThrow();
  });

  // The count `'3'` is text, so reading fails after the request itself succeeded. The rejection
  // must still carry `meta.code`.
  it('turn an unreadable reply into a failure the page can show', async () => {
    await expect(
      repositoryAnswering({ data: [{ total_routes: '3' }] }).getSAListInfo(),
    ).rejects.toMatchObject({
      meta: { code: expect.any(Number) },
    });
  });
});
