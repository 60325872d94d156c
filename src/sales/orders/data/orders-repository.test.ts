/*
 * Runs the order and delivery repositories against an in-process backend and checks both the
 * requests they send and what they make of the replies. A case typically signs in afresh, acts
 * through the repositories and reads the recorded requests in order, so a list call made to find
 * an order takes index 0 and shifts the ones under test. Failures come from two sides: faults
 * injected in the backend, and replies lost at the client after a write. After a lost reply the
 * order is read again to see what the server holds.
 */
import { describe, expect, it } from 'vitest';
import { DioClient } from '../../../core/graphql/dio-client.ts';
import { signedInOrders } from '../../../test/signed-in-orders.ts';
import { inProcessBackend, loseReplies, recordingMainClient } from '../../../test/test-backend.ts';
import { OrderCancelReasonsStore } from '../models/cancel-reasons.ts';
import { CancelOrderShipmentRequest } from '../models/shipment-change-records.ts';
import { OrderBloc } from '../state/order-bloc.ts';
import { DeliveryRepository } from './delivery-repository.ts';
import { OrderNetworkService } from './order-network-service.ts';
import { OrdersRepository } from './orders-repository.ts';

const backend = inProcessBackend();

describe('OrdersRepository', () => {
  it('posts the list bodies of the retry probe and of a status tab', async () => {
    const s = await signedInOrders(backend.url);
    const bloc = new OrderBloc(s.orders);
    // Without a status the body carries neither saleAppStatus nor displayEnum, and the page left
    // out goes as 0.
    const probe = await bloc.getOrderList(null, 1);
    const delivered = await bloc.getOrderList('DELIVERED', 20, { page: 1 });
    expect(s.requests().map((r) => r.body)).toEqual([
      { searchStringInput: '', sort: 'updated_at:desc', size: 1, page: 0 },
      {
        searchStringInput: '',
        sort: 'updated_at:desc',
        size: 20,
        page: 1,
        saleAppStatus: 'DELIVERED',
        displayEnum: 'ORDER_LIST_PAGE',
      },
    ]);
    expect(probe).toHaveLength(1);
    expect(delivered.every((o) => 'saleAppStatus' in o && o.saleAppStatus === 'DELIVERED')).toBe(true);
  });

  it('keeps an order code longer than a number holds as its text, in the path and the record', async () => {
    const s = await signedInOrders(backend.url);
    // Doubles of this size lie 16 apart, so the odd 90071992547409931 has no exact number; a step
    // through Number would change its last digits and ask for another order.
    const reply = await s.orders.getOrderDetail('90071992547409931');
    expect(s.requests()[0]!.url).toBe('/sales-app-pellam/v1/hybris/orders/90071992547409931');
    expect(reply?.data?.code).toBe('90071992547409931');
  });

  it('sends nothing for a detail or tracking of "12a" and answers none', async () => {
    const s = await signedInOrders(backend.url);
    expect(await s.orders.getOrderDetail('12a')).toBeNull();
    expect(await s.delivery.getDeliveryTracking('12a')).toBeNull();
    expect(await s.delivery.getDeliveryTracking(null)).toBeNull();
    // Covers the three calls above: the refusal comes before any request, so the nulls are not
    // failed lookups.
    expect(s.requests()).toEqual([]);
  });

  it('replaces the shared cancel reasons with every reasons reply, and clears them for a cancellation', async () => {
    const s = await signedInOrders(backend.url);
    // The returned reply is not looked at: reading it makes readReasons fill the shared store,
    // which is checked next.
    await s.orders.getOrderCancelReasons(2001);
    expect(s.reasons.listOrderCancelReasonsData?.list?.map((r) => r.reasonCode)).toEqual([
      'CHANGE_MIND',
      'WRONG_PRODUCT',
      'OTHER',
    ]);
    const processing = (await s.orders.getOrderList('PROCESSING', '', 1, 1)).data!.orders![0]!;
    // The two calls below differ only in the note, so the refusal and the success both turn on it.
    const cancel = (comment: string | null) =>
      s.orders.cancelOrder(processing.gtId!, processing.code, 'OTHER', 'Lý do khác', comment, 'b2b');
    // "Lý do khác" asks for a note and takes none without it.
    expect((await cancel(null)).rawError).toContain('Vui lòng ghi rõ lý do');
    const cancelled = await cancel('Chủ tiệm đổi ý');
    expect(cancelled.hasErrors).toBe(false);
    // A cancel reply carries a status and no reasons, so readReasons stores a null list over the
    // three loaded above.
    expect(s.reasons.listOrderCancelReasonsData).toEqual({ list: null });
  });

  it('chooses the re-order mutation by the order kind and reads the cart visibility of a proposal', async () => {
    const s = await signedInOrders(backend.url);
    const order = (await s.orders.getOrderList('DELIVERED', '', 1, 1)).data!.orders![0]!;
    const own = await s.orders.reOrder(order.gtId!, true, order.code);
    const proposed = await s.orders.reOrder(order.gtId!, false, order.code);
    // Request 0 is the list call that found the order; slice(1) leaves the two mutations, true
    // having chosen reOrder and false reOrderProposed.
    expect(
      s
        .requests()
        .slice(1)
        .map((r) => r.body.operationName),
    ).toEqual(['reOrder', 'reOrderProposed']);
    expect(own.data?.name).toBeTruthy();
    expect(proposed.data?.cartVisibilityConfig).not.toBeNull();
  });

  it('gives a list of delivery notes, and throws a lost connection for code -1', async () => {
    const s = await signedInOrders(backend.url);
    expect((await s.orders.getInstructions(2001)).data?.getDeliveryNote).toHaveLength(2);
    // This client points at an unreachable address, so the repository is put together by hand with
    // a reasons store of its own.
    const { http } = recordingMainClient(await backend.unreachableUrl());
    const offline = new OrdersRepository(
      new OrderNetworkService(http),
      new DioClient(http, () => {}),
      new OrderCancelReasonsStore(),
    );
    // The failed send comes back as an error reply with code -1, which getInstructions turns into
    // a thrown OrderReplyError.
    await expect(offline.getInstructions(2001)).rejects.toMatchObject({ isConnectionLost: true });
  });
});

