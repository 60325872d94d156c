/*
 * Runs the state behind the shop's check-in and hand-over steps. A shared base fills the call gate
 * in init, opens it when a call is made, and sends the driver's answer to a customer request. The
 * two concrete cubits each add one service update: CHECKIN for arrival, OUTBOUND or COLLECT for
 * the hand-over. A request first emits loadingOverlay and then one success or error state. Those
 * states carry the gate flags along unchanged, so init must have run before the flags reflect the
 * stop and the configuration.
 */
import type { Config } from '../../config/models/config.ts';
import { DEFAULT_CONFIG } from '../../config/models/config.ts';
import { DriverCubit, type DriverCubitServices } from '../../cubit/driver-cubit.ts';
import type { DriverResult } from '../../service/data/use-case.ts';
import type { DriverException } from '../../service/models/driver-exception.ts';
import type { ConfirmForNccUseCaseParams, UpdateTaskByStopUseCaseParams } from '../data/task-repository.ts';
import type { Stop } from '../models/stop-records.ts';
import type { Task } from '../models/task-records.ts';
import { dialsMade } from './contact-info-cubit.ts';
import { OrderViewModel } from './order-view-model.ts';

/** Whether the shop was called and whether the service wants a call before the step's slide. */
export interface CallGateViewModel {
  readonly hasCallGt: boolean;
  readonly requiredDriverCallGt: boolean;
}

/**
 * Each variant carries the view model, so isSlideGated can be evaluated in whatever state the step
 * is in, including during loading and after an error.
 */
export type ShopStepState =
  | { readonly kind: 'uninit'; readonly viewModel: CallGateViewModel }
  | { readonly kind: 'primary'; readonly viewModel: CallGateViewModel }
  | { readonly kind: 'callChanged'; readonly viewModel: CallGateViewModel }
  | { readonly kind: 'loadingOverlay'; readonly viewModel: CallGateViewModel }
  | { readonly kind: 'nccSuccess'; readonly viewModel: CallGateViewModel; readonly message: string }
  | {
      readonly kind: 'nccError';
      readonly viewModel: CallGateViewModel;
      readonly exception: DriverException;
      /**
       * The order and the answer travel with the error because together they are the arguments of
       * confirmForNcc, enough to send the same answer again.
       */
      readonly order: OrderViewModel;
      readonly isConfirmed: boolean;
    }
  | { readonly kind: 'checkInSuccess'; readonly viewModel: CallGateViewModel }
  | {
      readonly kind: 'checkInError';
      readonly viewModel: CallGateViewModel;
      readonly exception: DriverException;
    }
  | { readonly kind: 'updateSuccess'; readonly viewModel: CallGateViewModel }
  | {
      readonly kind: 'updateError';
      readonly viewModel: CallGateViewModel;
      readonly exception: DriverException;
    };

export interface ShopStepDeps {
  /** The configuration held since its last load. */
  getConfig: () => Promise<DriverResult<Config>>;
  confirmForNcc: (params: ConfirmForNccUseCaseParams) => Promise<DriverResult<Task>>;
  updateTaskByStop: (params: UpdateTaskByStopUseCaseParams) => Promise<DriverResult<Task[]>>;
}

/** The slide is gated only while a call is required and none was made. */
export const isSlideGated = (vm: CallGateViewModel) => vm.requiredDriverCallGt && !vm.hasCallGt;

/** What the check-in and the hand-over steps share: the call gate and the answers to customer requests. */
abstract class ShopStepCubit extends DriverCubit<ShopStepState> {
  constructor(
    protected readonly deps: ShopStepDeps,
    services: DriverCubitServices,
  ) {
    // Both flags start false, so isSlideGated is false until init has emitted the real values.
    super({ kind: 'uninit', viewModel: { hasCallGt: false, requiredDriverCallGt: false } }, services);
  }

  protected get viewModel() {
    return this.state.viewModel;
  }

