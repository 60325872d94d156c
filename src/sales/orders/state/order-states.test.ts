/*
 * Checks the order state holders: push recognition, list paging, the shipment tab, and the
 * delivery and payment tabs. Most cases sign in against a shared in-process backend, take an order
 * from its seeded data, run one operation, and compare the resulting state or answer, often with
 * the requests that were sent. The push and paging cases use stubs instead and need no backend.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { signedInOrders } from '../../../test/signed-in-orders.ts';
import { inProcessBackend } from '../../../test/test-backend.ts';
import { OrderByStatusDataSource } from '../data/order-by-status-data-source.ts';
import { OrderDetailModel } from '../models/order-detail.ts';
import type { OrderModel } from '../models/order-list.ts';
import { DeliveryBloc, type DeliveryState, OrderDetailBloc } from './delivery-bloc.ts';
import { OrderBloc } from './order-bloc.ts';
import { TransportBloc } from './transport-bloc.ts';

const backend = inProcessBackend();
/**
 * Gives vi.waitFor five seconds instead of its default of one, for loads that a constructor starts
 * and nobody can await.
 */
const SETTLED = { timeout: 5000 };

/** An order of the seeded list with this status, read in full. */
async function orderWith(
  s: Awaited<ReturnType<typeof signedInOrders>>,
  status: 'PROCESSING' | 'DELIVERING' | 'DELIVERED',
) {
  // Looks through the first 20 orders for one with a single shipment, so that the cases below can
  // take the first shipment of the first group. With no such order, row is undefined and reading
  // its code throws.
  const row = (await s.orders.getOrderList(status, '', 1, 20)).data!.orders!.find(
    (o) => o.orderShipments!.length === 1,
  )!;
  return (await s.orders.getOrderDetail(row.code))!.data!;
}

describe('OrderBloc.handleMessage', () => {
  // The match is exact and case-sensitive and reads category alone. The last row has a
  // notification key holding undefined: the key is present, so it is logged, but the answer stays
  // true.
  it.each([
    [{ category: 'ORDER_UPDATE' }, true],
    [{ category: 'order_update' }, false],
    [{ type: 'ORDER_UPDATE' }, false],
    [{ category: 'ORDER_UPDATE', notification: undefined }, true],
  ])('answers %j with %s', (payload, handled) => {
    // An empty object will do as the repository, since handleMessage never touches it.
    expect(new OrderBloc({} as never).handleMessage(payload)).toEqual([handled, 'OrderBloc']);
  });
});

describe('OrderByStatusDataSource', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ code: String(i) }) as OrderModel);

  // A page of 19 is short and ends the list at once. A page of 20 is full and proves nothing, so
  // the end shows only after the next page.
  it.each([
    [19, true],
    [20, false],
  ])('a first page of %i orders ends the list: %s', async (count, end) => {
    // The second answer of 3 rows is used up only in the case of 20, where a second page is asked
    // for.
    const getOrderList = vi.fn().mockResolvedValueOnce(rows(count)).mockResolvedValueOnce(rows(3));
    const source = new OrderByStatusDataSource({ getOrderList }, { status: 'DELIVERED' });
    const [, key] = await source.loadInitial();
    expect(source.isEndList).toBe(end);
    if (!end) {
      await source.loadPageAfter(key);
      expect(source.isEndList).toBe(true);
    }
    // The page number travels in the third argument and starts at 1: the short list asks for [1],
    // the full one for [1, 2].
    expect(getOrderList.mock.calls.map((c) => c[2].page)).toEqual(end ? [1] : [1, 2]);
  });
});

