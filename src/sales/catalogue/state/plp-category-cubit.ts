/*
 * Loads a category tree, picks a category and brand from it and fetches the first page of products
 * for that choice. A load raises `generation`, reads the tree, lets `selection` choose, and ends
 * in `firstPage`, which emits the products or an error. After a wait, the generation is compared
 * with the one the load started with, and an outdated load emits nothing. Shop, area and agent
 * catalogues differ in where the tree comes from and what the request holds, but share that last
 * step. Later pages are not loaded here.
 */
import { priceAreaCodes } from '../../../browse-catalogue/index.ts';
import type { AddressPickerResultModel } from '../../../core/address/address-picker-result-model.ts';
import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import type { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { TypeIssue } from '../../orders/models/type-issue.ts';
import { PRODUCT_PAGE_SIZE } from '../data/product-data-sources.ts';
import type { PlpRepository } from '../data/product-repositories.ts';
import type { BrandModel, CategoryModel, ProductListData } from '../models/product-list-records.ts';
import type { FacetsFilterCubit } from './facets-filter-cubit.ts';
import { type PlpCategoryState, SENT_RECENTLY_CATEGORY, selectionOf } from './plp-category-state.ts';
import { fetchRecommendedOfferCodes } from './recommended-offer-codes.ts';

export interface PlpCategoryOptions {
  readonly categoryCode?: string | null;
  readonly textSearch?: string | null;
  readonly isFromRecommendedSystem?: boolean;
  readonly isFromSKUs?: boolean;
  readonly merchantCode?: string | null;
  /**
   * When given, the facets of each first page are passed on to this holder.
   */
  readonly facetsFilterCubit?: FacetsFilterCubit;
  /** Without a shop: the area the first page is priced for, read before it goes out. */
  readonly area?: () => Promise<AddressPickerResultModel | null>;
}

export interface PlpCategoryDeps {
  readonly repository: PlpRepository;
  readonly prefs: Pick<SharedPreferencesHelper, 'getSKUSelected'>;
  readonly network: NetworkStateMixin;
}

interface Selected {
  /**
   * An index into the category list, with the code to request: the first brand's code if there are
   * brands, else the category's own. The code stays undefined when there was no list to choose
   * from and no preset.
   */
  index: number;
  brand: BrandModel | undefined;
  code: string | undefined;
}

/**
 * The category tree of a catalogue, the chosen category and brand, and the first page of their
 * products. A later load, or a new choice, makes the replies still on their way stale.
 */
export class PlpCategoryCubit extends Cubit<PlpCategoryState> {
  recommendedOfferCodes: (string | undefined)[] = [];
  /**
   * Number of the newest load or choice. Any new asynchronous step that emits has to compare its
   * own number with this one first.
   */
  private generation = 0;

  constructor(
    readonly shopId: number,
    readonly isOrder: boolean,
    private readonly options: PlpCategoryOptions,
    private readonly deps: PlpCategoryDeps,
  ) {
    super({ status: 'initial' });
  }

  async getProductCategories(options: { isNeedGetProducts?: boolean } = {}): Promise<void> {
    // Awaited so that `isConnected` is up to date when `getCategories` reads it; calling
    // `getCategories` directly relies on the last known connection.
    await this.deps.network.initConnectivity();
    await this.getCategories(options.isNeedGetProducts ?? true);
  }

  async getCategories(isNeedGetProducts: boolean): Promise<void> {
    // Raised before the connection check, so even a load that ends offline makes earlier replies
    // stale and its error is not overwritten by them.
    const generation = this.startLoad();
    if (!this.deps.network.isConnected) return this.emit({ status: 'error', issue: TypeIssue.ERROR_NETWORK });
    // An order list has no tree, so categories are not requested at all.
    if (this.isOrder) return this.getListProduct({ isOrder: true }, generation);
    let categories: CategoryModel[] | undefined;
    try {
      // A catalogue priced by area has no shop to ask for, so it takes the agent's tree.
      categories = this.options.area
        ? await this.deps.repository.getSAProductOfferCategories()
        : await this.deps.repository.getProductCategories(this.shopId);
    } catch (failure) {
      devLog('PlpCategoryCubit', 'categories failed', failure);
      // A failure of an outdated load is logged but must not replace the state of the newer one.
      if (generation === this.generation) this.emit({ status: 'error', issue: AppErrorModel.errorCommon });
      return;
    }
    if (generation !== this.generation) return;
    if (isNeedGetProducts) return this.getListProduct({ categoryList: categories }, generation);
    // The tree was wanted without products: the first category is marked, and undefined products
    // tell this apart from a page that came back empty.
    this.emit({
      status: 'data',
      indexCategorySelected: 0,
      category: categories ?? [],
      brandSelected: undefined,
      products: undefined,
    });
  }

  async getSAProductCategories(): Promise<void> {
    await this.deps.network.initConnectivity();
    await this.getSAProductOfferCategories();
  }

  async getSAProductOfferCategories(): Promise<void> {
    const generation = this.startLoad();
    if (!this.deps.network.isConnected) return this.emit({ status: 'error', issue: TypeIssue.ERROR_NETWORK });
    let categories: CategoryModel[];
    try {
      categories = (await this.deps.repository.getSAProductOfferCategories()) ?? [];
    } catch {
      if (generation === this.generation) this.emit({ status: 'error', issue: AppErrorModel.errorCommon });
      return;
    }
    if (generation !== this.generation) return;
    // The entry is added only if the backend did not send it, which keeps it from showing twice.
    if (this.options.isFromSKUs && !categories.some((c) => c.categoryCode === 'SENT_RECENTLY'))
      categories = [SENT_RECENTLY_CATEGORY, ...categories];
    await this.getSAProductOfferList(categories, generation);
  }

  /** The agent's first page for the chosen category. */
  async getSAProductOfferList(
    categories: readonly CategoryModel[],
    generation = this.generation,
  ): Promise<void> {
    // For SKU picking, index 0 is the sent-recently entry, so the default is the first real
    // category at 1. If that entry is the whole list, 1 is out of range and `selection` falls back
    // to 0.
    const selected = this.selection(categories, this.options.isFromSKUs ? 1 : 0, undefined);
    const textSearch = this.options.textSearch;
    await this.firstPage(generation, categories, selected, async () => {
      // Read inside the callback so that a failure here is also caught by `firstPage` and shown as
      // a service error.
      const area = await this.deps.prefs.getSKUSelected();
      return this.deps.repository.getSAProductOfferList({
        currentPage: 1,
        pageSize: PRODUCT_PAGE_SIZE,
        provinceCode: area?.province_code,
        districtCode: area?.district_code,
        wardCode: area?.ward_code,
        keyword: textSearch,
        categoryCode: textSearch ? undefined : (selected.code ?? 'Combo'),
      });
    });
  }

  /** The shop's (or the recommended) first page for the chosen category. */
  async getListProduct(
    options: { categoryList?: readonly CategoryModel[]; isOrder?: boolean } = {},
    generation = this.generation,
  ): Promise<void> {
    const isOrder = options.isOrder ?? false;
    const list = options.categoryList;
    const selected = this.selection(list, 0, isOrder ? '' : undefined);
    this.recommendedOfferCodes = [];
    const area = this.options.area;
    // No category to show products of: the page shows the empty list, not a made-up category.
    if (area && !this.options.textSearch && (list ?? []).length === 0)
      return this.emit({
        status: 'data',
        indexCategorySelected: 0,
        category: [],
        brandSelected: undefined,
        products: [],
      });
    if (area)
      return this.firstPage(generation, list ?? [], selected, async () =>
        this.deps.repository.getProductList({
          currentPage: 1,
          pageSize: PRODUCT_PAGE_SIZE,
          ...priceAreaCodes(await area()),
          keyword: this.options.textSearch,
          categoryCode: this.options.textSearch ? undefined : selected.code,
        }),
      );
    await this.firstPage(generation, list ?? [], selected, async () => {
      // The offer codes have to be there before the request, as they go into it joined by commas.
      if (this.options.isFromRecommendedSystem)
        this.recommendedOfferCodes =
          (await fetchRecommendedOfferCodes(this.deps.repository, this.options.merchantCode)) ?? [];
      const request = {
        gtId: this.shopId,
        currentPage: 1,
        pageSize: PRODUCT_PAGE_SIZE,
        baseSite: isOrder ? 'offline' : 'b2b',
      };
      if (this.options.isFromRecommendedSystem)
        return this.deps.repository.getRecommendedProductList({
          ...request,
          categoryCode: '',
          searchByListOfferCode: this.recommendedOfferCodes.join(','),
        });
      const textSearch = this.options.textSearch;
      return this.deps.repository.getProductList({
        ...request,
        keyword: textSearch,
        categoryCode: textSearch ? undefined : (selected.code ?? 'Combo'),
      });
    });
  }

  selectedCateogry(categories: readonly CategoryModel[], index: number): void {
    const current = selectionOf(this.state);
    // Choosing the current category again emits nothing, so its loaded products stay in the state.
    if (!current || index === current.indexCategorySelected) return;
    // The products of the new choice are the page's to load: a first page on its way is stale.
    this.generation++;
    // The brands are checked in the list passed in, but the brand itself comes from the list in
    // the state, so both must have the same order.
    const brands = categories[index]?.productChildOfferCategory ?? [];
    this.emit({
      status: 'selected',
      indexCategorySelected: index,
      category: current.category,
      brandSelected:
        brands.length === 0 ? undefined : current.category[index]?.productChildOfferCategory?.[0],
    });
  }

  selectedBranch(brand: BrandModel | undefined): void {
    const current = selectionOf(this.state);
    if (!current) return;
    const selected = current.brandSelected;
    // Brands are compared by code, with a missing code treated like no brand; picking `NGK_A`
    // while it is chosen changes nothing.
    if ((!brand && !selected) || (brand?.categoryCode ?? '') === (selected?.categoryCode ?? '')) return;
    this.generation++;
    this.emit({
      status: 'selected',
      indexCategorySelected: current.indexCategorySelected,
      category: current.category,
      brandSelected: brand,
    });
  }

  private startLoad(): number {
    // Refreshes the connection in the background without delaying the load; a failure is ignored
    // so that it does not surface as an unhandled rejection.
    void this.deps.network.initConnectivity().catch(() => {});
    this.emit({ status: 'loading' });
    return ++this.generation;
  }

  /**
   * The chosen category of `list`: the one named at construction, else the first (a name not in
   * the list falls back to the first); its first brand when it has brands.
   */
  private selection(
    list: readonly CategoryModel[] | undefined,
    start: number,
    code: string | undefined,
  ): Selected {
    const selected: Selected = { index: start, brand: undefined, code };
    if (!list || list.length === 0) return selected;
    const wanted = this.options.categoryCode;
    // With NGK, SUA and BIA, the name `SUA` gives index 1, while an unknown name gives -1, which
    // the next step turns into 0. `start` only counts when no name was given.
    let index = wanted ? list.findIndex((c) => (c.categoryCode ?? '') === wanted) : start;
    if (index < 0 || index >= list.length) index = 0;
    const category = list[index];
    selected.index = index;
    const brands = category?.productChildOfferCategory ?? [];
    if (brands.length > 0) {
      // NGK with brands NGK_A and NGK_B is therefore requested as `NGK_A`, not as `NGK`.
      selected.brand = brands[0];
      selected.code = brands[0]?.categoryCode ?? '';
    } else selected.code = category?.categoryCode ?? '';
    return selected;
  }

  private async firstPage(
    generation: number,
    categories: readonly CategoryModel[],
    selected: Selected,
    fetch: () => Promise<ProductListData | undefined>,
  ): Promise<void> {
    try {
      const reply = await fetch();
      // Checked before the facets are touched, since an outdated reply would otherwise change the
      // filter of the newer list.
      if (generation !== this.generation) return;
      if (!reply) return this.emit({ status: 'error', issue: TypeIssue.EMPTY });
      const facets = this.options.facetsFilterCubit;
      // Set before the data state goes out, so a listener reacting to the products finds the
      // facets of the same reply.
      if (reply.facets && facets) facets.setFacets(reply.facets);
      this.emit({
        status: 'data',
        indexCategorySelected: selected.index,
        category: categories,
        brandSelected: selected.brand,
        products: reply.products,
      });
    } catch (failure) {
      devLog('PlpCategoryCubit', 'first page failed', failure);
      // Whatever fails in the fetch, including reading the area or the offer codes, ends here as
      // one service error, unless a newer load has taken over.
      if (generation === this.generation) this.emit({ status: 'error', issue: TypeIssue.ERROR_SERVICE });
    }
  }
}
