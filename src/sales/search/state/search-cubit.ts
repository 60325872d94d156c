import { Cubit } from '../../../core/state/cubit.ts';
import type { SearchRepository } from '../../catalogue/data/product-repositories.ts';
import type { SearchTrendListModel } from '../../catalogue/models/search-trend-records.ts';

/** Whichever suggestion list arrived last: the recent keywords or the trending ones. */
export type SearchState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'getListKeywordRecently'; readonly listKeyword: readonly string[] | null }
  | { readonly kind: 'getListTrending'; readonly searchTrendListModel: SearchTrendListModel | null };

/** The suggestions of a shop's product search. */
export class SearchCubit extends Cubit<SearchState> {
  constructor(
    readonly gtId: number | null,
    private readonly repository: Pick<
      SearchRepository,
      'getKeywordRecent' | 'setKeywordRecentLocal' | 'getListTrending'
    >,
  ) {
    super({ kind: 'initial' });
  }

  async getListKeywordRecent(): Promise<void> {
    const listKeyword = await this.repository.getKeywordRecent();
    this.emit({ kind: 'getListKeywordRecently', listKeyword });
  }

  /** A failure leaves the trending list out; the recent keywords still show. */
  async getListTrending(): Promise<void> {
    try {
      const searchTrendListModel = await this.repository.getListTrending(this.gtId);
      this.emit({ kind: 'getListTrending', searchTrendListModel });
    } catch {
      // nothing to show
    }
  }

  setKeywordToLocal(keyword: string): Promise<void> {
    return this.repository.setKeywordRecentLocal(keyword);
  }
}
