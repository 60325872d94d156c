/*
 * Keeps the agents of a day, the calls of one agent and the detail of one call as states that are
 * emitted while requests run. Both lists share one paging base: a day put into dayStream starts a
 * refresh from page 1, loadMore appends, and a generation counter drops replies that a later
 * refresh overtook. The bus links the lists: the call list posts its day, the agents' list follows
 * it, and a rejection event makes both reload their current day. The detail cubit uses neither
 * paging nor bus, and encloses a rejection in progress states.
 */
import { BehaviorSubject, type Subscription } from 'rxjs';
import { DateTimeExt } from '../../core/dates/date-time-ext.ts';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { NO_CONNECTION_TEXT, SYSTEM_ERROR_TEXT } from '../../core/http/error-texts.ts';
import { Cubit } from '../../core/state/cubit.ts';
import { WriteIntent } from '../../core/writes/write-once.ts';
import type { StateType } from '../../design/state-view/common-state-view.tsx';
import type { CDMCheckInCheckOutRepository } from './cdm-check-in-check-out-service.ts';
import {
  CDM_DATE_TIME_CROSS_SA_LIST_CALL_LIST_KEY,
  CDM_REJECT_VALID_CALL_SUCCESSFULLY_KEY,
  type RxBus,
} from './visit-bus.ts';
import type {
  DataSAResponse,
  RejectRequestModel,
  SACallDetailInterfaceModel,
  SACallDetailResponse,
  SACallListInterfaceModel,
  SACheckInOutModelInterface,
} from './visit-records.ts';

/**
 * Extracted from the view's StateType, so if either name leaves that union, the places here that
 * assign it stop compiling.
 */
type ListError = Extract<StateType, 'ERROR_NETWORK' | 'ERROR_SERVER'>;

interface DayListLoading {
  readonly kind: 'loading';
}
interface DayListError {
  readonly kind: 'error';
  readonly error: ListError;
}
interface DayListLoaded<T> {
  readonly kind: 'loaded';
  readonly data: readonly T[];
  /**
   * 1 after a refresh, but the next page to ask for after a further page, so 3 once page 2 was
   * appended.
   */
  readonly currentPage: number;
  readonly totalPage: number;
}

export type CheckInOutTabLoadingState = DayListLoading;
export type CheckInOutTabErrorState = DayListError;
export type CheckInOutTabLoadedDataState = DayListLoaded<SACheckInOutModelInterface>;
export type CheckInOutTabState =
  CheckInOutTabLoadingState | CheckInOutTabErrorState | CheckInOutTabLoadedDataState;

export type SACallListDetailLoadingState = DayListLoading;
export type SACallListDetailErrorState = DayListError;
export type SACallListDetailLoadedDataState = DayListLoaded<SACallListInterfaceModel> & {
  /** The agent as the reply names him; a visit opens with his id and name. */
  readonly saleInfo?: DataSAResponse;
};
export type SACallListDetailState =
  SACallListDetailLoadingState | SACallListDetailErrorState | SACallListDetailLoadedDataState;

/** What the list holders reach beyond their repository. */
export interface DayListDeps {
  readonly repository: CDMCheckInCheckOutRepository;
  readonly bus: RxBus;
  /** False without a connection (or when it cannot be told). */
  readonly isConnected: () => Promise<boolean>;
  /** The error snack bar of a failed further page. */
  readonly showError: (text: string) => void;
}

interface Page<T, X> {
  readonly data: readonly T[];
  readonly totalPage: number;
  /**
   * Fields spread into the loaded state beside the list. Only the first page's are used.
   */
  readonly extra: X;
}

/**
 * Code 0 in the meta marks a lost connection. Everything else, including an error without meta or
 * one that is no AppErrorModel, counts as a server error.
 */
const listErrorOf = (failure: unknown): ListError =>
  failure instanceof AppErrorModel && failure.meta?.code === 0 ? 'ERROR_NETWORK' : 'ERROR_SERVER';

/**
 * A list of one day, page by page from page 1. Only the latest refresh is shown: a reply for a
 * day or a refresh that was replaced drops, and so does a further page that lands after one.
 */