describe('TransportBloc', () => {
  // Shipment 2 has no status and shipment 3 has one in lower case, so both test the fallback to
  // PROCESSING.
  const twoGroups = OrderDetailModel.fromJson({
    code: '3000000000',
    gtId: 2001,
    shipmentByGroup: [
      { shipments: [{ shipmentId: '1', customerViewStatusCode: 'DELIVERED' }, { shipmentId: '2' }] },
      { shipments: [{ shipmentId: '3', customerViewStatusCode: 'delivering' }] },
    ],
  });

  it('titles the shipments of two groups of 2 and 1 in order, unknown statuses as processing', async () => {
    const s = await signedInOrders(backend.url);
    const bloc = new TransportBloc(s.delivery, twoGroups, () => 1001);
    // Numbering runs on across the groups: shipment 3 is the first of its group but is titled "Đơn
    // giao 3".
    expect(bloc.shipment.map((x) => [x.id, x.title, x.status])).toEqual([
      ['1', 'Đơn giao 1', 'DELIVERED'],
      ['2', 'Đơn giao 2', 'PROCESSING'],
      ['3', 'Đơn giao 3', 'PROCESSING'],
    ]);
    // Without an order there are no groups to flatten, so the list is empty rather than an error.
    expect(new TransportBloc(s.delivery, null, () => 1001).shipment).toEqual([]);
  });

  it('cancels with base site "b2b" and a list of one detail of seven keys when the order has no base site', async () => {
    const s = await signedInOrders(backend.url);
    const order = await orderWith(s, 'PROCESSING');
    const shipmentId = order.shipmentByGroup![0]!.shipments![0]!.shipmentId;
    // Copies the order with its base site removed; TransportBloc passes the null on, and the
    // request body below must still carry "b2b".
    const bloc = new TransportBloc(s.delivery, { ...order, baseSite: null }, () => 1001);
    // Vietnam's minute as the cancel goes and as it comes back: a busy machine may cross one.
    const vietnamMinute = () => new Date(Date.now() + 7 * 3600 * 1000).toISOString().slice(0, 16);
    const sent = vietnamMinute();
    const result = await bloc.cancelShipment(
      { reasonCode: 'SHOP_CLOSED', reasonName: 'Cửa hàng đóng cửa', note: 'Đóng cửa Tết' },
      shipmentId,
    );
    const answered = vietnamMinute();
    expect(result).toEqual([true, 'Đơn vận được hủy thành công.', 200]);
    const cancel = s.requests().find((r) => r.method === 'put')!;
    // The three user fields must be sent as null: toEqual tells null from a missing key.
    expect(cancel.body).toEqual({
      gt_id: order.gtId,
      base_site: 'b2b',
      details: [
        {
          shipment_id: shipmentId,
          reason_code: 'SHOP_CLOSED',
          reason_name: 'Cửa hàng đóng cửa',
          reason_note: 'Đóng cửa Tết',
          modified_user: null,
          user_role_code: null,
          user_role_name: null,
        },
      ],
    });
    // The cancelled shipment tells when it was cancelled, not its old slot.
    const read = (await s.orders.getOrderDetail(order.code))!.data!;
    // Read again from the backend, because the bloc keeps the order it was built with and does not
    // show the cancellation.
    const shipment = read
      .shipmentByGroup!.flatMap((g) => g.shipments ?? [])
      .find((x) => x.shipmentId === shipmentId)!;
    expect(shipment.customerViewStatusCode).toBe('CANCELLED');
    // Joins date and time into the form of vietnamMinute, which adds seven hours and prints UTC up
    // to the minute: 18:30 UTC on the 1st gives 01:30 on the 2nd.
    const cancelledAt = `${shipment.deliveryTime?.slice(0, 10)}T${shipment.deliveryTimeTo}`;
    expect([sent, answered]).toContain(cancelledAt);
  });

  it('refuses "Lý do khác" without a note, and takes it with one', async () => {
    const s = await signedInOrders(backend.url);
    const order = await orderWith(s, 'PROCESSING');
    const shipmentId = order.shipmentByGroup![0]!.shipments![0]!.shipmentId;
    const bloc = new TransportBloc(s.delivery, order, () => 1001);
    const other = { reasonCode: 'OTHER', reasonName: 'Lý do khác' };
    // A note of two spaces counts as no note. The code 40000000 shows that the refusal came in a
    // reply, since a thrown AppErrorModel would give 0.
    expect(await bloc.cancelShipment({ ...other, note: '  ' }, shipmentId)).toEqual([
      false,
      'Vui lòng ghi rõ lý do',
      40000000,
    ]);
    // A new bloc has its own cancelIntents, so this cancel shares no intent with the refused one
    // for the same shipment.
    expect(
      await new TransportBloc(s.delivery, order, () => 1001).cancelShipment(
        { ...other, note: 'Chủ đi vắng' },
        shipmentId,
      ),
    ).toEqual([true, 'Đơn vận được hủy thành công.', 200]);
  });

  // A shipment under way is answered with 400, which still counts as accepted because the request
  // is passed on for handling; a delivered one is refused with the text of the reply.
  it.each([
    ['DELIVERING', [true, 'Yêu cầu hủy vận đơn của bạn sẽ được CSKH tiếp nhận và xử lý.', 400]],
    ['DELIVERED', [false, 'Vận đơn không thể hủy ở trạng thái hiện tại', 40000701]],
  ] as const)('answers the cancel of a %s shipment with %j', async (status, expected) => {
    const s = await signedInOrders(backend.url);
    const order = await orderWith(s, status);
    const bloc = new TransportBloc(s.delivery, order, () => 1001);
    // Searches the raw status codes in shipmentList, as the converted status in shipment falls
    // back to PROCESSING for unknown ones.
    const shipmentId = bloc.shipmentList.find((x) => x.customerViewStatusCode === status)!.shipmentId;
    expect(
      await bloc.cancelShipment(
        { reasonCode: 'SHOP_CLOSED', reasonName: 'Cửa hàng đóng cửa', note: null },
        shipmentId,
      ),
    ).toEqual(expected);
  });

  it('offers cancel and reschedule only to the salesperson who placed the order', async () => {
    const s = await signedInOrders(backend.url);
    const order = await orderWith(s, 'PROCESSING');
    const id = order.shipmentByGroup![0]!.shipments![0]!.shipmentId;
    expect(await new TransportBloc(s.delivery, order, () => 1001).checkCancelableShipment(id)).toEqual([
      true,
      true,
    ]);
    // The order and shipment are the same as above and only the salesperson differs, so the owner
    // check alone turns both answers to false.
    expect(await new TransportBloc(s.delivery, order, () => 1009).checkCancelableShipment(id)).toEqual([
      false,
      false,
    ]);
  });

  it('loads both reason lists into their streams', async () => {
    const s = await signedInOrders(backend.url);
    const bloc = new TransportBloc(s.delivery, twoGroups, () => 1001);
    // The stream replays its latest value on subscribing, which may still be loading, so the
    // filter waits for the loaded one. A load ending in an error would leave this waiting until
    // the test times out.
    const loaded = await firstValueFrom(bloc.cancelReasons.pipe(filter((r) => r.type === 'loaded')));
    expect(loaded.data?.map((r) => r.reasonCode)).toEqual(['SHOP_CLOSED', 'OUT_OF_MONEY', 'OTHER']);
    const times = await firstValueFrom(
      bloc.changeDeliveryTimeReasons.pipe(filter((r) => r.type === 'loaded')),
    );
    expect(times.data).toHaveLength(2);
  });
});