describe('OrdersRepository cancel after a lost reply', () => {
  it('ends on the cancelled order, and a later cancel is a new request the server refuses', async () => {
    const s = await signedInOrders(backend.url);
    const order = (await s.orders.getOrderList('PROCESSING', '', 1, 1)).data!.orders![0]!;
    // The server still carries out the cancellation; the client just never sees the reply, so the
    // repository has to learn the outcome from the order detail.
    loseReplies(s.http, { method: 'POST', path: '/graphql', operationName: 'cancelOrder' });
    const cancel = () =>
      s.orders.cancelOrder(2001, order.code, 'SHOP_CLOSED', 'Cửa hàng đóng cửa', '', 'b2b');
    // This success is the one readBack builds once the detail says CANCELLED; its data is null
    // because the real reply is gone.
    expect((await cancel()).hasErrors).toBe(false);
    expect((await s.orders.getOrderDetail(order.code!))?.data?.customerViewStatusCode).toBe('CANCELLED');
    // The confirmed cancellation ended the first intent, so the same order code now makes a new
    // request and meets the server's refusal.
    const again = await cancel();
    expect(again.hasExtensions && again.extensions?.firstHybrisError?.code).toBe('ORDER-26');
  });
});

describe('DeliveryRepository', () => {
  // The whole code has to match: 200 is done and 400 is pending, while 1200, 2001 and 40000701,
  // which merely contain or resemble them, are neither, and so is null.
  it.each([
    [200, true, false],
    [1200, false, false],
    [2001, false, false],
    [400, false, true],
    [40000701, false, false],
    [40000000, false, false],
    [null, false, false],
  ])('reads code %s as done %s, pending %s', (code, done, pending) => {
    expect([DeliveryRepository.isSuccess(code), DeliveryRepository.isPendingCancelShipment(code)]).toEqual([
      done,
      pending,
    ]);
  });

  it('always asks which shipments may be cancelled with "action" "all", leaving out what is absent', async () => {
    const s = await signedInOrders(backend.url);
    const order = (await s.orders.getOrderList('PROCESSING', '', 1, 1)).data!.orders![0]!;
    const reply = await s.delivery.getCancelableShipmentList(null, null, order.code);
    // Request 0 is the list call; the null baseSite and gtId are dropped from the query, not sent
    // as null.
    expect(s.requests()[1]!.params).toEqual({ orderCode: order.code, action: 'all' });
    expect(reply.data.shipments.length).toBeGreaterThan(0);
  });

  // A JSON error body keeps its own code, 50001801 here; a body that is not JSON and a 200 without
  // its data both end as code 1.
  it.each([
    [
      'a JSON error body',
      { status: 404, json: { meta: { code: 50001801, message: 'Không tìm thấy đơn hàng' } } },
      50001801,
    ],
    ['a text error body', { status: 502, body: '<html>Bad gateway</html>' }, 1],
    ['a reply missing what it must carry', { status: 200, json: { meta: { code: 200 } } }, 1],
  ])('turns %s into the matching AppErrorModel', async (_name, fault, code) => {
    const s = await signedInOrders(backend.url);
    await backend.injectFault({
      path: '/sales-app-pellam/v1/shipment-orders/check-cancelable',
      times: 1,
      ...fault,
    });
    await expect(s.delivery.getCancelableShipmentList('b2b', 2001, '3000000000')).rejects.toMatchObject({
      meta: { code },
    });
  });

  it('differs only in the reason type between its two reason queries', async () => {
    const s = await signedInOrders(backend.url);
    const cancel = await s.delivery.getShipmentCancelReasons(2001);
    await s.delivery.getShipmentChangeDeliveryTimeReasons(2001);
    // The two replies have the same shape, so the variables sent are what tells the queries apart.
    expect(s.requests().map((r) => r.body.variables)).toEqual([
      { gtId: 2001, reasonType: 'CANCEL_SHIPMENT' },
      { gtId: 2001, reasonType: 'RESCHEDULE_SHIPMENT' },
    ]);
    expect(cancel.data?.getOrderCancelReasonsV2).toHaveLength(3);
  });

  describe('after a lost reply', () => {
    const ORDER = '4000000001';
    const cancel = (d: DeliveryRepository) =>
      d.cancelOrderShipment(
        CancelOrderShipmentRequest.cancelShipment({
          gtId: 2001,
          baseSite: 'b2b',
          details: {
            shipmentId: '60000011',
            reasonCode: 'SHOP_CLOSED',
            reasonName: 'Cửa hàng đóng cửa',
            reasonNote: '',
          },
        }),
        ORDER,
      );
    // Date counts months from 0, so 11 is December: the window is 30 December 2026, 8:00 to 12:00
    // local time, which the order later holds as 2026-12-30T08:00:00 and 12:00.
    const reschedule = (d: DeliveryRepository) =>
      d.setShipmentTimeOptionsInfo(
        {
          gtId: 2001,
          shipmentId: '60000013',
          etaFrom: new Date(2026, 11, 30, 8, 0),
          etaTo: new Date(2026, 11, 30, 12, 0),
          reasonCode: 'SHOP_BUSY',
          reasonName: 'Cửa hàng hẹn ngày khác',
          reasonNote: '',
        },
        ORDER,
      );
    // Reads the order afresh and searches all its groups, so the checks see the server's record
    // and not the write's reply.
    const shipment = async (s: Awaited<ReturnType<typeof signedInOrders>>, id: string) =>
      (await s.orders.getOrderDetail(ORDER))?.data?.shipmentByGroup
        ?.flatMap((g) => g.shipments ?? [])
        .find((x) => x.shipmentId === id);

    it.each([
      ['a cancellation', cancel, '/shipment-orders/cancel', '60000011'],
      ['a reschedule', reschedule, '/shipment-orders/reschedule', '60000013'],
    ])('ends %s on what the order now holds', async (_name, write, path, id) => {
      const s = await signedInOrders(backend.url);
      loseReplies(s.http, { method: 'PUT', path });
      const reply = await write(s.delivery);
      // The write's own reply was lost, so a success code here has to rest on reading the order
      // back.
      expect(DeliveryRepository.isSuccess(reply.meta?.code)).toBe(true);
      const held = await shipment(s, id);
      if (id === '60000011') expect(held?.customerViewStatusCode).toBe('CANCELLED');
      else expect([held?.deliveryTime, held?.deliveryTimeTo]).toEqual(['2026-12-30T08:00:00', '12:00']);
    });

    it('fails a cancellation that never reached the server with the no-connection code', async () => {
      const s = await signedInOrders(backend.url);
      // Unlike loseReplies, this drops the request before the server acts on it, so reading back
      // finds nothing changed.
      await backend.injectFault({
        path: '/sales-app-pellam/v1/shipment-orders/cancel',
        drop: true,
        times: 1,
      });
      // Code 0 keeps a lost connection apart from the code 1 of an unreadable reply.
      await expect(cancel(s.delivery)).rejects.toMatchObject({ meta: { code: 0 } });
      expect((await shipment(s, '60000011'))?.customerViewStatusCode).toBe('PROCESSING');
    });
  });
});
