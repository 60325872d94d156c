/*
 * Keeps the state of the cancel, reschedule and failed-collection forms and turns a finished form
 * into a task update or a photo page. A form first loads its reasons with fetchReasonList; picks,
 * notes, dates and the box then go through primary, which swaps in a new view model. The
 * submitting methods read the picked reason and that view model at the moment they are called, and
 * do nothing without a pick. An accepted update closes the page, while a refused one becomes an
 * error state that keeps what was entered.
 */
import { DriverCubit, type DriverCubitServices } from '../cubit/driver-cubit.ts';
import { DateTimeUtils } from '../formats/date-time-utils.ts';
import type { DriverResult } from '../service/data/use-case.ts';
import type { DriverException } from '../service/models/driver-exception.ts';
import type { UpdateTaskByStopUseCaseParams, UpdateTaskParam } from '../stops/data/task-repository.ts';
import type { CancelDeliveryPageArgs, RescheduleDeliveryPageArgs } from '../stops/models/stop-page-args.ts';
import type { StopStatus } from '../stops/models/stop-records.ts';
import type { Order, Reason, ReasonType, Task } from '../stops/models/task-records.ts';
import { ReasonViewModel } from './reason-view-model.ts';

/** The photo evidence page's argument, in both of its forms. */
export interface RescheduleOrCancelDeliveryPhotoPageArgs {
  readonly reason: ReasonViewModel;
  readonly stopStatus: StopStatus;
  /**
   * Epoch milliseconds; the cancel form has no date and passes 0.
   */
  readonly pickedDate: number;
  readonly extraNote: string;
  readonly order: Order;
  readonly taskId: number;
  readonly stopId: number;
  /**
   * The cancel form passes -1 here, the reschedule form the value from its own page arguments.
   */
  readonly routePlanId: number;
  readonly isReturnWarehouse: boolean;
}

/** What a reason form holds: the reasons, the trimmed note, and the reschedule's date and box. */
export interface ReasonFormViewModel {
  /** False until the reasons arrived: a failure then shows the full-page error. */
  readonly loaded: boolean;
  readonly reasons: readonly ReasonViewModel[];
  readonly extraNote: string;
  readonly pickedDate: number;
  readonly isReturnWarehouse: boolean;
}

/**
 * Both the starting value and what a fetch resets to. A pickedDate of 0 stands for no date, and
 * the reschedule page keeps its button disabled on it.
 */
const EMPTY: ReasonFormViewModel = {
  loaded: false,
  reasons: [],
  extraNote: '',
  pickedDate: 0,
  isReturnWarehouse: false,
};

/**
 * All four kinds carry the view model, so code can read state.viewModel without first checking the
 * kind.
 */
export type ReasonFormState =
  | { readonly kind: 'initial'; readonly viewModel: ReasonFormViewModel }
  | { readonly kind: 'loading'; readonly viewModel: ReasonFormViewModel }
  | { readonly kind: 'primary'; readonly viewModel: ReasonFormViewModel }
  | {
      readonly kind: 'error';
      readonly viewModel: ReasonFormViewModel;
      readonly exception: DriverException;
      /** Counts failures, so that a second identical one is a new state and shows its dialog. */
      readonly attempt: number;
    };

/**
 * Failures of the two use cases come back as results with ok false, so the cubit branches on ok
 * instead of catching.
 */
export interface ReasonFormDeps {
  getReasonList: (type: ReasonType) => Promise<DriverResult<Reason[]>>;
  updateTaskByStop: (params: UpdateTaskByStopUseCaseParams) => Promise<DriverResult<Task[]>>;
  push: (
    name: '/reschedule-photo-page' | '/cancel-reschedule-photo-page',
    args: RescheduleOrCancelDeliveryPhotoPageArgs,
  ) => Promise<unknown>;
}

/** The reason rules every delivery-exception form shares, over one reason list. */
abstract class ReasonFormCubit extends DriverCubit<ReasonFormState> {
  /**
   * Not reset by a retry or a success, so attempt keeps rising (1, 2, 3) over the life of the
   * cubit.
   */
  private failures = 0;

