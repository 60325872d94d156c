/*
 * Loads the days of one period and publishes the progress as states. One class does the work, and
 * an option object supplies the period to ask for and the functions that build that period's
 * states, so the two subclasses merely choose an option. Loading starts from the constructor once
 * the first connectivity reading is in, and load() can be called again to retry.
 */
import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import type { HistoryPeriod, HistoryWorkRepository } from '../data/history-work-repository.ts';
import type { DataHistoryWorkModel, ProfileTimeKeepingModel } from '../models/work-history-records.ts';

/** The kinds of issue the work-history issue view shows. */
export type TypeIssueHistory = 'ERROR_ROUTE' | 'ERROR_SERVICE' | 'ERROR_NETWORK' | 'EMPTY_HISTORY';

export type HistoryWorkState =
  | { readonly type: 'loadingCurrentMonth' }
  | { readonly type: 'loadingLastMonth' }
  | { readonly type: 'errorCurrentMonth'; readonly error: TypeIssueHistory }
  | { readonly type: 'errorLastMonth'; readonly error: TypeIssueHistory }
  | {
      /**
       * TabPage's switch matches this spelling exactly, so the two must change together.
       */
      readonly type: 'historyCurentMonth';
      readonly data: DataHistoryWorkModel;
      readonly model?: ProfileTimeKeepingModel;
    }
  | {
      readonly type: 'historyLastMonth';
      readonly data: DataHistoryWorkModel;
      readonly model?: ProfileTimeKeepingModel;
    };

/** What tells the two periods apart: the period text and the state names they emit. */
export interface HistoryPeriodOption {
  readonly period: HistoryPeriod;
  /**
   * The "never" members rule out the error and history variants, which require those fields; only
   * a bare loading state fits here.
   */
  readonly loading: HistoryWorkState & { data?: never; error?: never };
  readonly error: (error: TypeIssueHistory) => HistoryWorkState;
  readonly history: (data: DataHistoryWorkModel) => HistoryWorkState;
}

export const CURRENT_PERIOD: HistoryPeriodOption = {
  period: 'CURRENT',
  loading: { type: 'loadingCurrentMonth' },
  error: (error) => ({ type: 'errorCurrentMonth', error }),
  history: (data) => ({ type: 'historyCurentMonth', data, model: data.timekeeping }),
};

export const PREVIOUS_PERIOD: HistoryPeriodOption = {
  period: 'PREVIOUS',
  loading: { type: 'loadingLastMonth' },
  error: (error) => ({ type: 'errorLastMonth', error }),
  history: (data) => ({ type: 'historyLastMonth', data, model: data.timekeeping }),
};

/**
 * One period's days. A reply with days but no period summary still shows its days (the header
 * reads "--"); of overlapping loads only the latest one's answer is shown.
 */
export class HistoryPeriodLoader extends Cubit<HistoryWorkState> {
  /**
   * Number of the latest load; an answer is shown only if its own number still equals this one.
   */
  private loads = 0;

  constructor(
    readonly option: HistoryPeriodOption,
    private readonly repository: HistoryWorkRepository,
    private readonly network: NetworkStateMixin,
  ) {
    // Starting in the loading state lets the page show its skeleton while connectivity is still
    // being read.
    super(option.loading);
    void this.network.initConnectivity().then(() => this.load());
  }

  async load(): Promise<void> {
    // The number is taken before the offline check, so an offline attempt also outdates a request
    // still running. If load 1 is waiting and load 2 finds no network, the answer to load 1 sees 1
    // against 2 and is dropped.
    const load = ++this.loads;
    if (this.network.isNone) {
      this.emit(this.option.error('ERROR_NETWORK'));
      return;
    }
    this.emit(this.option.loading);
    let next: HistoryWorkState;
    try {
      const reply = await this.repository.getHistoryWorkdayList(this.option.period);
      // Only a missing list is an error. An empty array is truthy, so it passes as history and the
      // page shows its empty view.
      next = reply.data ? this.option.history(reply) : this.option.error('ERROR_SERVICE');
    } catch (error) {
      // Code 0 on an app error means no connection. Any other failure, even one that isn't an app
      // error, ends as a service error, so the skeleton never stays up after a failed request.
      next = this.option.error(
        error instanceof AppErrorModel && error.meta?.code === 0 ? 'ERROR_NETWORK' : 'ERROR_SERVICE',
      );
    }
    if (load === this.loads) this.emit(next);
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}

/** This period's days. */
export class CurrentHistoryBloc extends HistoryPeriodLoader {
  constructor(repository: HistoryWorkRepository, network: NetworkStateMixin) {
    super(CURRENT_PERIOD, repository, network);
  }
}

/** The last period's days. */
export class LastHistoryBloc extends HistoryPeriodLoader {
  constructor(repository: HistoryWorkRepository, network: NetworkStateMixin) {
    super(PREVIOUS_PERIOD, repository, network);
  }
}
