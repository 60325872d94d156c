/*
 * Exercises the cart promotion cubit with a mocked repository that returns fixed replies and a
 * connectivity fake set to wifi. The helper initialises the cubit and returns a loaded function,
 * which must be awaited before ticking vouchers because loading resets the ticked set. The cases
 * cover ticking, applying, a refusal and the reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import type { PromotionRepository } from '../data/promotion-repository.ts';
import type { PromotionList, PromotionResult } from '../models/promotion-records.ts';
import { SummaryPromotion } from '../models/summary-promotion.ts';
import { AutoPromotionCubit, voucherText } from './auto-promotion-cubit.ts';

/**
 * The key follows from the code, so promo('A', true) has transactionPK TA; the reply in the
 * refusal test relies on that.
 */
const promo = (code: string, applied: boolean, active = 1) =>
  SummaryPromotion.fromJson({
    promotionCode: code,
    transactionPK: `T${code}`,
    cartApplyStatus: applied,
    active,
  });

function setUp(list: Partial<PromotionList>, result?: PromotionResult) {
  const repository = {
    getListPromotionByCart: vi.fn(async () => new GraphQLResponse(list as PromotionList)),
    applyManualPromotionByCart: vi.fn(async () => new GraphQLResponse(result)),
  };
  const cubit = new AutoPromotionCubit(
    repository as unknown as PromotionRepository,
    new NetworkStateMixin(new FakeConnectivity('wifi')),
  );
  cubit.init(2001, 'C1', 'AUTHORIZE');
  // Subscribes before fetching so the outcome cannot be missed, then resolves on the first state
  // that is not loading, be it loaded or error.
  const loaded = () =>
    new Promise<void>((resolve) => {
      const stop = cubit.subscribe((s) => {
        if (s.status !== 'loading') {
          stop();
          resolve();
        }
      });
      cubit.fetchPromotions();
    });
  return { cubit, repository, loaded };
}

describe('AutoPromotionCubit', () => {
  it('with automatic promotions only, hides the apply control', async () => {
    const { cubit, loaded } = setUp({ autoPromotions: [promo('A', true)] });
    await loaded();
    expect(cubit.state).toMatchObject({
      status: 'loaded',
      visibleCTA: false,
      enableCTA: false,
      manualPromotions: [],
    });
  });

  it('ticking an unapplied voucher enables applying; unticking disables it; an inactive one is ignored', async () => {
    const v = promo('V', false);
    const inactive = promo('X', false, 0);
    const { cubit, loaded } = setUp({ manualPromotions: [v, inactive] });
    await loaded();
    // The same object has to be passed both times: ticks are found by identity, so an equal copy
    // would be added as a second one.
    cubit.updatePromotion(v);
    expect(cubit.state.enableCTA).toBe(true);
    cubit.updatePromotion(v);
    expect(cubit.state.enableCTA).toBe(false);
    const before = cubit.state;
    cubit.updatePromotion(inactive);
    // toBe checks that no new state was emitted, not just that the values are equal.
    expect(cubit.state).toBe(before);
  });

  it('unticking what the cart had sends an empty voucher list', async () => {
    const v = promo('V', true);
    const { cubit, repository, loaded } = setUp({ manualPromotions: [v] }, { results: [] });
    await loaded();
    // The cart began with [v], so unticking leaves 0 against 1 and counts as a difference. The
    // empty results array then passes the check that each result is true, which gives
    // applySuccess.
    cubit.updatePromotion(v);
    expect(cubit.state.enableCTA).toBe(true);
    await cubit.applyManualPromotions();
    expect(repository.applyManualPromotionByCart).toHaveBeenCalledWith([], 'C1', 'AUTHORIZE', 2001);
    expect(cubit.state.status).toBe('applySuccess');
  });

  it.each([
    [{ promotionCode: 'A' }, 'A;'],
    [{}, ';'],
  ])('the voucher text of %j is %s', (fields, text) => {
    // The separator stays even when both parts are missing.
    expect(voucherText(SummaryPromotion.fromJson(fields))).toBe(text);
  });

  it('a refused voucher comes back inactive with its reason', async () => {
    const a = promo('A', false);
    const b = promo('B', false);
    const { cubit, loaded } = setUp(
      { manualPromotions: [a, b] },
      {
        results: [
          { result: true, promotionCode: 'A', transactionPK: 'TA' },
          { result: false, promotionCode: 'B', transactionPK: 'TB', errorMessage: 'Hết lượt' },
        ] as PromotionResult['results'],
      },
    );
    await loaded();
    cubit.updatePromotion(a);
    cubit.updatePromotion(b);
    await cubit.applyManualPromotions();
    // B alone is reported, as a copy with active 0 and the reply's message; A was accepted and is
    // left out.
    expect(cubit.state).toMatchObject({
      status: 'applyError',
      error: 'PROMOTION_DELETED',
      applyErrorsPromotion: [{ promotionCode: 'B', active: 0, deactiveReasonMessage: 'Hết lượt' }],
    });
  });

  it('refresh starts over with no lists and the apply control enabled', async () => {
    const { cubit, loaded } = setUp({});
    await loaded();
    expect(cubit.state).toMatchObject({ status: 'error', error: 'EMPTY' });
    cubit.refresh();
    // Checked without awaiting: refresh emits the first state at once, and the new fetch changes
    // it after its connectivity check.
    expect(cubit.state).toEqual({ status: 'initial', enableCTA: true });
  });
});
