// @module-tag calendar
import { beforeEach, describe, expect, it } from 'vitest';
import { DioClient } from '../../../core/graphql/dio-client.ts';
import { readRecord } from '../../../core/records/json-record.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import { DateHelper, EnumUtil } from '../models/date-helper.ts';
import {
  PromotionDetailSchema,
  PromotionListSchema,
  PromotionResultSchema,
  SavingCampaignCardType,
} from '../models/promotion-records.ts';
import { SummaryPromotion } from '../models/summary-promotion.ts';
import { PromotionRepository } from './promotion-repository.ts';

/**
 * One backend serves all the tests here, so they work against the same shops and carts.
 */
const backend = inProcessBackend();
let token: string;
// A fresh token before each test matters because the 'subd' case below overwrites this shared
// variable with another user's token. Without the reset, the tests after it would run as the
// sub-distributor.
beforeEach(async () => {
  token = await signInForTests(backend.url);
});

/**
 * Builds a repository that answers with a fixed role over a client that records what it sends. The
 * token is copied into the header here, so a test that needs another user has to sign in before
 * calling this.
 */
function repository(role: string | undefined) {
  const { http, sent } = recordingMainClient(backend.url);
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  // A function rather than a list, because the recorded requests are still empty at this point.
  // Call it after the awaited repository calls; it parses all the request bodies captured so far.
  const bodies = () => sent.map((c) => JSON.parse(c.data as string));
  return { repo: new PromotionRepository(new DioClient(http, () => {}), () => role), bodies };
}

