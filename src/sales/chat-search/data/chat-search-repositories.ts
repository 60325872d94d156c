/*
 * Sends this feature's three GraphQL queries and types their replies. A repository fills in absent
 * arguments, then hands the query text, its variables and a reader function to DioClient.execute
 * as one RecordQuery. The product-sharing list sits on top of the shop search instead of holding a
 * client: it reuses that query, unwraps the reply and throws when there is no data, while the
 * other methods return the GraphQLResponse for their caller to inspect.
 */
import type { DioClient } from '../../../core/graphql/dio-client.ts';
import type { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { RecordQuery } from '../../../core/graphql/record-query.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import {
  type ChatSearch,
  ChatSearchModel,
  type IdByMerchantCodeData,
  type ProductChatGTBodyRequest,
  type ProductChatGTListResponse,
  ProductChatGTModel,
  type ProposedOrderInfo,
  readIdByMerchantCode,
  readProposedOrderInfo,
} from '../models/chat-search-records.ts';
import { PROPOSED_ORDER_CART_SELECTION } from './proposed-order-selection.ts';

/** Shops per page of the chat search when none is asked. */
export const CHAT_SEARCH_PAGE_SIZE = 20;

/**
 * The variables are nullable, so an area code can go out as null. The selected fields are the ones
 * ChatSearchSchema reads; a field added there must be added here too, or it stays undefined.
 */
const CHAT_SEARCH = `query getListGTsByOnsite($keyword: String, $wardCode: String, $districtCode: String, $provinceCode: String, $page: Int, $size: Int) {
  getListGTsByOnsite(input: {wardCode: $wardCode, districtCode: $districtCode, provinceCode: $provinceCode, keyword: $keyword, page: $page, size: $size}) {
    meta { page size total }
    data { gtId gtName gtPhone gtAddress chatGroupCode }
  }
}`;

const BY_MERCHANT_CODE = `query getGtIdByMerchantCode($merchantCode: String) {
  getGtIdByMerchantCode(input: $merchantCode) {
    id
    profile { id email source description note size images phone tradeName taxCode ownerName ownerPhone ownerEmail ownerGender businessLines merchantCode }
  }
}`;

/**
 * The fields beside the cart are parsed by ProposedOrderInfoSchema and then dropped by its
 * transform, so callers receive getCartResponse alone.
 */
const PROPOSED_ORDER_INFO = `query getProposedOrderInfo($proposedOrderId: Int) {
  getProposedOrderInfo(input: {proposedOrderId: $proposedOrderId}) {
    gtId merchantCode saleId saleName orderInfo status id
    getCartResponse { ${PROPOSED_ORDER_CART_SELECTION} }
  }
}`;

export interface ChatSearchOptions {
  displayPage?: string | null;
  query?: string | null;
  /**
   * Falls back to CHAT_SEARCH_PAGE_SIZE on null or undefined; a 0 is kept, because the fallback
   * uses "??".
   */
  size?: number | null;
}

/** The chat shop search. */
export class SearchChatRepository {
  constructor(private readonly client: DioClient) {}

  /**
   * The district comes before the page and the province after it. The three codes share one type,
   * so the compiler won't notice two of them swapped.
   */
  queryChatSearch(
    districtCode: string | null | undefined,
    page: number,
    provinceCode: string | null | undefined,
    wardCode: string | null | undefined,
    options: ChatSearchOptions = {},
  ): Promise<GraphQLResponse<ChatSearch>> {
    const variables = {
      keyword: options.query ?? '',
      page,
      size: options.size ?? CHAT_SEARCH_PAGE_SIZE,
      // Not declared by the operation; the service reads it from the variables.
      displayPage: options.displayPage ?? null,
      provinceCode: provinceCode ?? null,
      districtCode: districtCode ?? null,
      wardCode: wardCode ?? null,
    };
    return this.client.execute(new RecordQuery(CHAT_SEARCH, variables, ChatSearchModel.read));
  }
}

/** The shops to which products can be sent in chat. */
export class ProductChatGTListRepository {
  constructor(private readonly search: SearchChatRepository) {}

  /**
   * Searches with an empty keyword, as no query is passed, and in pages of 20.
   */
  async getRecomentdationGT(request: ProductChatGTBodyRequest): Promise<ProductChatGTListResponse> {
    const reply = await this.search.queryChatSearch(
      request.districtCode,
      request.page,
      request.provinceCode,
      request.wardCode,
      {
        size: CHAT_SEARCH_PAGE_SIZE,
      },
    );
    // Turns a reply without data into a rejection, so callers handle one error model. A reply
    // whose shop list is empty still has data and passes.
    if (!reply.data) throw AppErrorModel.errorCommon;
    // The meta is made here, not read from the service. An absent shop list stays undefined rather
    // than becoming [].
    return {
      meta: { code: 200, message: '' },
      data: reply.data.data?.map(ProductChatGTModel.fromChatSearch),
    };
  }
}

/** The shop of a merchant code, for opening its chat. */
export class GtIdByMerchantCodeRepository {
  constructor(private readonly client: DioClient) {}

  queryChatSearch(merchantCode: string | null | undefined): Promise<GraphQLResponse<IdByMerchantCodeData>> {
    // An absent code goes out as "", unlike the proposed order id below, which goes out as null.
    const variables = { merchantCode: merchantCode ?? '' };
    return this.client.execute(new RecordQuery(BY_MERCHANT_CODE, variables, readIdByMerchantCode));
  }
}

/** The cart behind a proposed order. */
export class ProposedOrderInfoRepository {
  constructor(private readonly client: DioClient) {}

  getProposedOrderInfo(
    proposedOrderId: number | null | undefined,
  ): Promise<GraphQLResponse<ProposedOrderInfo>> {
    const variables = { proposedOrderId: proposedOrderId ?? null };
    return this.client.execute(new RecordQuery(PROPOSED_ORDER_INFO, variables, readProposedOrderInfo));
  }
}
