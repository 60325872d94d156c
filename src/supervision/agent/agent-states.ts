import { Cubit } from '../../core/state/cubit.ts';
import type { StateType } from '../../design/state-view/common-state-view.tsx';
import type { ItemDateTimeObject, KPIDailyModel, KPIPeriodData, KPIRepository } from '../../kpi/index.ts';
import { errorKindOf, type LoadState, replyState } from '../routes/cdm-routes-cubit.ts';
import type { SADetailCheckInEngagementModel, SADetailRouteModel, SAProfileModel } from './agent-records.ts';
import type { CDMSAListInfoRepository } from './cdm-sa-list-info-service.ts';

type Agents = Pick<
  CDMSAListInfoRepository,
  'getSAProfileInfo' | 'getCurrentEngagementSAInfoToday' | 'getSARoutes'
>;

export type SADetailInfoState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: StateType }
  | {
      readonly kind: 'loaded';
      readonly profile?: SAProfileModel;
      readonly engagement?: SADetailCheckInEngagementModel;
    };

/** The agent's profile and today's visits, asked together; a newer load replaces a running one. */
export class SADetailInfoCubit extends Cubit<SADetailInfoState> {
  private load = 0;

  constructor(
    private readonly repository: Agents,
    readonly saleId: number,
    readonly saleName: string,
  ) {
    super({ kind: 'loading' });
  }

  async getProfile(): Promise<void> {
    const load = ++this.load;
    this.emit({ kind: 'loading' });
    let next: SADetailInfoState;
    try {
      const [profile, engagement] = await Promise.all([
        this.repository.getSAProfileInfo(this.saleId),
        this.repository.getCurrentEngagementSAInfoToday(this.saleId),
      ]);
      next =
        profile.meta?.code === 200 && engagement.meta?.code === 200
          ? { kind: 'loaded', profile: profile.data, engagement: engagement.data }
          : { kind: 'error', error: 'ERROR_SERVER' };
    } catch (failure) {
      next = { kind: 'error', error: errorKindOf(failure) };
    }
    if (load === this.load) this.emit(next);
  }

  /**
   * Today's visits read again with the page left on screen (a call may have been rejected in the
   * call list meanwhile); a failed read keeps what is shown.
   */
  async refreshEngagement(): Promise<void> {
    if (this.isClosed || this.state.kind !== 'loaded') return;
    const load = ++this.load;
    try {
      const engagement = await this.repository.getCurrentEngagementSAInfoToday(this.saleId);
      const shown = this.state;
      if (load !== this.load || shown.kind !== 'loaded' || engagement.meta?.code !== 200) return;
      this.emit({ ...shown, engagement: engagement.data });
    } catch {
      // The header keeps its last reading.
    }
  }
}

/** The routes the agent holds; a quiet refresh keeps the list on screen while it asks. */
export class SADetailRoutesCubit extends Cubit<LoadState<SADetailRouteModel>> {
  constructor(
    private readonly repository: Agents,
    readonly saleId: number,
  ) {
    super({ kind: 'loading' });
  }

  async getRoutes(silent = false): Promise<void> {
    if (!silent) this.emit({ kind: 'loading' });
    try {
      const next = replyState(await this.repository.getSARoutes(this.saleId));
      if (!silent || next.kind === 'loaded') this.emit(next);
    } catch (failure) {
      if (!silent) this.emit({ kind: 'error', error: errorKindOf(failure) });
    }
  }
}

export type SADetailKPIState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: StateType }
  | { readonly kind: 'monthly'; readonly data?: KPIPeriodData; readonly date: Date }
  | { readonly kind: 'daily'; readonly data: readonly KPIDailyModel[] };

/** The agent's KPI of a month or a day; only the reply to the latest period asked is shown. */
export class SADetailKPICubit extends Cubit<SADetailKPIState> {
  private asked = 0;
  private period: ItemDateTimeObject;

  constructor(
    private readonly repository: Pick<KPIRepository, 'getSADetailMonthlyKPI' | 'getSADetailDailyKPI'>,
    readonly saleId: number,
    readonly initial: ItemDateTimeObject,
  ) {
    super({ kind: 'loading' });
    this.period = initial;
  }

  /** Whether the period asked is a day (else a month): the tab's skeleton follows it. */
  get isDailyKPI(): boolean {
    return this.period.typeDate === 'DAY';
  }

  changeTime(period: ItemDateTimeObject): Promise<void> {
    this.period = period;
    return this.refreshKPI();
  }

  async refreshKPI(): Promise<void> {
    const ask = ++this.asked;
    const period = this.period;
    const date = period.selectedDateTime ?? new Date();
    const seconds = period.timestampMillisecond ?? Math.trunc(date.getTime() / 1000);
    this.emit({ kind: 'loading' });
    let next: SADetailKPIState;
    try {
      if (period.typeDate === 'DAY') {
        const reply = await this.repository.getSADetailDailyKPI(this.saleId, seconds);
        next =
          reply.meta?.code === 200
            ? { kind: 'daily', data: reply.data ?? [] }
            : { kind: 'error', error: 'ERROR_SERVER' };
      } else {
        const reply = await this.repository.getSADetailMonthlyKPI(this.saleId, seconds);
        next =
          reply.meta?.code === 200
            ? { kind: 'monthly', data: reply.data ?? undefined, date }
            : { kind: 'error', error: 'ERROR_SERVER' };
      }
    } catch (failure) {
      next = { kind: 'error', error: errorKindOf(failure) };
    }
    if (ask === this.asked) this.emit(next);
  }
}