  async init(stop: Stop): Promise<void> {
    const config = await this.deps.getConfig();
    // A failed configuration load does not block the step: the flag then comes from DEFAULT_CONFIG
    // and no error state is emitted.
    const required = (config.ok ? config.value : DEFAULT_CONFIG).requiredDriverCallGt;
    // Either source is enough. With a server count of 0 and one dial in this run, dialsMade gives
    // 1 and the flag is true; with 0 and no dial it is false.
    const hasCallGt = stop.numberOfCallingGT > 0 || dialsMade(stop) > 0;
    this.emit({ kind: 'primary', viewModel: { hasCallGt, requiredDriverCallGt: required } });
  }

  pressNumberOfCallingGTEvent(): void {
    // Only hasCallGt changes; the spread keeps the requirement read by init. The passing
    // callChanged state lets listeners react once, and the step then rests in primary.
    const viewModel = { ...this.viewModel, hasCallGt: true };
    this.emit({ kind: 'callChanged', viewModel });
    this.emit({ kind: 'primary', viewModel });
  }

  async confirmForNcc(order: OrderViewModel, isConfirmed = false): Promise<void> {
    this.emit({ kind: 'loadingOverlay', viewModel: this.viewModel });
    // The answer is sent per task, not per order: two orders of one task lead to the same taskId
    // here.
    const result = await this.deps.confirmForNcc({ taskId: order.taskId, params: { isConfirmed } });
    if (result.ok)
      this.emit({
        kind: 'nccSuccess',
        viewModel: this.viewModel,
        message: OrderViewModel.mapConfirmForNccToSnackbarMessage(order, isConfirmed),
      });
    else
      this.emit({ kind: 'nccError', viewModel: this.viewModel, exception: result.error, order, isConfirmed });
  }
}

/** The shop's first step: arrive and check in. */
export class CheckInCubit extends ShopStepCubit {
  async checkIn(
    isContinue: boolean,
    routePlanId: number | undefined,
    stopId: number,
    task: Task,
  ): Promise<void> {
    this.emit({ kind: 'loadingOverlay', viewModel: this.viewModel });
    const result = await this.deps.updateTaskByStop({
      stopId,
      action: 'CHECKIN',
      continueWithoutVerifyingDistance: isContinue,
      tasks: [{ id: task.id, status: 'DONE', routePlanId, isReturnWarehouse: false }],
    });
    // The view model is read again after the await, so a call recorded while the request was
    // running is still present in the emitted state.
    if (result.ok) this.emit({ kind: 'checkInSuccess', viewModel: this.viewModel });
    else this.emit({ kind: 'checkInError', viewModel: this.viewModel, exception: result.error });
  }
}

/** The shop's hand-over step: deliver or collect, then complete or leave the stop. */
export class OutboundCubit extends ShopStepCubit {
  /** Resolves true once the service accepted the completion. */
  async completeDelivery(stopId: number, tasks: readonly Task[], isTabRecall = false): Promise<boolean> {
    this.emit({ kind: 'loadingOverlay', viewModel: this.viewModel });
    // This update never skips the distance check and sends no routePlanId. Each task goes out with
    // its own note as the comment and its full order list.
    const result = await this.deps.updateTaskByStop({
      stopId,
      action: isTabRecall ? 'COLLECT' : 'OUTBOUND',
      continueWithoutVerifyingDistance: false,
      tasks: tasks.map((task) => ({
        id: task.id,
        status: 'DONE',
        comment: task.note,
        uploadedImageNum: 2,
        orders: task.orders,
        isReturnWarehouse: false,
      })),
    });
    if (result.ok) this.emit({ kind: 'updateSuccess', viewModel: this.viewModel });
    else this.emit({ kind: 'updateError', viewModel: this.viewModel, exception: result.error });
    // The outcome is returned as well as emitted, so a caller can await it and decide what follows
    // without listening for updateSuccess.
    return result.ok;
  }
}
