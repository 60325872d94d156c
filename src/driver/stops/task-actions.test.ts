// @module-tag calendar
// @vitest-environment node
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { driverOnBackend } from '../../test/driver-on-backend.ts';
import { inProcessBackend } from '../../test/test-backend.ts';
import { DateTimeUtils } from '../formats/date-time-utils.ts';
import { StopTypeUtils } from '../formats/stop-type-utils.ts';
import {
  AcceptRoutePlanUseCase,
  GetListRoutePlanUseCase,
  GetRoutePlanDetailUseCase,
  GetRoutePlanListHistoryUseCase,
} from '../route-plans/data/route-plan-repository.ts';
import type { RoutePlan } from '../route-plans/models/route-plan-records.ts';
import { routePlanStatus } from '../route-plans/models/route-plan-records.ts';
import { chosenOptions, GetStopDetailUseCase, TransportInfrasUseCase } from './data/stop-repository.ts';
import {
  ConfirmForNccUseCase,
  GetReasonListUseCase,
  type TaskActions,
  TrackTaskUseCase,
  UpdateTaskByStopUseCase,
  type UpdateTaskParam,
} from './data/task-repository.ts';
import type { Stop } from './models/stop-records.ts';
import type { Task } from './models/task-records.ts';

const backend = inProcessBackend();
/**
 * Teardown of the driver the current test started, or null when there is nothing to reset. It
 * holds a single function, so a test that called driver() twice would have just the second session
 * reset.
 */
let stop: (() => Promise<void>) | null = null;
// Runs after a failed test too. The await lets the session finish its reset before the next test
// begins, and the null keeps a later test that starts no driver from resetting an old session
// again.
afterEach(async () => {
  await stop?.();
  stop = null;
});

async function driver() {
  const d = await driverOnBackend(backend.url);
  const sent: InternalAxiosRequestConfig[] = [];
  // The log holds the config object itself, not a copy. What axios writes to it later, such as the
  // body turned into a JSON string, can therefore be read by last(). The interceptor has to return
  // the config, or the request would have nothing to go out with.
  d.client.interceptors.request.use((config) => {
    sent.push(config);
    return config;
  });
  await d.start();
  stop = () => d.session.reset();
  // Drops the requests made by the start, so sent and last() show just what the test itself
  // caused.
  sent.length = 0;
  /** The address and body of the last request. */
  const last = () => {
    const c = sent.at(-1)!;
    // getUri joins base address, path and serialized params, so an expected url also pins the
    // query string. Cutting off backend.url makes it independent of where the backend listens.
    return { method: c.method, url: d.client.getUri(c).replace(backend.url, ''), body: c.data as unknown };
  };
  return { ...d, sent, last };
}

/**
 * Unwraps a result or throws, so a step that fails stops the test there instead of letting it go
 * on with an undefined value.
 */
const value = <T>(r: { ok: true; value: T } | { ok: false; error: unknown }): T => {
  if (!r.ok) throw new Error(`failed: ${String(r.error)}`);
  return r.value;
};

