/*
 * Holds the outcome of one request for a shop's suggestions. Construction sends nothing and leaves
 * the state at loading; the owner has to call fetchDetail, and calling it again goes back through
 * loading for a retry.
 */
import { Cubit } from '../../../core/state/cubit.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { GTDetailRepository } from '../data/shop-repositories.ts';
import type { GTRecommendationModel } from '../models/gt-recommendation-models.ts';

export type Gt360DetailState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly data: GTRecommendationModel }
  | { readonly status: 'error' };

/** The shop's suggestions, loaded once for the section that shows them. */
export class Gt360DetailCubit extends Cubit<Gt360DetailState> {
  constructor(
    private readonly repository: Pick<GTDetailRepository, 'getRecommendedGtDetail'>,
    readonly gtCode: number | undefined,
    readonly dayOffset: number,
  ) {
    super({ status: 'loading' });
  }

  async fetchDetail(): Promise<void> {
    this.emit({ status: 'loading' });
    try {
      // An absent shop code goes out as -1, while a code of 0 is sent as it is, because ??
      // replaces just null and undefined.
      const reply = await this.repository.getRecommendedGtDetail(this.gtCode ?? -1, this.dayOffset);
      const gt = reply.meta?.code === 200 ? reply.data?.gt : undefined;
      // Any other reply leaves the section waiting, as it shows nothing either way.
      if (gt) this.emit({ status: 'loaded', data: gt });
    } catch (failure) {
      devLog('Gt360DetailCubit', `fetchDetail failed ${String(failure)}`);
      this.emit({ status: 'error' });
    }
  }
}