describe('DeliveryBloc', () => {
  async function blocOn(kind: 'wifi' | 'none' = 'wifi') {
    const s = await signedInOrders(backend.url);
    const bloc = new DeliveryBloc(
      s.orders,
      s.reasons,
      new NetworkStateMixin(new FakeConnectivity(kind)),
      () => true,
    );
    // Holds only what is emitted after subscribing; the re-order case relies on the initial
    // loading state not being in it.
    const seen: DeliveryState[] = [];
    bloc.subscribe((state) => seen.push(state));
    return { s, bloc, seen };
  }

  it('shows no connection without sending anything', async () => {
    const { s, bloc } = await blocOn('none');
    await bloc.setUpOrderModel('3000000000');
    expect(bloc.state).toEqual({ status: 'error', error: 'ERROR_NETWORK' });
    // reloadData checks the connection before it calls the repository, so no request may be
    // recorded.
    expect(s.requests()).toEqual([]);
  });

  // Both codes bring a reply without an order. Only ORDER_NOT_FOUND_CODE leads to notFound; other
  // replies without data end as ERROR_SERVICE.
  it.each([
    ['not a whole number', '12a', { status: 'error', error: 'ERROR_SERVICE' }],
    ['unknown to the server', '123456789', { status: 'notFound' }],
  ])('ends an order code %s in its view, never in an endless loading', async (_name, code, expected) => {
    const { bloc } = await blocOn();
    await bloc.setUpOrderModel(code);
    expect(bloc.state).toEqual(expected);
  });

  it('loads a cancellable order with its reasons, and one that is not without asking', async () => {
    const { s, bloc } = await blocOn();
    const processing = (await s.orders.getOrderList('PROCESSING', '', 1, 1)).data!.orders![0]!;
    await bloc.setUpOrderModel(processing.code!);
    expect(bloc.state.status === 'data' && bloc.state.listOrderCancelReasonsData?.list).toHaveLength(3);
    const delivered = (await s.orders.getOrderList('DELIVERED', '', 1, 1)).data!.orders![0]!;
    // Drops the requests recorded so far, so that the last check sees only those of the delivered
    // order.
    s.sent.length = 0;
    await bloc.setUpOrderModel(delivered.code!);
    expect(bloc.state.status === 'data' && bloc.state.listOrderCancelReasonsData).toEqual({ list: null });
    // A single URL proves that the reasons were not asked for.
    expect(s.requests().map((r) => r.url)).toEqual([`/sales-app-pellam/v1/hybris/orders/${delivered.code}`]);
  });

  it('re-orders an offline order with "reOrder", the loading closed before the result', async () => {
    const { s, bloc, seen } = await blocOn();
    // The base site "offline" makes the order one for which isOrder is true, which selects the
    // "reOrder" operation.
    const order = OrderDetailModel.fromJson({ ...(await orderWith(s, 'DELIVERED')), baseSite: 'offline' });
    await bloc.reOrder(order);
    // The two loading states differ in isLoading, first true and then false, so the indicator is
    // gone before the result arrives.
    expect(seen.map((x) => x.status)).toEqual(['reOrderLoading', 'reOrderLoading', 'reOrderLoaded']);
    expect(s.requests().at(-1)!.body.operationName).toBe('reOrder');
    expect([bloc.gtId, bloc.isOrder]).toEqual([order.gtId, true]);
    await vi.waitFor(() => expect(bloc.state.status).toBe('reOrderLoaded'), SETTLED);
  });
});

describe('OrderDetailBloc', () => {
  it.each([
    ['no known connection', true, 'data'],
    ['no network', false, 'error'],
  ])('with %s loads the payment tab to %s', async (_name, unknown, status) => {
    const s = await signedInOrders(backend.url);
    const connectivity = new FakeConnectivity(unknown ? 'wifi' : 'none');
    // A failing check leaves the connection unknown rather than none. The payment tab stops only
    // on a known none, so it still loads.
    connectivity.failChecks = unknown;
    const code = (await s.orders.getOrderList('DELIVERED', '', 1, 1)).data!.orders![0]!.code!;
    const bloc = new OrderDetailBloc(s.orders, new NetworkStateMixin(connectivity), code);
    // The constructor starts the load without handing out its promise, so the state has to be
    // polled.
    await vi.waitFor(() => expect(bloc.state.status).toBe(status), SETTLED);
  });
});