describe('the requests', () => {
  // Without a cursor the parameter is left out altogether; with '5' it stands between limit and
  // route-plan-status. The limit of 5 is not passed by the test. The plus of the +0700 offset must
  // arrive as %2B, since a bare plus in a query is commonly read as a space.
  it.each([
    [
      undefined,
      '/nuvodriver/api/v1/route-plan/get-history?limit=5&route-plan-status=COMPLETED&from-date=2026-11-01T00:00:00%2B0700&to-date=2026-11-30T23:59:59%2B0700',
    ],
    [
      '5',
      '/nuvodriver/api/v1/route-plan/get-history?limit=5&cursor=5&route-plan-status=COMPLETED&from-date=2026-11-01T00:00:00%2B0700&to-date=2026-11-30T23:59:59%2B0700',
    ],
  ])('asks for a history page with the cursor %j', async (cursor, url) => {
    const d = await driver();
    await d.locator.get(GetRoutePlanListHistoryUseCase).call({
      cursor,
      status: 'COMPLETED',
      fromDate: '2026-11-01T00:00:00+0700',
      toDate: '2026-11-30T23:59:59+0700',
    });
    expect(d.last().url).toBe(url);
  });

  const order = {
    orderId: 'O1',
    orderCode: 'SO1',
    totalAmount: 10,
    deliveryPackages: [],
    groupOrderByItems: [],
    maxReschedulingTime: 0,
  };
  // A full product line, to show what a PICKUP trims: the expected body keeps productCode,
  // quantity and sumOrder, and of the order item just its quantity of 3. The name, the unit, the
  // internal code and the item's ids stay out.
  const group = {
    productCode: 'P',
    productName: 'N',
    quantity: 0,
    sumOrder: 1,
    orderItems: [{ orderId: 'O1', orderCode: '', uom: 'T', quantity: 3, productCode: 'P' }],
    uom: 'T',
    internalCode: 'I',
  };
  // Each row gives the action, the distance flag, the task update, the end of the address and the
  // expected body. An undefined flag adds no query parameter, while false is written out as false.
  // A missing routePlanId leaves its key out, but a missing isReturnWarehouse is sent as null, as
  // in CANCEL. PICKUP passes routePlanId after the orders and expects it before them, so the key
  // order comes from the sending code, not from the caller.
  it.each<[TaskActions, boolean | undefined, UpdateTaskParam, string, Record<string, unknown>]>([
    [
      'CHECKIN',
      true,
      { id: 7, status: 'DONE', routePlanId: 3, isReturnWarehouse: false },
      'checkin?continue-without-verifying-distance=true',
      { id: 7, status: 'DONE', routePlanId: 3, isReturnWarehouse: false },
    ],
    [
      'BOARD',
      undefined,
      { id: 7, status: 'DONE', routePlanId: 3, isReturnWarehouse: false },
      'board',
      { id: 7, status: 'DONE', routePlanId: 3, isReturnWarehouse: false },
    ],
    [
      'DOCK',
      false,
      { id: 7, status: 'DONE', routePlanId: 3, isReturnWarehouse: false },
      'dock?continue-without-verifying-distance=false',
      { id: 7, status: 'DONE', routePlanId: 3, isReturnWarehouse: false },
    ],
    [
      'PICKUP',
      undefined,
      {
        id: 7,
        status: 'DONE',
        comment: 'n',
        uploadedImageNum: 0,
        orders: [order],
        groupOrderByItems: [group],
        routePlanId: 3,
        isReturnWarehouse: false,
      },
      'pickup',
      {
        id: 7,
        status: 'DONE',
        comment: 'n',
        uploadedImageNum: 0,
        routePlanId: 3,
        orders: [order],
        groupOrderByItems: [{ productCode: 'P', quantity: 0, sumOrder: 1, orderItems: [{ quantity: 3 }] }],
        isReturnWarehouse: false,
      },
    ],
    [
      'OUTBOUND',
      undefined,
      { id: 7, status: 'DONE', comment: '', uploadedImageNum: 2, orders: [order], isReturnWarehouse: false },
      'outbound',
      { id: 7, status: 'DONE', comment: '', uploadedImageNum: 2, orders: [order], isReturnWarehouse: false },
    ],
    [
      'COLLECT',
      undefined,
      { id: 7, status: 'DONE', uploadedImageNum: 2, orders: [order], isReturnWarehouse: false },
      'collect',
      { id: 7, status: 'DONE', uploadedImageNum: 2, orders: [order], isReturnWarehouse: false },
    ],
    [
      'COLLECT_FAILED',
      undefined,
      { id: 7, comment: 'đóng cửa', reasonId: 31, routePlanId: 3, isReturnWarehouse: false },
      'collect-failed',
      { id: 7, comment: 'đóng cửa', reasonId: 31, routePlanId: 3, isReturnWarehouse: false },
    ],
    [
      'DROP_OFF',
      undefined,
      { id: 7, status: 'DONE', uploadedImageNum: 1, orders: [], routePlanId: 3, isReturnWarehouse: false },
      'drop-off',
      { id: 7, status: 'DONE', uploadedImageNum: 1, routePlanId: 3, orders: [], isReturnWarehouse: false },
    ],
    [
      'RESCHEDULE',
      undefined,
      { id: 7, comment: 'hẹn', reasonId: 21, strEta: '2026-12-30T09:00:00+0700', isReturnWarehouse: true },
      'reschedule',
      { id: 7, comment: 'hẹn', reasonId: 21, strEta: '2026-12-30T09:00:00+0700', isReturnWarehouse: true },
    ],
    [
      'CANCEL',
      undefined,
      { id: 7, comment: '', reasonId: 11, orders: [order] },
      'cancel',
      { id: 7, comment: '', reasonId: 11, orders: [order], isReturnWarehouse: null },
    ],
  ])('sends %s', async (action, flag, update, path, body) => {
    const d = await driver();
    await d.locator
      .get(UpdateTaskByStopUseCase)
      .call({ stopId: 31, action, continueWithoutVerifyingDistance: flag, tasks: [update] });
    const sent = d.last();
    expect(sent.url).toBe(`/nuvodriver/api/v1/stop/31/task/${path}`);
    // The body is compared as text, so key order counts and a key sent as null differs from one
    // left out.
    expect(sent.body).toEqual(JSON.stringify([body]));
    expect(d.sent.at(-1)!.headers['Idempotency-Key']).toEqual(expect.any(String));
  });

  it.each([
    [
      'reasons',
      (d: Awaited<ReturnType<typeof driver>>) => d.locator.get(GetReasonListUseCase).call('collect'),
      'GET',
      '/nuvodriver/api/v1/reason-list/collect',
      undefined,
    ],
    [
      'a call to the shop',
      (d: Awaited<ReturnType<typeof driver>>) =>
        d.locator
          .get(TrackTaskUseCase)
          .call({ taskId: 730021, event: 'CALLGT', param: { name: 'Chị Ba', phoneNumber: '0912345601' } }),
      'POST',
      '/nuvodriver/api/v1/tracking/callgt?taskId=730021',
      '{"name":"Chị Ba","phoneNumber":"0912345601"}',
    ],
    [
      'confirm for NCC',
      (d: Awaited<ReturnType<typeof driver>>) =>
        d.locator.get(ConfirmForNccUseCase).call({ taskId: 730042, params: { isConfirmed: false } }),
      'POST',
      '/nuvodriver/api/v1/tasks/730042/confirm-for-ncc',
      '{"isConfirmed":false}',
    ],
    [
      'the criteria',
      (d: Awaited<ReturnType<typeof driver>>) => d.locator.get(TransportInfrasUseCase).call(''),
      'GET',
      '/nuvodriver/api//v1/transport-infra',
      undefined,
    ],
    [
      'the accept',
      (d: Awaited<ReturnType<typeof driver>>) => d.locator.get(AcceptRoutePlanUseCase).call(7001),
      'POST',
      '/nuvodriver/api/v1/route-plan/7001/accept',
      '{}',
    ],
  ])('sends %s', async (_case, call, method, url, body) => {
    const d = await driver();
    const result = await call(d);
    expect(result.ok).toBe(true);
    expect(d.last()).toMatchObject({ method: method.toLowerCase(), url });
    if (body !== undefined) expect(d.last().body).toBe(body);
  });

  it('claims a surcharge with the first matching option of each ticked criterion', async () => {
    const d = await driver();
    const criteria = value(await d.locator.get(TransportInfrasUseCase).call(''));
    const ticked = criteria.map((c) => ({ ...c, isSelected: true }));
    // The second option of the first criterion is the driver's pick; chosenOptions then looks for
    // its match in each ticked criterion. Three criteria are ticked, but the expected list holds
    // options 12 and 22 alone, both OVER_5KM, so a criterion without a match adds nothing.
    const picked = ticked[0]!.options![1]!;
    const answer = value(
      await d.locator.get(TransportInfrasUseCase).submitTransportInfra({
        stopId: 73003,
        uploadedImageNum: 2,
        note: '',
        transportInfras: ticked,
        options: chosenOptions(ticked, picked),
      }),
    );
    const body = JSON.parse(d.last().body as string) as Record<string, unknown>;
    // Object.keys returns the keys in the order they were sent, so this checks the order as well
    // as the set. The empty note is still sent.
    expect(Object.keys(body)).toEqual(['stopId', 'uploadedImageNum', 'note', 'transportInfras', 'options']);
    expect(JSON.stringify(body.transportInfras)).not.toContain('isSelected');
    expect(body.options).toEqual([
      expect.objectContaining({ id: 12, code: 'OVER_5KM' }),
      expect.objectContaining({ id: 22, code: 'OVER_5KM' }),
    ]);
    expect(answer.attachment?.files).toHaveLength(2);
    // Reads the stop again to see that the claim was kept by the backend, not just echoed. Inside
    // this test the name hides the teardown variable stop.
    const stop = value(await d.locator.get(GetStopDetailUseCase).call({ stopId: 73003 }));
    expect(stop.hasTransborderRequested).toBe(true);
    expect(stop.transportInfras.map((t) => t.id)).toEqual([1, 2, 3]);
    const none = await d.locator
      .get(TransportInfrasUseCase)
      .submitTransportInfra({ stopId: 73004, uploadedImageNum: 1, transportInfras: [], options: [] });
    expect(none).toMatchObject({
      ok: false,
      error: { message: 'Vui lòng chọn tiêu chí hạ tầng giao thông' },
    });
  });

  // The shared guard answers in the sales service's form, whose numeric meta code the driver reads as the status.
  it("refuses another driver's plan and a stop detail with no data", async () => {
    const d = await driver();
    const other = await d.locator.get(GetRoutePlanDetailUseCase).call({ routePlanId: 7099 });
    expect(other).toMatchObject({ ok: false, error: { code: 403, type: 'service' } });
    // Replaces the next answer for this stop, once, with an HTTP 200 whose data is null. A success
    // code alone must not pass: the call has to fail with code -1 and an empty title rather than
    // hand on a null stop.
    await backend.injectFault({
      path: '/nuvodriver/api/v1/stop/73001',
      times: 1,
      status: 200,
      json: { meta: { code: '200' }, data: null },
    });
    expect(await d.locator.get(GetStopDetailUseCase).call({ stopId: 73001 })).toMatchObject({
      ok: false,
      error: { code: -1, title: '' },
    });
  });
});

