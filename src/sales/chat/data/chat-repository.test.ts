/*
 * Runs ChatRepository against an in-process backend, through a signed-in client that records what
 * it sends. The tests check both the values read from the replies and the requests that went out.
 * One backend serves the whole file, while each test that needs a repository signs in anew. The
 * last table skips the backend and gives plain objects to the proposed-order reader.
 */
import { describe, expect, it } from 'vitest';
import { DioClient } from '../../../core/graphql/dio-client.ts';
import { inProcessBackend, signedInRecordingClient } from '../../../test/test-backend.ts';
import { readProposedOrderInfo } from '../models/proposed-order-info-model.ts';
import { ChatNetworkService, ChatRepository } from './chat-repository.ts';

const backend = inProcessBackend();

/**
 * The phone decides which agent is signed in. The product source is a stub that answers undefined,
 * since no test here asks for a product list.
 */
async function repositoryAs(phone = '0900000001') {
  const { http, sent } = await signedInRecordingClient(backend.url, phone);
  const repository = new ChatRepository(new DioClient(http, () => {}), new ChatNetworkService(http), {
    getHybrisProductOfferList: async () => undefined,
  });
  return { repository, sent };
}

const read = readProposedOrderInfo;

describe('ChatRepository', () => {
  it("reads a proposed cart's units, and none for a shop without one", async () => {
    const { repository } = await repositoryAs();
    expect((await repository.getProposedQuantityCartInfo(2001)).data?.totalUnitCount).toBe(74);
    // A missing count stays null at this level; the conversation page is what turns it into 0.
    expect((await repository.getProposedQuantityCartInfo(2004)).data).toEqual({
      type: 'PROPOSED_CART',
      code: 'PROPOSED_CART-2004',
      totalUnitCount: null,
    });
  });

  it('reads a proposed order with its cart, and refuses one of another agent', async () => {
    const { repository } = await repositoryAs();
    const order = (await repository.getProposeOrderInfo(7002)).data!;
    expect(order).toMatchObject({ gtId: 2002, status: 'ADD_PROPOSED_CART', id: 7002 });
    const cart = order.getCartResponse!;
    expect(cart.totalUnitCount).toBe(24);
    expect(cart.entries).toHaveLength(3);
    // Checks the relation between the amounts, so the seeded prices can change without breaking
    // the test.
    expect(cart.totalPrice!.value).toBe(cart.subTotal!.value! - cart.totalDiscounts!.value!);
    const other = await repositoryAs('0900000009');
    const refused = await other.repository.getProposeOrderInfo(7001);
    // A refusal resolves with errors and no data instead of rejecting, so callers must look at
    // hasErrors.
    expect([refused.data, refused.hasErrors]).toEqual([undefined, true]);
  });

  it('marks a proposed order as sent to chat', async () => {
    const { repository, sent } = await repositoryAs();
    const reply = await repository.updateProposedOrderStatus(2001, 7001);
    // The caller passes two ids; the status in the recorded body shows that the repository adds
    // it.
    expect(JSON.parse(sent.at(-1)!.data as string).variables).toEqual({
      gtId: 2001,
      proposedOrderId: 7001,
      status: 'SENT_TO_CHAT',
    });
    expect(reply.data).toMatchObject({ gtId: 2001, id: 7001, status: 'SENT_TO_CHAT' });
    expect(reply.data?.getCartResponse ?? null).toBeNull();
  });

  it("asks the shop's extra info by its id, -1 included", async () => {
    const { repository, sent } = await repositoryAs();
    expect((await repository.getChatExtraInfo(2004)).data).toEqual({ merchant_code: '' });
    await expect(repository.getChatExtraInfo(-1)).rejects.toThrow();
    // The call rejects, yet the request was sent: no local check holds back -1.
    expect(sent.at(-1)!.url).toBe('/sales-app-mobile-api/v1/gts/-1');
  });

  it.each([
    ['a reply without a cart', { id: 7001 }, true],
    ['a whole amount', { getCartResponse: { totalPrice: { value: 12500 } } }, true],
    ['a fractional amount', { getCartResponse: { totalPrice: { value: 12500.5 } } }, false],
    ['a count as text', { getCartResponse: { totalUnitCount: '3' } }, false],
    ['a line of an unused key of the wrong kind', { getCartResponse: { vatMessage: 1 } }, false],
  ])('reads %s: %s', (_case, json, readable) => {
    // The first readable row yields its id, 7001; the second has no id and falls through to the
    // amount, 12500. Both are truthy, so one assertion serves both.
    if (readable) expect(read(json).id ?? read(json).getCartResponse?.totalPrice?.value).toBeTruthy();
    else expect(() => read(json)).toThrow();
  });
});
