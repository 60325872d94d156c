/*
 * Keeps the timeline of one shop, its category filter and its related events behind a single state
 * that is emitted anew at every step. A first page waits briefly, then asks for the chosen month
 * with the filter built from the ticked categories; loadMore appends further pages. A generation
 * counter ties each timeline reply to the first page it belongs to, so replies overtaken by a
 * newer month or filter are dropped. Changing the month or the ticks loads nothing by itself: the
 * caller sets them, resets the page and then calls getListGTTimeline.
 */
import { BaseResponseHandle } from '../../../core/http/base-response.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { GTTimeLineRepository } from '../data/insight-repositories.ts';
import { GTTimelineCategoryEventModel, type GTTimelineModel } from '../models/gt-timeline-models.ts';

/** The kinds of failed and empty timeline views. */
export type TimelineErrorType = 'ERROR_SERVER' | 'ERROR_EMPTY_LIST_TIMELINE';

export type GTTimelineStatus =
  | 'initial'
  | 'loading'
  | 'loadMoreLoading'
  | 'loaded'
  | 'error'
  | 'loadMoreError'
  | 'loadingCategoryEvent'
  | 'loadedCategoryEvent'
  | 'updateCategoryEvent'
  | 'errorCategoryEvent'
  | 'loadingRelative'
  | 'loadedRelative'
  | 'errorRelative';

export interface GTTimelineState {
  readonly status: GTTimelineStatus;
  readonly error?: TimelineErrorType;
  readonly datas?: readonly GTTimelineModel[];
  readonly categories?: readonly GTTimelineCategoryEventModel[];
  readonly isFilter?: boolean;
}

export const GTTimelineState = {
  initial: (): GTTimelineState => ({ status: 'initial', isFilter: false }),
};

export const TIMELINE_PAGE_SIZE = 20;
/** The first page waits this long, so a quick second change sends one request. */
const FIRST_PAGE_WAIT_MS = 500;
/**
 * Serves as the label and also as the mark by which getTypeObjectEvent recognises that no filter
 * is needed.
 */
const ALL = 'Tất cả';

const keyOf = (c: GTTimelineCategoryEventModel) => c.type_object ?? '';

/** 00:00 local time on the first day of the month of `date`, in epoch seconds. */
export function monthStartSeconds(date: Date): number {
  // For 28 December 2026, 9:00, this gives 1 December 2026, 0:00 local time; the division turns
  // milliseconds into seconds.
  return Math.floor(new Date(date.getFullYear(), date.getMonth(), 1).getTime() / 1000);
}

/**
 * One shop's timeline for the record's life: the events of the chosen month page by page, the
 * event categories with their ticks, and the events related to one of them.
 */
export class GtTimelineCubit extends Cubit<GTTimelineState> {
  currentPage = 1;
  readonly pageSize = TIMELINE_PAGE_SIZE;
  canLoadMore = true;
  isLoadingMore = false;
  timelineItems: GTTimelineModel[] = [];
  /** A month or category filter was applied. */
  isFilter = false;
  /**
   * Keyed by type_object. Replacing a category under its key keeps its place, so the filter and
   * the emitted list stay in load order.
   */
  readonly categoryMap = new Map<string, GTTimelineCategoryEventModel>();
  /** The tick each category had before it was first touched since the last apply or cancel. */
  readonly touchedCategories = new Map<string, boolean>();
  timeStamp: number;
  /** Each load of a first page; an older one's reply is dropped. */
  private generation = 0;

  constructor(
    readonly gtId: number,
    private readonly repository: Pick<
      GTTimeLineRepository,
      'getListGTTimeline' | 'getListCategoryEvent' | 'getListGTTimelineRelative'
    >,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
    now: () => Date = () => new Date(),
  ) {
    super(GTTimelineState.initial());
    this.timeStamp = monthStartSeconds(now());
  }

  /**
   * Fields left out of `next` keep their value, so events and categories survive a loading or
   * error state. An earlier error is carried along too, so error is only meaningful together with
   * an error status.
   */
  private copyWith(next: Partial<GTTimelineState> & { status: GTTimelineStatus }): void {
    const current = this.state;
    this.emit({
      status: next.status,
      error: next.error ?? current.error,
      datas: next.datas ?? current.datas,
      categories: next.categories ?? current.categories,
      isFilter: next.isFilter ?? current.isFilter,
    });
  }

  setTimeStamp(seconds: number): void {
    this.timeStamp = seconds;
  }

  getDateTime(): Date {
    return new Date(this.timeStamp * 1000);
  }

