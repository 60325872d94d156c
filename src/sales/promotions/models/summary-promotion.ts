/*
 * Defines the promotion record used in lists and carts, together with the functions that read,
 * write, copy and present it. KEYS names the fields once and feeds both the server key map used
 * for reading and toJson, so reading and writing agree on spelling. Records are plain objects
 * without methods; the helpers sit in a constant that shares the type's name and take the record
 * as their argument. Dates with a transaction timestamp go through DateHelper, and the status
 * colours follow from active.
 */
import { z } from 'zod';
import { keyed } from '../../../core/records/json-keys.ts';
import {
  optionalFlag as bool,
  optionalInt as int,
  optionalList as listOf,
  readRecord,
  optionalText as str,
} from '../../../core/records/json-record.ts';
import { DateHelper } from './date-helper.ts';

export const FreeGiftSchema = z.object({
  image: str(),
  offerCode: str(),
  offerName: str(),
  freeQuantity: int(),
});

/**
 * A new field must be added both here and to the z.object below. This list supplies the key map
 * and decides what toJson writes, so a field present only in the schema would be missing from the
 * written JSON. Its const form also lets p[k] in toJson be checked against the record type.
 */
const KEYS = [
  'promotionCode',
  'promotionStartDate',
  'promotionEndDate',
  'message',
  'description',
  'logo',
  'banner',
  'displayPriority',
  'applyAllDisplayCategories',
  'applyAllProducts',
  'availableRedemption',
  'hasMaxRedemption',
  'availableRedemptionStatus',
  'budgetStatus',
  'discountType',
  'discountValue',
  'discountAmount',
  'appliedValue',
  'appliedAmount',
  'remainingValue',
  'remainingAmount',
  'displayPages',
  'maxRedemption',
  'appliedRedemption',
  'deactiveReason',
  'promotionStatus',
  'giftImage',
  'cartApplyStatus',
  'evaluationType',
  'freeGifts',
  'active',
  'campaignName',
  'campaignStartDate',
  'campaignEndDate',
  'deactiveReasonMessage',
  'transactionPK',
  'transactionID',
  'transactionValidFromTimeStamp',
  'transactionValidToTimeStamp',
  'allowMultipleApply',
] as const;

/** A promotion wherever promotions are listed (a shop's list, its loyalty tab, a cart). */
export const SummaryPromotionSchema = keyed(
  // The server spells the budget key in lower case.
  Object.fromEntries(KEYS.map((k) => [k, k === 'budgetStatus' ? 'budgetstatus' : k])),
  z.object({
    promotionCode: str(),
    promotionStartDate: str(),
    promotionEndDate: str(),
    message: str(),
    description: str(),
    logo: str(),
    banner: str(),
    displayPriority: int(),
    applyAllDisplayCategories: bool(),
    applyAllProducts: bool(),
    availableRedemption: int(),
    hasMaxRedemption: bool(),
    availableRedemptionStatus: bool(),
    budgetStatus: bool(),
    /** "PERCENTAGE" or "DISCOUNT"; others kept as sent. */
    discountType: str(),
    discountValue: str(),
    discountAmount: int(),
    appliedValue: str(),
    appliedAmount: int(),
    remainingValue: str(),
    remainingAmount: int(),
    displayPages: listOf(z.string()),
    maxRedemption: int(),
    appliedRedemption: int(),
    deactiveReason: str(),
    promotionStatus: bool(),
    giftImage: str(),
    cartApplyStatus: bool(),
    evaluationType: str(),
    freeGifts: listOf(FreeGiftSchema),
    /** 0 upcoming, 1 running, anything else ended. */
    active: int(),
    campaignName: str(),
    campaignStartDate: str(),
    campaignEndDate: str(),
    deactiveReasonMessage: str(),
    transactionPK: str(),
    transactionID: str(),
    /** Epoch milliseconds. */
    transactionValidFromTimeStamp: int(),
    transactionValidToTimeStamp: int(),
    allowMultipleApply: bool(),
  }),
);
/**
 * Shares its name with the constant below, so one import gives both the record type and its
 * helpers.
 */
