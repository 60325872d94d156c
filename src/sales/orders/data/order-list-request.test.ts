/*
 * Counts the posts of a fake HTTP client to tell a reply taken from the one asked ahead from a
 * request sent anew. The replies asked ahead sit in a map shared by the whole module, and
 * `askOrderProbeAhead` clears it first, so each test starts without leftovers.
 */
import type { AxiosInstance } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { DioClient } from '../../../core/graphql/dio-client.ts';
import { OrderCancelReasonsStore } from '../models/cancel-reasons.ts';
import { ORDER_STATUSES } from '../models/order-status.ts';
import { ORDER_PAGE_SIZE } from './order-by-status-data-source.ts';
import { askOrderProbeAhead, orderListBody } from './order-list-request.ts';
import { OrderNetworkService } from './order-network-service.ts';
import { OrdersRepository } from './orders-repository.ts';

/**
 * With no orders in it, a probe answered by this does not trigger the follow-up page, which keeps
 * the counts exact.
 */
const REPLY = { meta: { code: 200 }, data: { orders: [] } };

function client(reply: () => Promise<unknown> = async () => ({ data: REPLY })) {
  const post = vi.fn(reply);
  return { http: { post, defaults: {} } as unknown as AxiosInstance, post };
}

describe("the orders tab's probe asked ahead", () => {
  it('is taken once by the same request, which then asks nothing itself', async () => {
    const { http, post } = client();
    askOrderProbeAhead(http, () => true);
    const service = new OrderNetworkService(http);
    expect(await service.getOrderList(orderListBody('', 0, 1))).toMatchObject({ data: { orders: [] } });
    expect(post).toHaveBeenCalledOnce();

    await service.getOrderList(orderListBody('', 0, 1));
    expect(post).toHaveBeenCalledTimes(2);
  });

  // Size 10 makes a different key than the probe's size 1; an entry no longer valid is dropped
  // when looked up. Either way one post ahead plus one of its own makes 2.
  it.each([
    ['another request', orderListBody('', 0, 10), true],
    ['the probe of another session', orderListBody('', 0, 1), false],
  ])('is not taken by %s', async (_, body, valid) => {
    const { http, post } = client();
    askOrderProbeAhead(http, () => valid);
    await new OrderNetworkService(http).getOrderList(body);
    expect(post).toHaveBeenCalledTimes(2);
    expect(post).toHaveBeenLastCalledWith(expect.any(String), body);
  });

  it.each([
    ['finds an order', { data: { orders: [{ orderCode: '1001' }] } }, 2],
    ['finds none', REPLY, 1],
  ])("asks the first status tab's first page, taken once, when it %s", async (_, probe, afterProbe) => {
    // The call being answered is already counted, so length 1 means the first post, the probe.
    const { http, post } = client(async () => ({ data: post.mock.calls.length === 1 ? probe : REPLY }));
    askOrderProbeAhead(http, () => true);
    // As the tab asks: the probe, then its first status's first page.
    const orders = new OrdersRepository(
      new OrderNetworkService(http),
      {} as DioClient,
      new OrderCancelReasonsStore(),
    );
    await orders.getOrderList(null, '', 0, 1);
    expect(post).toHaveBeenCalledTimes(afterProbe);
    // The total is 2 in both cases: the page was sent ahead and is taken here, or the tab sends it
    // now.
    await orders.getOrderList(ORDER_STATUSES[0], '', 1, ORDER_PAGE_SIZE);
    expect(post).toHaveBeenCalledTimes(2);
    await orders.getOrderList(ORDER_STATUSES[0], '', 1, ORDER_PAGE_SIZE);
    expect(post).toHaveBeenCalledTimes(3);
  });

  it('hands its failure to the request that takes it', async () => {
    const { http } = client(() => Promise.reject(new Error('Network Error')));
    askOrderProbeAhead(http, () => true);
    await expect(new OrderNetworkService(http).getOrderList(orderListBody('', 0, 1))).rejects.toThrow(
      'Network Error',
    );
  });
});
