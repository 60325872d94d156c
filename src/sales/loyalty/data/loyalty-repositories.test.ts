/*
 * Runs both loyalty repositories against an in-process backend and checks two things for each
 * call: the GraphQL request that went out and the record read from the reply. Every test builds
 * its own client, which records what it sends, so the order and the variables of the requests can
 * be compared exactly. The agent's token is renewed before each test and shared through a module
 * variable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DioClient } from '../../../core/graphql/dio-client.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import { LoyaltyMembership } from '../models/loyalty-records.ts';
import { LoyaltyRepository, LoyaltyV2RepositoryImpl } from './loyalty-repositories.ts';

const backend = inProcessBackend();
let token: string;
beforeEach(async () => {
  token = await signInForTests(backend.url);
});

/** A client signed in as the agent, or as the sub-distributor (whose own shop is 2003). */
async function client(phone?: string) {
  const { http, sent } = recordingMainClient(backend.url);
  // Without a phone the token from beforeEach is used, so this must be called inside a test. With
  // a phone a separate sign-in runs first.
  http.defaults.headers.common.Authorization = `Bearer ${phone ? await signInForTests(backend.url, phone) : token}`;
  // A function, not a list: it parses whatever has been sent up to the moment it is called.
  const bodies = () => sent.map((c) => JSON.parse(c.data as string));
  return { dio: new DioClient(http, () => {}), bodies };
}

describe('loyalty repositories', () => {
  it('reads a gold shop membership and its rewards', async () => {
    const { dio, bodies } = await client();
    const repo = new LoyaltyV2RepositoryImpl(dio);
    const membership = await repo.getLoyaltyMemberShipInfo(2003);
    const gifts = await repo.getLoyaltyGifts(2003);
    // Both calls were awaited one after the other, so the recorded order is fixed.
    expect(bodies().map((b) => [b.operationName, b.variables])).toEqual([
      ['getGtLoyaltyDetail', { gtId: 2003 }],
      ['getGtLoyaltyReward', { gtId: 2003 }],
    ]);
    expect(membership.hasErrors).toBe(false);
    expect(membership.data && LoyaltyMembership.currentRankString(membership.data)).toBe('vàng');
    expect(gifts.data?.data?.length).toBeGreaterThan(0);
  });

  it('gives null data and no errors for a shop without membership', async () => {
    // Undefined and null data both pass, but an error flag does not.
    const response = await new LoyaltyV2RepositoryImpl((await client()).dio).getLoyaltyMemberShipInfo(1);
    expect([response.hasErrors, response.data ?? null]).toEqual([false, null]);
  });

  it.each([
    ['sale', 'getListOrderByPromotionRevenue', 'getListProductByPromotionRevenue'],
    ['subd', 'getSubDListOrderByPromotionRevenue', 'getSubDListProductByPromotionRevenue'],
  ])('as %s sends %s and %s; the rewards stay one variant', async (role, orders, products) => {
    // The sign-in and the role handed to the repository are set separately. The role picks the
    // operation name and the token decides who the backend answers, so the two must agree.
    const { dio, bodies } = await client(role === 'subd' ? '0900000002' : undefined);
    const repo = new LoyaltyRepository(dio, () => role);
    const page = await repo.getOrderByPromotionRevenueList(3, 2003, 'CD-TET');
    const lines = await repo.getProductByPromotionRevenueList(2003, 'DH24120001', 'CD-TET');
    await new LoyaltyV2RepositoryImpl(dio).getLoyaltyGifts(2003);
    // The rewards repository takes no role, so its operation name is the same in both runs.
    expect(bodies().map((b) => b.operationName)).toEqual([orders, products, 'getGtLoyaltyReward']);
    expect(bodies()[0].variables).toEqual({
      promotionCode: 'CD-TET',
      gtId: 2003,
      currentPage: 3,
      pageSize: 8,
    });
    expect(bodies()[1].variables).toEqual({ gtId: 2003, promotionCode: 'CD-TET', orderCode: 'DH24120001' });
    // Ten seeded orders: page 3 of 8 is past the end.
    expect(page.data?.orderList).toEqual([]);
    expect(lines.data?.productList?.length).toBeGreaterThan(0);
  });
});
