import type { PriceAreaCodes } from '../../../browse-catalogue/index.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import type { LoadedPage, PageKeyedDataSource } from '../../../core/paging/page-keyed-data-source.ts';
import type { SKURoute } from '../../../core/prefs/stored-records.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { FacetsPLPModel, ProductListData, ProductModel } from '../models/product-list-records.ts';
import type { HybrisProductRequest } from './hybris-product-repository.ts';
import type { PlpRepository } from './product-repositories.ts';

/** Products per page of the commerce lists. */
export const PRODUCT_PAGE_SIZE = 8;

/** Where each page's facets go (the facet filter's state). */
export interface FacetsSink {
  setFacets(facets: FacetsPLPModel[]): void;
}

export interface ProductSearch {
  keyword?: string | null;
  sort?: string | null;
  supplierCode?: string | null;
  filterProductType?: string | null;
  filterIncludeSpecialAttribute?: string | null;
}

abstract class ProductPages implements PageKeyedDataSource<ProductModel> {
  isEndList = false;

  protected constructor(
    protected readonly repository: PlpRepository,
    protected readonly facets: FacetsSink,
    protected readonly search: ProductSearch,
  ) {}

  loadInitial(): Promise<LoadedPage<ProductModel>> {
    this.isEndList = false;
    devLog('PlpDataSource', 'loadInitial currentPage 111');
    return this.load(1);
  }

  loadPageAfter(key: number): Promise<LoadedPage<ProductModel>> {
    devLog('PlpDataSource', `loadPageAfter currentPage ${key}`);
    return this.load(key);
  }

  protected abstract fetch(page: number): Promise<ProductListData | undefined>;

  private async load(page: number): Promise<LoadedPage<ProductModel>> {
    const reply = await this.fetch(page);
    const items = reply?.products ?? [];
    this.isEndList = items.length < PRODUCT_PAGE_SIZE;
    this.facets.setFacets(reply?.facets ?? []);
    return { items, nextKey: page + 1 };
  }

  protected request(page: number, more: Partial<HybrisProductRequest>): HybrisProductRequest {
    return {
      currentPage: page,
      pageSize: PRODUCT_PAGE_SIZE,
      keyword: this.search.keyword,
      sort: this.search.sort,
      filterProductType: this.search.filterProductType,
      supplierCode: this.search.supplierCode,
      filterIncludeSpecialAttribute: this.search.filterIncludeSpecialAttribute,
      ...more,
    };
  }
}

/** The product search results of a shop, 8 a page from page 1. */
export class PlpDataSource extends ProductPages {
  constructor(
    repository: PlpRepository,
    facets: FacetsSink,
    private readonly gtId: number | null | undefined,
    private readonly offline: boolean,
    search: ProductSearch,
  ) {
    super(repository, facets, search);
    devLog('PlpDataSource', 'PlpDataSource init');
  }

  protected fetch(page: number): Promise<ProductListData | undefined> {
    return this.repository.getProductList(
      this.request(page, { gtId: this.gtId, baseSite: this.offline ? 'offline' : 'b2b' }),
    );
  }
}

/** Which list of an area-priced data source: a category, a supplier's products or a keyword. */
export interface AreaListScope {
  /** Without a keyword: absent asks for "Combo", the empty text for no category at all. */
  readonly categoryCode?: string | null;
  readonly supplierId?: string | null;
}

/**
 * Product pages priced for an area read before each page, without a shop. Any failed page fails
 * the load, so the list offers a retry rather than ending as if it held no more products.
 */
export class AreaPlpDataSource extends ProductPages {
  constructor(
    repository: PlpRepository,
    facets: FacetsSink,
    private readonly area: () => Promise<PriceAreaCodes | null>,
    search: ProductSearch,
    private readonly scope: AreaListScope = {},
  ) {
    super(repository, facets, search);
  }

  protected async fetch(page: number): Promise<ProductListData | undefined> {
    const area = await this.area();
    try {
      return await this.repository.getSAProductOfferList(
        this.request(page, {
          provinceCode: area?.provinceCode ?? null,
          districtCode: area?.districtCode ?? null,
          wardCode: area?.wardCode ?? null,
          supplierId: this.scope.supplierId,
          categoryCode: this.search.keyword ? undefined : (this.scope.categoryCode ?? 'Combo'),
        }),
      );
    } catch (failure) {
      throw failure instanceof AppErrorModel ? failure : AppErrorModel.errorCommon;
    }
  }
}

/** The agent's SKU search over the area saved for SKU picking. */
export class SKUPlpDataSource extends AreaPlpDataSource {
  constructor(
    repository: PlpRepository,
    facets: FacetsSink,
    skuArea: () => Promise<SKURoute | null>,
    search: ProductSearch,
  ) {
    super(
      repository,
      facets,
      async () => {
        const area = await skuArea().catch(() => null);
        return (
          area && {
            provinceCode: area.province_code,
            districtCode: area.district_code,
            wardCode: area.ward_code,
          }
        );
      },
      search,
    );
  }
}