describe('PromotionRepository', () => {
  // Each row gives a role, a shop id and the operation names expected from the four calls, in the
  // order the test makes them.
  it.each([
    [
      'sale',
      2001,
      [
        'getPromotionOfferList',
        'getListPromotionByCart',
        'getPromotionOfferDetails',
        'applyPromotionManualByCart',
      ],
    ],
    [
      'subd',
      2003,
      [
        'getSubDPromotionOfferList',
        'getSubDListPromotionByCart',
        'getSubDPromotionOfferDetails',
        'applySubDPromotionManualByCart',
      ],
    ],
  ])('sends the %s variant of every operation and reads its reply', async (role, gt, names) => {
    // The sub-distributor works on its own shop.
    if (role === 'subd') token = await signInForTests(backend.url, '0900000002');
    // This has to follow the sign-in above, since the header keeps the token that was current when
    // the client was made.
    const { repo, bodies } = repository(role);
    // The calls are awaited one by one, so the order of the recorded bodies is fixed and can be
    // compared with the row's names.
    const list = await repo.getListPromotionSummaryData({ gtId: gt, currentPage: 1, pageSize: 10 });
    const cart = await repo.getListPromotionByCart('CART-1', null, gt);
    const detail = await repo.getPromotionDetail('CD-TET', gt);
    // A voucher is sent as promotion code, semicolon, transaction key. For shop 2001 the text is
    // "KM-GV-50K;TX-KM-GV-50K-2001", and the reply is expected to name the part after the
    // semicolon as its transactionPK.
    const applied = await repo.applyManualPromotionByCart(
      [`KM-GV-50K;TX-KM-GV-50K-${gt}`],
      'CART-1',
      'AUTHORIZE',
      gt,
    );
    // Comparing the whole array checks the count as well as the names, so a repeated or additional
    // recorded request fails too.
    expect(bodies().map((b) => b.operationName)).toEqual(names);
    expect([list.hasErrors, cart.hasErrors, detail.hasErrors, applied.hasErrors]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(list.data?.summaryPromotions?.length).toBe(3);
    expect(cart.data?.manualPromotions?.map((p) => p.promotionCode)).toEqual(['KM-GV-50K']);
    expect(detail.data?.applyAllProducts).toBe(true);
    expect(applied.data?.results?.[0]).toMatchObject({ result: true, transactionPK: `TX-KM-GV-50K-${gt}` });
  });

  it('sends a missing cart type as "", a missing campaign flag and null lists as null, and an empty voucher list', async () => {
    const { repo, bodies } = repository('sale');
    // Only the shop is given, so the other variables show what the repository fills in by itself.
    await repo.getListPromotionSummaryData({ gtId: 2001 });
    await repo.getListPromotionByCart('CART-1', undefined, 2001);
    await repo.getPromotionDetail('KM-NGK-10', 2001, null);
    await repo.applyManualPromotionByCart([], 'CART-1', null, 2001);
    const vars = bodies().map((b) => b.variables);
    // This is a partial match. The list request also carries onlyCampaign as false, unlike the
    // detail request below, which sends null for a missing flag.
    expect(vars[0]).toMatchObject({ categories: null, sorts: null });
    expect(vars[1]).toEqual({ gtId: 2001, cartId: 'CART-1', cartType: '' });
    // The bodies have been through JSON, which drops undefined keys. Finding null here therefore
    // shows that the key was sent explicitly.
    expect(vars[2]).toEqual({ gtId: 2001, code: 'KM-NGK-10', onlyCampaign: null });
    expect(vars[3]).toEqual({ gtId: 2001, cartId: 'CART-1', applieVouchers: [], cartType: '' });
  });
});

describe('promotion records', () => {
  it('reads a bare summary with the ended colour and no end date', () => {
    // The budget key is given in the server's lower-case spelling; the checks below find it as
    // budgetStatus on the record and as budgetstatus again in the JSON.
    const p = SummaryPromotion.fromJson({
      promotionCode: 'P',
      discountType: 'PERCENTAGE',
      budgetstatus: true,
    });
    expect([
      SummaryPromotion.isPercentage(p),
      SummaryPromotion.isDiscount(p),
      SummaryPromotion.getPromotionEndDate(p),
    ]).toEqual([true, false, '']);
    // No active value was given, and anything other than 0 or 1 takes the ended colour.
    expect(SummaryPromotion.colorStatus(p)).toBe(0x4d011222);
    expect(p.budgetStatus).toBe(true);
    expect(SummaryPromotion.toJson(p).budgetstatus).toBe(true);
    // A record read from three keys still writes all 40, with null for those it lacks.
    expect(Object.keys(SummaryPromotion.toJson(p))).toHaveLength(40);
  });

  it('ends a transaction promotion on its transaction day, whatever its own end says', () => {
    // Months count from 0, so 2 is March. The date is built in local time and formatted in local
    // time, which keeps the expected text the same in any time zone.
    const ms = new Date(2024, 2, 3, 10, 0).getTime();
    const p = SummaryPromotion.fromJson({ promotionEndDate: '31/12/2030', transactionValidToTimeStamp: ms });
    expect(SummaryPromotion.getPromotionEndDate(p)).toBe('03/03/2024');
  });

  it('copies with only the given fields changed', () => {
    const p = SummaryPromotion.fromJson({ promotionCode: 'P', transactionPK: 'T', freeGifts: [], active: 1 });
    // The new active value is 0 on purpose: it is falsy, yet it must replace the 1, while the
    // empty freeGifts list and the codes are carried over.
    const failed = SummaryPromotion.copyWith(p, { active: 0, deactiveReasonMessage: 'E' });
    expect(failed).toMatchObject({
      promotionCode: 'P',
      transactionPK: 'T',
      freeGifts: [],
      active: 0,
      deactiveReasonMessage: 'E',
    });
  });

  // The first row puts the number 5 among texts in displayPages; the second gives errorCode as the
  // number 400 instead of a text. One bad value deep in a list is enough to fail the whole read.
  it.each([
    [PromotionListSchema, { displayPages: ['A', 5] }, 'summaryPromotions'],
    [PromotionResultSchema, { results: [{ errorCode: 400 }] }, 'results'],
  ])('fails a list read on a value of the wrong type', (schema, item, key) => {
    // The first row's item is a single promotion and needs wrapping in a list reply; the second is
    // already a full reply.
    const json = key === 'summaryPromotions' ? { summaryPromotions: [item] } : item;
    expect(() => readRecord(schema, json)).toThrow();
  });

  it('reads the detail and its boxes by their own rules', () => {
    // The same field name follows two rules: a null applyAllProducts on the detail becomes true,
    // whereas a missing one in a box stays undefined.
    const d = readRecord(PromotionDetailSchema, {
      applyAllProducts: null,
      savingCampaignInfoBox: [{ actualRevenueNumber: 1200 }],
    });
    expect([
      d.applyAllProducts,
      d.savingCampaignInfoBox?.[0]?.applyAllProducts,
      d.savingCampaignInfoBox?.[0]?.active,
    ]).toEqual([true, undefined, undefined]);
    expect(readRecord(PromotionDetailSchema, { applyAllProducts: false }).applyAllProducts).toBe(false);
    // A decimal is not parsed out of a text, so "1200" throws where the number 1200 above was
    // accepted.
    expect(() =>
      readRecord(PromotionDetailSchema, { savingCampaignInfoBox: [{ actualRevenueNumber: '1200' }] }),
    ).toThrow();
  });

  it('finds an enumeration member by name in any case', () => {
    expect(EnumUtil.fromStringEnum(SavingCampaignCardType, 'campaign_in_progress_info')).toBe(
      'CAMPAIGN_IN_PROGRESS_INFO',
    );
    expect(EnumUtil.fromStringEnum(SavingCampaignCardType, '')).toBeNull();
  });

  it('titles timeline days and tells different days apart', () => {
    // Passing a fixed now keeps the titles independent of the day the test runs. Month 11 is
    // December.
    const now = new Date(2026, 11, 26, 15, 0);
    const at = (d: Date) => d.getTime() / 1000;
    // One second past midnight is still today, and the next check, two seconds earlier on the
    // clock, is already yesterday. Calendar days decide, not spans of 24 hours.
    expect(DateHelper.getTitleDayTimeline(at(new Date(2026, 11, 26, 0, 0, 1)), now)).toBe('Hôm nay');
    expect(DateHelper.getTitleDayTimeline(at(new Date(2026, 11, 25, 23, 59, 59)), now)).toBe('Hôm qua');
    expect(DateHelper.getTitleDayTimeline(at(new Date(2026, 11, 24, 12, 0)), now)).toBe('24/12/2026');
    // Both dates are the 5th, one in January and one in February, so comparing the day of the
    // month alone would fail here.
    expect(DateHelper.isDifferenceDay(at(new Date(2026, 0, 5)), at(new Date(2026, 1, 5)))).toBe(true);
    expect(DateHelper.isDifferenceDay(at(new Date(2026, 0, 5, 8)), at(new Date(2026, 0, 5, 22)))).toBe(false);
  });
});