abstract class DayPagedCubit<T, X extends object> extends Cubit<
  DayListError | DayListLoading | (DayListLoaded<T> & X)
> {
  /**
   * A BehaviorSubject hands its day to a new subscriber at once, and this starts the first load in
   * the subclasses.
   */
  readonly dayStream: BehaviorSubject<Date>;
  /** The next page to ask for. */
  currentPage = 1;
  /** The pages the last reply announced. */
  totalPage = 1;
  /**
   * Raised by each refresh and by closing. Code that awaits keeps a copy and compares it
   * afterwards: a different number means its result is outdated.
   */
  private generation = 0;
  /**
   * The further page under way, shared by callers that ask again before it ends.
   */
  private more: Promise<void> | null = null;
  protected readonly subscriptions: Subscription[] = [];

  protected constructor(
    day: Date,
    protected readonly deps: DayListDeps,
  ) {
    super({ kind: 'loading' });
    // No request starts here. A subclass subscribes to the stream after this constructor returns,
    // and that subscription loads.
    this.dayStream = new BehaviorSubject(day);
  }

  protected abstract fetchPage(day: Date, page: number): Promise<Page<T, X>>;

  /** More pages remain. */
  get hasMore(): boolean {
    // With currentPage 3 and totalPage 2 this is false. During a first load both are 1, so it is
    // true before anything is shown.
    return this.currentPage <= this.totalPage;
  }

  changeDateTime(day: Date): void {
    // Picking the same day again still reloads, because a BehaviorSubject does not compare values.
    if (!this.dayStream.closed) this.dayStream.next(day);
  }

  protected async refresh(day?: Date): Promise<void> {
    // Raised before the first await, so older refreshes and further pages in flight are outdated
    // from this moment.
    const ask = ++this.generation;
    this.currentPage = 1;
    this.totalPage = 1;
    const target = day ?? this.dayStream.value;
    // A connection check that rejects is treated as offline, so it cannot escape from refresh.
    const connected = await this.deps.isConnected().catch(() => false);
    // Checked again after every await; without it, an older refresh could put loading or its own
    // list over the result of a newer one.
    if (ask !== this.generation) return;
    if (!connected) {
      this.emit({ kind: 'error', error: 'ERROR_NETWORK' });
      return;
    }
    this.emit({ kind: 'loading' });
    try {
      const page = await this.fetchPage(target, 1);
      if (ask !== this.generation) return;
      // Set only once page 1 has arrived. The state emitted below still says 1, the page it shows.
      this.currentPage = 2;
      this.totalPage = page.totalPage;
      this.emit({
        kind: 'loaded',
        data: page.data,
        currentPage: 1,
        totalPage: page.totalPage,
        ...page.extra,
      });
    } catch (failure) {
      // A late failure is dropped like a late reply, so it cannot replace a newer list with an
      // error.
      if (ask !== this.generation) return;
      this.emit({ kind: 'error', error: listErrorOf(failure) });
    }
  }

  /** The next page, appended; one at a time, so pages keep their order. */
  loadMore(): Promise<void> {
    // The finally callback runs after this assignment even when fetchMore ends quickly, so the
    // field is always set before it is cleared, on failure too.
    this.more ??= this.fetchMore().finally(() => {
      this.more = null;
    });
    return this.more;
  }

  private async fetchMore(): Promise<void> {
    // Copied without raising it: a further page belongs to the refresh now shown and must not
    // outdate it.
    const ask = this.generation;
    const page = this.currentPage;
    const connected = await this.deps.isConnected().catch(() => false);
    if (ask !== this.generation) return;
    if (!connected) {
      this.deps.showError(NO_CONNECTION_TEXT);
      return;
    }
    let next: Page<T, X>;
    try {
      next = await this.fetchPage(this.dayStream.value, page);
    } catch (failure) {
      // When the list is still current, a failed page only shows a message. The list stays and
      // currentPage does not move, so the next loadMore asks for the same page.
      if (ask !== this.generation || this.state.kind !== 'loaded') return;
      this.deps.showError(listErrorOf(failure) === 'ERROR_NETWORK' ? NO_CONNECTION_TEXT : SYSTEM_ERROR_TEXT);
      return;
    }
    // Read after the await, so the page is appended to the list shown now. If that is loading or
    // an error, there is nothing to append to.
    const shown = this.state;
    if (ask !== this.generation || shown.kind !== 'loaded') return;
    this.currentPage = page + 1;
    this.totalPage = next.totalPage;
    // Spreading the shown state keeps extra fields such as saleInfo from page 1; those of the new
    // page are not used.
    this.emit({
      ...shown,
      data: [...shown.data, ...next.data],
      currentPage: this.currentPage,
      totalPage: next.totalPage,
    });
  }

  protected override onClose(): void {
    // Outdates requests still in flight, so their replies fail the generation check and emit
    // nothing after closing.
    this.generation++;
    for (const s of this.subscriptions) s.unsubscribe();
    this.dayStream.complete();
  }
}

