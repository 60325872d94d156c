/*
 * Holds the state of the news carousel and of one banner's content. Each load asks the repository,
 * lets `BaseResponseHandle` split the reply into an error or its data, and emits the matching
 * state; a state equal to the current one is dropped. The two loads share that single state, so a
 * content load replaces a loaded list. VIP messages bypass it and go straight to the caller.
 */
import type { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { BaseResponseHandle } from '../../core/http/base-response.ts';
import { Cubit } from '../../core/state/cubit.ts';
import { StateType } from '../../design/state-view/state-type.ts';
import type { BannerHomeRepository } from '../data/banner-home-repository.ts';
import type { BannerInfo, ItemBannerModel, ListBannerResponse } from '../models/banner-records.ts';

/**
 * Every variant but 'initial' carries exactly one field besides `kind`; `toText` prints just the
 * first, so a second one would go missing there.
 */
export type BannerHomeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'listBannerLoaded'; readonly banners: readonly ItemBannerModel[] }
  | { readonly kind: 'listBannerError'; readonly error: unknown }
  | { readonly kind: 'bannerInfoLoading'; readonly isLoading: true }
  | { readonly kind: 'bannerInfoLoaded'; readonly bannerInfo: BannerInfo | null }
  | { readonly kind: 'bannerInfoError'; readonly error: unknown };

export const BannerHomeState = {
  /** "BannerHomeState.listBannerError(error: …)" and so on. */
  toText(state: BannerHomeState): string {
    const { kind, ...fields } = state;
    const [field] = Object.entries(fields);
    return field
      ? `BannerHomeState.${kind}(${field[0]}: ${JSON.stringify(field[1])})`
      : `BannerHomeState.${kind}()`;
  },
};

/** States of plain records compare by value. */
const sameState = (a: BannerHomeState, b: BannerHomeState) => JSON.stringify(a) === JSON.stringify(b);

/** The home's news: the carousel list, one banner's content and the VIP messages. */
export class BannerHomeCubit extends Cubit<BannerHomeState> {
  constructor(
    readonly bannerHomeRepositoryImpl: BannerHomeRepository,
    private readonly network: NetworkStateMixin,
  ) {
    super({ kind: 'initial' });
  }

  protected override emit(next: BannerHomeState): void {
    // Listeners are not told twice of the same thing: reloading an unchanged list, or failing
    // again with the same message, emits nothing.
    if (!sameState(this.state, next)) super.emit(next);
  }

  /** Transport failures reach the caller; a null reply changes nothing. */
  async loadListBanner(): Promise<void> {
    const reply = await this.bannerHomeRepositoryImpl.getListBanner('banner');
    if (!reply) return;
    BaseResponseHandle.getState(
      reply,
      (meta) => this.emit({ kind: 'listBannerError', error: meta.message }),
      (data) => {
        // An empty or absent list keeps whatever is shown. The check comes before the filter, so a
        // reply of technical issues alone does replace the carousel with an empty one.
        if (!data?.length) return;
        this.emit({
          kind: 'listBannerLoaded',
          banners: data.filter((b) => b.displayType !== 'TECHNICAL_ISSUE'),
        });
      },
    );
  }

  async loadBannerInfo(id: number): Promise<void> {
    // Loading is emitted before the connectivity check, so every way out below has to emit a
    // loaded or error state.
    this.emit({ kind: 'bannerInfoLoading', isLoading: true });
    await this.network.initConnectivity();
    if (!this.network.isConnected) {
      this.emit({ kind: 'bannerInfoError', error: StateType.ERROR_NETWORK });
      return;
    }
    // Declared outside the `try` so that only a failed request becomes ERROR_SERVER; an exception
    // while handling the reply or emitting is not swallowed.
    let reply: Awaited<ReturnType<BannerHomeRepository['getBannerInfo']>>;
    try {
      reply = await this.bannerHomeRepositoryImpl.getBannerInfo(id);
    } catch {
      this.emit({ kind: 'bannerInfoError', error: StateType.ERROR_SERVER });
      return;
    }
    // A reply without a body would leave the page loading for ever.
    if (!reply) {
      this.emit({ kind: 'bannerInfoError', error: StateType.ERROR_SERVER });
      return;
    }
    BaseResponseHandle.getState(
      reply,
      (meta) => this.emit({ kind: 'bannerInfoError', error: meta.message }),
      (data) => this.emit({ kind: 'bannerInfoLoaded', bannerInfo: data ?? null }),
    );
  }

  /**
   * Emits nothing, and a failed request rejects to the caller.
   */
  fetchListVIPBanner(): Promise<ListBannerResponse | null> {
    return this.bannerHomeRepositoryImpl.getListBanner('vip_message');
  }

  protected override onClose(): void {
    // The cubit ends the listener of the mixin it was given, so two cubits should not share one.
    this.network.closeListener();
  }
}
