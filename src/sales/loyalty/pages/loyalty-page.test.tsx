/*
 * Checks the guide sentence on its own and then the loyalty page as a whole, rendered inside a
 * Navigator. The sentence cases reach each of its outcomes through different tiers and figures,
 * with patterns that leave amounts and dates open. The page test runs real cubits over a stubbed
 * repository and a fake connection, and lets the first membership call fail so that the retry can
 * be followed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { Navigator } from '../../../core/navigation/navigator.tsx';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import type { LoyaltyV2Repository } from '../data/loyalty-repositories.ts';
import type { LoyaltyMembership } from '../models/loyalty-records.ts';
import { LoyaltyGiftCubit, LoyaltyMembershipCubit } from '../state/loyalty-cubits.ts';
import { guideSentence, LoyaltyPage } from './loyalty-page.tsx';

/**
 * The sentence is made of several spans, so the joined text of the paragraph is compared. The cast
 * lets a case leave out figures it does not need.
 */
const text = (m: Partial<LoyaltyMembership>) =>
  render(<p>{guideSentence(m as LoyaltyMembership)}</p>).container.textContent;
const day = 24 * 3600;
/**
 * In seconds, as day is, and not in milliseconds.
 */
const in20days = () => Math.floor(Date.now() / 1000) + 20 * day;

describe('the guide sentence', () => {
  // The figures choose the outcome. The first shop has 1,000,000 of 5,000,000 and a tier amount of
  // 0, so it is told how to climb. The gold shop's 1,000,000 is below its own tier's 10,000,000,
  // so it is told how to stay.
  it.each([
    [
      'a shop without tier below the target',
      { loyaltyTierId: 0, totalCurrentGmv: 1_000_000, nextGmv: 5_000_000, currentGmvTier: 0 },
      /^Cửa hàng cần đặt thêm .+ trước .+ để lên hạng bạc$/,
    ],
    [
      'a silver shop that reached the target',
      { loyaltyTierId: 1, totalCurrentGmv: 9_000_000, nextGmv: 8_000_000, currentGmvTier: 20_000_000 },
      /^Cửa hàng đã đủ tiêu chí lên hạng, vui lòng chờ xét lên hạng vào ngày \d\d\/\d\d\/\d{4}$/,
    ],
    [
      'a gold shop below its tier',
      { loyaltyTierId: 2, totalCurrentGmv: 1_000_000, nextGmv: 30_000_000, currentGmvTier: 10_000_000 },
      /^Cửa hàng cần đặt thêm .+ trước .+ để duy trì hạng vàng$/,
    ],
    [
      'a platinum shop',
      { loyaltyTierId: 3, totalCurrentGmv: 0, nextGmv: 0, currentGmvTier: 0 },
      /^Cửa hàng đã đủ tiêu chí duy trì hạng, vui lòng chờ xét hạng vào ngày /,
    ],
  ])('%s', (_case, figures, expected) => {
    // The review time is added to each row here, so these cases take the path with a date.
    expect(text({ ...figures, rankTime: in20days() })).toMatch(expected);
  });

  it('leaves the date out when the review time is unknown', () => {
    // With no date the words leading up to it go too, which makes an exact comparison possible.
    expect(text({ loyaltyTierId: 3 })).toBe('Cửa hàng đã đủ tiêu chí duy trì hạng, vui lòng chờ xét hạng');
    expect(text({ loyaltyTierId: 0, totalCurrentGmv: 1, nextGmv: 2, currentGmvTier: 0 })).not.toContain(
      'trước',
    );
  });
});

describe('the loyalty page', () => {
  // Renders the page with the membership call of the test's choice; the gifts call succeeds with a
  // single gift.
  function page(membership: LoyaltyV2Repository['getLoyaltyMemberShipInfo']) {
    const repository = {
      getLoyaltyMemberShipInfo: membership,
      getLoyaltyGifts: vi.fn(async () => ({
        hasErrors: false,
        data: { meta: {}, data: [{ code: 'G1', name: 'Bộ ly thủy tinh', numStamp: 30, needStamp: 12 }] },
      })),
    } as unknown as LoyaltyV2Repository;
    const network = () => new NetworkStateMixin(new FakeConnectivity());
    // Handed to both cubits; it resolves at once, so no real time passes in it.
    const pause = async () => {};
    render(
      <Navigator
        initialRoute="loyalty"
        generator={(settings) => ({
          settings,
          render: () => (
            <LoyaltyPage
              args={{ gtId: 2003 }}
              services={{
                membership: () => new LoyaltyMembershipCubit(repository, network(), pause),
                gifts: () => new LoyaltyGiftCubit(repository, network(), pause),
              }}
            />
          ),
        })}
      />,
    );
    return repository;
  }

  it('keeps the gifts when the membership fails, and asks again on "Tải lại"', async () => {
    // The first call fails and the second succeeds, so the result after the click can only come
    // from a second request.
    const membership = vi
      .fn()
      .mockResolvedValueOnce({ hasErrors: true, data: null })
      .mockResolvedValueOnce({
        hasErrors: false,
        data: { loyaltyTierId: 2, numberOfTem: 0, numberOfTemExpired: 3, totalCurrentGmv: 1, nextGmv: 2 },
      });
    page(membership);
    // The failure must stay within the membership part: the gift and its missing stamps are
    // expected beside it.
    expect(await screen.findByText('Chưa tải được thông tin hạng thành viên')).toBeVisible();
    expect(await screen.findByText('Bộ ly thủy tinh')).toBeVisible();
    expect(screen.getByText('Còn thiếu 12 tem')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Tải lại' }));
    expect(await screen.findByText('Hạng vàng')).toBeVisible();
    // No stamps: no expiry sentence, whatever is about to expire.
    expect(screen.getByText('0 Tem')).toBeVisible();
    expect(screen.queryByText(/sẽ hết hạn vào/)).toBeNull();
    expect(membership).toHaveBeenCalledWith(2003);
  });
});
