/*
 * Gives the product pages their lists, categories, recommended codes, search keywords and SKU
 * links. Product queries pass through to the shared commerce repository, while recommended codes
 * and SKU links each have a small network service that posts the request and reads the reply. The
 * repositories differ in how they fail: recommended codes reject with an app error after a log
 * line, a SKU link resolves to undefined, and the pass-through calls add no handling of their own.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import { describeFailure } from '../../../core/http/describe-failure.ts';
import { toAppErrorModel } from '../../../core/http/protect-rest-api.ts';
import type { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import { readRecord } from '../../../core/records/json-record.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { RecommendedProductListResponse } from '../../shops/models/gt-recommendation-models.ts';
import type { CategoryModel, ProductListData } from '../models/product-list-records.ts';
import type { SearchTrendListModel } from '../models/search-trend-records.ts';
import {
  SkuGeneratorRequest,
  type SkuGeneratorResponse,
  SkuGeneratorResponseSchema,
} from '../models/sku-link-records.ts';
import type { HybrisProductRepository, HybrisProductRequest } from './hybris-product-repository.ts';
import { askRecommendedCodes } from './recommended-codes-ahead.ts';

/** The products recommended to a shop. */
export class PLPNetworkService {
  /** `codesSent` hands the codes' reply of a merchant when it was asked ahead. */
  constructor(
    private readonly http: AxiosInstance,
    private readonly codesSent: (
      merchantCode: string | null | undefined,
    ) => Promise<AxiosResponse<unknown>> | undefined = () => undefined,
  ) {}

  /**
   * Rejects when the request fails or when the body is not an object; the repository's method of
   * the same purpose turns either into an app error.
   */
  async getRecommendProducts(
    merchantCode: string | null | undefined,
  ): Promise<RecommendedProductListResponse> {
    // A reply already asked for takes the place of the request, and undefined from codesSent leads
    // to a post now. If that earlier reply rejects, this call rejects with it and sends no second
    // request.
    const reply = await (this.codesSent(merchantCode) ?? askRecommendedCodes(this.http, merchantCode));
    // The null test stands apart because typeof null is 'object'; without it a null body would
    // reach fromJson.
    if (reply.data === null || typeof reply.data !== 'object')
      throw new TypeError('The reply carries no JSON object');
    return RecommendedProductListResponse.fromJson(reply.data);
  }
}

/** Product lists and categories of the product pages. */
export class PlpRepository {
  constructor(
    private readonly service: PLPNetworkService,
    private readonly products: HybrisProductRepository,
  ) {}

  // The list calls are one call; callers name them after what they show.
  getProductList = (r: HybrisProductRequest) => this.products.getHybrisProductOfferList(r);
  /**
   * As arrow fields these keep their repository when handed on as bare functions. The name does
   * not change what is asked, only the request does: the tests show one with a gtId going to the
   * shop list and one without to the plain list.
   */
  getRecommendedProductList = (r: HybrisProductRequest) => this.products.getHybrisProductOfferList(r);
  getListSKUFromOfferCodes = (r: HybrisProductRequest) => this.products.getHybrisProductOfferList(r);
  getSAProductOfferList = (r: HybrisProductRequest) => this.products.getHybrisProductOfferList(r);
  getProductOfferListWithFilter = (r: HybrisProductRequest) => this.products.getHybrisProductOfferList(r);

  getSAProductOfferCategories(): Promise<CategoryModel[] | undefined> {
    return this.products.getHybrisProductCategories();
  }

  getProductCategories(gtId: number): Promise<CategoryModel[] | undefined> {
    // Asks for one shop's categories, where the method above passes no shop at all.
    return this.products.getHybrisProductCategories({ gtId });
  }

  async getRecommendedProductCodeList(
    merchantCode: string | null | undefined,
  ): Promise<RecommendedProductListResponse> {
    try {
      // The await matters: returning the bare promise would let a rejection leave without passing
      // the catch, neither logged nor converted.
      return await this.service.getRecommendProducts(merchantCode);
    } catch (failure) {
      devLog('PlpRepository', `error ${describeFailure(failure)}`);
      throw toAppErrorModel(failure, { passAppError: false });
    }
  }
}

/** The promotion detail's product list. */
export class ProductListRepository {
  constructor(private readonly products: HybrisProductRepository) {}

  getProductOfferList(r: HybrisProductRequest): Promise<ProductListData | undefined> {
    return this.products.getHybrisProductOfferList(r);
  }
}

/** Recent keywords on the phone and trending keywords from the commerce backend. */
export class SearchRepository {
  constructor(
    private readonly products: HybrisProductRepository,
    private readonly prefs: SharedPreferencesHelper,
  ) {}

  getKeywordRecent = () => this.prefs.getSearchKeywordRecent();
  setKeywordRecentLocal = (keyword: string) => this.prefs.setSearchKeywordRecent(keyword);
  getSAKeywordRecent = () => this.prefs.getSASearchKeywordRecent();
  setSAKeywordRecentLocal = (keyword: string) => this.prefs.setSASearchKeywordRecent(keyword);

  getListTrending(gtId: number | null | undefined): Promise<SearchTrendListModel> {
    // A null or undefined gtId is still passed inside the argument object, unlike the call below,
    // which gives no argument.
    return this.products.getHybrisProductSearchTrending({ gtId });
  }

  getSASearchTrendingList(): Promise<SearchTrendListModel> {
    return this.products.getHybrisProductSearchTrending();
  }
}

/** The SKU-list registration. */
export class SKURouteNetworkService {
  constructor(private readonly http: AxiosInstance) {}

  /**
   * Null becomes undefined before the request is built, while an empty array goes through as it
   * is. Failures are not caught here; the repository below does that.
   */
  async generateSkuCode(skus: readonly string[] | null | undefined): Promise<SkuGeneratorResponse> {
    const reply = await this.http.post(
      '/sales-app-mobile-api/proposed-skus',
      SkuGeneratorRequest.toJson({ skus: skus ?? undefined }),
      { responseType: 'json' },
    );
    return readRecord(SkuGeneratorResponseSchema, reply.data);
  }
}

/** The share link of a list of SKUs. */
export class SKURepository {
  constructor(private readonly service: SKURouteNetworkService) {}

  /** The link, or none on any failure. */
  async generateSkuCode(
    skus: readonly string[] | null | undefined,
  ): Promise<SkuGeneratorResponse | undefined> {
    try {
      // Awaited inside the try so that a rejected request or an unreadable reply ends in the
      // catch. Callers therefore get undefined without the cause, and have to check for it before
      // using the link.
      return await this.service.generateSkuCode(skus);
    } catch {
      return undefined;
    }
  }
}
