/*
 * Checks how the campaign list pages and how the gift cubit treats a reply without rewards. The
 * list helper scripts one reply per repository call and records the page numbers asked, so a test
 * can tell a repeated page from a skipped one. Connectivity is a fake that tests switch between
 * wifi and none.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import type { PromotionRepository } from '../../promotions/data/promotion-repository.ts';
import type { PromotionList } from '../../promotions/models/promotion-records.ts';
import type { LoyaltyV2Repository } from '../data/loyalty-repositories.ts';
import type { LoyaltyGiftResponse } from '../models/loyalty-records.ts';
import { LoyaltyGiftCubit, LoyaltyListCubit } from './loyalty-cubits.ts';

/**
 * Builds a reply of n offers; with meta false it stands for a later page the cubit must refuse.
 */
const page = (n: number, meta = true) =>
  new GraphQLResponse({
    meta: meta ? { page: 1, size: 10, total: 30 } : undefined,
    summaryPromotions: Array.from({ length: n }, (_, i) => ({ promotionCode: `P${i}` })),
  } as unknown as PromotionList);

function list(replies: GraphQLResponse<PromotionList>[]) {
  const connectivity = new FakeConnectivity('wifi');
  const asked: (number | null | undefined)[] = [];
  const repository = {
    getListPromotionSummaryData: vi.fn(async (input: { currentPage?: number | null }) => {
      // The number is copied at call time because the cubit changes one request object in place
      // between pages.
      asked.push(input.currentPage);
      // Replies are used up per call that reaches the repository, so an offline attempt takes
      // none.
      return replies[asked.length - 1]!;
    }),
  };
  const cubit = new LoyaltyListCubit(
    repository as unknown as PromotionRepository,
    new NetworkStateMixin(connectivity),
  );
  return { cubit, connectivity, asked };
}

describe('LoyaltyListCubit', () => {
  // Nine and ten sit on either side of the page size: only a full page promises another.
  it.each([
    [9, false],
    [10, true],
  ])('a first page of %i offers can load more: %s', async (n, more) => {
    const s = list([page(n)]);
    await s.cubit.run(1);
    expect(s.cubit.state).toMatchObject({ kind: 'loaded', canLoadMore: more });
  });

  // Without meta the pages asked are 1, 2, 2; offline they are 1, 2, as the failed attempt never
  // reaches the repository. That is why the offline row has one reply fewer.
  it.each([
    ['without meta', [page(10), page(10, false), page(3)], false],
    ['offline', [page(10), page(3)], true],
  ] as const)(
    'a load-more %s keeps the list and asks the same page again',
    async (_name, replies, offline) => {
      const s = list([...replies]);
      await s.cubit.run(1);
      if (offline) s.connectivity.set('none');
      await s.cubit.loadMore();
      expect(s.cubit.state).toMatchObject({ kind: 'loaded', canLoadMore: true });
      s.connectivity.set('wifi');
      await s.cubit.loadMore();
      expect(s.asked.at(-1)).toBe(2);
      // The ten offers of page 1 plus the three of the repeated page make 13. The kind check
      // narrows the state type, and a state other than loaded yields false, which fails the length
      // check.
      expect(s.cubit.state.kind === 'loaded' && s.cubit.state.data.summaryPromotions).toHaveLength(13);
    },
  );
});

describe('LoyaltyGiftCubit', () => {
  it('a reply with meta and no rewards is loaded with none', async () => {
    const repository = {
      getLoyaltyGifts: vi.fn(async () => new GraphQLResponse({ meta: { page: 1 } } as LoyaltyGiftResponse)),
    };
    // The pause resolves at once, so the test does not wait out the opening delay.
    const cubit = new LoyaltyGiftCubit(
      repository as unknown as LoyaltyV2Repository,
      new NetworkStateMixin(new FakeConnectivity('wifi')),
      async () => undefined,
    );
    cubit.init(5);
    await cubit.getLoyaltyGifts();
    expect(cubit.state).toEqual({ status: 'loaded', models: [] });
    expect(repository.getLoyaltyGifts).toHaveBeenCalledWith(5);
  });
});