  constructor(
    protected readonly deps: ReasonFormDeps,
    private readonly type: ReasonType,
    services: DriverCubitServices,
  ) {
    super({ kind: 'initial', viewModel: EMPTY }, services);
  }

  protected get viewModel() {
    return this.state.viewModel;
  }

  /**
   * Fields left out of changes keep their current value, loaded among them. The state becomes
   * primary whatever it was, so an edit after a failed update also ends the error state.
   */
  protected primary(changes: Partial<ReasonFormViewModel>) {
    this.emit({ kind: 'primary', viewModel: { ...this.viewModel, ...changes } });
  }

  /**
   * Takes the view model as it stands. After a refused update it still holds the reasons, pick and
   * note; after a failed fetch it is the empty one that the loading state put there.
   */
  protected failed(exception: DriverException) {
    this.failures += 1;
    this.emit({ kind: 'error', viewModel: this.viewModel, exception, attempt: this.failures });
  }

  /**
   * Loading starts from the empty view model, so a retry also drops any pick, note, date and box
   * value. On success the view model is again built from EMPTY, not from the current state, so
   * changes made while the request ran are lost.
   */
  async fetchReasonList(): Promise<void> {
    this.emit({ kind: 'loading', viewModel: EMPTY });
    const result = await this.deps.getReasonList(this.type);
    if (!result.ok) {
      this.failed(result.error);
      // The page's listener skips failures that come before the reasons are loaded, so this one
      // has to be passed on from here.
      void this.handleLocationException(result.error);
      return;
    }
    this.emit({
      kind: 'primary',
      viewModel: { ...EMPTY, loaded: true, reasons: result.value.map(ReasonViewModel.fromDomain) },
    });
  }

  /**
   * The whole list is rebuilt, so the earlier pick is cleared in the same step that sets the new
   * one.
   */
  onReasonPicked(reason: ReasonViewModel): void {
    this.primary({ reasons: ReasonViewModel.pick(this.viewModel.reasons, reason) });
  }

  /**
   * "  late " is kept as "late", and a note of blanks becomes '', which the button check counts as
   * no note.
   */
  onExtraNoteChange(text: string): void {
    this.primary({ extraNote: text.trim() });
  }

  /**
   * Undefined until a reason is picked; the submitting methods return early on that.
   */
  protected get picked() {
    return ReasonViewModel.picked(this.viewModel.reasons);
  }

  /** Sends one task update and closes the page with true once it is accepted. */
  protected async send(
    stopId: number,
    action: UpdateTaskByStopUseCaseParams['action'],
    task: UpdateTaskParam,
  ) {
    // A refusal leaves the page open, so the driver can change the form and send again.
    const result = await this.deps.updateTaskByStop({ stopId, action, tasks: [task] });
    if (result.ok) this.navigator?.pop(true);
    else this.failed(result.error);
  }

  /** Opens the photo evidence page; this page then closes with its answer (false for none). */
  protected async openPhotos(
    route: '/reschedule-photo-page' | '/cancel-reschedule-photo-page',
    args: RescheduleOrCancelDeliveryPhotoPageArgs,
  ) {
    // Waits until the push settles. An answer that is not a boolean, such as undefined when there
    // was no navigator to push on, closes this page with false.
    const answer = await this.deps.push(route, args);
    this.navigator?.pop(typeof answer === 'boolean' ? answer : false);
  }
}

/**
 * Has two ways out: cancelReschedule sends the update at once, openCancelReschedulePhotoPage hands
 * the same data to the photo page. The page chooses between them.
 */
export class CancelDeliveryCubit extends ReasonFormCubit {
  constructor(
    deps: ReasonFormDeps,
    private readonly args: CancelDeliveryPageArgs,
    services: DriverCubitServices,
  ) {
    super(deps, 'cancel', services);
  }

