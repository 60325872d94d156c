import { BehaviorSubject, delay, distinctUntilChanged, type Subscription } from 'rxjs';
import { NO_CONNECTION_TEXT, SYSTEM_ERROR_TEXT } from '../../core/http/error-texts.ts';
import { Cubit } from '../../core/state/cubit.ts';
import type { StateType } from '../../design/state-view/common-state-view.tsx';
import { errorKindOf } from '../routes/cdm-routes-cubit.ts';
import type { CDMFilterGTItemModel, RouteFilter } from '../routes/route-records.ts';
import type { GTListModel, GTListResponse } from './gt-list-records.ts';

/** A full page: another may follow. */
const FULL_PAGE = 10;
/** The wait between a new search text and its search. */
export const SEARCH_DELAY_MS = 250;

export type CDMGTListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: StateType }
  | {
      readonly kind: 'loaded';
      readonly data: readonly GTListModel[];
      readonly isFilter: boolean;
      readonly canLoadMore: boolean;
      /** The shops of every page, as the latest page counts them; absent when untold. */
      readonly total?: number;
    };

export interface CDMGTListDeps {
  readonly repository: {
    getGTList(page: number, filter?: RouteFilter, searchText?: string): Promise<GTListResponse>;
  };
  /** The error snack bar of a failed further page. */
  readonly showError: (text: string) => void;
}

type Fetched =
  | { kind: 'loaded'; data: readonly GTListModel[]; total: number | undefined }
  | { kind: 'error'; error: StateType };

/**
 * Shops page by page from page 0: the shop list (at once, with its filter) or the shop search
 * (by the typed text). Only the latest list or search is shown, and every page of a search
 * sends the text its first page was searched with.
 */
export class CDMGTListCubit extends Cubit<CDMGTListState> {
  readonly searchTextSubject = new BehaviorSubject<string | undefined>(undefined);
  private page = 0;
  private filter: RouteFilter = new Map<string, CDMFilterGTItemModel[]>();
  /** The trimmed text of the search in force. */
  private searched: string | undefined;
  private generation = 0;
  private more: Promise<void> | null = null;
  private readonly subscription: Subscription | null;

  constructor(
    private readonly deps: CDMGTListDeps,
    readonly isListMode = false,
  ) {
    super({ kind: 'initial' });
    this.subscription = isListMode
      ? null
      : this.searchTextSubject
          .pipe(distinctUntilChanged(), delay(SEARCH_DELAY_MS))
          .subscribe((text) => void this.fetchSearchData(text));
  }

  get isFilter(): boolean {
    return [...this.filter.values()].some((items) => items.length > 0);
  }

  async getGTList(): Promise<void> {
    const ask = ++this.generation;
    this.page = 0;
    this.searched = undefined;
    await this.firstPage(ask, () => this.deps.repository.getGTList(0, this.filter));
  }

  searchGTList(text: string): void {
    if (!this.searchTextSubject.closed) this.searchTextSubject.next(text);
  }

  refreshGTList(): Promise<void> {
    return this.isListMode ? this.getGTList() : this.fetchSearchData(this.searchTextSubject.value);
  }

  private async fetchSearchData(text: string | undefined): Promise<void> {
    const ask = ++this.generation;
    this.page = 0;
    const trimmed = text?.trim() ?? '';
    if (trimmed === '') {
      this.searched = undefined;
      this.emit({ kind: 'loaded', data: [], isFilter: this.isFilter, canLoadMore: false });
      return;
    }
    this.searched = trimmed;
    await this.firstPage(ask, () => this.deps.repository.getGTList(0, undefined, trimmed));
  }

  private async firstPage(ask: number, fetch: () => Promise<GTListResponse>): Promise<void> {
    this.emit({ kind: 'loading' });
    const result = await this.fetch(fetch);
    if (ask !== this.generation) return;
    this.emit(
      result.kind === 'loaded'
        ? {
            kind: 'loaded',
            data: result.data,
            isFilter: this.isFilter,
            canLoadMore: result.data.length >= FULL_PAGE,
            total: result.total,
          }
        : result,
    );
  }

  /** The next page, appended; one at a time, so pages keep their order. */
  loadMore(): Promise<void> {
    this.more ??= this.fetchMore().finally(() => {
      this.more = null;
    });
    return this.more;
  }

  private async fetchMore(): Promise<void> {
    const ask = this.generation;
    const next = this.page + 1;
    const result = await this.fetch(() => this.deps.repository.getGTList(next, this.filter, this.searched));
    const shown = this.state;
    if (ask !== this.generation || shown.kind !== 'loaded') return;
    if (result.kind === 'error') {
      this.deps.showError(result.error === 'ERROR_SERVER' ? SYSTEM_ERROR_TEXT : NO_CONNECTION_TEXT);
      return;
    }
    this.page = next;
    this.emit({
      kind: 'loaded',
      data: [...shown.data, ...result.data],
      isFilter: this.isFilter,
      canLoadMore: result.data.length >= FULL_PAGE,
      total: result.total ?? shown.total,
    });
  }

  private async fetch(call: () => Promise<GTListResponse>): Promise<Fetched> {
    try {
      const reply = await call();
      const code = reply.meta?.code ?? 400;
      if (code === 200) return { kind: 'loaded', data: reply.data ?? [], total: reply.pagination?.total };
      return { kind: 'error', error: code === 0 ? 'ERROR_NETWORK' : 'ERROR_SERVER' };
    } catch (failure) {
      return { kind: 'error', error: errorKindOf(failure) };
    }
  }

  protected override onClose(): void {
    this.generation++;
    this.subscription?.unsubscribe();
    this.searchTextSubject.complete();
  }
}
