/*
 * Checks how the product list moves between its states as pages arrive, fail, run short or come
 * too late. Most cases script the source with a queue of replies, then call getListProduct for the
 * first page and getProducts for a later one, in that order, since the later page builds on the
 * rows already shown. The last case answers by page number instead, so that it can hold one reply
 * back while the list restarts.
 */
import { describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import type { ConnectionKind } from '../../../platform/connectivity/connectivity.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import type { HybrisProductRequest } from '../../catalogue/data/hybris-product-repository.ts';
import type { ProductModel } from '../../catalogue/models/product-list-records.ts';

type ProductListData = { products?: ProductModel[] };

import { ProductListCubit, type ProductListState } from './product-list-cubit.ts';

/**
 * Codes run on from `from`: products(3, 8) gives P8, P9 and P10, so a second page does not repeat
 * the codes of the first.
 */
const products = (n: number, from = 0) =>
  Array.from(
    { length: n },
    (_, i) => ({ code: `P${from + i}`, name: `Sản phẩm ${from + i}` }) as ProductModel,
  );

type Reply = ProductListData | undefined | Error;

/** A list whose pages answer in turn from `replies`; a deferred reply waits for `release`. */
function listOf(replies: Reply[], kind: ConnectionKind = 'wifi') {
  const asked: HybrisProductRequest[] = [];
  const source = {
    getProductList: async (request: HybrisProductRequest) => {
      asked.push(request);
      // Replies are used up in order. Once the queue is empty shift gives undefined, which the
      // list takes as a reply without products.
      const reply = replies.shift();
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
  const cubit = new ProductListCubit(source, new NetworkStateMixin(new FakeConnectivity(kind)));
  const states: ProductListState[] = [];
  // Subscribed before the first call, so the loading state is recorded too.
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, asked, states };
}

/**
 * Outside the data state this gives the status word, so a failed comparison names the state the
 * list was in.
 */
const rows = (s: ProductListState) => (s.status === 'data' ? s.productList.map((p) => p.code) : s.status);

describe('ProductListCubit', () => {
  it('asks the first page of the shop, eight products from the shop’s own catalogue', async () => {
    const { cubit, asked, states } = listOf([{ products: products(8) }]);
    await cubit.getListProduct(2001);
    expect(asked).toEqual([{ gtId: 2001, currentPage: 1, pageSize: 8, baseSite: 'offline' }]);
    expect(states.map((s) => s.status)).toEqual(['loading', 'data']);
    expect(cubit.state).toMatchObject({ isEnd: false, moreFailed: false });
  });

  it.each([
    ['a short first page ends the list', [{ products: products(7) }], { status: 'data', isEnd: true }],
    ['a first page without products is empty', [{}], { status: 'error', issue: 'EMPTY' }],
    [
      'a failing first page is a system error',
      [new Error('boom')],
      { status: 'error', issue: 'ERROR_SERVICE' },
    ],
  ] as const)('%s', async (_, replies, expected) => {
    // The table's tuples are readonly, and the source empties its queue, so it gets a copy.
    const { cubit } = listOf([...replies]);
    await cubit.getListProduct(2001);
    expect(cubit.state).toMatchObject(expected);
  });

  it('sends nothing without a connection', async () => {
    const { cubit, asked } = listOf([{ products: products(8) }], 'none');
    await cubit.getListProduct(2001);
    expect(asked).toEqual([]);
    expect(cubit.state).toEqual({ status: 'error', issue: 'ERROR_NETWORK' });
  });

  it('appends a later page and ends at a short one', async () => {
    const { cubit, asked } = listOf([{ products: products(8) }, { products: products(3, 8) }]);
    await cubit.getListProduct(2001);
    await cubit.getProducts(2);
    expect(asked.map((r) => r.currentPage)).toEqual([1, 2]);
    // 8 rows and then 3 make 11, and 3 is under the page size of 8, which ends the list.
    expect(rows(cubit.state)).toHaveLength(11);
    expect(cubit.state).toMatchObject({ isEnd: true });
  });

  it('keeps the rows when a later page fails, and takes the page when asked again', async () => {
    const { cubit } = listOf([{ products: products(8) }, new Error('boom'), { products: products(8, 8) }]);
    await cubit.getListProduct(2001);
    await cubit.getProducts(2);
    expect(rows(cubit.state)).toHaveLength(8);
    expect(cubit.state).toMatchObject({ moreFailed: true });
    // The same page number is asked again: the failure added no rows, so page 2 still follows the
    // 8 shown, giving 16.
    await cubit.getProducts(2);
    expect(rows(cubit.state)).toHaveLength(16);
    expect(cubit.state).toMatchObject({ moreFailed: false, isEnd: false });
  });

  it('ends the list at a later page without products', async () => {
    const { cubit } = listOf([{ products: products(8) }, {}]);
    await cubit.getListProduct(2001);
    await cubit.getProducts(2);
    expect(cubit.state).toMatchObject({ status: 'data', isEnd: true, moreFailed: false });
    expect(rows(cubit.state)).toHaveLength(8);
  });

  it('drops a later page that arrives after the list restarted', async () => {
    // Set when page 2 is requested; calling it is what lets that request finish.
    let release!: (r: ProductListData) => void;
    const asked: number[] = [];
    const pages: Record<number, () => Promise<ProductListData>> = {
      1: async () => ({ products: products(8) }),
      2: () => new Promise((resolve) => (release = resolve)),
    };
    const cubit = new ProductListCubit(
      {
        getProductList: (r) => {
          asked.push(r.currentPage ?? 0);
          return pages[r.currentPage ?? 0]!();
        },
      },
      new NetworkStateMixin(new FakeConnectivity('wifi')),
    );
    await cubit.getListProduct(2001);
    // Not awaited, as it cannot finish before release. The call runs as far as the source before
    // it returns, so release is set by the next line.
    const late = cubit.getProducts(2);
    // The restart raises the list's generation from 1 to 2, while the waiting page still carries 1
    // and is dropped on arrival.
    await cubit.getListProduct(2001);
    // Codes P100 to P107 would show up among the rows if the late page were appended.
    release({ products: products(8, 100) });
    await late;
    expect(rows(cubit.state)).toEqual(products(8).map((p) => p.code));
    expect(asked).toEqual([1, 2, 1]);
  });
});
