/*
 * Sends GraphQL operations for a shop's promotions and a cart's vouchers, and returns typed
 * replies. Each public method turns its arguments into a variables map, fills in missing values
 * and passes the map to send together with the reader for the reply. There the current role picks
 * the operation text, and text, variables and reader go to the client as one RecordQuery. The
 * texts are assembled from the OPERATIONS table and kept in a map shared by all repositories. Keys
 * in a variables map must match the names the table declares with a leading $.
 */
import type { DioClient } from '../../../core/graphql/dio-client.ts';
import type { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { RecordQuery } from '../../../core/graphql/record-query.ts';
import type { CurrentRole } from '../../cart/data/cart-repository.ts';
import {
  type PromotionDetail,
  type PromotionList,
  type PromotionResult,
  type PromotionSummaryByUserInput,
  readPromotionDetail,
  readPromotionList,
  readPromotionResult,
} from '../models/promotion-records.ts';

/**
 * Shared by the shop list and the cart list, whose replies are read with the same schema.
 */
const FILTERS =
  'allowFilters { code label value totalPromotion selected } allowSorts { code label value selected }';
/**
 * The end timestamp takes precedence over promotionEndDate when a summary's end date is shown, and
 * transactionPK is part of what tells two offers with the same code apart.
 */
const TRANSACTION =
  'transactionPK transactionID transactionValidFromTimeStamp transactionValidToTimeStamp allowMultipleApply';
/**
 * Used for both the automatic and the manual promotions of a cart, so the two lists carry the same
 * fields. Unlike the shop list's selection, it asks for cartApplyStatus and the deactivation
 * reasons.
 */
const CART_PROMOTION = `promotionCode description message promotionStartDate promotionEndDate logo banner discountType discountValue active cartApplyStatus deactiveReason deactiveReasonMessage ${TRANSACTION}`;

/** Each operation's declarations, input and selection; the sub-distributor's differs only in its name. */
const OPERATIONS = {
  list: {
    kind: 'query',
    names: ['getPromotionOfferList', 'getSubDPromotionOfferList'],
    declared:
      '$gtId: Int, $currentPage: Int, $pageSize: Int, $sorts: [String], $categories: [String], $displayEnum: String, $onlyCampaign: Boolean, $displayPage: String',
    input:
      'gtId: $gtId, currentPage: $currentPage, pageSize: $pageSize, sorts: $sorts, categories: $categories, displayEnum: $displayEnum, onlyCampaign: $onlyCampaign, displayPage: $displayPage',
    selection: `meta { page size total } ${FILTERS} summaryPromotions { promotionCode description message promotionStartDate promotionEndDate merchantName merchantCode logo banner discountType discountValue budgetstatus maxRedemption hasMaxRedemption availableRedemptionStatus availableRedemption active displayPages campaignCode campaignName campaignStartDate campaignEndDate ${TRANSACTION} }`,
  },
  byCart: {
    kind: 'query',
    names: ['getListPromotionByCart', 'getSubDListPromotionByCart'],
    declared: '$gtId: Int, $cartId: String, $cartType: String',
    input: 'gtId: $gtId, cartId: $cartId, cartType: $cartType',
    selection: `meta { page size total } ${FILTERS} autoPromotions { ${CART_PROMOTION} } manualPromotions { ${CART_PROMOTION} }`,
  },
  detail: {
    kind: 'query',
    names: ['getPromotionOfferDetails', 'getSubDPromotionOfferDetails'],
    declared: '$code: String, $gtId: Int, $onlyCampaign: Boolean',
    input: 'promotionCode: $code, gtId: $gtId, onlyCampaign: $onlyCampaign',
    selection:
      'type promotionCode promotionStartDate promotionEndDate message description logo banner promotionRules applyAllDisplayCategories applyAllProducts deeplinksCta titleCta availableRedemption hasMaxRedemption availableRedemptionStatus budgetstatus discountType discountValue discountAmount appliedValue appliedAmount remainingValue remainingAmount maxRedemption selectCampaignIndex savingCampaignInfoBox { cardType promotionCode orderCode campaignStartDate campaignEndDate actualRevenue messageBar actualRevenueNumber titleCTA applyAllProducts banner promotionRules promotionRevenueInforList { promotionName } }',
  },
  apply: {
    kind: 'mutation',
    names: ['applyPromotionManualByCart', 'applySubDPromotionManualByCart'],
    declared: '$gtId: Int, $cartId: String, $applieVouchers: [String], $cartType: String',
    input: 'gtId: $gtId, cartId: $cartId, applieVouchers: $applieVouchers, cartType: $cartType',
    selection:
      'results { result promotionCode discountType discountValue promotionError errorCode errorMessage transactionPK }',
  },
} as const;

/**
 * Derived from the table, so a new entry there becomes a valid operation here without a second
 * edit.
 */
export type PromotionOperation = keyof typeof OPERATIONS;

/**
 * Keyed by operation name, which differs between the variants. Four operations with two names each
 * limit it to eight entries, so nothing needs to be evicted.
 */
const texts = new Map<string, string>();

/** The operation text of the variant, built on first use (the client parses it as it sends). */
export function promotionOperationText(operation: PromotionOperation, subd: boolean): string {
  // The names pair holds the normal name first and the sub-distributor's second; subd selects
  // index 1.
  const op = OPERATIONS[operation];
  const name = op.names[subd ? 1 : 0];
  let text = texts.get(name);
  if (text === undefined) {
    // The name appears twice, as the operation's name and as the field it calls. For the detail
    // this gives "query getPromotionOfferDetails($code: String, ...) {
    // getPromotionOfferDetails(input: {promotionCode: $code, ...}) { ... } }".
    text = `${op.kind} ${name}(${op.declared}) { ${name}(input: {${op.input}}) { ${op.selection} } }`;
    texts.set(name, text);
  }
  return text;
}

/** The promotions of a shop and of a cart, in the normal and the sub-distributor variant. */
export class PromotionRepository {
  /**
   * The role comes as a function, not a value, so one repository keeps working when the user's
   * role changes between calls.
   */
  constructor(
    private readonly client: DioClient,
    private readonly role: CurrentRole,
  ) {}

  /**
   * Missing values are sent as explicit nulls, since JSON would drop undefined keys. The exception
   * is onlyCampaign, which falls back to false. The ?? operator replaces only null and undefined,
   * so a page number of 0 or an empty list goes out as given.
   */
  getListPromotionSummaryData(input: PromotionSummaryByUserInput): Promise<GraphQLResponse<PromotionList>> {
    return this.send(readPromotionList, 'list', {
      gtId: input.gtId ?? null,
      currentPage: input.currentPage ?? null,
      pageSize: input.pageSize ?? null,
      categories: input.categories ?? null,
      sorts: input.sorts ?? null,
      displayEnum: input.displayEnum ?? null,
      onlyCampaign: input.onlyCampaign ?? false,
      displayPage: input.displayPage ?? null,
    });
  }

  /**
   * A missing cart type is sent as an empty text, not null, and the apply call does the same. The
   * reply fills autoPromotions and manualPromotions rather than summaryPromotions.
   */
  getListPromotionByCart(
    cartId: string,
    cartType: string | null | undefined,
    gtId: number,
  ): Promise<GraphQLResponse<PromotionList>> {
    return this.send(readPromotionList, 'byCart', { gtId, cartId, cartType: cartType ?? '' });
  }

  /**
   * A missing onlyCampaign stays null here, whereas the list call turns it into false. The code
   * travels in the variable named code, which the operation maps to the input field promotionCode.
   */
  getPromotionDetail(
    code: string,
    gtId: number | null,
    onlyCampaign?: boolean | null,
  ): Promise<GraphQLResponse<PromotionDetail>> {
    return this.send(readPromotionDetail, 'detail', {
      gtId,
      code,
      onlyCampaign: onlyCampaign ?? null,
    });
  }

  /**
   * The vouchers are texts such as "V2;TV2", code then transaction key, and are sent in the order
   * given. The array is copied, so a caller that changes its own list afterwards does not alter
   * the request. Refused vouchers come back as entries in results with result false.
   */
  applyManualPromotionByCart(
    vouchers: readonly string[],
    cartId: string,
    cartType: string | null | undefined,
    gtId: number,
  ): Promise<GraphQLResponse<PromotionResult>> {
    // Safe to repeat (applyPromotionManualByCart; applySubDPromotionManualByCart): the cart's applied
    // vouchers become the list sent.
    return this.send(readPromotionResult, 'apply', {
      gtId,
      cartId,
      applieVouchers: [...vouchers],
      cartType: cartType ?? '',
    });
  }

  /** The role is read as the call starts. */
  private send<T>(
    read: (map: Record<string, unknown>) => T,
    operation: PromotionOperation,
    variables: Record<string, unknown>,
  ) {
    // Only the exact role 'subd' selects the sub-distributor names; undefined and other roles get
    // the normal ones. The variant is settled before the request starts, so a role change while it
    // is under way has no effect on it.
    const text = promotionOperationText(operation, this.role() === 'subd');
    return this.client.execute(new RecordQuery(text, variables, read));
  }
}
