/*
 * Calls the shop order repository through OrderGtBloc, with a stub service that records each
 * request body. The tests fix the body's keys and values and check that a failure comes through
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { OrderGtBloc } from '../state/order-gt-bloc.ts';
import { OrdersGtRepository } from './orders-gt-repository.ts';

function repository(fail?: Error) {
  const bodies: Record<string, unknown>[] = [];
  const repo = new OrdersGtRepository({
    getOrderList: async (body) => {
      bodies.push(body);
      if (fail) throw fail;
      return { meta: { code: 200 }, data: null };
    },
  });
  return { bloc: new OrderGtBloc(repo), bodies };
}

describe('OrdersGtRepository', () => {
  it('sends one page of a status in the window, keys in order, 0 for an open bound', async () => {
    const { bloc, bodies } = repository();
    await bloc.getOrderList('CANCELLED', 1_717_200_000_000, 1_719_791_999_000, 2001, 2);
    // One bound is undefined and the other null, so both kinds of open bound are seen to become 0.
    await bloc.getOrderList('DELIVERED', undefined, null, 2001, 1);
    // toEqual ignores the key order of objects, so the keys are compared as a list as well.
    expect(Object.keys(bodies[0]!)).toEqual([
      'creationTimeFrom',
      'creationTimeTo',
      'sort',
      'size',
      'page',
      'gtId',
      'saleAppStatus',
      'displayEnum',
    ]);
    expect(bodies).toEqual([
      {
        creationTimeFrom: 1_717_200_000_000,
        creationTimeTo: 1_719_791_999_000,
        sort: 'updated_at:desc',
        size: 20,
        page: 2,
        gtId: 2001,
        saleAppStatus: 'CANCELLED',
        displayEnum: 'GT_DETAIL_PAGE',
      },
      expect.objectContaining({
        creationTimeFrom: 0,
        creationTimeTo: 0,
        page: 1,
        saleAppStatus: 'DELIVERED',
      }),
    ]);
    // Fetching a page through the bloc leaves its state as it was; the orders go only to the
    // caller.
    expect(bloc.state).toEqual({ orders: {} });
  });

  it('passes a failure on unchanged', async () => {
    const failure = new Error('offline');
    // toBe compares identity, so wrapping or copying the error would fail this test.
    await expect(repository(failure).bloc.getOrderList('DELIVERED', 0, 0, 2001, 1)).rejects.toBe(failure);
  });
});
