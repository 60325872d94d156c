/*
 * Loads one tab of the promotion list page by page and emits it as a single growing list. run
 * starts over at page 1; loadMore asks for the following page with the options chosen in the last
 * usable reply. Both pass through startGetPromotion, which checks the network, and handleResponse,
 * which merges the reply and works out whether more pages remain. stopLoadMore is a plain field
 * beside the state, so changing it alone notifies nobody.
 */
import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import type { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import type { PromotionRepository } from '../data/promotion-repository.ts';
import type {
  AllowFilter,
  AllowSort,
  PromotionList,
  PromotionSummaryByUserInput,
} from '../models/promotion-records.ts';

/**
 * Both the size requested and the divisor for the page count in handleResponse, so the two cannot
 * drift apart.
 */
const PAGE_SIZE = 10;

export type PromotionListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly data: PromotionList; readonly seq: number }
  | { readonly kind: 'empty' }
  /** `offline`: there was no network; otherwise the reply had no usable data. */
  | { readonly kind: 'error'; readonly offline: boolean };

/** The shop's own gifts, or the offers of the maker's retail platform. */
export type PromotionListTabType = 'giftOfShop' | 'giftOfMarlop';
const DISPLAY_PAGE: Record<PromotionListTabType, string> = {
  giftOfShop: 'B2B2C',
  giftOfMarlop: 'PROMOTION_LISTING_PAGE,HOT_PROMOTION_COMPONENT',
};

const allFilter = (): AllowFilter => ({
  code: 'All',
  label: 'Tất cả',
  value: 'Tất cả',
  selected: true,
  totalPromotion: 0,
});
const isAll = (f: AllowFilter) => f.code === 'All' || f.value === 'Tất cả' || f.label === 'Tất cả';

/** A shop's promotions, one page per tab, with the options the backend marks as chosen. */
export class PromotionListTabCubit extends Cubit<PromotionListState> {
  private data: PromotionList | undefined;
  private selectedFilters: AllowFilter[] = [];
  private selectedSorts: AllowSort[] = [];
  private page = 1;
  private gtId = 0;
  /** True while a further page is on its way and once the last one came. */
  stopLoadMore = false;
  /**
   * Put in front of the backend's filters as a chosen option; toInputMap takes it out again, so it
   * is not sent as a category.
   */
  private readonly all = allFilter();
  private seq = 0;

  constructor(
    private readonly repository: PromotionRepository,
    private readonly network: NetworkStateMixin,
    readonly tab: PromotionListTabType,
    private readonly pause: (ms: number) => Promise<void>,
  ) {
    super({ kind: 'initial' });
  }

  async run(gtId: number, { shouldDelay = false } = {}): Promise<void> {
    this.page = 1;
    this.gtId = gtId;
    const input: PromotionSummaryByUserInput = {
      onlyCampaign: false,
      displayPage: DISPLAY_PAGE[this.tab],
      gtId,
      currentPage: 1,
      pageSize: PAGE_SIZE,
      sorts: [],
      categories: [],
    };
    // Emitted before the pause, so a retry shows the loading state for about 500 ms even when the
    // answer is quick.
    this.emit({ kind: 'loading' });
    if (shouldDelay) await this.pause(500);
    await this.startGetPromotion(input, { firstRun: true, loadMore: false });
  }

  toInputMap(): { filters: AllowFilter[]; sorts: AllowSort[] } {
    // Chosen filters All and X give just X, and All alone gives no categories. Items are copied so
    // that callers cannot change the stored ones.
    return {
      filters: this.selectedFilters.filter((f) => f.selected === true && !isAll(f)).map((f) => ({ ...f })),
      sorts: this.selectedSorts.filter((s) => s.selected === true).map((s) => ({ ...s })),
    };
  }

  async loadMore(): Promise<void> {
    // Set before the first await, so a caller that checks the flag does not request a further page
    // while this one is on its way.
    this.stopLoadMore = true;
    this.page += 1;
    const { filters, sorts } = this.toInputMap();
    await this.startGetPromotion(
      {
        onlyCampaign: false,
        currentPage: this.page,
        pageSize: PAGE_SIZE,
        gtId: this.gtId,
        sorts: sorts.map((s) => s.value ?? ''),
        categories: filters.map((f) => f.value ?? ''),
        displayPage: DISPLAY_PAGE[this.tab],
      },
      { firstRun: false, loadMore: true },
    );
  }

  async startGetPromotion(
    input: PromotionSummaryByUserInput,
    { firstRun = true, loadMore = false } = {},
  ): Promise<void> {
    await this.network.initConnectivity();
    if (!this.network.isConnected) {
      this.emit({ kind: 'error', offline: true });
      return;
    }
    this.handleResponse(await this.repository.getListPromotionSummaryData(input), firstRun, loadMore);
  }

  handleResponse(reply: GraphQLResponse<PromotionList>, firstRun: boolean, loadMore: boolean): void {
    const data = reply.data;
    // A first run drops the old list even when the reply turns out to be unusable.
    if (firstRun) this.data = data;
    if (!data?.meta) {
      this.emit({ kind: 'error', offline: false });
      return;
    }
    const offers = data.summaryPromotions ?? [];
    if (offers.length === 0 && firstRun) {
      this.emit({ kind: 'empty' });
      return;
    }
    // A total of 23 gives 3 pages, so loading stops after page 3; a missing total counts as 0 and
    // stops at page 1.
    const totalPages = Math.ceil((data.meta.total ?? 0) / PAGE_SIZE);
    this.stopLoadMore = this.page >= totalPages;
    // Builds a new array instead of pushing, so the list inside an already emitted state does not
    // change.
    if (loadMore && offers.length > 0 && this.data?.summaryPromotions)
      this.data = { ...this.data, summaryPromotions: [...this.data.summaryPromotions, ...offers] };
    const filters = [this.all, ...(data.allowFilters ?? [])];
    // The filters in the emitted data stay those of the first page, while the chosen ones below
    // follow the latest reply and go into the next request.
    if (this.data) this.data = { ...this.data, allowFilters: firstRun ? filters : this.data.allowFilters };
    this.selectedFilters = filters.filter((f) => f.selected === true);
    this.selectedSorts = (data.allowSorts ?? []).filter((s) => s.selected === true);
    this.seq += 1;
    if (this.data) this.emit({ kind: 'loaded', data: this.data, seq: this.seq });
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}