  /**
   * A first-page load requests currentPage as it stands. After paging to 3, this has to run before
   * a new month or filter is loaded, or page 3 would be requested.
   */
  setDefaultCurrentPage(): void {
    this.currentPage = 1;
  }

  /**
   * A fresh load opens a new generation and waits; a further page joins the current generation and
   * raises currentPage at once. Failures end in an error state rather than a rejection from the
   * request.
   */
  async getListGTTimeline(isLoadMore = false): Promise<void> {
    let generation = this.generation;
    if (!isLoadMore) {
      generation = ++this.generation;
      this.copyWith({ status: 'loading' });
      await this.wait(FIRST_PAGE_WAIT_MS);
      // A newer load started during the wait, or the cubit was closed, so no request is sent. Of
      // two quick changes only the second gets past this point.
      if (generation !== this.generation || this.isClosed) return;
    } else {
      this.currentPage += 1;
    }
    // Not awaited: the timeline request goes out without a filter while the categories are still
    // on their way.
    if (this.categoryMap.size === 0) void this.getEventCategories();
    const page = this.currentPage;
    const stale = () => generation !== this.generation;
    const failed = (error: TimelineErrorType) => {
      // Undoes the step taken for this page, so the next loadMore asks for the same page and skips
      // none.
      if (isLoadMore) this.currentPage -= 1;
      this.copyWith({ status: 'error', error, isFilter: this.isFilter });
    };
    let reply: Awaited<ReturnType<typeof this.repository.getListGTTimeline>>;
    try {
      reply = await this.repository.getListGTTimeline(
        this.gtId,
        page,
        this.pageSize,
        this.timeStamp,
        this.getTypeObjectEvent(),
      );
    } catch (error) {
      devLog('GtTimelineCubit', `timeline ${String(error)}`);
      reply = null;
    }
    // A newer first page (another month or filter) took over: this reply is of the old one.
    if (stale()) {
      // This return bypasses the handlers below, so the flag is cleared here; left set, it would
      // block each later loadMore.
      if (isLoadMore) this.isLoadingMore = false;
      return;
    }
    if (!reply) {
      if (isLoadMore) this.isLoadingMore = false;
      failed('ERROR_SERVER');
      return;
    }
    BaseResponseHandle.getState(
      reply,
      () => failed('ERROR_SERVER'),
      (data) => {
        const list = data?.list ?? [];
        if (list.length === 0) {
          failed('ERROR_EMPTY_LIST_TIMELINE');
          return;
        }
        // A new array is built either way, so lists already emitted to listeners are not changed
        // afterwards.
        this.timelineItems = isLoadMore ? [...this.timelineItems, ...list] : [...list];
        this.copyWith({ status: 'loaded', datas: this.timelineItems });
        // With 3 pages in total, page 2 leaves more and page 3 does not. A missing totalPage
        // counts as 0 and ends the paging; a reply without paging leaves the flag as it was.
        if (data?.paging) this.canLoadMore = this.currentPage < (data.paging.totalPage ?? 0);
      },
      {
        onFinally: () => {
          this.isLoadingMore = false;
        },
      },
    );
  }

  loadMore(): void {
    if (!this.canLoadMore || this.isLoadingMore) return;
    // Set before the emit, so a listener that calls loadMore again in response is turned away.
    this.isLoadingMore = true;
    this.copyWith({ status: 'loadMoreLoading' });
    void this.getListGTTimeline(true);
  }

  /**
   * A thrown error is turned into a null reply, so it ends in the same server error as no reply.
   * An empty list is reported separately.
   */
  async getEventCategories(): Promise<void> {
    this.copyWith({ status: 'loadingCategoryEvent' });
    let reply: Awaited<ReturnType<typeof this.repository.getListCategoryEvent>>;
    try {
      reply = await this.repository.getListCategoryEvent();
    } catch {
      reply = null;
    }
    if (!reply) {
      this.copyWith({ status: 'errorCategoryEvent', error: 'ERROR_SERVER' });
      return;
    }
    BaseResponseHandle.getState(
      reply,
      () => this.copyWith({ status: 'errorCategoryEvent', error: 'ERROR_SERVER' }),
      (list) => {
        if (!list || list.length === 0) {
          this.copyWith({ status: 'errorCategoryEvent', error: 'ERROR_EMPTY_LIST_TIMELINE' });
          return;
        }
        // Only unknown keys are added, so loading the categories again does not overwrite ticks
        // already changed.
        for (const category of list)
          if (!this.categoryMap.has(keyOf(category))) this.categoryMap.set(keyOf(category), category);
        this.copyWith({ status: 'loadedCategoryEvent', categories: [...this.categoryMap.values()] });
      },
    );
  }

