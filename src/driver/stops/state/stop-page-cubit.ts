/*
 * Holds the state of a stop page: it loads the stop, lays the tasks picked for delivery today over
 * it, and sends the pick-up or drop-off confirmation. The view model travels inside the state, so
 * each transition carries it forward and a loading or failed page still has the last known stop.
 * Picks live as task ids beside the stop, and a merge turns them into `canDelivery` flags after a
 * load or a change of picks. A successful confirmation ends by popping the page with a checkout
 * result.
 */
import { DriverCubit, type DriverCubitServices } from '../../cubit/driver-cubit.ts';
import { StopTypeUtils } from '../../formats/stop-type-utils.ts';
import type { DriverResult } from '../../service/data/use-case.ts';
import { DriverException } from '../../service/models/driver-exception.ts';
import type { UpdateTaskByStopUseCaseParams } from '../data/task-repository.ts';
import { EMPTY_HANDOVER_INFO, type Stop } from '../models/stop-records.ts';
import type { Task } from '../models/task-records.ts';

/** What a stop page hands the route-plan detail when it closes. */
export interface StopCheckoutResult {
  readonly isCompleted: boolean;
  readonly isLastStop: boolean;
  readonly isCheckedIn: boolean;
}

export const StopCheckoutResult = {
  of: (isCompleted: boolean, isLastStop: boolean, isCheckedIn: boolean): StopCheckoutResult => ({
    isCompleted,
    isLastStop,
    isCheckedIn,
  }),
  // Narrows a value of unknown type by its shape. `typeof null` is 'object', hence the separate
  // null test; a missing or non-boolean flag fails, while extra properties are ignored.
  is(value: unknown): value is StopCheckoutResult {
    if (typeof value !== 'object' || value === null) return false;
    const v = value as Record<string, unknown>;
    return (
      typeof v.isCompleted === 'boolean' &&
      typeof v.isLastStop === 'boolean' &&
      typeof v.isCheckedIn === 'boolean'
    );
  },
};

export interface DeliveryPageViewModel {
  readonly stop: Stop;
  /**
   * Ids of the tasks picked for delivery today. They are kept apart from `stop` because a reload
   * replaces the stop but must not lose the picks.
   */
  readonly listRescheduleDeliveryToday: readonly number[];
  readonly isShowProgressBar: boolean;
}

/** The stop a page shows before its stop has loaded. */
export const PLACEHOLDER_STOP: Stop = Object.freeze({
  id: -1,
  routePlanId: -1,
  code: '',
  stopOrder: 0,
  totalAmount: 0,
  status: 'NONE',
  note: '',
  type: 'NONE',
  etd: 0,
  address: {
    id: -1,
    name: '',
    country: '',
    provinceCode: '',
    provinceName: '',
    districtCode: '',
    districtName: '',
    wardCode: '',
    wardName: '',
    street: '',
    note: '',
    lat: '',
    lng: '',
    locationCode: '',
    fullAddress: '',
  },
  contacts: [],
  tasks: [],
  etaFrom: 0,
  dockName: '',
  displayStatus: '',
  isReturnStop: false,
  numberOfCallingGT: 0,
  numberOfCallingSaleMan: 0,
  returnOrderAmount: 0,
  deliverable: false,
  incomingTaskActionType: 'NONE',
  dock: { id: -1, name: '', eta: 0, etd: 0 },
  hasTransborder: false,
  hasTransborderRequested: false,
  ignoreAttachmentStep: false,
  ignoreDockInStep: false,
  transportInfras: [],
  handoverInfo: EMPTY_HANDOVER_INFO,
  showHandoverInfo: false,
});

export const INITIAL_DELIVERY_VIEW_MODEL: DeliveryPageViewModel = {
  stop: PLACEHOLDER_STOP,
  listRescheduleDeliveryToday: [],
  isShowProgressBar: true,
};

/**
 * Each variant carries the view model, which lets the cubit read it without checking `kind` first;
 * a new variant needs it as well.
 */
export type DeliveryState =
  | { readonly kind: 'DeliveryUninitState'; readonly viewModel: DeliveryPageViewModel }
  | { readonly kind: 'DeliveryLoadingState'; readonly viewModel: DeliveryPageViewModel }
  | { readonly kind: 'DeliveryPrimaryState'; readonly viewModel: DeliveryPageViewModel }
  | { readonly kind: 'DeliveryLoadingOverlayState'; readonly viewModel: DeliveryPageViewModel }
  | {
      readonly kind: 'DeliveryErrorState';
      readonly viewModel: DeliveryPageViewModel;
      readonly exception: DriverException;
    };

export interface DeliveryCubitDeps {
  getStopDetail: (stopId: number) => Promise<DriverResult<Stop>>;
  updateTaskByStop: (params: UpdateTaskByStopUseCaseParams) => Promise<DriverResult<Task[]>>;
  /** The location permission and service flow, for a location failure. */
}

/** The stop with `tasks` copied: the removed task loses `canDelivery`, chosen ones get it. */
function mergeRescheduleToday(stop: Stop, chosen: readonly number[], removedTaskId?: number): Stop {
  // Without tasks there is nothing to flag, so the same object comes back instead of a copy.
  if (stop.tasks.length === 0) return stop;
  const tasks = stop.tasks.map((task) => {
    // Tested before the picks, so a removed id loses the flag even if `chosen` still held it.
    // Tasks named by neither keep the `canDelivery` they came with.
    if (task.id === removedTaskId) return { ...task, canDelivery: false };
    if (chosen.includes(task.id)) return { ...task, canDelivery: true };
    return task;
  });
  return { ...stop, tasks };
}

