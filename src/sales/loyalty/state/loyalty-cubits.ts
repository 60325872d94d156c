/*
 * Loads a shop's loyalty campaigns, rewards, membership and purchases by category, and publishes
 * each as a cubit state. The campaign list is paged: run resets page and request, loadMore
 * advances both, and handleResponse replaces the list, extends it or steps the page back. The
 * reward and membership cubits need init with a shop id first, then share loadAfterPause, which
 * turns a failed request into an error value. Every load awaits initConnectivity before it reads
 * isConnected.
 */
import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { ExtensionsGraphQL, type GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import type { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import type { PromotionRepository } from '../../promotions/data/promotion-repository.ts';
import type {
  PromotionList,
  PromotionSummaryByUserInput,
} from '../../promotions/models/promotion-records.ts';
import type { PurchasesRepository } from '../../shops/data/insight-repositories.ts';
import type { GTPurchasesCategoryModel } from '../../shops/models/gt-purchases-models.ts';
import type { LoyaltyV2Repository } from '../data/loyalty-repositories.ts';
import type { LoyaltyGiftModel, LoyaltyMembership } from '../models/loyalty-records.ts';

/**
 * Both the size asked for and the measure of a full page: fewer offers than this in a reply end
 * the paging.
 */
const PAGE_SIZE = 10;

export type LoyaltyListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly data: PromotionList; readonly canLoadMore: boolean }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly error: 'ERROR_NETWORK' | ExtensionsGraphQL };

/** The shop's loyalty campaigns, ten at a time. */
export class LoyaltyListCubit extends Cubit<LoyaltyListState> {
  /**
   * The page last asked for; it must stay equal to request.currentPage, so both are changed
   * together.
   */
  page = 1;
  /**
   * Kept between calls so that loadMore repeats the shop and filters set by run, with only
   * currentPage changed.
   */
  private request: PromotionSummaryByUserInput = {};

  constructor(
    private readonly repository: PromotionRepository,
    private readonly network: NetworkStateMixin,
  ) {
    super({ kind: 'initial' });
  }

  run(gtId: number): Promise<void> {
    this.page = 1;
    this.request = {
      gtId,
      currentPage: 1,
      pageSize: PAGE_SIZE,
      onlyCampaign: true,
      displayPage: '',
      displayEnum: '',
    };
    this.emit({ kind: 'loading' });
    return this.startGetPromotion(this.request);
  }

  /**
   * The page moves on before the reply is known, and a failure undoes it: from page 1 it goes to
   * 2, back to 1 when the load fails, and to 2 again on the next call. Call run first, since it
   * fills in the request.
   */
  loadMore(): Promise<void> {
    this.page += 1;
    this.request.currentPage = this.page;
    return this.startGetPromotion(this.request, { loadMore: true });
  }

  async startGetPromotion(request: PromotionSummaryByUserInput, { loadMore = false } = {}): Promise<void> {
    await this.network.initConnectivity();
    if (!this.network.isConnected) {
      // A page that could not be asked is asked again by the next load-more.
      if (loadMore) this.stepBack();
      else this.emit({ kind: 'error', error: 'ERROR_NETWORK' });
      return;
    }
    this.handleResponse(await this.repository.getListPromotionSummaryData(request), loadMore);
  }

  /**
   * Undoes the step made by loadMore. A loaded list is emitted again as a new object with the same
   * offers and canLoadMore, so more can still be asked; in any other state nothing is emitted.
   */
  private stepBack(): void {
    this.page -= 1;
    this.request.currentPage = this.page;
    if (this.state.kind === 'loaded') this.emit({ ...this.state });
  }

  handleResponse(reply: GraphQLResponse<PromotionList>, loadMore: boolean): void {
    const offers = reply.data?.summaryPromotions ?? [];
    if (!loadMore) {
      // Errors are checked before the offers, so a first reply carrying both is shown as an error.
      if (reply.hasErrors)
        this.emit({ kind: 'error', error: ExtensionsGraphQL.fromJson(reply.errors?.[0]?.extensions ?? {}) });
      else if (offers.length === 0) this.emit({ kind: 'empty' });
      else this.emit({ kind: 'loaded', data: reply.data!, canLoadMore: offers.length >= PAGE_SIZE });
      return;
    }
    // A later page counts only with its meta, and only while there is a loaded list to append to.
    if (!reply.data?.meta || this.state.kind !== 'loaded') {
      this.stepBack();
      return;
    }
    const data = this.state.data;
    const summaryPromotions = [...(data.summaryPromotions ?? []), ...offers];
    // Everything but the offers, meta included, stays that of the first page. With 10 offers held
    // and 3 arriving, the list has 13 and canLoadMore is false, because the new page alone is
    // compared with the page size.
    this.emit({
      kind: 'loaded',
      data: { ...data, summaryPromotions },
      canLoadMore: offers.length >= PAGE_SIZE,
    });
  }

  /**
   * Closing the cubit also closes the listener of the network object it was given.
   */
  protected override onClose(): void {
    this.network.closeListener();
  }
}

