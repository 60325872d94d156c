/*
 * Serves a product list page by page: a page number goes in, a request is built from the route
 * parameter and the list settings, and the repository's reply comes back as items with the next
 * page's key. Both entry points share one loader, which also reports the total to the parameter's
 * callback and passes facets to the sink. The list type decides which repository call is made and
 * with which extra fields. The end flag is reset as a load starts and settled after its reply, so
 * read it once the load has resolved.
 */
import type { LoadedPage, PageKeyedDataSource } from '../../../core/paging/page-keyed-data-source.ts';
import type { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { ProductListPageParameter } from '../../cart/models/cart-flow-routes.ts';
import type { ProductListData, ProductModel } from '../models/product-list-records.ts';
import type { HybrisProductRequest } from './hybris-product-repository.ts';
import { type FacetsSink, PRODUCT_PAGE_SIZE } from './product-data-sources.ts';
import type { PlpRepository } from './product-repositories.ts';

/** The list settings a data source is made with. */
export interface ProductListSettings {
  readonly merchantFilter?: string;
  readonly productFilter?: string;
  readonly attributeFilter?: string;
  readonly sort: string;
}

/**
 * Looked up by the parameter's type when a load fails, so a new list type needs an entry here as
 * well as a case in the switch.
 */
const FAILURE_NAMES = {
  SUPPLIER: '_callApiGetProductListByType error ',
  PROMOTION: '_callApiGetProductListByType PROMOTION error ',
  RECOMMENDATION: '_callApiGetProductListByType RECOMMENDATION error ',
} as const;

/**
 * The pages of a supplier's, a promotion's or the recommended products, 8 at a time. A failed
 * request fails its page, so the list shows the error (first page) or a retry (later pages)
 * instead of ending as if it were empty.
 */
export class ProductListDataSource implements PageKeyedDataSource<ProductModel> {
  /**
   * Tells the end of the list; nextKey cannot, since it is page + 1 even on the last page.
   */
  isEndList = false;
  recommendedOfferCodes: (string | undefined)[] = [];

  constructor(
    private readonly parameter: ProductListPageParameter,
    private readonly repository: PlpRepository,
    private readonly facets: FacetsSink,
    private readonly settings: ProductListSettings,
    private readonly prefs: Pick<SharedPreferencesHelper, 'getSKUSelected'>,
  ) {}

  loadInitial(): Promise<LoadedPage<ProductModel>> {
    return this.load(1);
  }

  loadPageAfter(key: number): Promise<LoadedPage<ProductModel>> {
    return this.load(key);
  }

  private async load(page: number): Promise<LoadedPage<ProductModel>> {
    this.isEndList = false;
    let reply: ProductListData | undefined;
    try {
      reply = await this.callApiGetProductListByType(page);
    } catch (failure) {
      devLog('ProductListDataSource', `${FAILURE_NAMES[this.parameter.type]}${String(failure)}`);
      // The callback hears 0 before the rethrow, so it gets a count from failed loads too.
      this.parameter.numberProductCallBack?.(0);
      throw failure;
    }
    this.parameter.numberProductCallBack?.(reply?.pagination?.totalResults ?? 0);
    if (reply?.facets) this.facets.setFacets(reply.facets);
    const items = reply?.products ?? [];
    // With 8 to a page, 7 items end the list and 8 do not; a list of exactly 16 needs a third,
    // empty page to find its end.
    if (items.length < PRODUCT_PAGE_SIZE) this.isEndList = true;
    return { items, nextKey: page + 1 };
  }

  private async callApiGetProductListByType(page: number): Promise<ProductListData | undefined> {
    const p = this.parameter;
    // Spread first in each call below, so a field named after it there wins.
    const request: HybrisProductRequest = {
      currentPage: page,
      pageSize: PRODUCT_PAGE_SIZE,
      sort: this.settings.sort,
      filterProductType: this.settings.productFilter,
      supplierCode: this.settings.merchantFilter,
      filterIncludeSpecialAttribute: this.settings.attributeFilter,
    };
    const baseSite = p.categoryType === 'order' ? 'offline' : 'b2b';
    switch (p.type) {
      case 'SUPPLIER': {
        const area = await this.prefs.getSKUSelected();
        // Null and undefined both take the area-based list; a gtId of 0 still counts as a shop.
        if (p.gtId == null)
          return this.repository.getSAProductOfferList({
            ...request,
            provinceCode: area?.province_code,
            districtCode: area?.district_code,
            wardCode: area?.ward_code,
            supplierId: p.supplier?.merchantId,
            categoryCode: p.categoryCode,
          });
        return this.repository.getProductList({
          ...request,
          gtId: p.gtId,
          baseSite,
          supplierId: p.supplier?.merchantId,
          sellerCode: p.sellerCode,
          categoryCode: p.categoryType === 'order' ? undefined : (p.categoryCode ?? 'Combo'),
        });
      }
      case 'PROMOTION':
        return this.repository.getProductOfferListWithFilter({
          ...request,
          gtId: p.gtId,
          baseSite,
          promotionCode: p.promotionCode,
        });
      case 'RECOMMENDATION': {
        // Page 1 asks for the codes afresh, while page 2 after a filled page 1 goes straight to
        // the products. A failure here rejects into the catch in load like any other.
        if (this.recommendedOfferCodes.length === 0 || page === 1) {
          const reply = await this.repository.getRecommendedProductCodeList(undefined);
          const codes = (reply.data ?? []).map((item) => item.offer_code ?? undefined);
          // No recommendation: the list is empty, and no product is asked.
          if (codes.length === 0) return undefined;
          this.recommendedOfferCodes = codes;
        }
        return this.repository.getProductList({
          ...request,
          gtId: p.gtId,
          baseSite,
          categoryCode: p.categoryType === 'order' ? undefined : 'Combo',
        });
      }
    }
  }
}
