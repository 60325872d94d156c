import { priceAreaCodes } from '../../../browse-catalogue/index.ts';
import type { AddressPickerResultModel } from '../../../core/address/address-picker-result-model.ts';
import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import type { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import { nextTask } from '../../../core/scheduling/next-task.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { TypeIssue } from '../../orders/models/type-issue.ts';
import type { HybrisProductRequest } from '../data/hybris-product-repository.ts';
import { PRODUCT_PAGE_SIZE } from '../data/product-data-sources.ts';
import type { PlpRepository } from '../data/product-repositories.ts';
import { type ProductListData, ProductModel } from '../models/product-list-records.ts';
import type { FacetsFilterCubit } from './facets-filter-cubit.ts';
import { type PlpState, SENT_RECENTLY } from './plp-state.ts';
import { fetchRecommendedOfferCodes } from './recommended-offer-codes.ts';

export interface PlpCubitOptions {
  readonly textSearch?: string | null;
  readonly isFromRecommendedSystem?: boolean;
  readonly facetsFilterCubit?: FacetsFilterCubit;
  readonly merchantCode?: string | null;
  /** Without a shop: the area each request is priced for, read before it goes out. */
  readonly area?: () => Promise<AddressPickerResultModel | null>;
}

export interface PlpCubitDeps {
  readonly repository: PlpRepository;
  readonly prefs: Pick<SharedPreferencesHelper, 'getSKUSelected' | 'getSkusSentRecently'>;
  readonly network: NetworkStateMixin;
}

const canLoadMore = (count: number) => count >= PRODUCT_PAGE_SIZE;

/**
 * The product list under the category strip: pages of 8, sorted and filtered. A new first page
 * (another category, sort or filter) makes every reply still on its way stale, and stale replies
 * are dropped; a next page is asked only while none is on its way.
 */
export class PlpCubit extends Cubit<PlpState> {
  currentPage = 1;
  recommendedOfferCodes: (string | undefined)[] = [];
  lastCode: string | undefined;
  supplierFilter: string | undefined;
  productTypeFilter: string | undefined;
  attributeFilter: string | undefined;
  sort: string | undefined;
  /** Counts first pages; a reply of an older one is stale. */
  private generation = 0;
  private nextPageOnItsWay = false;
  /** The codes as every page sends them, joined once: a long recommendation makes a long text. */
  private joinedCodes: { readonly codes: readonly unknown[]; readonly text: string } | null = null;

  constructor(
    readonly gtId: number,
    readonly isOrder: boolean,
    private readonly options: PlpCubitOptions,
    private readonly deps: PlpCubitDeps,
  ) {
    super({ status: 'initial', canLoadMore: false });
  }

  get isLoadingMore(): boolean {
    return this.nextPageOnItsWay;
  }

  /**
   * Shows the first page that the category holder loaded, with the recommended codes it read for
   * it: the next pages ask for the same codes rather than read them again.
   */
  listProducFirst(
    list: readonly ProductModel[] | undefined,
    recommendedOfferCodes: readonly (string | undefined)[] = [],
  ): void {
    this.generation++;
    this.nextPageOnItsWay = false;
    this.currentPage = 1;
    this.recommendedOfferCodes = [...recommendedOfferCodes];
    this.emit({ status: 'data', products: list ?? [], canLoadMore: canLoadMore(list?.length ?? 0) });
  }

  /** One page of the shop's (or the recommended) list. */
  getProducts(
    code: string | undefined,
    options: { currentPage?: number; displayEnum?: string } = {},
  ): Promise<void> {
    const page = options.currentPage ?? 1;
    const area = this.options.area;
    if (area)
      return this.load(page, code, async () =>
        this.deps.repository.getProductList(
          this.baseRequest(page, {
            ...priceAreaCodes(await area()),
            keyword: this.options.textSearch,
            displayEnum: options.displayEnum,
            categoryCode: this.options.textSearch ? undefined : (code ?? 'Combo'),
          }),
        ),
      );
    return this.load(page, code, async () => {
      if (this.options.isFromRecommendedSystem && this.recommendedOfferCodes.length === 0)
        this.recommendedOfferCodes = (await this.fetchRecommendedProducts()) ?? [];
      const request = this.baseRequest(page, {
        gtId: this.gtId,
        baseSite: this.isOrder ? 'offline' : 'b2b',
      });
      if (this.options.isFromRecommendedSystem)
        return this.deps.repository.getRecommendedProductList({
          ...request,
          categoryCode: '',
          searchByListOfferCode: this.recommendedCodesText(),
        });
      const textSearch = this.options.textSearch;
      return this.deps.repository.getProductList({
        ...request,
        keyword: textSearch,
        displayEnum: options.displayEnum,
        categoryCode: this.isOrder || textSearch ? undefined : (code ?? 'Combo'),
      });
    });
  }

  /** One page of the agent's list, priced for the stored SKU area. */
  getSAProductOfferList(code: string | undefined, options: { currentPage?: number } = {}): Promise<void> {
    const page = options.currentPage ?? 1;
    return this.load(page, code, async () => {
      const area = await this.deps.prefs.getSKUSelected();
      const textSearch = this.options.textSearch;
      return this.deps.repository.getSAProductOfferList(
        this.baseRequest(page, {
          provinceCode: area?.province_code,
          districtCode: area?.district_code,
          wardCode: area?.ward_code,
          keyword: textSearch,
          categoryCode: textSearch ? undefined : (code ?? 'Combo'),
        }),
      );
    });
  }

  /** Reads the applied filter and the sort, then reloads page 1. */
  filterPLP(options: { code?: string; isGetSAProduct?: boolean; sort?: string } = {}): Promise<void> {
    const facets = this.options.facetsFilterCubit;
    this.supplierFilter = facets?.getMerchantFilter();
    this.productTypeFilter = facets?.getProductFilter();
    this.attributeFilter = facets?.getProductAttributesFilter();
    this.sort = options.sort ?? '';
    return (options.isGetSAProduct ?? true)
      ? this.getSAProductOfferList(this.lastCode, { currentPage: 1 })
      : this.getProducts(options.code, { currentPage: 1 });
  }

  /** The shop's combo list, once the connectivity is known. */
  async getListProduct(): Promise<void> {
    await this.deps.network.initConnectivity();
    await this.getProducts('Combo', { currentPage: 1, displayEnum: 'GT_DETAILS' });
  }

  /** The products sent to shops recently, kept on the phone. */
  async getSKUsSentRecently(): Promise<void> {
    const generation = ++this.generation;
    this.emit({ status: 'loading', canLoadMore: false });
    const stored = await this.deps.prefs.getSkusSentRecently().catch(() => []);
    if (generation !== this.generation) return;
    const products = stored.map((p) => {
      try {
        return ProductModel.fromJson(p);
      } catch {
        return null;
      }
    });
    this.emit({
      status: 'data',
      products: products.filter((p): p is ProductModel => p !== null),
      canLoadMore: false,
      listCode: SENT_RECENTLY,
    });
  }

  /** The products of a shared SKU list. */
  async getListProductFromOfferCodes(
    skuListId: number | null | undefined,
    offerCodes: string,
  ): Promise<void> {
    const generation = ++this.generation;
    this.emit({ status: 'loading', canLoadMore: false });
    try {
      const reply = await this.deps.repository.getListSKUFromOfferCodes({
        gtId: this.gtId,
        batchId: skuListId,
        searchByListOfferCode: offerCodes,
      });
      if (generation !== this.generation) return;
      if (!reply) return this.emit({ status: 'error', issue: 'ERROR_SERVER', canLoadMore: false });
      if (!reply.products || reply.products.length === 0)
        return this.emit({ status: 'error', issue: 'ERROR_EMPTY_DATA', canLoadMore: false });
      this.emit({ status: 'data', products: reply.products, canLoadMore: false });
    } catch {
      if (generation === this.generation)
        this.emit({ status: 'error', issue: 'ERROR_SERVER', canLoadMore: false });
    }
  }

  private recommendedCodesText(): string {
    const codes = this.recommendedOfferCodes;
    if (this.joinedCodes?.codes !== codes) this.joinedCodes = { codes, text: codes.join(',') };
    return this.joinedCodes.text;
  }

  private fetchRecommendedProducts() {
    return fetchRecommendedOfferCodes(this.deps.repository, this.options.merchantCode);
  }

  private baseRequest(page: number, more: HybrisProductRequest): HybrisProductRequest {
    return {
      currentPage: page,
      pageSize: PRODUCT_PAGE_SIZE,
      sort: this.sort,
      supplierCode: this.supplierFilter,
      filterProductType: this.productTypeFilter,
      filterIncludeSpecialAttribute: this.attributeFilter,
      ...more,
    };
  }

  private async load(
    page: number,
    code: string | undefined,
    fetch: () => Promise<ProductListData | undefined>,
  ): Promise<void> {
    const first = page <= 1;
    if (!first && (this.nextPageOnItsWay || this.state.status !== 'data')) return;
    const previousPage = this.currentPage;
    this.currentPage = page;
    this.lastCode = code;
    if (first) {
      this.generation++;
      this.nextPageOnItsWay = false;
      this.recommendedOfferCodes = [];
      this.emit({ status: 'loading', canLoadMore: false });
    } else {
      this.nextPageOnItsWay = true;
      const state = this.state;
      if (state.status === 'data' && state.loadMoreFailed) this.emit({ ...state, loadMoreFailed: false });
    }
    const generation = this.generation;
    try {
      const reply = await fetch();
      // A later page is drawn in a task after the one that read its reply: reading and drawing
      // together would hold a frame of the scrolling list.
      if (!first) await nextTask();
      if (generation !== this.generation) return;
      this.nextPageOnItsWay = false;
      const facets = this.options.facetsFilterCubit;
      if (reply?.facets && facets) facets.setFacets(reply.facets);
      const shown = this.state.status === 'data' ? this.state.products : [];
      if (!reply) {
        if (first) return this.emit({ status: 'error', issue: TypeIssue.EMPTY, canLoadMore: false });
        return this.emit({ status: 'data', products: shown, canLoadMore: false });
      }
      const products = reply.products ?? [];
      this.emit({
        status: 'data',
        products: first ? products : [...shown, ...products],
        canLoadMore: canLoadMore(products.length),
      });
    } catch (failure) {
      if (generation !== this.generation) return;
      devLog('PlpCubit', `page ${page} failed`, failure);
      this.nextPageOnItsWay = false;
      if (first) return this.emit({ status: 'error', issue: TypeIssue.ERROR_SERVICE, canLoadMore: false });
      // The page is asked again on retry, so none is skipped.
      this.currentPage = previousPage;
      if (this.state.status === 'data') this.emit({ ...this.state, canLoadMore: true, loadMoreFailed: true });
    }
  }
}
