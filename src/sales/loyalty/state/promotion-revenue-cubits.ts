/*
 * Loads the orders counted towards one promotion, page by page, and the products of one such order
 * in a single request. Both cubits check connectivity first, then turn the reply into a loaded,
 * empty or error state. In the order list the caller chooses the page number, and currentPage
 * remembers it, so a failed later page can be stepped back and asked for again.
 */
import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { ExtensionsGraphQL } from '../../../core/graphql/graphql-response.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import {
  type LoyaltyRepository,
  ORDER_BY_PROMOTION_REVENUE_PAGE_SIZE,
} from '../data/loyalty-repositories.ts';
import type {
  OrderByPromotionRevenueModel,
  ProductByPromotionRevenueModel,
} from '../models/loyalty-records.ts';

/** No network, the reply's first error, or the system error of a failed call. */
export type RevenueListError = 'ERROR_NETWORK' | ExtensionsGraphQL | AppErrorModel;

export type ListOrderByPromotionRevenueState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly data: readonly OrderByPromotionRevenueModel[];
      readonly canLoadMore: boolean;
    }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly error: RevenueListError };

/**
 * Stands in for whatever a failed call threw; the thrown value itself is not passed on.
 */
const systemError = () =>
  new AppErrorModel({ meta: { code: 1, message: 'Hệ thống có vấn đề, vui lòng thử lại sau' } });
/**
 * Only the first error counts. Missing errors or extensions become an empty object, so fromJson
 * always receives one.
 */
const firstExtensions = (errors: readonly { extensions?: unknown }[] | undefined) =>
  ExtensionsGraphQL.fromJson((errors?.[0]?.extensions as Record<string, unknown> | undefined) ?? {});

/** The shop's orders counted towards one revenue-saving promotion, eight at a time. */
export class ListOrderByPromotionRevenueCubit extends Cubit<ListOrderByPromotionRevenueState> {
  /**
   * The caller asks for this plus one to get the next page, so it must name the last page held
   * once a load has settled.
   */
  currentPage = 1;

  constructor(
    private readonly repository: LoyaltyRepository,
    private readonly network: NetworkStateMixin,
  ) {
    super({ kind: 'initial' });
  }

  /**
   * Narrows the state to its loaded form, so callers can read data and canLoadMore without
   * repeating the check.
   */
  private loaded() {
    return this.state.kind === 'loaded' ? this.state : undefined;
  }

  /** A later page that cannot be had keeps the list and steps the page back, so it is asked again. */
  private stepBack(): void {
    this.currentPage -= 1;
    const current = this.loaded();
    this.emit({
      kind: 'loaded',
      data: [...(current?.data ?? [])],
      canLoadMore: current?.canLoadMore ?? true,
    });
  }

  async getOrderByPromotionRevenueList(
    gtId: number,
    promotionCode: string,
    currentPage: number,
    isNeedLoading: boolean,
  ): Promise<void> {
    this.currentPage = currentPage;
    await this.network.initConnectivity();
    // A page from 2 on counts as later only while a list is loaded. With no list to keep, being
    // offline or a failed call ends in an error state.
    const later = this.currentPage >= 2 && this.loaded() !== undefined;
    if (!this.network.isConnected) {
      if (later) this.stepBack();
      else this.emit({ kind: 'error', error: 'ERROR_NETWORK' });
      return;
    }
    // Loading replaces the loaded state and its list, so callers pass false when adding a page.
    if (isNeedLoading) this.emit({ kind: 'loading' });
    // Declared outside the try so that the catch covers the repository call alone, not the
    // handling of its reply.
    let reply: Awaited<ReturnType<LoyaltyRepository['getOrderByPromotionRevenueList']>>;
    try {
      reply = await this.repository.getOrderByPromotionRevenueList(this.currentPage, gtId, promotionCode);
    } catch {
      if (later) this.stepBack();
      else this.emit({ kind: 'error', error: systemError() });
      return;
    }
    if (reply.hasErrors) {
      if (this.currentPage < 2) this.emit({ kind: 'error', error: firstExtensions(reply.errors) });
      else this.stepBack();
      return;
    }
    const page = reply.data?.orderList ?? [];
    // A full page is taken as a sign of more. With exactly 8 orders in total, one further request
    // returns none and turns this false.
    const canLoadMore = page.length >= ORDER_BY_PROMOTION_REVENUE_PAGE_SIZE;
    if (this.currentPage === 1) {
      this.emit(page.length === 0 ? { kind: 'empty' } : { kind: 'loaded', data: page, canLoadMore });
      return;
    }
    // An empty later page leaves the list loaded as it was; only page 1 can give the empty state.
    this.emit({ kind: 'loaded', data: [...(this.loaded()?.data ?? []), ...page], canLoadMore });
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}

export type ListProductByPromotionRevenueState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly data: readonly ProductByPromotionRevenueModel[] }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly error: RevenueListError };

/** The products of one counted order, in one request. */
export class ListProductByPromotionRevenueCubit extends Cubit<ListProductByPromotionRevenueState> {
  constructor(
    private readonly repository: LoyaltyRepository,
    private readonly network: NetworkStateMixin,
  ) {
    super({ kind: 'initial' });
  }

  async getProductByPromotionRevenueList(
    gtId: number,
    promotionCode: string,
    orderCode: string,
  ): Promise<void> {
    await this.network.initConnectivity();
    if (!this.network.isConnected) {
      this.emit({ kind: 'error', error: 'ERROR_NETWORK' });
      return;
    }
    // Comes after the connectivity check, so an offline request goes straight to the error without
    // a loading state.
    this.emit({ kind: 'loading' });
    try {
      // The repository takes orderCode before promotionCode, the reverse of this method. Both are
      // strings, so the type checker would not notice a swap.
      const reply = await this.repository.getProductByPromotionRevenueList(gtId, orderCode, promotionCode);
      if (reply.hasErrors) this.emit({ kind: 'error', error: firstExtensions(reply.errors) });
      else {
        // A reply without a product list and one with an empty list both end as empty.
        const list = reply.data?.productList ?? [];
        this.emit(list.length === 0 ? { kind: 'empty' } : { kind: 'loaded', data: list });
      }
    } catch {
      this.emit({ kind: 'error', error: systemError() });
    }
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}
