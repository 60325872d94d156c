/*
 * Drives the cart's promotion page through a voucher refusal, from loading to reloading. A real
 * AutoPromotionCubit sits between the page and a faked repository, so the test covers the page and
 * its state together. The helper open mounts the page and returns the fake, whose recorded calls
 * show what was sent and how often the list was loaded.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { Navigator } from '../../../core/navigation/navigator.tsx';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import type { PromotionRepository } from '../data/promotion-repository.ts';
import type { PromotionList, PromotionResult } from '../models/promotion-records.ts';
import { SummaryPromotion } from '../models/summary-promotion.ts';
import type { PromotionServices } from '../promotion-services.ts';
import { AutoPromotionCubit } from '../state/auto-promotion-cubit.ts';
import { AutoPromotionPage } from './auto-promotion-page.tsx';

/**
 * The transaction key is the code with a T in front, so V2 becomes TV2 and the text expected in
 * the apply call can be worked out by hand.
 */
const voucher = (code: string, message: string) =>
  SummaryPromotion.fromJson({
    promotionCode: code,
    transactionPK: `T${code}`,
    message,
    active: 1,
    cartApplyStatus: false,
  });

/**
 * The argument is the reply to the apply call. The promotions offered are the same for each test:
 * one automatic and two manual ones.
 */
function open(result: PromotionResult) {
  const list: PromotionList = {
    autoPromotions: [
      SummaryPromotion.fromJson({ promotionCode: 'A', message: 'Giảm 10% nước giải khát', active: 1 }),
    ],
    manualPromotions: [voucher('V1', 'Giảm 50.000đ gia vị'), voucher('V2', 'Mua 10 thùng mì tặng 1')],
  } as PromotionList;
  // Each load returns a fresh clone, so changes made to one loaded list cannot leak into the next
  // and hide a missing reload.
  const repository = {
    getListPromotionByCart: vi.fn(async () => new GraphQLResponse(structuredClone(list))),
    applyManualPromotionByCart: vi.fn(async () => new GraphQLResponse(result)),
  };
  const services = {
    // Builds the cubit when asked, with connectivity faked as wifi so that the test does not
    // depend on the machine's network.
    chooser: () =>
      new AutoPromotionCubit(
        repository as unknown as PromotionRepository,
        new NetworkStateMixin(new FakeConnectivity('wifi')),
      ),
  } as unknown as PromotionServices;
  render(
    <Navigator
      initialRoute="AutoPromotionPage"
      generator={(settings) => ({
        settings,
        // The cart, cart type and shop given here are the values expected again in the apply call.
        render: () => (
          <AutoPromotionPage args={{ gtId: 2001, cartId: 'C1', cartType: 'AUTHORIZE' }} services={services} />
        ),
      })}
    />,
  );
  return { repository };
}

describe('AutoPromotionPage', () => {
  it('lists both kinds; ticking a voucher enables "Áp dụng", and a refusal is shown with its reason', async () => {
    const user = userEvent.setup();
    // The request itself succeeds; the refusal is the false result for V2 inside the reply.
    const { repository } = open({
      results: [
        { result: false, promotionCode: 'V2', transactionPK: 'TV2', errorMessage: 'Hết lượt sử dụng' },
      ],
    } as PromotionResult);
    // Waits for the list to load before the synchronous queries below. The 1 in the heading
    // matches the single automatic promotion.
    await screen.findByText('Áp dụng tự động (1)');
    const apply = screen.getByRole('button', { name: 'Áp dụng' });
    // The button's state is read from aria-disabled: "true" while nothing is ticked, and the
    // attribute is gone altogether once it is enabled.
    expect(apply.getAttribute('aria-disabled')).toBe('true');
    await user.click(screen.getByRole('checkbox', { name: 'Mua 10 thùng mì tặng 1' }));
    expect(apply.getAttribute('aria-disabled')).toBeNull();
    await user.click(apply);
    // Only the ticked voucher is sent, as code and transaction key joined by a semicolon; V1 stays
    // out.
    expect(repository.applyManualPromotionByCart).toHaveBeenCalledWith(['V2;TV2'], 'C1', 'AUTHORIZE', 2001);
    const sheet = await screen.findByRole('dialog', { name: 'Ưu đãi không hợp lệ' });
    expect(within(sheet).getByText('Hết lượt sử dụng')).toBeTruthy();
    await user.click(within(sheet).getByRole('button', { name: 'Tôi đã hiểu' }));
    // The first load came from opening the page. The second brings the list up to date after the
    // refusal, and it is awaited because it runs asynchronously.
    await waitFor(() => expect(repository.getListPromotionByCart).toHaveBeenCalledTimes(2));
  });
});