  private tick(key: string, selected: boolean): void {
    const category = this.categoryMap.get(key);
    if (!category) return;
    // Only the first touch is recorded. A tick going from true to false and back still has true
    // stored, which is what a cancel must restore.
    if (!this.touchedCategories.has(key)) this.touchedCategories.set(key, category.selected);
    this.categoryMap.set(key, GTTimelineCategoryEventModel.setSelected(category, selected));
  }

  private emitCategories(): void {
    this.copyWith({ status: 'loadingCategoryEvent' });
    this.copyWith({ status: 'updateCategoryEvent', categories: [...this.categoryMap.values()] });
  }

  /**
   * Accepts undefined so that the result of a map lookup can be passed in directly; nothing is
   * emitted then.
   */
  updateListCategory(category: GTTimelineCategoryEventModel | undefined, selected: boolean): void {
    if (!category) return;
    this.tick(keyOf(category), selected);
    this.emitCategories();
  }

  removeSelectedAllCategory(): void {
    // Categories already unticked are skipped and so do not count as touched. Replacing an
    // existing key during the loop adds no entry to walk over.
    for (const [key, category] of this.categoryMap) if (category.selected) this.tick(key, false);
    this.emitCategories();
  }

  /** Puts back the ticks the category sheet started with. */
  cancelFilterEvent(): void {
    // Writes to the map directly instead of through tick, which would record the restored
    // categories as touched. No state is emitted.
    for (const [key, selected] of this.touchedCategories) {
      const category = this.categoryMap.get(key);
      if (category) this.categoryMap.set(key, GTTimelineCategoryEventModel.setSelected(category, selected));
    }
    this.touchedCategories.clear();
  }

  /** The choice of the sheet is applied: it is what "Bỏ chọn" and a cancel start from now. */
  applyCategories(): void {
    this.isFilter = true;
    this.touchedCategories.clear();
  }

  getLenghtItemSelected(): number {
    return [...this.categoryMap.values()].filter((c) => c.selected).length;
  }

  /**
   * True when no category is unticked, which includes an empty map.
   */
  checkItemExistSelectedIsFalse(): boolean {
    return [...this.categoryMap.values()].every((c) => c.selected);
  }

  get getTitleNameCategoryEvent(): string {
    const all = [...this.categoryMap.values()];
    if (all.length === 0) return ALL;
    const ticked = all.filter((c) => c.selected);
    // Checked before the full count, so a lone category that is ticked shows its own name and is
    // also sent as a filter.
    if (ticked.length === 1) return ticked[0]?.name_object ?? '';
    if (ticked.length === all.length) return ALL;
    return `${ticked.length} sự kiện`;
  }

  /**
   * Undefined means no restriction and covers both an empty map and several categories all ticked.
   * With ORDER and CART ticked out of five, the result is ORDER,CART.
   */
  getTypeObjectEvent(): string | undefined {
    if (this.getTitleNameCategoryEvent === ALL) return undefined;
    return [...this.categoryMap.values()]
      .filter((c) => c.selected)
      .map((c) => c.type_object ?? '')
      .join(',');
  }

  /**
   * Uses the month and filter of the main list, but has no wait and no generation check. The
   * result goes into datas of the state, while timelineItems keeps the loaded pages for later
   * paging.
   */
  async getListGTTimelineRelative(relatedEvent: unknown, type: string | null | undefined): Promise<void> {
    this.copyWith({ status: 'loadingRelative' });
    let reply: Awaited<ReturnType<typeof this.repository.getListGTTimelineRelative>>;
    try {
      reply = await this.repository.getListGTTimelineRelative(
        relatedEvent,
        this.gtId,
        this.timeStamp,
        type,
        this.getTypeObjectEvent(),
      );
    } catch {
      reply = null;
    }
    if (!reply) {
      this.copyWith({ status: 'errorRelative', error: 'ERROR_SERVER' });
      return;
    }
    BaseResponseHandle.getState(
      reply,
      () => this.copyWith({ status: 'errorRelative', error: 'ERROR_SERVER' }),
      () => {
        const list = reply.data ?? [];
        if (list.length === 0) this.copyWith({ status: 'errorRelative', error: 'ERROR_EMPTY_LIST_TIMELINE' });
        else this.copyWith({ status: 'loadedRelative', datas: list });
      },
    );
  }
}
