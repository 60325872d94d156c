import { z } from 'zod';
import { DateUtils } from '../../../core/dates/date-utils.ts';
import {
  optionalDecimal as dec,
  optionalInt as int,
  optionalList as listOf,
  optional,
  orNullValue,
  readRecord,
  optionalText as str,
  wholeNum,
} from '../../../core/records/json-record.ts';
import { ConvertNumber } from '../../../design/format/convert-number.ts';
import { SalesMetaSchema } from '../../chat-search/models/chat-search-records.ts';
import { EnumUtil } from '../../promotions/models/date-helper.ts';
import { LoyaltyTier } from '../../shops/models/retailer-interface-model.ts';
import { loyaltyTierOf } from '../../shops/models/retailer-model.ts';

/** A shop's loyalty membership: stamps, tier and the purchase values towards the next tier. */
export const LoyaltyMembershipSchema = z.object({
  numberOfTem: int(),
  loyaltyTierId: int(),
  numberOfTemExpired: int(),
  /** Epoch seconds. */
  expiredTime: int(),
  /** Epoch seconds. */
  rankTime: int(),
  totalCurrentGmv: dec(),
  nextGmv: dec(),
  currentGmvTier: dec(),
});
export type LoyaltyMembership = z.infer<typeof LoyaltyMembershipSchema>;

const RANKS: Record<LoyaltyTier, { current: string; next: string }> = {
  [LoyaltyTier.NONE]: { current: '', next: 'bạc' },
  [LoyaltyTier.SILVER]: { current: 'bạc', next: 'vàng' },
  [LoyaltyTier.GOLD]: { current: 'vàng', next: 'bạch kim' },
  [LoyaltyTier.PLATINUM]: { current: 'bạch kim', next: 'bạch kim' },
};

const remaining = (target: number | undefined, current: number | undefined) =>
  target === undefined || current === undefined
    ? ''
    : ConvertNumber.convertToLoyaltyCurrency(target - current);

/** The membership card's derived texts and progress. */
export const LoyaltyMembership = {
  fromJson: (json: unknown): LoyaltyMembership => readRecord(LoyaltyMembershipSchema, json),
  toJson: (m: LoyaltyMembership) => ({
    numberOfTem: orNullValue(m.numberOfTem),
    loyaltyTierId: orNullValue(m.loyaltyTierId),
    numberOfTemExpired: orNullValue(m.numberOfTemExpired),
    expiredTime: orNullValue(m.expiredTime),
    rankTime: orNullValue(m.rankTime),
    totalCurrentGmv: orNullValue(m.totalCurrentGmv),
    nextGmv: orNullValue(m.nextGmv),
    currentGmvTier: orNullValue(m.currentGmvTier),
  }),
  tier: (m: LoyaltyMembership): LoyaltyTier => loyaltyTierOf(m.loyaltyTierId),
  currentRankString: (m: LoyaltyMembership) => RANKS[LoyaltyMembership.tier(m)].current,
  nextRankString: (m: LoyaltyMembership) => RANKS[LoyaltyMembership.tier(m)].next,
  gmvAmountRemainToUpdateFormat: (m: LoyaltyMembership) => remaining(m.nextGmv, m.totalCurrentGmv),
  gmvAmountRemainToKeepFormat: (m: LoyaltyMembership) => remaining(m.currentGmvTier, m.totalCurrentGmv),
  expriredGiftTimeFormat: (m: LoyaltyMembership) => DateUtils.formatTimeBE(m.rankTime),
  expiredTemDateFormat: (m: LoyaltyMembership) => DateUtils.formatTimeBE(m.expiredTime),
  /**
   * The progress bar's fill, always within 0..1: the bar cannot show more than full, and a
   * missing amount or a zero target must not draw NaN or Infinity.
   */
  percentFactor(m: LoyaltyMembership): number {
    if (m.loyaltyTierId === 3) return 1;
    const { totalCurrentGmv: current, nextGmv: next } = m;
    if (current === undefined || next === undefined) return 0;
    if (next <= 0) return current > 0 ? 1 : 0;
    return Math.min(1, Math.max(0, current / next));
  },
};

