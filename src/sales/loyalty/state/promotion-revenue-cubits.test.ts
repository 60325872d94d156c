/*
 * Checks the paging of the promotion's order list: when more can be loaded, when it is empty, and
 * how a failed later page is recovered. setUp scripts the repository's replies in order and
 * records the pages asked, while next asks for the page after the cubit's current one, as a
 * scrolling list would.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import type { LoyaltyRepository } from '../data/loyalty-repositories.ts';
import type { OrderByPromotionRevenueList } from '../models/loyalty-records.ts';
import { ListOrderByPromotionRevenueCubit } from './promotion-revenue-cubits.ts';

const orders = (n: number) =>
  ({
    orderList: Array.from({ length: n }, (_, i) => ({ orderCode: `O${i}` })),
  }) as unknown as OrderByPromotionRevenueList;

/**
 * Each page is a function, so its reply is built only when the repository is called.
 */
function setUp(pages: (() => GraphQLResponse<OrderByPromotionRevenueList>)[]) {
  const connectivity = new FakeConnectivity('wifi');
  const asked: number[] = [];
  const repository = {
    getOrderByPromotionRevenueList: vi.fn(async (page: number) => {
      asked.push(page);
      return pages[asked.length - 1]!();
    }),
  };
  const cubit = new ListOrderByPromotionRevenueCubit(
    repository as unknown as LoyaltyRepository,
    new NetworkStateMixin(connectivity),
  );
  // The page comes from the cubit's own counter, so a missing step back would show up as page 3
  // being asked.
  const next = () => cubit.getOrderByPromotionRevenueList(1, 'P', cubit.currentPage + 1, false);
  return { cubit, connectivity, asked, next };
}

describe('ListOrderByPromotionRevenueCubit', () => {
  // Eight orders fill a page and seven do not, which is the boundary for loading more.
  it.each([
    [8, true],
    [7, false],
  ])('a first page of %i orders can load more: %s', async (n, more) => {
    const s = setUp([() => new GraphQLResponse(orders(n))]);
    await s.cubit.getOrderByPromotionRevenueList(1, 'P', 1, true);
    expect(s.cubit.state).toMatchObject({ kind: 'loaded', canLoadMore: more });
  });

  it('a first page without data is empty', async () => {
    const s = setUp([() => new GraphQLResponse<OrderByPromotionRevenueList>(undefined)]);
    await s.cubit.getOrderByPromotionRevenueList(1, 'P', 1, true);
    expect(s.cubit.state.kind).toBe('empty');
  });

  const failed = () =>
    new GraphQLResponse<OrderByPromotionRevenueList>(undefined, [{ message: 'x', extensions: { code: 5 } }]);
  it.each([
    ['with errors', [failed], false],
    ['offline', [], true],
  ] as const)(
    'a later page that fails %s keeps the list and is asked again',
    async (_name, failures, offline) => {
      const s = setUp([
        () => new GraphQLResponse(orders(8)),
        ...failures,
        () => new GraphQLResponse(orders(2)),
      ]);
      await s.cubit.getOrderByPromotionRevenueList(1, 'P', 1, true);
      if (offline) s.connectivity.set('none');
      await s.next();
      // The failed attempt set the page to 2, and the step back returned it to 1.
      expect(s.cubit.currentPage).toBe(1);
      expect(s.cubit.state).toMatchObject({ kind: 'loaded', canLoadMore: true });
      s.connectivity.set('wifi');
      await s.next();
      expect(s.asked.at(-1)).toBe(2);
      expect(s.cubit.state).toMatchObject({ kind: 'loaded', canLoadMore: false });
      // Eight orders from page 1 and two from the retried page 2. As two is less than a full page,
      // canLoadMore has turned false.
      expect(s.cubit.state.kind === 'loaded' && s.cubit.state.data).toHaveLength(10);
    },
  );
});
