/*
 * Drives the steps at a warehouse: confirming the check-in and the dock, ticking off the goods,
 * and leaving with photos. Two abstract cubits hold the shared flows, and their subclasses supply
 * what differs: task type, action and hint key for the slide, or the request and the last-stop
 * answer for the photos. The checklist cubit works on local state and sends nothing. Both sending
 * flows keep one order: find the task on the stop, show loading, send the update, then report
 * success or the error.
 */
import { DriverCubit, type DriverCubitServices } from '../../cubit/driver-cubit.ts';
import { StopTypeUtils } from '../../formats/stop-type-utils.ts';
import { GUIDE_KEYS } from '../../guidance/data/guidance-repositories.ts';
import type { DriverResult } from '../../service/data/use-case.ts';
import type { DriverException } from '../../service/models/driver-exception.ts';
import type { TaskActions, UpdateTaskByStopUseCaseParams } from '../data/task-repository.ts';
import type { Stop } from '../models/stop-records.ts';
import type { Attachment, GroupOrderByItem, Task, TaskType } from '../models/task-records.ts';
import { pairReceiptPhotos, searchLines, WarehousePickUpViewModel } from './warehouse-view-models.ts';

export interface WarehouseStepDeps {
  updateTaskByStop: (params: UpdateTaskByStopUseCaseParams) => Promise<DriverResult<Task[]>>;
  shouldShowTooltip: (key: string) => Promise<DriverResult<boolean>>;
  setHasSeenTooltip: (key: string) => void;
  /** Queues the attachments' files; resolves once the queue has stored them. */
  uploadGroupFile: (attachments: readonly Attachment[]) => Promise<unknown>;
}

export type WarehouseConfirmState =
  | { readonly kind: 'uninit' | 'loadingOverlay' | 'success' }
  | { readonly kind: 'primary'; readonly showTooltip: boolean }
  | { readonly kind: 'error'; readonly exception: DriverException };

/**
 * A warehouse step that one task action completes (the check-in, the dock): the slide sends the
 * action for the stop's first task of its kind; a first-visit hint points at the slide.
 */
export abstract class WarehouseConfirmCubit extends DriverCubit<WarehouseConfirmState> {
  /**
   * Set by `init`; until then `confirm` does nothing.
   */
  private stop: Stop | null = null;
  /**
   * Turns true with the first answer about the hint and stays so for the life of the cubit.
   */
  private tooltipDecided = false;

  constructor(
    protected readonly deps: WarehouseStepDeps,
    private readonly taskType: TaskType,
    private readonly action: TaskActions,
    private readonly tooltipKey: string | null,
    services: DriverCubitServices,
  ) {
    super({ kind: 'uninit' }, services);
  }

  /** The task the slide completes; a stop without one offers no slide. */
  taskOf(stop: Stop): Task | undefined {
    // The first match wins: among tasks 1 BOARD, 2 DOCK_IN and 3 PICK_UP, the check-in gets 1 and
    // the dock step gets 2.
    return stop.tasks.find((t) => t.type === this.taskType);
  }

  async init(stop: Stop): Promise<void> {
    // Stored before the wait below, so `confirm` has its stop even while the hint is being looked
    // up.
    this.stop = stop;
    // No key means no hint: the lookup is skipped and the step is ready at once.
    if (this.tooltipKey === null) {
      this.emit({ kind: 'primary', showTooltip: false });
      return;
    }
    const answer = await this.deps.shouldShowTooltip(this.tooltipKey);
    // A failed lookup counts as no hint. The flag is read here before the next line sets it, so
    // only the first completed lookup can show the hint; later calls of `init` still replace the
    // stop but give false.
    const showTooltip = answer.ok && answer.value && !this.tooltipDecided;
    this.tooltipDecided = true;
    this.emit({ kind: 'primary', showTooltip });
  }

  async confirm(): Promise<void> {
    const stop = this.stop;
    const task = stop ? this.taskOf(stop) : undefined;
    // Before `init`, or on a stop without the matching task, nothing is sent and the state stays
    // as it was.
    if (!stop || !task) return;
    this.emit({ kind: 'loadingOverlay' });
    const result = await this.deps.updateTaskByStop({
      stopId: stop.id,
      action: this.action,
      tasks: [{ id: task.id, status: 'DONE', routePlanId: stop.routePlanId, isReturnWarehouse: false }],
    });
    // The stop is kept after an error, so calling `confirm` again sends the same task once more.
    this.emit(result.ok ? { kind: 'success' } : { kind: 'error', exception: result.error });
  }

