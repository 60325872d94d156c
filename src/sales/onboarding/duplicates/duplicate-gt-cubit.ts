/*
 * Holds the state behind the duplicate candidates page: it loads the candidates for one request
 * and sends the agent's verdict on them. getDuplicateGTs stores the uuid of its reply and
 * submitDuplicateGT sends it back, so the list has to be loaded before a verdict can refer to it.
 * Drawn states and one-off events travel through the same stream, and conditionToBuild tells them
 * apart. Failures of either repository call become states instead of rejections.
 */
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import type { StateType } from '../../../design/state-view/common-state-view.tsx';
import type {
  DuplicateGTModel,
  DuplicateGtRequestModel,
  SubmitDuplicatedGTType,
} from './duplicate-gt-models.ts';
import type { DuplicateGTRepository } from './duplicate-gt-repository.ts';

export interface DuplicateGTPageArg {
  readonly request: DuplicateGtRequestModel;
}

/** Drawn states (loading, loaded, error) and one-off events the page reacts to. */
export type DuplicateGTState =
  | { readonly kind: 'DuplicateGTLoadingState' }
  | { readonly kind: 'DuplicateGTLoadedDataState'; readonly candidates: readonly DuplicateGTModel[] }
  | { readonly kind: 'DuplicateGTErrorState'; readonly type: StateType }
  | { readonly kind: 'DuplicateGTProgressLoadingState'; readonly loading: boolean; readonly seq: number }
  | { readonly kind: 'DuplicateGTErrorMessageState'; readonly message: string; readonly seq: number }
  | {
      readonly kind: 'DuplicateGTSubmitSuccessfully';
      readonly verdict: SubmitDuplicatedGTType;
      readonly seq: number;
    };

/**
 * A new kind that the page should draw has to be added here too, otherwise conditionToBuild treats
 * it as an event.
 */
const DRAWN = new Set(['DuplicateGTLoadingState', 'DuplicateGTLoadedDataState', 'DuplicateGTErrorState']);

/** True for the states the page draws; the others are events. */
export const conditionToBuild = (_previous: DuplicateGTState, current: DuplicateGTState): boolean =>
  DRAWN.has(current.kind);

/** The candidates of one pre-check and the agent's verdict on them. No connectivity check first. */
export class DuplicateGTCubit extends Cubit<DuplicateGTState> {
  /**
   * Kept outside the state because an event replaces the loaded state as the current one; the
   * getter still gives the list afterwards.
   */
  private _candidates: readonly DuplicateGTModel[] = [];
  private _uuid: string | undefined;
  // Events repeat (two refusals in a row): each carries a fresh number so both are emitted.
  private seq = 0;

  constructor(
    private readonly repository: Pick<
      DuplicateGTRepository,
      'getDuplicatedList' | 'sendDuplicatedGTFeedback'
    >,
    private readonly arg: DuplicateGTPageArg,
  ) {
    super({ kind: 'DuplicateGTLoadingState' });
  }

  get candidates(): readonly DuplicateGTModel[] {
    return this._candidates;
  }

  async getDuplicateGTs(): Promise<void> {
    this.emit({ kind: 'DuplicateGTLoadingState' });
    try {
      const reply = await this.repository.getDuplicatedList(this.arg.request);
      this._uuid = reply?.data?.uuid;
      // A reply without a body or without candidates becomes an empty loaded list, not an error.
      // If the call throws, the uuid and list of an earlier load stay as they were.
      this._candidates = reply?.data?.dup_gts ?? [];
      this.emit({ kind: 'DuplicateGTLoadedDataState', candidates: this._candidates });
    } catch (error) {
      // An AppErrorModel with code 0 is taken as having no connection; whatever else was thrown is
      // shown as a server error.
      const offline = error instanceof AppErrorModel && error.meta?.code === 0;
      this.emit({ kind: 'DuplicateGTErrorState', type: offline ? 'ERROR_NETWORK' : 'ERROR_SERVER' });
    }
  }

  /**
   * Each submit takes three numbers: the first emits 1 for progress on, 2 for progress off and 3
   * for the outcome, and the next starts at 4.
   */
  async submitDuplicateGT(verdict: SubmitDuplicatedGTType, codes: readonly string[] = []): Promise<void> {
    this.emit({ kind: 'DuplicateGTProgressLoadingState', loading: true, seq: ++this.seq });
    try {
      const reply = await this.repository.sendDuplicatedGTFeedback({
        uuid: this._uuid,
        merchantCodes: codes,
        status: verdict,
        deviceId: this.arg.request.data?.deviceId,
      });
      // Progress ends before the outcome is emitted, so the page hears of the verdict with the
      // loading event already closed. A finally block would reverse that order.
      this.emit({ kind: 'DuplicateGTProgressLoadingState', loading: false, seq: ++this.seq });
      // Only code 200 counts as accepted. A missing reply or code is a refusal, with an empty
      // message if none came.
      if (reply?.meta?.code === 200)
        this.emit({ kind: 'DuplicateGTSubmitSuccessfully', verdict, seq: ++this.seq });
      else
        this.emit({
          kind: 'DuplicateGTErrorMessageState',
          message: reply?.meta?.message ?? '',
          seq: ++this.seq,
        });
    } catch (error) {
      this.emit({ kind: 'DuplicateGTProgressLoadingState', loading: false, seq: ++this.seq });
      // Only an AppErrorModel supplies a text for the agent; other errors give an empty message,
      // so their internal wording is not shown.
      const message = error instanceof AppErrorModel ? (error.meta?.message ?? '') : '';
      this.emit({ kind: 'DuplicateGTErrorMessageState', message, seq: ++this.seq });
    }
  }
}
