import type { AxiosInstance, AxiosResponse } from 'axios';
import { z } from 'zod';
import { baseResponseSchema } from '../../../core/http/base-response.ts';
import { describeFailure } from '../../../core/http/describe-failure.ts';
import { jsonWithKeptText } from '../../../core/http/kept-json-body.ts';
import { toAppErrorModel } from '../../../core/http/protect-rest-api.ts';
import { readRecord } from '../../../core/records/json-record.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import {
  type CategoryModel,
  CategoryModelSchema,
  type ProductListData,
  ProductListSchema,
} from '../models/product-list-records.ts';
import { type PromoCheckModel, PromoCheckSchema } from '../models/promo-check-model.ts';
import { type SearchTrendListModel, SearchTrendListSchema } from '../models/search-trend-records.ts';
import { askCategories } from './categories-ahead.ts';

/** The body of the commerce product queries; each caller fills what its query needs. */
export interface HybrisProductRequest {
  gtId?: number | null;
  currentPage?: number | null;
  pageSize?: number | null;
  batchId?: number | null;
  baseSite?: string | null;
  provinceCode?: string | null;
  wardCode?: string | null;
  districtCode?: string | null;
  offerCode?: string | null;
  merchantCode?: string | null;
  keyword?: string | null;
  sort?: string | null;
  supplierId?: string | null;
  categoryCode?: string | null;
  brandCode?: string | null;
  promotionCode?: string | null;
  sellerCode?: string | null;
  /** Offer codes joined with ",". */
  searchByListOfferCode?: string | null;
  filterProductType?: string | null;
  supplierCode?: string | null;
  displayEnum?: string | null;
  filterSuggestionComboByOfferCode?: string | null;
  filterIncludeSpecialAttribute?: string | null;
}

const REQUEST_KEYS = [
  'gtId',
  'currentPage',
  'pageSize',
  'batchId',
  'baseSite',
  'provinceCode',
  'wardCode',
  'districtCode',
  'offerCode',
  'merchantCode',
  'keyword',
  'sort',
  'supplierId',
  'categoryCode',
  'brandCode',
  'promotionCode',
  'sellerCode',
  'searchByListOfferCode',
  'filterProductType',
  'supplierCode',
  'displayEnum',
  'filterSuggestionComboByOfferCode',
  'filterIncludeSpecialAttribute',
] as const satisfies readonly (keyof HybrisProductRequest)[];

export const HybrisProductRequest = {
  /** Every key, in order, null when unset. */
  toJson: (r: HybrisProductRequest): Record<string, unknown> =>
    Object.fromEntries(REQUEST_KEYS.map((key) => [key, r[key] ?? null])),
};

const ListReplySchema = baseResponseSchema(ProductListSchema);
const CategoryReplySchema = baseResponseSchema(z.array(CategoryModelSchema));
const DetailReplySchema = baseResponseSchema(z.unknown()).extend({ data: z.record(z.string(), z.unknown()) });
const PromoCheckReplySchema = baseResponseSchema(z.array(PromoCheckSchema));
const TrendReplySchema = baseResponseSchema(SearchTrendListSchema).extend({ data: SearchTrendListSchema });

/** Logs, then maps: the server's JSON error body, no reply at all as no connection, else a system error. */
function failed(name: string, failure: unknown) {
  devLog('HybrisProductRepository', `${name} Error ${describeFailure(failure)}`);
  return toAppErrorModel(failure, { passAppError: false, noReplyIsOffline: true });
}

/** The commerce backend's product queries. */
export class HybrisProductRepository {
  /** `categoriesSent` hands the categories' reply of a shop when it was asked ahead. */
  constructor(
    private readonly http: AxiosInstance,
    private readonly categoriesSent: (gtId: number) => Promise<AxiosResponse<unknown>> | undefined = () =>
      undefined,
  ) {}

  /** A request with a shop goes to the shop's list; "b2b" when no base site is set. */
  async getHybrisProductOfferList(request: HybrisProductRequest): Promise<ProductListData | undefined> {
    try {
      const body = HybrisProductRequest.toJson({ ...request, baseSite: request.baseSite ?? 'b2b' });
      const path =
        request.gtId != null
          ? '/sales-app-pellam/v1/hybris/product/list-by-gt'
          : '/sales-app-pellam/v1/hybris/product/list';
      // A long recommendation's codes go with every page: they are written once for all of them.
      const sent = jsonWithKeptText(body, 'searchByListOfferCode');
      const reply = await this.http.post(path, sent, { responseType: 'json' });
      return readRecord(ListReplySchema, reply.data).data;
    } catch (failure) {
      throw failed('getHybrisProductOfferList', failure);
    }
  }

  /**
   * One product offer; with a shop to the shop's detail. The caller's reader builds the record
   * from the reply's "data" object; a reply without one fails as a system error.
   */
  async getHybrisProductOfferDetail<T>(
    request: HybrisProductRequest,
    read: (data: Record<string, unknown>) => T,
  ): Promise<T> {
    try {
      const body = HybrisProductRequest.toJson({ ...request, baseSite: request.baseSite ?? 'b2b' });
      const path =
        request.gtId != null
          ? '/sales-app-pellam/v1/hybris/product/detail-by-gt'
          : '/sales-app-pellam/v1/hybris/product/detail';
      const reply = await this.http.post(path, body, { responseType: 'json' });
      return read(readRecord(DetailReplySchema, reply.data).data);
    } catch (failure) {
      throw failed('getHybrisProductOfferDetail', failure);
    }
  }

  /** Whether a product's promotions still hold; nothing when the check fails. */
  async getHybrisPromoCheck(body: Record<string, unknown>): Promise<PromoCheckModel[] | undefined> {
    try {
      const reply = await this.http.post('/sales-app-pellam/v1/hybris/promotions/check', body, {
        responseType: 'json',
      });
      return readRecord(PromoCheckReplySchema, reply.data).data;
    } catch (failure) {
      devLog('HybrisProductRepository', `getHybrisPromoCheck Error ${describeFailure(failure)}`);
      return undefined;
    }
  }

  async getHybrisProductCategories(
    options: { gtId?: number | null } = {},
  ): Promise<CategoryModel[] | undefined> {
    try {
      const { gtId } = options;
      const reply = await ((gtId != null && this.categoriesSent(gtId)) || askCategories(this.http, gtId));
      return readRecord(CategoryReplySchema, reply.data).data;
    } catch (failure) {
      throw failed('getHybrisProductCategories', failure);
    }
  }

  async getHybrisProductSearchTrending(
    options: { gtId?: number | null } = {},
  ): Promise<SearchTrendListModel> {
    try {
      const reply = await this.http.get('/sales-app-pellam/v1/hybris/product/keyword-trending', {
        params: { gtId: options.gtId, currentPage: 1, pageSize: 10 },
        responseType: 'json',
      });
      return readRecord(TrendReplySchema, reply.data).data;
    } catch (failure) {
      throw failed('getHybrisProductSearchTrending', failure);
    }
  }
}