  async cancelReschedule(): Promise<void> {
    const reason = this.picked;
    if (!reason) return;
    await this.send(this.args.stopId, 'CANCEL', {
      id: this.args.taskId,
      comment: this.viewModel.extraNote,
      reasonId: reason.id,
      orders: [this.args.order],
      isReturnWarehouse: false,
    });
  }

  async openCancelReschedulePhotoPage(stopStatus: StopStatus): Promise<void> {
    const reason = this.picked;
    if (!reason) return;
    // The form has no date, route plan or return box to offer, so 0, -1 and false fill those
    // fields of the shared argument.
    await this.openPhotos('/cancel-reschedule-photo-page', {
      reason,
      stopStatus,
      pickedDate: 0,
      extraNote: this.viewModel.extraNote,
      order: this.args.order,
      taskId: this.args.taskId,
      stopId: this.args.stopId,
      routePlanId: -1,
      isReturnWarehouse: false,
    });
  }
}

/**
 * Adds the date and the return box. Both live in the shared view model, so a new fetch clears them
 * together with the pick and the note.
 */
export class RescheduleDeliverCubit extends ReasonFormCubit {
  constructor(
    deps: ReasonFormDeps,
    readonly args: RescheduleDeliveryPageArgs,
    services: DriverCubitServices,
  ) {
    super(deps, 'reschedule', services);
  }

  onDatePicked(date: Date): void {
    this.primary({ pickedDate: date.getTime() });
  }

  /**
   * Flips the current value, which suits a tap; a rule that sets the box needs the method below,
   * as a repeated flip would undo itself.
   */
  changeCheckBoxReturnGoodsToWarehouseEvent(): void {
    this.primary({ isReturnWarehouse: !this.viewModel.isReturnWarehouse });
  }

  /**
   * Sets the box outright, so calling it again with the same value leaves the box unchanged.
   */
  disableCheckBoxWareHouseAndSetData(value: boolean): void {
    this.primary({ isReturnWarehouse: value });
  }

  /**
   * Checks for a reason but not for a date: a pickedDate of 0 would be formatted as a moment in
   * 1970. The page prevents this by disabling its button while the date is 0 or less.
   */
  async confirmReschedule(): Promise<void> {
    const reason = this.picked;
    if (!reason) return;
    await this.send(this.args.stopId, 'RESCHEDULE', {
      id: this.args.taskId,
      comment: this.viewModel.extraNote,
      reasonId: reason.id,
      strEta: DateTimeUtils.toApiRequestFormat(new Date(this.viewModel.pickedDate)),
      isReturnWarehouse: this.viewModel.isReturnWarehouse,
    });
  }

  /**
   * The date travels as plain milliseconds here, while confirmReschedule formats it for the
   * request.
   */
  async openReschedulePhotoPage(): Promise<void> {
    const reason = this.picked;
    if (!reason) return;
    await this.openPhotos('/reschedule-photo-page', {
      reason,
      stopStatus: this.args.stopStatus,
      pickedDate: this.viewModel.pickedDate,
      extraNote: this.viewModel.extraNote,
      order: this.args.order,
      taskId: this.args.taskId,
      stopId: this.args.stopId,
      routePlanId: this.args.routePlanId,
      isReturnWarehouse: this.viewModel.isReturnWarehouse,
    });
  }
}

/**
 * Takes the same page arguments as a reschedule, but uses the 'collect' reasons and has no photo
 * step.
 */
export class CancelRecallOrderCubit extends ReasonFormCubit {
  constructor(
    deps: ReasonFormDeps,
    private readonly args: RescheduleDeliveryPageArgs,
    services: DriverCubitServices,
  ) {
    super(deps, 'collect', services);
  }

  async confirmCancelRecallOrder(): Promise<void> {
    const reason = this.picked;
    if (!reason) return;
    await this.send(this.args.stopId, 'COLLECT_FAILED', {
      id: this.args.taskId,
      comment: this.viewModel.extraNote,
      reasonId: reason.id,
      routePlanId: this.args.routePlanId,
      isReturnWarehouse: false,
    });
  }
}