export type SummaryPromotion = z.infer<typeof SummaryPromotionSchema>;

/** 0xAARRGGBB colours of a promotion's status. */
const STATUS_COLOURS = { 0: 0xffff6006, 1: 0xff02bd3a, ended: 0x4d011222 };
/**
 * The choices mirror STATUS_COLOURS. For ended promotions both use the same colour 011222 and
 * differ only in alpha: 0x0d is 13 of 255, about 5%, behind the 0x4d, 77 of 255 or about 30%, of
 * the status colour.
 */
const STATUS_BACKGROUNDS = { 0: 0xfffff2e2, 1: 0xffdcfade, ended: 0x0d011222 };

export const SummaryPromotion = {
  // Throws when a value has the wrong type; missing fields are left undefined.
  fromJson: (json: unknown): SummaryPromotion => readRecord(SummaryPromotionSchema, json),
  // Undefined fields are written as null, so the result has the same 40 keys for any record. The
  // budget key returns to its lower-case spelling, which fromJson needs to find it again.
  toJson: (p: SummaryPromotion) =>
    Object.fromEntries(KEYS.map((k) => [k === 'budgetStatus' ? 'budgetstatus' : k, p[k] ?? null])),
  /** Given values replace the fields; absent ones keep them. */
  copyWith: (p: SummaryPromotion, changes: Partial<SummaryPromotion>): SummaryPromotion => {
    // The copy is shallow: freeGifts and displayPages remain the same arrays as in the original,
    // so changing one in place would affect both records.
    const out = { ...p };
    // Null counts as absent, so this function cannot clear a field. Falsy values do replace: {
    // active: 0 } turns a running promotion into an upcoming one, and an empty text overwrites a
    // message.
    for (const [k, v] of Object.entries(changes))
      if (v !== undefined && v !== null) (out as Record<string, unknown>)[k] = v;
    return out;
  },
  // The comparison is exact, including case. A record with no discountType, or an unfamiliar one,
  // is neither a percentage nor a discount.
  isPercentage: (p: SummaryPromotion) => p.discountType === 'PERCENTAGE',
  isDiscount: (p: SummaryPromotion) => p.discountType === 'DISCOUNT',
  /** The transaction's end when the promotion came with one, else the promotion's own end. */
  getPromotionEndDate: (p: SummaryPromotion): string =>
    p.transactionValidToTimeStamp !== undefined
      ? DateHelper.formatTimestampToCurrentDate(p.transactionValidToTimeStamp)
      : (p.promotionEndDate ?? ''),
  // Shows the campaign's name, not the promotion's description or message.
  descriptionMessageBar: (p: SummaryPromotion) => p.campaignName ?? '',
  // The separator stays even when a date is missing: with only the start "01/03/2024" the text is
  // "01/03/2024 - ", and with neither date it is just " - ".
  promotionDate: (p: SummaryPromotion) => `${p.campaignStartDate ?? ''} - ${p.campaignEndDate ?? ''}`,
  // A missing active value falls through to the ended colour, just as 2 or -1 would.
  colorStatus: (p: SummaryPromotion) =>
    p.active === 0 ? STATUS_COLOURS[0] : p.active === 1 ? STATUS_COLOURS[1] : STATUS_COLOURS.ended,
  // Tests active in the same way as colorStatus; keep the two in step, or a promotion would show
  // one status's text colour on another's background.
  backgroundColorStatus: (p: SummaryPromotion) =>
    p.active === 0
      ? STATUS_BACKGROUNDS[0]
      : p.active === 1
        ? STATUS_BACKGROUNDS[1]
        : STATUS_BACKGROUNDS.ended,
  /** Promotions offered to a cart are told apart by code and transaction key. */
  sameOffer: (a: SummaryPromotion, b: { promotionCode?: string; transactionPK?: string }) =>
    a.promotionCode === b.promotionCode && a.transactionPK === b.transactionPK,
};
