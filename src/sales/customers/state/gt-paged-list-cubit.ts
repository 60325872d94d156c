import type { PageKeyedDataSource } from '../../../core/paging/page-keyed-data-source.ts';
import { Cubit } from '../../../core/state/cubit.ts';

export type GtPagedListState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'empty' }
  | {
      readonly status: 'ready';
      readonly items: readonly T[];
      readonly hasMore: boolean;
      /** The error of the last page after the first, if it failed. */
      readonly moreError?: unknown;
    };

/**
 * One paged list over a page-keyed source: the first page, then the next on demand. A new
 * source (a refresh, a new filter) starts it again from the first page; replies for an older
 * source are dropped.
 */
export class GtPagedListCubit<T> extends Cubit<GtPagedListState<T>> {
  private nextKey = 0;
  private generation = 0;
  private loadingMore = false;
  private started = false;

  constructor(private source: PageKeyedDataSource<T>) {
    super({ status: 'loading' });
  }

  /** Loads the first page once, however often a screen mounts it. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.loadFirst();
  }

  /** Loads the first page of `source` (the current one when none is given). */
  async loadFirst(source: PageKeyedDataSource<T> = this.source): Promise<void> {
    this.source = source;
    const generation = ++this.generation;
    this.loadingMore = false;
    if (this.state.status !== 'ready') this.emit({ status: 'loading' });
    try {
      const page = await source.loadInitial();
      if (generation !== this.generation) return;
      this.nextKey = page.nextKey;
      this.emit(
        page.items.length === 0 && source.isEndList
          ? { status: 'empty' }
          : { status: 'ready', items: page.items, hasMore: !source.isEndList },
      );
    } catch (error) {
      if (generation === this.generation) this.emit({ status: 'failed', error });
    }
  }

  async loadMore(): Promise<void> {
    const state = this.state;
    if (state.status !== 'ready' || !state.hasMore || this.loadingMore) return;
    this.loadingMore = true;
    const generation = this.generation;
    try {
      const page = await this.source.loadPageAfter(this.nextKey);
      if (generation !== this.generation) return;
      this.nextKey = page.nextKey;
      this.emit({ status: 'ready', items: [...state.items, ...page.items], hasMore: !this.source.isEndList });
    } catch (error) {
      if (generation === this.generation) this.emit({ ...state, moreError: error });
    } finally {
      if (generation === this.generation) this.loadingMore = false;
    }
  }
}