/** Reads the reply of a shop's membership. */
export const readLoyaltyMembership = (map: Record<string, unknown>): LoyaltyMembership =>
  LoyaltyMembership.fromJson(map);

/** One reward the shop can redeem with stamps. */
export const LoyaltyGiftSchema = z.object({
  code: str(),
  description: str(),
  iconUrl: str(),
  name: str(),
  /** Stamps the reward costs, and those the shop still lacks: none when not sent. */
  numStamp: wholeNum(),
  needStamp: wholeNum(),
});
export type LoyaltyGiftModel = z.infer<typeof LoyaltyGiftSchema>;
export const LoyaltyGiftModel = {
  fromJson: (json: unknown): LoyaltyGiftModel => readRecord(LoyaltyGiftSchema, json),
  toJson: (g: LoyaltyGiftModel) => ({
    code: orNullValue(g.code),
    description: orNullValue(g.description),
    iconUrl: orNullValue(g.iconUrl),
    name: orNullValue(g.name),
    numStamp: orNullValue(g.numStamp),
    needStamp: orNullValue(g.needStamp),
  }),
};

export const LoyaltyGiftResponseSchema = z.object({
  meta: optional(SalesMetaSchema),
  data: listOf(LoyaltyGiftSchema),
});
export type LoyaltyGiftResponse = z.infer<typeof LoyaltyGiftResponseSchema>;

/** Reads the reply of the rewards. */
export const readLoyaltyGifts = (map: Record<string, unknown>): LoyaltyGiftResponse =>
  readRecord(LoyaltyGiftResponseSchema, map);

export const SavingRevenueStatus = ['CLOSED_SAVING_REVENUE', 'TEMPORARY_SAVING_REVENUE'] as const;
export type SavingRevenueStatus = (typeof SavingRevenueStatus)[number];

/** One order counted towards a revenue-saving promotion; every text is required. */
export const OrderByPromotionRevenueSchema = z.object({
  orderCode: z.string(),
  createdDate: z.string(),
  totalOrderAmount: z.string(),
  totalOrderSavingRevenue: z.string(),
  savingRevenueStatus: z.string(),
});
export type OrderByPromotionRevenueModel = z.infer<typeof OrderByPromotionRevenueSchema>;
export const OrderByPromotionRevenueModel = {
  type: (o: OrderByPromotionRevenueModel): SavingRevenueStatus | null =>
    EnumUtil.fromStringEnum(SavingRevenueStatus, o.savingRevenueStatus),
  stringStatus: (o: OrderByPromotionRevenueModel) =>
    OrderByPromotionRevenueModel.type(o) === 'CLOSED_SAVING_REVENUE'
      ? 'Đã tích lũy'
      : 'Được tích lũy(tạm tính)',
};

export const OrderByPromotionRevenueListSchema = z.object({
  orderList: listOf(OrderByPromotionRevenueSchema),
});
export type OrderByPromotionRevenueList = z.infer<typeof OrderByPromotionRevenueListSchema>;

/** Reads the reply of the counted orders. */
export const readOrdersByPromotionRevenue = (map: Record<string, unknown>): OrderByPromotionRevenueList =>
  readRecord(OrderByPromotionRevenueListSchema, map);

/** One product line of a counted order; the codes are checked but not kept. */
export const ProductByPromotionRevenueSchema = z
  .object({
    productCode: str(),
    offerCode: str(),
    productImage: str(),
    productName: str(),
    /** Always sent: a line without its quantity is unreadable. */
    quantity: z.number().int(),
    totalSavingbyProduct: str(),
    packingRegulation: str(),
  })
  .transform(({ productCode: _p, offerCode: _o, ...kept }) => kept);
export type ProductByPromotionRevenueModel = z.infer<typeof ProductByPromotionRevenueSchema>;

export const ProductByPromotionRevenueListSchema = z.object({
  productList: listOf(ProductByPromotionRevenueSchema),
});
export type ProductByPromotionRevenueList = z.infer<typeof ProductByPromotionRevenueListSchema>;

/** Reads the reply of a counted order's products. */
export const readProductsByPromotionRevenue = (map: Record<string, unknown>): ProductByPromotionRevenueList =>
  readRecord(ProductByPromotionRevenueListSchema, map);
