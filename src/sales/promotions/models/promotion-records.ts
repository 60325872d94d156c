/*
 * Describes the replies of the promotion operations as zod schemas and derives the TypeScript
 * types from them. The repository hands a reply's map to one of the read functions, which runs
 * readRecord over the matching schema and gives back a typed record or throws on a value of the
 * wrong type. Cart and shop lists share one schema, built on the summary promotion's. The input
 * interface and the card type names are plain declarations that take no part in reading replies.
 */
import { z } from 'zod';
import {
  optionalFlag as bool,
  optionalDecimal as dec,
  optionalInt as int,
  optionalList as listOf,
  optional,
  readRecord,
  optionalText as str,
} from '../../../core/records/json-record.ts';
import { SalesMetaSchema } from '../../chat-search/models/chat-search-records.ts';
import { SummaryPromotionSchema } from './summary-promotion.ts';

export const AllowFilterSchema = z.object({
  code: str(),
  label: str(),
  selected: bool(),
  totalPromotion: int(),
  value: str(),
});
export type AllowFilter = z.infer<typeof AllowFilterSchema>;
export const AllowSortSchema = z.object({ code: str(), label: str(), selected: bool(), value: str() });
export type AllowSort = z.infer<typeof AllowSortSchema>;

/**
 * Serves two queries: the shop list asks for summaryPromotions, the cart query for autoPromotions
 * and manualPromotions. Callers must expect the lists belonging to the other query to be absent.
 * One invalid promotion fails the read of the whole reply.
 */
export const PromotionListSchema = z.object({
  allowFilters: listOf(AllowFilterSchema),
  allowSorts: listOf(AllowSortSchema),
  summaryPromotions: listOf(SummaryPromotionSchema),
  autoPromotions: listOf(SummaryPromotionSchema),
  manualPromotions: listOf(SummaryPromotionSchema),
  meta: optional(SalesMetaSchema),
});
export type PromotionList = z.infer<typeof PromotionListSchema>;

/** A shop's promotion list, or the promotions of a cart. */
/** Reads the reply of the promotion lists. */
export const readPromotionList = (map: Record<string, unknown>): PromotionList =>
  readRecord(PromotionListSchema, map);

/** What the promotion list asks for. */
export interface PromotionSummaryByUserInput {
  /**
   * Every field may be left out or null. The repository sends null in its place, apart from
   * onlyCampaign.
   */
  gtId?: number | null;
  currentPage?: number | null;
  pageSize?: number | null;
  displayPage?: string | null;
  categories?: string[] | null;
  sorts?: string[] | null;
  displayEnum?: string | null;
  /**
   * Left out or null, this is sent as false.
   */
  onlyCampaign?: boolean | null;
}

/**
 * The array and the type below share a name on purpose. The array exists at run time, so
 * EnumUtil.fromStringEnum can search it, and the type is the union of its members.
 */
export const SavingCampaignCardType = [
  'CAMPAIGN_NOT_START_YET',
  'CAMPAIGN_IN_PROGRESS_SUCCESS',
  'CAMPAIGN_IN_PROGRESS_INFO',
  'CAMPAIGN_END_REWARDED',
  'CAMPAIGN_END_BEFORE_REWARD_PERIOD',
  'CAMPAIGN_END_IN_REWARD_PERIOD',
  'CAMPAIGN_END_AFTER_REWARD_PERIOD',
  'CAMPAIGN_END_NO_REWARD_POSITIVE_REVENUE',
  'CAMPAIGN_END_NO_REWARD_ZERO_REVENUE',
  'NONE',
] as const;
export type SavingCampaignCardType = (typeof SavingCampaignCardType)[number];

export const PromotionRevenueInforListSchema = z.object({ promotionName: str() });

/**
 * The cardType stays a plain text here, so a card name outside SavingCampaignCardType does not
 * fail the read; turning it into a member is a separate lookup that gives null for unknown names.
 * Revenue comes twice, as the text actualRevenue and as actualRevenueNumber, which must be a JSON
 * number.
 */
export const SavingCampaignInfoBoxSchema = z.object({
  cardType: str(),
  promotionCode: str(),
  orderCode: str(),
  campaignStartDate: str(),
  campaignEndDate: str(),
  actualRevenue: str(),
  messageBar: str(),
  actualRevenueNumber: dec(),
  titleCTA: str(),
  applyAllProducts: bool(),
  banner: str(),
  promotionRules: str(),
  active: int(),
  promotionRevenueInforList: listOf(PromotionRevenueInforListSchema),
});
export type SavingCampaignInfoBox = z.infer<typeof SavingCampaignInfoBoxSchema>;

/**
 * The budget key keeps the server's lower-case spelling in this record, while SummaryPromotion
 * renames it to budgetStatus. Code that handles both records has to use the right name for each.
 */
export const PromotionDetailSchema = z.object({
  type: str(),
  promotionCode: str(),
  promotionStartDate: str(),
  promotionEndDate: str(),
  message: str(),
  description: str(),
  logo: str(),
  banner: str(),
  promotionRules: str(),
  applyAllDisplayCategories: bool(),
  /** None reads as true: the detail then shows one tab. */
  applyAllProducts: bool().transform((v) => v ?? true),
  deeplinksCta: str(),
  titleCta: str(),
  availableRedemption: int(),
  hasMaxRedemption: bool(),
  availableRedemptionStatus: bool(),
  budgetstatus: bool(),
  discountType: str(),
  discountValue: str(),
  discountAmount: int(),
  appliedValue: str(),
  appliedAmount: int(),
  remainingValue: str(),
  remainingAmount: int(),
  maxRedemption: int(),
  selectCampaignIndex: int(),
  savingCampaignInfoBox: listOf(SavingCampaignInfoBoxSchema),
});
/**
 * Inferred from the schema's output, after the transform, so applyAllProducts is a plain boolean
 * here and needs no check for undefined.
 */
export type PromotionDetail = z.infer<typeof PromotionDetailSchema>;

/** Reads the reply of a promotion. */
export const readPromotionDetail = (map: Record<string, unknown>): PromotionDetail =>
  readRecord(PromotionDetailSchema, map);

/**
 * One entry per voucher outcome, matched to its voucher by promotionCode and transactionPK. A
 * refusal is ordinary data, with result false and a reason in errorMessage, so a reply without
 * errors can still contain refused vouchers.
 */
export const ResultModelSchema = z.object({
  result: bool(),
  promotionCode: str(),
  discountType: str(),
  discountValue: str(),
  promotionError: str(),
  /** A text, never a number. */
  errorCode: str(),
  errorMessage: str(),
  transactionPK: str(),
});

export const PromotionResultSchema = z.object({ results: listOf(ResultModelSchema) });
export type PromotionResult = z.infer<typeof PromotionResultSchema>;

/** The outcome of applying promotions to a cart by hand. */
/** Reads the reply of applied vouchers. */
export const readPromotionResult = (map: Record<string, unknown>): PromotionResult =>
  readRecord(PromotionResultSchema, map);
