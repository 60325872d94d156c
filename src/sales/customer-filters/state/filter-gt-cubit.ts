import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import type { GTFilterRepository } from '../../shops/data/customer-list-repositories.ts';
import type { FilterGTModel } from '../../shops/models/filter-gt-model.ts';
import { GT_LEVEL } from './filter-selection-rules.ts';

export type FilterGtInitialState = { readonly status: 'initial' };
export type FilterGtStateData = { readonly status: 'data'; readonly listFilter: readonly FilterGTModel[] };
export type FilterGtStateError = { readonly status: 'error'; readonly error: unknown };
export type FilterGtState = FilterGtInitialState | FilterGtStateData | FilterGtStateError;

/** Loads the filter sections of one opening of the filter page. */
export class FilterGtCubit extends Cubit<FilterGtState> {
  constructor(
    private readonly isAbleUseRecommendedGtSystem: boolean,
    private readonly repository: Pick<GTFilterRepository, 'getFilterGT'>,
  ) {
    super({ status: 'initial' });
  }

  /** No loading state first: what is shown stays until the reply. */
  async getListFilter(): Promise<void> {
    try {
      const reply = await this.repository.getFilterGT();
      if (!reply.data) {
        // A reply without sections would leave the skeleton for good; offer a retry instead.
        this.emit({ status: 'error', error: AppErrorModel.errorCommon });
        return;
      }
      // With the recommended shops in use, the tabs own the level: its section is never offered.
      const listFilter = reply.data.map((section) =>
        this.isAbleUseRecommendedGtSystem && section.filter_code === GT_LEVEL
          ? { ...section, is_hidden: true }
          : section,
      );
      this.emit({ status: 'data', listFilter });
    } catch (error) {
      if (error instanceof Error) this.emit({ status: 'error', error });
      else throw error;
    }
  }
}
