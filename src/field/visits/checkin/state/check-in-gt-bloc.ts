import { BehaviorSubject, debounceTime, type Subscription } from 'rxjs';
import type { NetworkStateMixin } from '../../../../core/connectivity/network-state-mixin.ts';
import { Cubit } from '../../../../core/state/cubit.ts';
import { StringUtils } from '../../../../core/text/string-formatting.ts';
import { foldVietnamese } from '../../../../core/text/vietnamese-fold.ts';
import type { CheckInGTModel } from '../../models/check-in-gt-records.ts';
import { CheckInBlocState, type CheckInIssue } from './check-in-bloc-state.ts';
import { type CheckInPosition, type CheckInShopSource, CheckInSourceError } from './check-in-shop-source.ts';

const SEARCH_PAGE_SIZE = 10;
const KEYWORD_DEBOUNCE_MS = 500;

const issueOf = (failure: unknown): CheckInIssue =>
  failure instanceof CheckInSourceError ? failure.issue : 'ERROR_SERVICE';

/**
 * The shops of a check-in page. In nearest mode it takes the position once, follows the
 * connectivity and loads the nearest shops; otherwise it searches 500 ms after the last
 * keystroke and pages through the results ten at a time. Where the shops come from is the
 * role's source.
 */
export class CheckInGTBloc extends Cubit<CheckInBlocState> {
  /** The page the next load-more asks for. */
  currentPage: number;
  /** Further pages are asked for only while this is not below `currentPage`. */
  maxPage = 1;
  private position: CheckInPosition | null = null;
  private readonly keyword$ = new BehaviorSubject<string | undefined>(undefined);
  private readonly keywords: Subscription | null = null;
  /** Grows with every new keyword: replies of an older one are dropped. */
  private generation = 0;

  constructor(
    readonly nearestGTListPage: boolean,
    private readonly source: CheckInShopSource,
    private readonly network: NetworkStateMixin,
  ) {
    super(CheckInBlocState.initial);
    this.currentPage = 1;
    if (nearestGTListPage) {
      void this.startNearest();
    } else {
      this.keywords = this.keyword$
        .pipe(debounceTime(KEYWORD_DEBOUNCE_MS))
        .subscribe(() => void this.searchCheckInGT(this.searchKeyword));
    }
  }

  private async startNearest(): Promise<void> {
    this.position = await this.source.position().catch(() => null);
    if (this.isClosed) return;
    await this.network.initConnectivity();
    if (this.isClosed) return;
    await this.loadNearestCheckInGT();
  }

  /** The trimmed keyword without Vietnamese marks; a typed phone number as its bare digits. */
  get searchKeyword(): string {
    return StringUtils.formatQueryIsNumberic(foldVietnamese((this.keyword$.value ?? '').trim()));
  }

  /** The nearest shops (also the retry of the list page's error view). */
  async loadNearestCheckInGT(): Promise<void> {
    if (!this.network.isConnected) {
      this.publish(CheckInBlocState.error('ERROR_NETWORK'));
      return;
    }
    this.publish(CheckInBlocState.loading);
    try {
      const shops = await this.source.nearest(this.position);
      this.publish(shops ? CheckInBlocState.loaded(shops) : CheckInBlocState.error('ERROR_SERVICE'));
    } catch (failure) {
      this.publish(CheckInBlocState.error(issueOf(failure)));
    }
  }

  /** A new raw keyword: the running search's reply is dropped from now on. */
  changeSearchKeyword(text: string): void {
    this.generation++;
    this.keyword$.next(text);
  }

  /** The search again for the current keyword (the retry of the search's error view). */
  retrySearch(): Promise<void> {
    return this.searchCheckInGT(this.searchKeyword);
  }

  private async searchCheckInGT(keyword: string): Promise<void> {
    if (keyword.trim() === '') {
      this.publish(CheckInBlocState.initial);
      return;
    }
    const generation = ++this.generation;
    this.currentPage = this.source.firstPage;
    this.maxPage = 1;
    try {
      const shops = await this.source.search(keyword, this.currentPage);
      if (generation !== this.generation) return;
      this.updatePage(shops.length >= SEARCH_PAGE_SIZE);
      this.publish(CheckInBlocState.loaded(shops));
    } catch (failure) {
      if (generation !== this.generation) return;
      this.publish(CheckInBlocState.error(issueOf(failure)));
    }
  }

  /** The next page of the current search, added to the shown list. */
  async loadMoreSearchCheckInGT(): Promise<void> {
    if (this.maxPage < this.currentPage) return;
    const generation = this.generation;
    let shops: readonly CheckInGTModel[];
    try {
      shops = await this.source.search(this.searchKeyword, this.currentPage);
    } catch {
      if (generation !== this.generation || this.state.type !== 'loaded') return;
      this.updatePage(false);
      return;
    }
    const shown = this.state;
    if (generation !== this.generation || shown.type !== 'loaded') return;
    this.updatePage(shops.length >= SEARCH_PAGE_SIZE);
    this.publish(CheckInBlocState.loaded([...shown.checkinGTList, ...shops]));
  }

  private updatePage(more: boolean): void {
    this.currentPage += 1;
    this.maxPage = more ? this.currentPage + 2 : 0;
  }

  private publish(next: CheckInBlocState): void {
    if (!CheckInBlocState.equals(this.state, next)) this.emit(next);
  }

  protected override onClose(): void {
    this.keywords?.unsubscribe();
    this.keyword$.complete();
    this.network.closeListener();
  }
}
