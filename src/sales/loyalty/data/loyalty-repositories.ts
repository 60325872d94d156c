/*
 * Builds and sends the GraphQL queries behind a shop's loyalty membership, its rewards, and the
 * orders and products counted towards a promotion. A table holds the parts of each query, a
 * builder joins them into text and keeps the result, and a shared helper pairs that text with its
 * variables and the reader for the reply. Membership and rewards use one variant for everyone,
 * while orders and products switch their operation name by role at the moment of the call.
 */
import type { DioClient } from '../../../core/graphql/dio-client.ts';
import type { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { RecordQuery } from '../../../core/graphql/record-query.ts';
import { createToken } from '../../../core/locator/service-locator.ts';
import type { CurrentRole } from '../../cart/data/cart-repository.ts';
import {
  type LoyaltyGiftResponse,
  type LoyaltyMembership,
  type OrderByPromotionRevenueList,
  type ProductByPromotionRevenueList,
  readLoyaltyGifts,
  readLoyaltyMembership,
  readOrdersByPromotionRevenue,
  readProductsByPromotionRevenue,
} from '../models/loyalty-records.ts';

/** Counted orders come 8 to a page. */
export const ORDER_BY_PROMOTION_REVENUE_PAGE_SIZE = 8;

/**
 * Each names pair is the default operation first and the sub-distributor's second. Where both are
 * equal the role makes no difference. The names in declared must match the $ names in argument and
 * the keys of the variables the repositories send, since nothing here checks them against each
 * other.
 */
const OPERATIONS = {
  membership: {
    names: ['getGtLoyaltyDetail', 'getGtLoyaltyDetail'],
    declared: '$gtId: Int!',
    argument: 'gtId: $gtId',
    selection:
      'numberOfTem loyaltyTierId numberOfTemExpired expiredTime totalCurrentGmv nextGmv currentGmvTier rankTime',
  },
  gifts: {
    names: ['getGtLoyaltyReward', 'getGtLoyaltyReward'],
    declared: '$gtId: Int!',
    argument: 'gtId: $gtId',
    selection: 'meta { page size total } data { code description iconUrl name numStamp needStamp }',
  },
  orders: {
    names: ['getListOrderByPromotionRevenue', 'getSubDListOrderByPromotionRevenue'],
    declared: '$gtId: Int!, $promotionCode: String!, $currentPage: Int, $pageSize: Int',
    argument:
      'input: {promotionCode: $promotionCode, gtId: $gtId, currentPage: $currentPage, pageSize: $pageSize}',
    selection:
      'meta { page size total } orderList { orderCode createdDate totalOrderAmount totalOrderSavingRevenue savingRevenueStatus }',
  },
  products: {
    names: ['getListProductByPromotionRevenue', 'getSubDListProductByPromotionRevenue'],
    declared: '$gtId: Int!, $promotionCode: String!, $orderCode: String!',
    argument: 'input: {promotionCode: $promotionCode, orderCode: $orderCode, gtId: $gtId}',
    selection:
      'meta { page size total } productList { productCode offerCode productImage productName packingRegulation quantity totalSavingbyProduct }',
  },
} as const;

export type LoyaltyOperation = keyof typeof OPERATIONS;

/**
 * Keyed by operation name alone, which works because no name is shared by two entries of the
 * table. A new entry that reused a name would get the text of whichever was built first.
 */
const texts = new Map<string, string>();

/** The operation text of the variant, built on first use (the client parses it as it sends). */
export function loyaltyOperationText(operation: LoyaltyOperation, subd: boolean): string {
  // For orders with subd true the index is 1, so the name is getSubDListOrderByPromotionRevenue.
  // It appears twice in the text: as the query's own name and as the field asked for.
  const op = OPERATIONS[operation];
  const name = op.names[subd ? 1 : 0];
  let text = texts.get(name);
  if (text === undefined) {
    text = `query ${name}(${op.declared}) { ${name}(${op.argument}) { ${op.selection} } }`;
    texts.set(name, text);
  }
  return text;
}

/**
 * T comes from the reader, so the reader passed here fixes the type each repository method
 * returns.
 */
function send<T>(
  client: DioClient,
  read: (map: Record<string, unknown>) => T,
  text: string,
  variables: Record<string, unknown>,
): Promise<GraphQLResponse<T>> {
  return client.execute(new RecordQuery(text, variables, read));
}

/** A shop's loyalty membership and rewards. */
export interface LoyaltyV2Repository {
  getLoyaltyMemberShipInfo(gtId: number): Promise<GraphQLResponse<LoyaltyMembership>>;
  getLoyaltyGifts(gtId: number): Promise<GraphQLResponse<LoyaltyGiftResponse>>;
}

/** The locator key of the one membership repository. */
export const LoyaltyV2RepositoryToken = createToken<LoyaltyV2Repository>('LoyaltyV2Repository');

export class LoyaltyV2RepositoryImpl implements LoyaltyV2Repository {
  constructor(private readonly client: DioClient) {}

  /**
   * The false picks the first name; the membership pair is equal, so it has no other effect.
   */
  getLoyaltyMemberShipInfo(gtId: number) {
    return send(this.client, readLoyaltyMembership, loyaltyOperationText('membership', false), {
      gtId,
    });
  }

  getLoyaltyGifts(gtId: number) {
    return send(this.client, readLoyaltyGifts, loyaltyOperationText('gifts', false), { gtId });
  }
}

/** The locator key of the revenue-saving orders' repository. */
export const LoyaltyRepositoryToken = createToken<LoyaltyRepository>('LoyaltyRepository');

/** The orders and products counted towards a revenue-saving promotion; the role is read at each call. */
export class LoyaltyRepository {
  constructor(
    private readonly client: DioClient,
    private readonly role: CurrentRole,
  ) {}

  getOrderByPromotionRevenueList(
    page: number,
    gtId: number,
    promotionCode: string,
  ): Promise<GraphQLResponse<OrderByPromotionRevenueList>> {
    // The page goes out as given, without a shift: page 3 asks for currentPage 3 with 8 rows a
    // page.
    return send(this.client, readOrdersByPromotionRevenue, this.text('orders'), {
      promotionCode,
      gtId,
      currentPage: page,
      pageSize: ORDER_BY_PROMOTION_REVENUE_PAGE_SIZE,
    });
  }

  getProductByPromotionRevenueList(
    gtId: number,
    orderCode: string,
    promotionCode: string,
  ): Promise<GraphQLResponse<ProductByPromotionRevenueList>> {
    return send(this.client, readProductsByPromotionRevenue, this.text('products'), {
      gtId,
      promotionCode,
      orderCode,
    });
  }

  private text(operation: LoyaltyOperation) {
    // Any role other than exactly 'subd' gets the default variant. Asking here, not in the
    // constructor, lets a long-lived repository follow a change of role.
    return loyaltyOperationText(operation, this.role() === 'subd');
  }
}
