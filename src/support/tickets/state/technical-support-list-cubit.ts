/*
 * Feeds the ticket list screen from two independent sources, the user's tickets and a banner about
 * known issues. The list starts loading when its cubit is built and ends as loaded or error, while
 * the banner waits for an explicit call and then makes two requests, one for the list and one for
 * the chosen banner. The rule that sorts failures into network and server is shared with the
 * ticket detail.
 */
import type { BannerHomeRepository, BannerHomeState, BannerInfo } from '../../../banners/index';
import { AppErrorModel } from '../../../core/http/app-error-model';
import { Cubit } from '../../../core/state/cubit';
import type { TechnicalSupportRepository } from '../data/technical-support-repository';
import type { TechnicalSupportListModel } from '../models/technical-support-records';

export type ErrorStateType = 'ERROR_NETWORK' | 'ERROR_SERVER';

/** No connection is code 0; anything else is the server's. */
export const errorStateType = (failure: unknown): ErrorStateType =>
  failure instanceof AppErrorModel && failure.meta?.code === 0 ? 'ERROR_NETWORK' : 'ERROR_SERVER';

export type TechnicalSupportListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly tickets: readonly TechnicalSupportListModel[] }
  | { readonly kind: 'error'; readonly errorStateType: ErrorStateType };

/** The user's whole ticket list, in the order sent; fetched at once. */
export class TechnicalSupportListCubit extends Cubit<TechnicalSupportListState> {
  constructor(private readonly repository: TechnicalSupportRepository) {
    super({ kind: 'loading' });
    void this.refreshTicketList();
  }

  /**
   * Serves both the first load and a refresh. The tickets shown are replaced by 'loading' at once,
   * so a failed refresh leaves the error and not the old list.
   */
  async refreshTicketList(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const reply = await this.repository.getTechnicalSupports();
      if (reply.meta?.code === 200) this.emit({ kind: 'loaded', tickets: reply.data ?? [] });
      else this.emit({ kind: 'error', errorStateType: 'ERROR_SERVER' });
    } catch (failure) {
      this.emit({ kind: 'error', errorStateType: errorStateType(failure) });
    }
  }
}

export const TECHNICAL_ISSUE = 'TECHNICAL_ISSUE';

/** The newest known-issue banner above the ticket list; its failures stay silent. */
export class TechnicalSupportBannerInListCubit extends Cubit<BannerHomeState> {
  constructor(private readonly banners: BannerHomeRepository) {
    super({ kind: 'initial' });
  }

  async loadListBanner(): Promise<void> {
    try {
      const reply = await this.banners.getListBanner(TECHNICAL_ISSUE);
      if (!reply) return;
      // A missing code counts as 0 and passes, as does 200; a code of 300 or more, or a reply
      // without `meta`, gives the error state.
      if (!reply.meta || (reply.meta.code ?? 0) >= 300) {
        this.emit({ kind: 'listBannerError', error: reply.meta?.message ?? 'Meta is null' });
        return;
      }
      // Newest first; a banner without a created time counts as the oldest.
      const sorted = [...(reply.data ?? [])].sort(
        (a, b) => (b.createdTime ?? Number.NEGATIVE_INFINITY) - (a.createdTime ?? Number.NEGATIVE_INFINITY),
      );
      // Created times 5, none and 9 sort to 9, 5, none, so the banner with 9 is taken. An empty
      // list gives undefined and ends at the next line.
      const first = sorted[0];
      if (first?.id === undefined) return;
      const info = await this.banners.getBannerInfo(first.id);
      const banner: BannerInfo | undefined = info?.data;
      if (banner) this.emit({ kind: 'bannerInfoLoaded', bannerInfo: banner });
    } catch {
      // The banner stays hidden.
    }
  }
}