type Status = 'initial' | 'loading' | 'loaded' | 'error';
type LoadError = 'NETWORK' | 'SERVER';

/**
 * Each emit spreads the previous state, so models survive a reload or an error. Read status for
 * the outcome, not the presence of error or models.
 */
export interface LoyaltyGiftState {
  readonly status: Status;
  readonly models?: readonly LoyaltyGiftModel[];
  readonly error?: LoadError;
}
export interface LoyaltyMembershipState {
  readonly status: Status;
  readonly model?: LoyaltyMembership;
  readonly error?: LoadError;
}

/** A pause before the loyalty figures are asked (the page's opening animation). */
export type Pause = (ms: number) => Promise<void>;

/**
 * The opening pause, the connectivity check and the error kinds both loyalty loads share;
 * `request` answers undefined for a reply the server marked as failed.
 */
async function loadAfterPause<T>(
  network: NetworkStateMixin,
  pause: Pause,
  request: () => Promise<T | undefined>,
): Promise<{ readonly value: T } | { readonly error: LoadError }> {
  // The pause comes first, so the connection is judged just before the request rather than when
  // the page opens.
  await pause(500);
  await network.initConnectivity();
  if (!network.isConnected) return { error: 'NETWORK' };
  try {
    const value = await request();
    // Only undefined means failure; an empty list or another falsy value is still a success.
    return value === undefined ? { error: 'SERVER' } : { value };
  } catch {
    return { error: 'SERVER' };
  }
}

/** The rewards a shop can collect with its stamps. */
export class LoyaltyGiftCubit extends Cubit<LoyaltyGiftState> {
  /**
   * Stays 0 until init, which has to run before the load for the request to name a shop.
   */
  private gtID = 0;

  constructor(
    private readonly repository: LoyaltyV2Repository,
    private readonly network: NetworkStateMixin,
    private readonly pause: Pause,
  ) {
    super({ status: 'initial' });
  }

  init(gtId: number): void {
    this.gtID = gtId;
  }

  async getLoyaltyGifts(): Promise<void> {
    this.emit({ ...this.state, status: 'loading' });
    const result = await loadAfterPause(this.network, this.pause, async () => {
      const reply = await this.repository.getLoyaltyGifts(this.gtID);
      // Missing meta marks the reply as failed, while meta without data means a shop with no
      // rewards and gives an empty list.
      return reply.hasErrors || !reply.data?.meta ? undefined : (reply.data.data ?? []);
    });
    if ('error' in result) this.emit({ ...this.state, status: 'error', error: result.error });
    else this.emit({ ...this.state, status: 'loaded', models: result.value });
  }
}

/** The shop's loyalty tier, stamps and figures. */
export class LoyaltyMembershipCubit extends Cubit<LoyaltyMembershipState> {
  private gtID = 0;

  constructor(
    private readonly repository: LoyaltyV2Repository,
    private readonly network: NetworkStateMixin,
    private readonly pause: Pause,
  ) {
    super({ status: 'initial' });
  }

  init(gtId: number): void {
    this.gtID = gtId;
  }

  /**
   * Emits no loading state: the previous state stands until the result arrives.
   */
  async getMembershipInfo(): Promise<void> {
    const result = await loadAfterPause(this.network, this.pause, async () => {
      const reply = await this.repository.getLoyaltyMemberShipInfo(this.gtID);
      // Null data becomes undefined, which loadAfterPause reports as a SERVER error.
      return reply.hasErrors ? undefined : (reply.data ?? undefined);
    });
    if ('error' in result) this.emit({ ...this.state, status: 'error', error: result.error });
    else this.emit({ ...this.state, status: 'loaded', model: result.value });
  }
}

/**
 * Loaded data may be undefined and may hold null entries, so readers must handle both. The error
 * is either the network marker or whatever the repository threw.
 */
export type PurchasesState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly data: readonly (GTPurchasesCategoryModel | null)[] | undefined }
  | { readonly kind: 'error'; readonly error: 'ERROR_NETWORK' | AppErrorModel | unknown };

/** What the shop bought, by product category. */
export class PurchasesCubit extends Cubit<PurchasesState> {
  constructor(
    private readonly repository: PurchasesRepository,
    private readonly network: NetworkStateMixin,
  ) {
    super({ kind: 'initial' });
  }

  async getPurchasesInfo(gtId: number): Promise<void> {
    await this.network.initConnectivity();
    // Emitted after the connectivity check but before its result is used, so an offline load
    // passes through loading on its way to the error.
    this.emit({ kind: 'loading' });
    if (!this.network.isConnected) {
      this.emit({ kind: 'error', error: 'ERROR_NETWORK' });
      return;
    }
    try {
      // The await inside the try is what lets a rejected request reach the catch.
      this.emit({ kind: 'loaded', data: await this.repository.getGtPurchasesByCategory(gtId) });
    } catch (error) {
      this.emit({ kind: 'error', error });
    }
  }
}