describe('a seeded trip worked to the end', () => {
  it('accepts an offered plan and works its stops through their task actions to COMPLETED', async () => {
    const d = await driver();
    const offered = value(await d.locator.get(GetListRoutePlanUseCase).call('available'));
    // The trip in progress comes first with the offered ones, for the tab to pin it.
    expect(offered.map((p) => routePlanStatus(p))).toEqual(['ACCEPTED', 'ASSIGNING', 'ASSIGNING']);
    // Index 0 is the trip already in progress, so index 1 is the first plan that can still be
    // accepted.
    const plan = offered[1]!;
    expect(value(await d.locator.get(AcceptRoutePlanUseCase).call(plan.id))).toBe(true);

    let detail: RoutePlan = value(
      await d.locator.get(GetRoutePlanDetailUseCase).call({ routePlanId: plan.id }),
    );
    expect(routePlanStatus(detail)).toBe('ACCEPTED');
    const update = d.locator.get(UpdateTaskByStopUseCase);
    // Sends one task update with the usual fields filled in. extra is spread last, so it can add
    // to or override them, and a flag left out keeps the distance parameter off the address.
    const act = (
      s: Stop,
      action: TaskActions,
      t: Task,
      extra: Partial<UpdateTaskParam> = {},
      flag?: boolean,
    ) =>
      update.call({
        stopId: s.id,
        action,
        continueWithoutVerifyingDistance: flag,
        tasks: [{ id: t.id, status: 'DONE', routePlanId: plan.id, isReturnWarehouse: false, ...extra }],
      });

    // The cast is not checked at run time: the steps below rely on the plan having the warehouse
    // first and the shop second.
    const [warehouse, shop] = detail.stops as [Stop, Stop];
    value(await act(warehouse, 'BOARD', StopTypeUtils.getFirstBoardTask(warehouse)!));
    value(await act(warehouse, 'DOCK', warehouse.tasks.find((t) => t.type === 'DOCK_IN')!));
    const pickup = StopTypeUtils.getFirstPickupTask(warehouse)!;
    const afterPickup = value(
      await act(warehouse, 'PICKUP', pickup, {
        comment: pickup.note,
        uploadedImageNum: 0,
        orders: pickup.orders,
        groupOrderByItems: pickup.groupOrderByItems,
      }),
    );
    expect(afterPickup.every((t) => t.isFinished)).toBe(true);

    // Far from the shop: refused with 4002010 until the driver goes on without the check.
    const checkIn = StopTypeUtils.getFirstCheckInTask(shop)!;
    const far = await act(shop, 'CHECKIN', checkIn);
    expect(far).toMatchObject({ ok: false, error: { code: 4002010, title: 'Hệ thống có chút vấn đề nhỏ' } });
    // The empty object fills the place of extra so that the flag can follow it. The same task is
    // sent again, this time with continue-without-verifying-distance=true.
    value(await act(shop, 'CHECKIN', checkIn, {}, true));
    const outbound = StopTypeUtils.getFirstOutboundTask(shop)!;
    const handedOver = value(
      await act(
        shop,
        'OUTBOUND',
        outbound,
        { comment: '', uploadedImageNum: 2, orders: outbound.orders },
        true,
      ),
    );
    // The answer has one attachment per order handed over, and the first one has two file slots,
    // matching the uploadedImageNum of 2 that was sent.
    const photos = handedOver.find((t) => t.type === 'OUTBOUND')!.attachments;
    expect(photos).toHaveLength(outbound.orders.length);
    expect(photos[0]!.files).toHaveLength(2);
    expect(handedOver[0]!.isLastStop).toBe(true);

    const stopNow = value(await d.locator.get(GetStopDetailUseCase).call({ stopId: shop.id }));
    expect(StopTypeUtils.isAllTaskFinshed(stopNow)).toBe(true);
    expect(stopNow.status).toBe('COMPLETED');
    detail = value(await d.locator.get(GetRoutePlanDetailUseCase).call({ routePlanId: plan.id }));
    expect(routePlanStatus(detail)).toBe('COMPLETED');
    expect(detail.totalCollectedAmount).toBe(plan.totalAmount);

    // The finished trip is in the history of its month (the phone's, which may not be Vietnam's).
    const now = new Date(detail.etd);
    // The range covers one calendar month. Second -1 of the next month's first day rolls back to
    // 23:59:59 of the day before: for November, new Date(2026, 11, 1, 0, 0, -1) is 30 November at
    // 23:59:59. In December the month 12 rolls over into the next year in the same way.
    const history = value(
      await d.locator.get(GetRoutePlanListHistoryUseCase).call({
        status: 'COMPLETED',
        fromDate: DateTimeUtils.toApiRequestFormat(new Date(now.getFullYear(), now.getMonth(), 1)),
        toDate: DateTimeUtils.toApiRequestFormat(
          new Date(now.getFullYear(), now.getMonth() + 1, 1, 0, 0, -1),
        ),
      }),
    );
    expect(history.routePlans.length).toBeGreaterThan(0);
    // The history request carries limit=5, so a page holds at most five plans however many are
    // finished.
    expect(history.routePlans.length).toBeLessThanOrEqual(5);
  });

  it('confirms a customer cancel request, fails a collection only with a reason', async () => {
    const d = await driver();
    const cancelled = value(
      await d.locator.get(ConfirmForNccUseCase).call({ taskId: 730042, params: { isConfirmed: true } }),
    );
    expect(cancelled).toMatchObject({
      status: 'DELIVERY_FAILED',
      incomingTaskActionType: 'NONE',
      orderStatus: 'returnWarehouse',
    });
    const reasons = value(await d.locator.get(GetReasonListUseCase).call('cancel'));
    expect(reasons.map((r) => r.title)).toContain('Cửa hàng đóng cửa');
    // An action that does not fit the task is refused by the service with a message, and comes
    // back as a failed result instead of an exception.
    const refused = await d.locator.get(UpdateTaskByStopUseCase).call({
      stopId: 73001,
      action: 'BOARD',
      tasks: [{ id: 730012, status: 'DONE', isReturnWarehouse: false }],
    });
    expect(refused).toMatchObject({
      ok: false,
      error: { type: 'service', message: 'Thao tác không đúng với công việc' },
    });
  });
});
