import type { LoadedPage, PageKeyedDataSource } from '../../../core/paging/page-keyed-data-source.ts';
import { StringUtils } from '../../../core/text/string-formatting.ts';
import {
  ApplyFilterRequest,
  type FilterGTItemModel,
  FilterModel,
  type TypeGT,
} from '../models/filter-gt-model.ts';
import { RetailerModel } from '../models/retailer-model.ts';
import { FILTER_PAGE_SIZE, type GTFilterRepository, type LeadSaleId } from './customer-list-repositories.ts';
import { type GtListRepository, type GtRepository, RECOMMENDED_PAGE_SIZE } from './shop-repositories.ts';

/** Filter code to the options chosen in it. */
export type FilterMap = Map<string, FilterGTItemModel[]>;

const GT_LEVEL = 'GT_LEVEL';

/** The customer-list tab's source, whichever of the two it is. */
export type IGTListPagingDataSource = PageKeyedDataSource<RetailerModel>;

/**
 * A customer-list tab: filtered shops, 20 a page from page 0, the level filter set by the tab.
 * It works on its own copy of the page's filter map, so the filter sheet keeps the agent's choice.
 */
export class GtListPagingDataSource implements IGTListPagingDataSource {
  isEndList = false;
  private filters: FilterMap;

  constructor(
    private readonly type: TypeGT,
    filters: ReadonlyMap<string, readonly FilterGTItemModel[]> | null | undefined,
    private readonly repository: GTFilterRepository,
    private readonly leadSaleId: LeadSaleId,
  ) {
    this.filters = new Map([...(filters ?? new Map())].map(([code, options]) => [code, [...options]]));
  }

  loadInitial(): Promise<LoadedPage<RetailerModel>> {
    for (const code of [...this.filters.keys()]) if (!code) this.filters.delete(code);
    return this.load(0);
  }

  loadPageAfter(key: number): Promise<LoadedPage<RetailerModel>> {
    return this.load(key);
  }

  /** The selection as it goes out for this tab. */
  requestFilters(): FilterMap {
    const sent: FilterMap = new Map(this.filters);
    if (this.type === 'ALL') {
      // The level filter goes only when every level option is chosen.
      const levels = sent.get(GT_LEVEL);
      if (levels?.some((o) => o.selected !== true)) sent.delete(GT_LEVEL);
    } else {
      sent.set(GT_LEVEL, [
        this.type === 'LEVEL1'
          ? { key: '1', value: 'Level >= 1', selected: undefined }
          : { key: '0', value: 'Level 0', selected: undefined },
      ]);
    }
    return sent;
  }

  private async load(page: number): Promise<LoadedPage<RetailerModel>> {
    const body = ApplyFilterRequest.toJson(this.requestFilters(), this.leadSaleId());
    const shops = (await this.repository.applyFilterGT(body, page)).data ?? [];
    this.isEndList = shops.length < FILTER_PAGE_SIZE;
    const items =
      this.type === 'LEVEL0'
        ? shops.filter((s) => s.level === 0)
        : this.type === 'LEVEL1'
          ? shops.filter((s) => s.level !== undefined && s.level >= 1)
          : [...shops];
    return { items, nextKey: page + 1 };
  }
}

/** The shops the recommendation service proposes, with the visit count on the first page. */
export class GtListRecommendDataSource implements IGTListPagingDataSource {
  isEndList = false;

  constructor(
    private readonly onVisitText: (text: string) => void,
    private readonly repository: GtListRepository,
  ) {}

  async loadInitial(): Promise<LoadedPage<RetailerModel>> {
    return this.load(0, true);
  }

  loadPageAfter(key: number): Promise<LoadedPage<RetailerModel>> {
    return this.load(key, false);
  }

  private async load(page: number, first: boolean): Promise<LoadedPage<RetailerModel>> {
    const reply = await this.repository.getDataControlTowerRecommededGts(page);
    const items = reply.data?.recommends ?? [];
    this.isEndList = items.length < RECOMMENDED_PAGE_SIZE;
    if (first) {
      const total = reply.pagination?.totalRecords ?? 0;
      this.onVisitText(`Đã viếng thăm ${reply.data?.visited ?? 0}/${total} cửa hàng`);
    }
    return { items, nextKey: page + 1 };
  }
}

/** Page size of the route shop search. */
export const SEARCH_PAGE_SIZE = 20;

/** The route shop search: a typed phone number is searched as its digits; one shop may be left out. */
export class GtApiPagingDataSource implements PageKeyedDataSource<RetailerModel> {
  isEndList = false;

  constructor(
    private readonly type: TypeGT,
    private readonly keyword: string,
    private readonly repository: GtRepository,
    private readonly onFirstPage: (shops: RetailerModel[]) => void,
    private readonly excludedGtId?: number,
  ) {}

  async loadInitial(): Promise<LoadedPage<RetailerModel>> {
    const page = await this.load(0);
    this.onFirstPage(page.items);
    return page;
  }

  loadPageAfter(key: number): Promise<LoadedPage<RetailerModel>> {
    return this.load(key);
  }

  private async load(page: number): Promise<LoadedPage<RetailerModel>> {
    const request = {
      ...FilterModel.getRequestModel(this.type),
      keyword: StringUtils.formatQueryIsNumberic(this.keyword),
      page,
      size: SEARCH_PAGE_SIZE,
    };
    const shops = (await this.repository.searchGTs(request)).data ?? [];
    this.isEndList = shops.length < SEARCH_PAGE_SIZE;
    const items =
      this.excludedGtId === undefined
        ? shops
        : shops.filter((s) => RetailerModel.id(s) !== this.excludedGtId);
    return { items, nextKey: page + 1 };
  }
}
