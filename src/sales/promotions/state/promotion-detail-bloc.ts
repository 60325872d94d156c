/*
 * Holds the state behind a promotion's detail: one cubit loads the promotion, another a sample of
 * its products, and a third carries the picked campaign. The first starts by itself once
 * connectivity is known, while the product list waits for an explicit call, so its promotion code
 * can be changed beforehand. The two loaders turn a failed request into an error state and close
 * their network listener when closed.
 */
import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { ProductListRepository } from '../../catalogue/data/product-repositories.ts';
import type { ProductModel } from '../../catalogue/models/product-list-records.ts';
import type { PromotionRepository } from '../data/promotion-repository.ts';
import type { PromotionDetail } from '../models/promotion-records.ts';

export type ErrorTypePromotionDetail = 'NETWORK' | 'NOT_FOUND' | 'SERVER';

/**
 * kind tells the variants apart, so the detail or the error can be read only after checking it.
 */
export type PromotionDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly productDetailModel: PromotionDetail }
  | { readonly kind: 'error'; readonly error: ErrorTypePromotionDetail };

/** One promotion of a shop: its rules, dates, banner and, for revenue savings, its campaigns. */
export class PromotionDetailBloc extends Cubit<PromotionDetailState> {
  constructor(
    private readonly repository: PromotionRepository,
    private readonly network: NetworkStateMixin,
    readonly code: string,
    readonly gtId: number | null,
    private readonly onlyCampaign: boolean,
  ) {
    super({ kind: 'initial' });
    // getPromotionDetail reads isConnected first thing, so the connectivity check has to finish
    // before it runs.
    void network.initConnectivity().then(() => this.getPromotionDetail());
  }

  async getPromotionDetail(): Promise<void> {
    // Calling this method again for a retry does not repeat initConnectivity; it relies on the
    // value the network object holds by then.
    if (!this.network.isConnected) {
      this.emit({ kind: 'error', error: 'NETWORK' });
      return;
    }
    this.emit({ kind: 'loading' });
    try {
      const reply = await this.repository.getPromotionDetail(this.code, this.gtId, this.onlyCampaign);
      // Errors beside data still show the data.
      this.emit(
        reply.data ? { kind: 'loaded', productDetailModel: reply.data } : { kind: 'error', error: 'SERVER' },
      );
    } catch (error) {
      devLog('PromotionDetailBloc', `Error: ${String(error)}`);
      this.emit({ kind: 'error', error: 'SERVER' });
    }
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}

export type PromotionDetailProductListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly productList: readonly ProductModel[] }
  | { readonly kind: 'error'; readonly error: 0 };

/** The first six products a promotion (or the picked campaign) applies to. */
export class PromotionDetailProductListBloc extends Cubit<PromotionDetailProductListState> {
  constructor(
    private readonly repository: ProductListRepository,
    private readonly network: NetworkStateMixin,
    readonly gtId: number | null,
    /** The page points it at the picked campaign's promotion before it reloads. */
    public promotionCode: string,
  ) {
    super({ kind: 'initial' });
    // Nothing is fetched here; the state stays initial until getProductOfferList is called.
    void network.initConnectivity();
  }

  async getProductOfferList(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      // promotionCode is read at call time, so a changed code takes effect on the next call. A
      // reply without products loads as an empty list, while a missing reply is an error.
      const reply = await this.repository.getProductOfferList({
        gtId: this.gtId,
        currentPage: 1,
        pageSize: 6,
        promotionCode: this.promotionCode,
      });
      this.emit(reply ? { kind: 'loaded', productList: reply.products ?? [] } : { kind: 'error', error: 0 });
    } catch {
      this.emit({ kind: 'error', error: 0 });
    }
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}

/** Which campaign box is on view; every selection is delivered, a repeated one too. */
export class PromotionDetailSelectedCampainCubit extends Cubit<{
  readonly index: number;
  readonly seq: number;
}> {
  constructor() {
    super({ index: 0, seq: 0 });
  }

  selectedIndex(index: number): void {
    // The rising seq makes two picks of the same box differ: choosing 2 twice from the start emits
    // index 2 with seq 1, then index 2 with seq 2.
    this.emit({ index, seq: this.state.seq + 1 });
  }
}