/** The holder behind every stop page: the stop, the tasks chosen again today, the step header. */
export class DeliveryCubit extends DriverCubit<DeliveryState> {
  constructor(
    private readonly deps: DeliveryCubitDeps,
    services: DriverCubitServices,
  ) {
    super({ kind: 'DeliveryUninitState', viewModel: INITIAL_DELIVERY_VIEW_MODEL }, services);
  }

  private get viewModel() {
    return this.state.viewModel;
  }

  private primary(viewModel: DeliveryPageViewModel) {
    this.emit({ kind: 'DeliveryPrimaryState', viewModel });
  }

  async fetchStopDetail(stopId: number): Promise<void> {
    this.emit({ kind: 'DeliveryLoadingState', viewModel: this.viewModel });
    const result = await this.deps.getStopDetail(stopId);
    if (!result.ok) {
      // The view model goes along unchanged, so the previous stop, or the placeholder on a first
      // load, stays available beside the error.
      this.emit({ kind: 'DeliveryErrorState', viewModel: this.viewModel, exception: result.error });
      void this.handleLocationException(result.error);
      return;
    }
    try {
      // Only the stop is replaced; the picks and the progress bar setting survive a reload.
      // `merge` must follow, because it reads the new stop back from the state just emitted. With
      // picks [5], a loaded task 5 whose `canDelivery` is false ends up true.
      this.primary({ ...this.viewModel, stop: result.value });
      this.merge();
    } catch {
      // Anything thrown while emitting or merging becomes an error state with the default
      // exception rather than a rejected promise.
      this.emit({
        kind: 'DeliveryErrorState',
        viewModel: this.viewModel,
        exception: DriverException.default(),
      });
    }
  }

  /**
   * Works on the current state, so a new stop or new picks must be emitted first. Dropping an id
   * from the picks would not clear the flag already set on its task, which is why the removed id
   * is passed in.
   */
  private merge(removedTaskId?: number) {
    const { stop, listRescheduleDeliveryToday } = this.viewModel;
    if (stop.tasks.length === 0) return;
    this.primary({
      ...this.viewModel,
      stop: mergeRescheduleToday(stop, listRescheduleDeliveryToday, removedTaskId),
    });
  }

  /**
   * Adds or drops an id, then lets `merge` bring the flags in line. A repeated pick adds no
   * duplicate: [5] with 7 chosen gives [5, 7], and choosing 7 again leaves it so. Unchoosing 5
   * then gives [7] and clears the flag on task 5.
   */
  resolveChangeListDeliveryToday(taskId: number, chosen: boolean): void {
    const current = this.viewModel.listRescheduleDeliveryToday;
    const next = chosen
      ? current.includes(taskId)
        ? [...current]
        : [...current, taskId]
      : current.filter((id) => id !== taskId);
    this.primary({ ...this.viewModel, listRescheduleDeliveryToday: next });
    this.merge(chosen ? undefined : taskId);
  }

  showProgressBar(): void {
    this.primary({ ...this.viewModel, isShowProgressBar: true });
  }

  hideProgressBar(): void {
    this.primary({ ...this.viewModel, isShowProgressBar: false });
  }

  /**
   * Completes the stop's first pick-up task with an image count of 0. A stop without such a task
   * sends nothing and leaves the state as it is.
   */
  async confirmPickup(stop: Stop): Promise<void> {
    const task = StopTypeUtils.getFirstPickupTask(stop);
    if (!task) return;
    await this.confirm({
      stopId: stop.id,
      action: 'PICKUP',
      tasks: [
        {
          id: task.id,
          status: 'DONE',
          comment: task.note,
          uploadedImageNum: 0,
          orders: task.orders,
          groupOrderByItems: task.groupOrderByItems,
          routePlanId: stop.routePlanId,
          isReturnWarehouse: false,
        },
      ],
    });
  }

  async confirmDropOff(stop: Stop): Promise<void> {
    await this.confirm({
      stopId: stop.id,
      action: 'DROP_OFF',
      tasks: StopTypeUtils.getTasksBy(stop, 'DROP_OFF').map((task) => ({
        id: task.id,
        status: 'DONE',
        uploadedImageNum: 0,
        orders: task.orders,
        routePlanId: stop.routePlanId,
        isReturnWarehouse: false,
      })),
    });
  }

  /**
   * Shared end of both confirmations. On failure the page stays open with the same view model, so
   * the confirmation can be tried again.
   */
  private async confirm(params: UpdateTaskByStopUseCaseParams) {
    this.emit({ kind: 'DeliveryLoadingOverlayState', viewModel: this.viewModel });
    const result = await this.deps.updateTaskByStop(params);
    if (result.ok) {
      // Leaves the overlay before popping, so the cubit does not stay in a loading state when
      // there is no navigator to pop.
      this.primary(this.viewModel);
      // The flags read: completed, not the last stop, not checked in.
      this.pop(StopCheckoutResult.of(true, false, false));
      return;
    }
    this.emit({ kind: 'DeliveryErrorState', viewModel: this.viewModel, exception: result.error });
    void this.handleLocationException(result.error);
  }

  pop(result?: unknown): void {
    this.navigator?.pop(result);
  }
}
