import type { AxiosInstance } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { askOrderProbeAhead, orderListBody } from './order-list-request.ts';
import { OrderNetworkService } from './order-network-service.ts';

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

  it('hands its failure to the request that takes it', async () => {
    const { http } = client(() => Promise.reject(new Error('Network Error')));
    askOrderProbeAhead(http, () => true);
    await expect(new OrderNetworkService(http).getOrderList(orderListBody('', 0, 1))).rejects.toThrow(
      'Network Error',
    );
  });
});