/** The supervisor's agents with their visit figures of the selected day. */
export class CheckInOutTabCubit extends DayPagedCubit<SACheckInOutModelInterface, object> {
  constructor(deps: DayListDeps, now: Date = new Date()) {
    super(now, deps);
    // The order matters: a day that the bus replays on subscription would reach dayStream before
    // the cubit's own listener exists, so the first load would already ask for that day.
    this.subscriptions.push(
      deps.bus
        .register(CDM_DATE_TIME_CROSS_SA_LIST_CALL_LIST_KEY, 'date')
        .subscribe((day) => this.changeDateTime(day)),
      this.dayStream.subscribe((day) => void this.refreshSAList(day)),
      deps.bus
        .register(CDM_REJECT_VALID_CALL_SUCCESSFULLY_KEY, 'text')
        .subscribe(() => void this.refreshSAList()),
    );
  }

  refreshSAList(day?: Date): Promise<void> {
    return this.refresh(day);
  }

  protected async fetchPage(day: Date, page: number): Promise<Page<SACheckInOutModelInterface, object>> {
    // A reply without the nested list counts as an empty page instead of failing.
    const reply = await this.deps.repository.getSAList(DateTimeExt.toTimestamp(day), page);
    return {
      data: reply.data?.data?.sale ?? [],
      totalPage: reply.data?.pagination?.totalPages ?? 0,
      extra: {},
    };
  }
}

/** One agent's visits of the selected day; every day picked is told to the agents' list. */
export class SACallListDetailCubit extends DayPagedCubit<
  SACallListInterfaceModel,
  { saleInfo?: DataSAResponse }
> {
  constructor(
    readonly saleId: number,
    day: Date,
    deps: DayListDeps,
  ) {
    super(day, deps);
    this.subscriptions.push(
      this.dayStream.subscribe((d) => {
        // Runs for the starting day too, so opening an agent's calls already moves the agents'
        // list. This cubit does not listen for the same event, so its own post cannot loop back.
        deps.bus.post(d, CDM_DATE_TIME_CROSS_SA_LIST_CALL_LIST_KEY);
        void this.refreshCallList(d);
      }),
      deps.bus
        .register(CDM_REJECT_VALID_CALL_SUCCESSFULLY_KEY, 'text')
        .subscribe(() => void this.refreshCallList()),
    );
  }

  refreshCallList(day?: Date): Promise<void> {
    return this.refresh(day);
  }

  protected async fetchPage(day: Date, page: number) {
    const reply = await this.deps.repository.getCallListBySA(this.saleId, DateTimeExt.toTimestamp(day), page);
    // The agent and his calls arrive in one object. When it is missing, the list is empty and the
    // state gets no saleInfo key at all.
    const saleInfo = reply.data?.data ?? undefined;
    return {
      data: saleInfo?.call ?? [],
      totalPage: reply.data?.pagination?.totalPages ?? 0,
      extra: saleInfo ? { saleInfo } : {},
    };
  }
}

