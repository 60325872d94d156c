import { type Subscription, throttleTime } from 'rxjs';
import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import type { RxBus } from '../../../core/event-bus/rx-bus.ts';
import { describeFailure } from '../../../core/http/describe-failure.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { GTDetailRepository } from '../data/shop-repositories.ts';
import type { GTDetailModel } from '../models/gt-detail-model.ts';
import type { RecommendedModel } from '../models/gt-recommendation-models.ts';
import type { GtDetailState } from './gt-detail-state.ts';

/** Posted on the sales bus once a survey of a shop was submitted. */
export const SUBMIT_SURVEY_SUCCESS = 'SUBMIT_SURVEY_SUCCESS';
/** The status code of a shop that is not there. */
const SHOP_NOT_FOUND = 4040029;

export interface GtDetailArgs {
  gtCode?: number;
  isFromChatDetail?: boolean;
  dayOffset?: number;
  tabCode?: string;
}

export interface GtDetailDeps {
  repository: GTDetailRepository;
  /** The sales module's event bus. */
  bus: RxBus;
  network: NetworkStateMixin;
}

/** The shop record of one shop: loads it, and reloads it quietly after a survey of it. */
export class GtDetailCubit extends Cubit<GtDetailState> {
  readonly gtCode?: number;
  readonly isFromChatDetail?: boolean;
  readonly dayOffset?: number;
  tabCode?: string;
  /** The record of the last successful load. */
  gtDetail?: GTDetailModel;
  taskList: RecommendedModel[] = [];
  private readonly repository: GTDetailRepository;
  private readonly network: NetworkStateMixin;
  private readonly surveys: Subscription;

  constructor(args: GtDetailArgs, deps: GtDetailDeps) {
    super({ status: 'initial' });
    this.gtCode = args.gtCode;
    this.isFromChatDetail = args.isFromChatDetail;
    this.dayOffset = args.dayOffset;
    this.tabCode = args.tabCode;
    this.repository = deps.repository;
    this.network = deps.network;
    // One shop record listens at a time: a new one takes the tag over.
    deps.bus.destroy(SUBMIT_SURVEY_SUCCESS);
    this.surveys = deps.bus
      .register(SUBMIT_SURVEY_SUCCESS)
      .pipe(throttleTime(300))
      .subscribe(() => void this.refreshGTDetailWithoutLoading());
    void this.network.initConnectivity().then(
      () => this.getGtDetail(),
      () => this.getGtDetail(),
    );
  }

  async getGtDetail(): Promise<void> {
    if (this.network.isNone) {
      this.emit({ status: 'error', issue: 'ERROR_NETWORK' });
      return;
    }
    this.emit({ status: 'loading' });
    try {
      const reply = await this.repository.getGTDetail(this.gtCode);
      if (!reply.data) {
        this.emit({
          status: 'error',
          issue: reply.meta?.code === SHOP_NOT_FOUND ? 'ERROR_ROUTE' : 'ERROR_SERVICE',
        });
        return;
      }
      // A reload with an unchanged record still reaches the page as a new state.
      this.emit({ status: 'data' });
      this.emit({ status: 'data', data: reply.data });
      this.gtDetail = reply.data;
    } catch (error) {
      devLog('GtDetailCubit', `getGtDetail error ${describeFailure(error)}`);
      this.emit({ status: 'error', issue: 'ERROR_SERVICE' });
    }
  }

  /** The record of a shop, or none on any failure; the state stays as it is. */
  async fetchGtDetail(gtCode: number | undefined): Promise<GTDetailModel | undefined> {
    try {
      return (await this.repository.getGTDetail(gtCode)).data;
    } catch {
      return undefined;
    }
  }

  async refreshGTDetailWithoutLoading(): Promise<void> {
    const record = await this.fetchGtDetail(this.gtCode);
    if (record) this.emit({ status: 'data', data: record });
  }

  updateAuthorized(): void {
    if (this.gtDetail) this.gtDetail = { ...this.gtDetail, authorized: 1 };
    if (this.state.status === 'data') this.emit({ status: 'data', data: this.gtDetail });
  }

  updateTaskList(tasks: readonly RecommendedModel[]): void {
    this.taskList = [...tasks];
  }

  resetTabIndex(): void {
    this.tabCode = '';
  }

  protected override onClose(): void {
    this.surveys.unsubscribe();
    this.network.closeListener();
  }
}
