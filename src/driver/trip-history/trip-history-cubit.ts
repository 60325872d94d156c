import { sl } from '../../core/locator/service-locator.ts';
import { nextTask } from '../../core/scheduling/next-task.ts';
import type { ConnectivityService } from '../../platform/connectivity/index.ts';
import { DriverCubit, type DriverCubitServices } from '../cubit/driver-cubit.ts';
import { DateTimeUtils } from '../formats/date-time-utils.ts';
import type { GetRoutePlanListHistoryUseCaseParams } from '../route-plans/data/route-plan-repository.ts';
import type { RoutePlanHistory } from '../route-plans/models/route-plan-records.ts';
import {
  type RoutePlanItemViewModel,
  routePlanItemFrom,
} from '../route-plans/views/route-plan-view-models.ts';
import type { DriverResult } from '../service/data/use-case.ts';
import type { DriverException } from '../service/models/driver-exception.ts';
import type { UserType } from '../session/models/driver-profile.ts';
import { ConnectivityMixin } from '../views/connectivity/index.ts';

export const HISTORY_STATUSES = [
  { status: 'COMPLETED', text: 'Đã hoàn thành' },
  { status: 'CANCELLED', text: 'Đã huỷ chuyến' },
] as const;
export type HistoryStatus = (typeof HISTORY_STATUSES)[number]['status'];

const PAGE = 5;

/** The first and the last second of a month, in the device's own offset. */
export function monthRange(year: number, month: number): { fromDate: string; toDate: string } {
  return {
    fromDate: DateTimeUtils.toApiRequestFormat(new Date(year, month, 1, 0, 0, 0)),
    toDate: DateTimeUtils.toApiRequestFormat(new Date(year, month + 1, 0, 23, 59, 59)),
  };
}

export interface TripHistoryState {
  readonly kind: 'loading' | 'primary' | 'empty' | 'error';
  readonly items: readonly RoutePlanItemViewModel[];
  readonly status: HistoryStatus;
  /** The month shown: its year and month index (0 for January). */
  readonly year: number;
  readonly month: number;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  readonly exception?: DriverException;
  /** A failure of a next page, shown as a dialog over the list. */
  readonly pageError?: DriverException;
  readonly showNoConnection: boolean;
}

export interface TripHistoryCubitDeps {
  getHistory: (p: GetRoutePlanListHistoryUseCaseParams) => Promise<DriverResult<RoutePlanHistory>>;
  userType: () => Promise<UserType>;
  openDetail: (id: number) => Promise<unknown>;
  connectivity?: ConnectivityService;
  now?: () => Date;
}

/** The driver's finished trips of one month and one status, five at a time. */
export class TripHistoryCubit extends DriverCubit<TripHistoryState> {
  private cursor = '';
  /** Each new filter makes earlier replies stale. */
  private generation = 0;
  private readonly connectivity: ConnectivityMixin | null;

  constructor(
    private readonly deps: TripHistoryCubitDeps,
    services: DriverCubitServices,
  ) {
    const now = deps.now?.() ?? new Date();
    super(
      {
        kind: 'loading',
        items: [],
        status: 'COMPLETED',
        year: now.getFullYear(),
        month: now.getMonth(),
        hasMore: false,
        loadingMore: false,
        showNoConnection: false,
      },
      services,
    );
    this.connectivity = deps.connectivity
      ? new ConnectivityMixin(deps.connectivity, (connected) => this.onConnectionUpdated(connected))
      : null;
  }

  /** The page's start: the banner follows the network from here on. */
  initConnectivity(): Promise<void> {
    return this.connectivity?.initConnectivity() ?? Promise.resolve();
  }

  cancelConnectivity(): void {
    this.connectivity?.cancelConnectivity();
  }

  /** Only the list shows the banner; a returning network hides it and loads nothing. */
  onConnectionUpdated(connected: boolean): void {
    const s = this.state;
    if (s.kind !== 'primary' || connected !== s.showNoConnection) return;
    this.emit({ ...s, showNoConnection: !connected });
  }

  static get instance(): TripHistoryCubit {
    return sl.get(TripHistoryCubit);
  }

  /** Loads the first page for the state's month and status (a filter change or a refresh). */
  async refresh(change: { status?: HistoryStatus; year?: number; month?: number } = {}): Promise<void> {
    const generation = ++this.generation;
    const next = { ...this.state, ...change };
    this.emit({
      ...next,
      kind: 'loading',
      items: [],
      hasMore: false,
      loadingMore: false,
      exception: undefined,
      pageError: undefined,
    });
    const reply = await this.page(next, '');
    if (generation !== this.generation) return;
    if (!reply.ok) {
      this.emit({ ...this.state, kind: 'error', exception: reply.error });
      return;
    }
    const items = await this.items(reply.value);
    if (generation !== this.generation) return;
    this.cursor = reply.value.cursor;
    this.emit({
      ...this.state,
      kind: items.length === 0 ? 'empty' : 'primary',
      showNoConnection: false,
      items,
      hasMore: items.length === PAGE && this.cursor !== '',
    });
  }

  /** The next five, one request at a time. */
  async loadMore(): Promise<void> {
    const s = this.state;
    if (s.kind !== 'primary' || !s.hasMore || s.loadingMore) return;
    const generation = this.generation;
    this.emit({ ...s, loadingMore: true, pageError: undefined });
    const reply = await this.page(s, this.cursor);
    if (generation !== this.generation) return;
    if (!reply.ok) {
      this.emit({ ...this.state, loadingMore: false, pageError: reply.error });
      return;
    }
    const more = await this.items(reply.value);
    // Drawn in a task after the one that read the reply: reading and drawing together would
    // hold a frame of the scrolling list.
    await nextTask();
    if (generation !== this.generation) return;
    this.cursor = reply.value.cursor;
    this.emit({
      ...this.state,
      items: [...this.state.items, ...more],
      loadingMore: false,
      hasMore: more.length === PAGE && this.cursor !== '',
    });
  }

  openDetail(id: number): Promise<unknown> {
    return this.deps.openDetail(id);
  }

  protected override onClose(): void {
    this.cancelConnectivity();
  }

  private page(s: TripHistoryState, cursor: string) {
    return this.deps.getHistory({
      status: s.status,
      ...monthRange(s.year, s.month),
      cursor: cursor === '' ? undefined : cursor,
    });
  }

  private async items(history: RoutePlanHistory) {
    const userType = await this.deps.userType().catch((): UserType => 'Mine');
    return history.routePlans.map((p) => routePlanItemFrom(p, userType));
  }
}
