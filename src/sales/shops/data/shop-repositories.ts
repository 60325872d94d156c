/*
 * Passes shop requests on to the REST services and the GraphQL client, filling in defaults, the
 * manager's sale id or the operation that fits the user's role. Apart from the shop detail, the
 * REST calls are awaited inside a try block, so a failure is logged and rethrown as the app's
 * error model; the detail and GraphQL calls return their promise untouched. Role and sale id come
 * from functions asked at call time, so no user state is kept between calls.
 */
import type { DioClient } from '../../../core/graphql/dio-client.ts';
import type { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { RecordQuery } from '../../../core/graphql/record-query.ts';
import { describeFailure } from '../../../core/http/describe-failure.ts';
import { toAppErrorModel } from '../../../core/http/protect-rest-api.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { CurrentRole } from '../../cart/data/cart-repository.ts';
import type { GtDetailResponse } from '../models/gt-detail-model.ts';
import { type GTKpiGmv, GTKpiGmvModel, type GTKpiList, GTKpiListResponse } from '../models/gt-kpi-models.ts';
import type { GTPurchasesModel } from '../models/gt-purchases-models.ts';
import type {
  GtDataControlTowerResponse,
  GtRecommendationDetailResponse,
} from '../models/gt-recommendation-models.ts';
import { type QuantityCartInfo, QuantityCartInfoModel } from '../models/quantity-cart-info-model.ts';
import type { GetGtRequestModel, RetailerListResponseModel } from '../models/retailer-list-models.ts';
import type { LeadSaleId } from './customer-list-repositories.ts';
import type { GTFilterNetworkService } from './customer-list-services.ts';
import type { GTDetailService } from './gt-detail-service.ts';
import type { Gt360RecommendationService, GtPurchasesService } from './gt-insight-services.ts';
import { type ShopOperation, shopOperationText } from './shop-operation-texts.ts';

/** Logs under the repository's name, then maps the failure socket first. */
function mapped(name: string, failure: unknown) {
  // Logged before the mapping, so the log describes the failure as it arrived.
  devLog(name, `error ${describeFailure(failure)}`);
  // The error is returned, not thrown, so callers have to write "throw mapped(...)"; without the
  // throw a failure would pass for a result.
  return toAppErrorModel(failure, { passAppError: false });
}

/** A shop's detail, purchases, tasks, cart quantities and KPI. */
export class GTDetailRepository {
  constructor(
    private readonly detail: GTDetailService,
    private readonly purchases: GtPurchasesService,
    private readonly recommendation: Gt360RecommendationService,
    private readonly client: DioClient,
    private readonly role: CurrentRole,
  ) {}

  /** Failures reach the caller as they are. */
  getGTDetail(gtId: number | null | undefined): Promise<GtDetailResponse> {
    return this.detail.getGtDetail(gtId);
  }

  async getGtPurchases(gtId: number): Promise<(GTPurchasesModel | null)[] | undefined> {
    try {
      // Only the list is handed on: a reply without data gives undefined, and single entries may
      // be null.
      return (await this.purchases.getGtPurchases(gtId)).data;
    } catch (failure) {
      throw mapped('GTDetailRepository', failure);
    }
  }

  async getRecommendedGtDetail(
    gtId: number,
    dateOffset?: number | null,
  ): Promise<GtRecommendationDetailResponse> {
    try {
      // The await is needed although the promise is returned: a bare return would let a rejection
      // bypass the catch below. An offset of null or undefined is sent as 0, any other number
      // unchanged.
      return await this.recommendation.getGt360RecommendationDetail(gtId, {
        query: { date_offset: dateOffset ?? 0 },
      });
    } catch (failure) {
      throw mapped('GTDetailRepository', failure);
    }
  }

  getQuantityCartInfo(gtId: number): Promise<GraphQLResponse<QuantityCartInfo>> {
    return this.send(QuantityCartInfoModel.read, 'getCartQuantityInfo', gtId);
  }

  /** The sub-distributor's operation for a signed-in sub-distributor, read on every call. */
  getProposedQuantityCartInfo(gtId: number): Promise<GraphQLResponse<QuantityCartInfo>> {
    // Only the exact role "subd" selects the sub-distributor's operation; a missing role falls to
    // the general one.
    const name = this.role() === 'subd' ? 'getSubDProposedCartQuantityInfo' : 'getProposedCartQuantityInfo';
    return this.send(QuantityCartInfoModel.read, name, gtId);
  }

  getGTKpiGmv(gtId: number): Promise<GraphQLResponse<GTKpiGmv>> {
    return this.send(GTKpiGmvModel.read, 'getKpiGtSummariesDetailForGt', gtId);
  }

  getGTKpis(gtId: number): Promise<GraphQLResponse<GTKpiList>> {
    return this.send(GTKpiListResponse.read, 'getListRangeDateKpiForGt', gtId);
  }

  /**
   * The shared path of the GraphQL calls: the name picks the operation text, the shop id is the
   * sole variable, and the reader turns the reply's map into the typed result. Nothing is caught
   * or logged here, so callers get whatever execute returns or throws.
   */
  private send<T>(
    read: (map: Record<string, unknown>) => T,
    name: ShopOperation,
    gtId: number,
  ): Promise<GraphQLResponse<T>> {
    return this.client.execute(new RecordQuery(shopOperationText(name), { gtId }, read));
  }
}

/** Shop search by keyword. */
export class GtRepository {
  constructor(
    private readonly filters: GTFilterNetworkService,
    private readonly leadSaleId: LeadSaleId,
  ) {}

  /** Only the keyword, page and size of the request are sent. */
  async searchGTs(request: GetGtRequestModel): Promise<RetailerListResponseModel> {
    try {
      // A missing keyword becomes "", and "  An  " becomes "An". Without a sale id the key stays
      // in the body as null.
      const body = {
        search_input: { keyword: (request.keyword ?? '').trim() },
        sale_id: this.leadSaleId() ?? null,
      };
      // The size goes before the page, the reverse of how the request is usually read: size 10 and
      // page 0 give page_size=10 and page_offset=0.
      return await this.filters.applyFilterGT(body, request.size, request.page);
    } catch (failure) {
      throw mapped('GtRepository', failure);
    }
  }
}

/** Shops per page of the recommended list. */
export const RECOMMENDED_PAGE_SIZE = 30;

/** The shops the recommendation service proposes, page by page. */
export class GtListRepository {
  constructor(
    private readonly recommendation: Gt360RecommendationService,
    private readonly leadSaleId: LeadSaleId,
  ) {}

  async getDataControlTowerRecommededGts(page: number): Promise<GtDataControlTowerResponse> {
    try {
      // The sale id is passed on as undefined when there is none, not turned into null as in the
      // search body, and the query then goes out without it.
      return await this.recommendation.getDataControlTowerGtRecommends(
        RECOMMENDED_PAGE_SIZE,
        page,
        this.leadSaleId(),
      );
    } catch (failure) {
      throw mapped('GtListRepository', failure);
    }
  }
}
