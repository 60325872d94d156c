import { describeFailure } from '../../../core/http/describe-failure.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { SearchRepository } from '../../catalogue/data/product-repositories.ts';
import type { SearchState } from './search-cubit.ts';

/** The suggestions of the agent's own product search: its own recent list, trending without a shop. */
export class SKUSearchCubit extends Cubit<SearchState> {
  constructor(private readonly repository: SearchRepository) {
    super({ kind: 'initial' });
  }

  async getListKeywordRecent(): Promise<void> {
    const listKeyword = await this.repository.getSAKeywordRecent();
    this.emit({ kind: 'getListKeywordRecently', listKeyword });
  }

  /** A failure leaves the trending list out; the recent keywords still show. */
  async getSAListTrending(): Promise<void> {
    try {
      const searchTrendListModel = await this.repository.getSASearchTrendingList();
      this.emit({ kind: 'getListTrending', searchTrendListModel });
    } catch (error) {
      devLog('SKUSearchCubit', `message getSAListTrending() error ${describeFailure(error)}`);
    }
  }

  setKeywordToLocal(keyword: string): Promise<void> {
    return this.repository.setSAKeywordRecentLocal(keyword);
  }
}