  confirmTooltip(): void {
    // The hint is marked as seen here and not in `init`, so showing it alone does not record it.
    if (this.tooltipKey !== null) this.deps.setHasSeenTooltip(this.tooltipKey);
  }
}

export class WarehouseboardCubit extends WarehouseConfirmCubit {
  constructor(deps: WarehouseStepDeps, services: DriverCubitServices) {
    // The first 'BOARD' is the task type to look for, the second the action to send. They need not
    // be equal: the dock step pairs 'DOCK_IN' with 'DOCK'.
    super(deps, 'BOARD', 'BOARD', GUIDE_KEYS.warehouseConfirmSlider, services);
  }
}

export class WarehouseDockCubit extends WarehouseConfirmCubit {
  constructor(deps: WarehouseStepDeps, services: DriverCubitServices) {
    super(deps, 'DOCK_IN', 'DOCK', GUIDE_KEYS.warehouseDockConfirmSlider, services);
  }
}

export class WarehouseReturnboardCubit extends WarehouseConfirmCubit {
  constructor(deps: WarehouseStepDeps, services: DriverCubitServices) {
    // Same task type and action as the check-in above, but the null key leaves out the hint.
    super(deps, 'BOARD', 'BOARD', null, services);
  }
}

export class WarehouseReturnDockCubit extends WarehouseConfirmCubit {
  constructor(deps: WarehouseStepDeps, services: DriverCubitServices) {
    super(deps, 'DOCK_IN', 'DOCK', null, services);
  }
}

export type WarehousePickUpState =
  | { readonly kind: 'uninit'; readonly viewModel: WarehousePickUpViewModel }
  | { readonly kind: 'primary'; readonly viewModel: WarehousePickUpViewModel };

/** The pick-up checklist: ticks by product line, the search by name. */
export class WarehousePickUpCubit extends DriverCubit<WarehousePickUpState> {
  constructor(services: DriverCubitServices) {
    super({ kind: 'uninit', viewModel: WarehousePickUpViewModel.empty }, services);
  }

  /**
   * Lays the changed fields over the current view model, so each caller names just what it touches
   * and the ticks outlive a search.
   */
  private primary(change: Partial<WarehousePickUpViewModel>) {
    this.emit({ kind: 'primary', viewModel: { ...this.state.viewModel, ...change } });
  }

  /**
   * Starts the checklist over, since earlier ticks and search results belong to the previous
   * task's lines. A stop without a pick-up task gives a null task, which select-all and the search
   * treat as an empty list.
   */
  addData(stop: Stop): void {
    this.primary({
      task: StopTypeUtils.getFirstPickupTask(stop) ?? null,
      listOrderChecked: [],
      listOrderSearch: [],
      isFromSearch: false,
    });
  }

  updateCheckBox(line: GroupOrderByItem, ticked: boolean): void {
    // Removing the code first keeps the list free of duplicates: ticking 'MI' on ['MI', 'DAU']
    // gives ['DAU', 'MI']. Ticks go by product code, so lines sharing a code are ticked together.
    const checked = this.state.viewModel.listOrderChecked.filter((code) => code !== line.productCode);
    this.primary({ listOrderChecked: ticked ? [...checked, line.productCode] : checked });
  }

  /** Ticks refer to the task's whole list, whatever the search shows. */
  selectAllOrder(select: boolean): void {
    const lines = this.state.viewModel.task?.groupOrderByItems ?? [];
    // The set drops repeated product codes, matching the single entry per code that
    // `updateCheckBox` keeps.
    this.primary({ listOrderChecked: select ? [...new Set(lines.map((l) => l.productCode))] : [] });
  }

  searchProductByName(text: string): void {
    const lines = this.state.viewModel.task?.groupOrderByItems ?? [];
    // Searches the full list and not the previous result, so a shorter text can widen it again.
    // The flag tells a search without matches from no search at all, as both leave
    // `listOrderSearch` empty.
    this.primary({ listOrderSearch: searchLines(lines, text), isFromSearch: true });
  }
}

export type WarehousePhotoState =
  | { readonly kind: 'uninit' | 'primary' | 'loading'; readonly photos: readonly string[] }
  | { readonly kind: 'success'; readonly photos: readonly string[]; readonly isLastStop: boolean }
  | { readonly kind: 'error'; readonly photos: readonly string[]; readonly exception: DriverException };

