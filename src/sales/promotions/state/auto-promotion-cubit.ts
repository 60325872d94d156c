/*
 * Holds the state of the cart's promotion chooser: it loads the automatic promotions and the
 * vouchers, tracks which vouchers are ticked, and sends the ticked ones to the cart. init must
 * come first, since the cart values it stores go into both requests. Loading sets the ticked list
 * and its baseline; ticking changes the former, and their difference decides whether applying is
 * enabled. Applying ends in success, a general error, or a list of refused vouchers.
 */
import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import { TrackingPromotionInCart } from '../../tracking/ordering-trackers.ts';
import type { PromotionRepository } from '../data/promotion-repository.ts';
import { SummaryPromotion } from '../models/summary-promotion.ts';

export type PromotionStatus =
  'initial' | 'loading' | 'loaded' | 'error' | 'applyLoading' | 'applySuccess' | 'applyError';
/** Why loading failed. */
export type PromotionErrorType = 'NETWORK' | 'EMPTY' | 'OTHER';
/** Why applying failed. */
export type ApplyErrorType = 'OTHER' | 'PROMOTION_DELETED';

export interface AutoPromotionState {
  readonly autoPromotions?: readonly SummaryPromotion[];
  readonly manualPromotions?: readonly SummaryPromotion[];
  /**
   * An earlier error survives later changes that do not name one, so read it together with an
   * error status.
   */
  readonly error?: PromotionErrorType | ApplyErrorType;
  readonly status: PromotionStatus;
  readonly enableCTA: boolean;
  readonly applyErrorsPromotion?: readonly SummaryPromotion[];
  readonly visibleCTA?: boolean;
}

const FIRST: AutoPromotionState = { status: 'initial', enableCTA: true };

/** A voucher as the cart takes it: code and transaction key, missing parts empty. */
export const voucherText = (p: SummaryPromotion) => `${p.promotionCode ?? ''};${p.transactionPK ?? ''}`;

/**
 * The cart's promotions: the automatic ones and the vouchers the agent ticks. The ticked set is
 * compared by identity with what the cart had, and applied in one request.
 */
export class AutoPromotionCubit extends Cubit<AutoPromotionState> {
  private gtId = 0;
  private cartId = '';
  private cartType = '';
  /**
   * Changed in place by updatePromotion and not part of the emitted state, so a change here needs
   * a copy call to reach listeners.
   */
  selectedPromotions: SummaryPromotion[] = [];
  /**
   * The baseline from the last load; a separate array, so ticking cannot alter it.
   */
  defaultSelectedPromotions: SummaryPromotion[] = [];

  constructor(
    private readonly repository: PromotionRepository,
    private readonly network: NetworkStateMixin,
  ) {
    super(FIRST);
  }

  init(gtId: number, cartId: string, cartType: string): void {
    this.gtId = gtId;
    this.cartId = cartId;
    this.cartType = cartType;
  }

  /** Every field but the status keeps its value unless given. */
  private copy(changes: Partial<AutoPromotionState> & { status: PromotionStatus }) {
    this.emit({ ...this.state, ...changes });
  }

  fetchPromotions(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    await this.network.initConnectivity();
    if (!this.network.isConnected) {
      this.copy({ status: 'error', error: 'NETWORK' });
      return;
    }
    this.copy({ status: 'loading' });
    const reply = await this.repository.getListPromotionByCart(this.cartId, this.cartType, this.gtId);
    if (reply.hasErrors || !reply.data) {
      this.copy({ status: 'error', error: 'OTHER' });
      return;
    }
    const manual = reply.data.manualPromotions ?? [];
    const auto = reply.data.autoPromotions ?? [];
    if (manual.length === 0 && auto.length === 0) {
      this.copy({ status: 'error', error: 'EMPTY' });
      return;
    }
    // Must come before the copy below, which calls isDifference on the two lists set here. They
    // have just been made equal, so enableCTA starts as false.
    this.setApplyPromotionDefault(manual);
    this.copy({
      status: 'loaded',
      autoPromotions: auto,
      manualPromotions: manual,
      visibleCTA: manual.length > 0,
      enableCTA: this.isDifference(),
    });
  }

  refresh(): void {
    // Emitting FIRST directly rather than through copy drops the old lists and error.
    this.emit(FIRST);
    this.fetchPromotions();
  }

  setApplyPromotionDefault(list: readonly SummaryPromotion[]): void {
    // A voucher the cart has but that is not active is left out, in line with updatePromotion,
    // which ignores inactive ones.
    this.selectedPromotions = list.filter((p) => p.cartApplyStatus === true && p.active === 1);
    this.defaultSelectedPromotions = [...this.selectedPromotions];
  }

  isDifference(): boolean {
    // Order does not matter: unticking A from [A, B] and ticking it again gives [B, A], which is
    // no difference. At equal lengths one missing default is enough to tell: [A, C] against the
    // default [A, B] lacks B.
    if (this.selectedPromotions.length !== this.defaultSelectedPromotions.length) return true;
    return this.defaultSelectedPromotions.some((p) => !this.selectedPromotions.includes(p));
  }

  updatePromotion(promotion: SummaryPromotion): void {
    if (promotion.active !== 1) return;
    const at = this.selectedPromotions.indexOf(promotion);
    if (at >= 0) this.selectedPromotions.splice(at, 1);
    else this.selectedPromotions.push(promotion);
    this.copy({
      status: 'loaded',
      enableCTA: this.isDifference(),
      visibleCTA: (this.state.manualPromotions?.length ?? 0) > 0,
    });
  }

  convertToVoucherPattern(): string[] {
    return this.selectedPromotions.map(voucherText);
  }

  async applyManualPromotions(): Promise<void> {
    this.copy({ status: 'applyLoading' });
    const reply = await this.repository.applyManualPromotionByCart(
      this.convertToVoucherPattern(),
      this.cartId,
      this.cartType,
      this.gtId,
    );
    const results = reply.data?.results;
    if (!reply.data || !results) {
      this.copy({ status: 'applyError', error: 'OTHER' });
      return;
    }
    // An empty results array passes too, so clearing the vouchers can end as success.
    if (results.every((r) => r.result === true)) {
      this.copy({ status: 'applySuccess' });
      this.trackingPromotionCountResult(0, this.selectedPromotions.length);
      return;
    }
    const refused: SummaryPromotion[] = [];
    for (const r of results.filter((x) => x.result === false)) {
      const ticked = this.selectedPromotions.find((p) => SummaryPromotion.sameOffer(p, r));
      // A refusal that matches no ticked voucher turns the whole outcome into OTHER, and no result
      // is tracked.
      if (!ticked) {
        this.copy({ status: 'applyError', error: 'OTHER' });
        return;
      }
      // A copy, so the objects in the loaded lists and the ticked set stay as they were.
      refused.push({ ...ticked, active: 0, deactiveReasonMessage: r.errorMessage });
    }
    // With 3 ticked and 1 refused this reports 1 failed and 2 succeeded.
    this.trackingPromotionCountResult(refused.length, this.selectedPromotions.length - refused.length);
    this.copy({ status: 'applyError', error: 'PROMOTION_DELETED', applyErrorsPromotion: refused });
  }

  trackingPromotionCountResult(failed: number, success: number): void {
    TrackingPromotionInCart.onApplyPromotionsResult(
      this.state.manualPromotions?.length ?? 0,
      failed,
      success,
    );
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}