type SACallDetailLoadingState = { readonly kind: 'loading' };
type SACallDetailLoadedDataState = { readonly kind: 'loaded'; readonly data: SACallDetailInterfaceModel };
type SACallDetailErrorState = { readonly kind: 'error'; readonly error: StateType; readonly message: string };
/** A rejection is on its way (true) or done (false). */
type SACallDetailProgressLoadingState = { readonly kind: 'progress'; readonly show: boolean };
type SACallDetailRejectSuccessfully = { readonly kind: 'rejected' };
export type SACallDetailState =
  | SACallDetailLoadingState
  | SACallDetailLoadedDataState
  | SACallDetailErrorState
  | SACallDetailProgressLoadingState
  | SACallDetailRejectSuccessfully;

/** The code of a reply about an agent the supervisor no longer manages. */
export const AGENT_NOT_MANAGED_CODE = 4030000;
export const AGENT_NOT_MANAGED_TEXT =
  'SA này không còn thuộc CDM quản lý, vui lòng kiểm tra lại với Sale Admin';

/** One visit's detail and its rejection. */
export class SACallDetailCubit extends Cubit<SACallDetailState> {
  /**
   * One for the life of the cubit, so repeated calls of rejectCall hand the same intent to the
   * repository.
   */
  private readonly intent = new WriteIntent();

  constructor(
    readonly callId: number,
    readonly saleId: number,
    private readonly repository: CDMCheckInCheckOutRepository,
  ) {
    super({ kind: 'loading' });
  }

  async getCallDetail(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      this.emitReply(await this.repository.getCallDetailBySA(this.saleId, this.callId));
    } catch (failure) {
      this.emitFailure(failure);
    }
  }

  async rejectCall(request: RejectRequestModel): Promise<void> {
    this.emit({ kind: 'progress', show: true });
    try {
      // On success emitReply has already emitted the updated visit, so listeners get loaded before
      // rejected. A reply without the visit emits its error there and skips rejected.
      if (this.emitReply(await this.repository.rejectCallSA(request, this.intent)))
        this.emit({ kind: 'rejected' });
    } catch (failure) {
      this.emitFailure(failure);
    } finally {
      // Emitted last on every path, so after a rejection the cubit's current state is a progress
      // state, not the loaded visit.
      this.emit({ kind: 'progress', show: false });
    }
  }

  /** True when the reply carried the visit. */
  private emitReply(reply: SACallDetailResponse): boolean {
    const code = reply.meta?.code;
    // Both parts are needed: a 200 without data has no visit to show and goes on to the server
    // error, as does a reply without meta.
    if (code === 200 && reply.data) {
      this.emit({ kind: 'loaded', data: reply.data });
      return true;
    }
    if (code === AGENT_NOT_MANAGED_CODE)
      this.emit({ kind: 'error', error: 'ERROR_NOT_FOUND', message: AGENT_NOT_MANAGED_TEXT });
    else
      this.emit({ kind: 'error', error: 'ERROR_SERVER', message: reply.meta?.message || SYSTEM_ERROR_TEXT });
    return false;
  }

  /** Any failure ends in an error state: none may leave the skeleton or the overlay up. */
  private emitFailure(failure: unknown): void {
    // Such an error has no meta to read, and its own text, for example 'boom' of a TypeError, is
    // kept from the user.
    if (!(failure instanceof AppErrorModel)) {
      this.emit({ kind: 'error', error: 'ERROR_SERVER', message: SYSTEM_ERROR_TEXT });
      return;
    }
    if (failure.meta?.code === AGENT_NOT_MANAGED_CODE) {
      this.emit({ kind: 'error', error: 'ERROR_NOT_FOUND', message: AGENT_NOT_MANAGED_TEXT });
      return;
    }
    // An empty message also falls back, since || is used: code 0 with '' gives the no-connection
    // text, while any other code with '' gives the system text.
    const offline = failure.meta?.code === 0;
    this.emit({
      kind: 'error',
      error: offline ? 'ERROR_NETWORK' : 'ERROR_SERVER',
      message: failure.meta?.message || (offline ? NO_CONNECTION_TEXT : SYSTEM_ERROR_TEXT),
    });
  }
}