/**
 * The photos of the warehouse's note and the confirmation that leaves the warehouse with them: the
 * stop's tasks of the step's kind are completed with the photo count, and the photos are queued
 * into the slots the service hands back before the step reports success.
 */
export abstract class WarehouseNotePhotoCubit extends DriverCubit<WarehousePhotoState> {
  constructor(
    private readonly deps: WarehouseStepDeps,
    services: DriverCubitServices,
  ) {
    super({ kind: 'uninit', photos: [] }, services);
  }

  /**
   * Copies the list, so a later change to the caller's array does not reach the state.
   */
  changePhotos(photos: readonly string[]): void {
    this.emit({ kind: 'primary', photos: [...photos] });
  }

  /**
   * Returns null when the stop has no task to complete, which makes `confirm` stop before any
   * change of state.
   */
  protected abstract request(stop: Stop, photoCount: number): UpdateTaskByStopUseCaseParams | null;
  /**
   * Receives the tasks the update returned, not those of the stop being confirmed.
   */
  protected abstract isLastStop(tasks: readonly Task[]): boolean;

  async confirm(stop: Stop): Promise<void> {
    // Read once, so the count sent, the photos paired with slots and the photos in the later
    // states come from the same list, even if the state changes during the request.
    const photos = this.state.photos;
    const params = this.request(stop, photos.length);
    if (!params) return;
    this.emit({ kind: 'loading', photos });
    const result = await this.deps.updateTaskByStop(params);
    if (!result.ok) {
      this.emit({ kind: 'error', photos, exception: result.error });
      return;
    }
    // The action is spelled 'PICKUP' but the task type 'PICK_UP', so it is translated before the
    // slots are looked up.
    const type = params.action === 'PICKUP' ? 'PICK_UP' : 'DROP_OFF';
    const { attachment, unpaired } = pairReceiptPhotos(result.value, type, photos);
    // A mismatch between photos and slots is logged and does not fail the step, because the update
    // has already gone through.
    for (const problem of unpaired) this.recordLog(`stop ${stop.id}: ${problem}`);
    // The page may close only once the queue holds the photos; the upload itself runs on.
    if (attachment) await this.deps.uploadGroupFile([attachment]).catch(() => undefined);
    // Reached even when there was nothing to queue or the queue rejected the photos.
    this.emit({ kind: 'success', photos, isLastStop: this.isLastStop(result.value) });
  }
}

export class WarehousePhotoCubit extends WarehouseNotePhotoCubit {
  protected request(stop: Stop, photoCount: number): UpdateTaskByStopUseCaseParams | null {
    const task = StopTypeUtils.getFirstPickupTask(stop);
    if (!task) return null;
    return {
      stopId: stop.id,
      action: 'PICKUP',
      tasks: [
        {
          id: task.id,
          status: 'DONE',
          comment: task.note,
          uploadedImageNum: photoCount,
          orders: task.orders,
          groupOrderByItems: task.groupOrderByItems,
          routePlanId: stop.routePlanId,
          isReturnWarehouse: false,
        },
      ],
    };
  }

  /**
   * A pick-up is not reported as the last stop, whatever flag the returned tasks carry.
   */
  protected isLastStop(): boolean {
    return false;
  }
}

export class WarehouseReturnPhotoCubit extends WarehouseNotePhotoCubit {
  /**
   * The drop-off tasks go out in one update, and each carries the full photo count: two tasks and
   * one photo send 1 and 1, not a split.
   */
  protected request(stop: Stop, photoCount: number): UpdateTaskByStopUseCaseParams | null {
    const tasks = StopTypeUtils.getTasksBy(stop, 'DROP_OFF');
    if (tasks.length === 0) return null;
    return {
      stopId: stop.id,
      action: 'DROP_OFF',
      tasks: tasks.map((task) => ({
        id: task.id,
        status: 'DONE',
        uploadedImageNum: photoCount,
        orders: task.orders,
        routePlanId: stop.routePlanId,
        isReturnWarehouse: false,
      })),
    };
  }

  protected isLastStop(tasks: readonly Task[]): boolean {
    // Prefers the first drop-off task of the reply, then falls back to the first task of another
    // type; an empty reply counts as not the last stop.
    return (tasks.find((t) => t.type === 'DROP_OFF') ?? tasks[0])?.isLastStop ?? false;
  }
}
