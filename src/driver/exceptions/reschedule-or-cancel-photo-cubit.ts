/*
 * Collects photo evidence for a failed delivery and sends the reschedule or cancel it supports.
 * `init` puts the stop status and the config's photo rule into the view model, which every later
 * state carries along, so photos survive a failed send. A confirmation goes through `send`, which
 * updates the task first, then pairs the photos with the attachment slots that update returned,
 * hands them to the upload queue and closes the page. The state kind doubles as the lock against a
 * second send.
 */
import type { Config } from '../config/models/config.ts';
import { DEFAULT_CONFIG } from '../config/models/config.ts';
import { DriverCubit, type DriverCubitServices } from '../cubit/driver-cubit.ts';
import { DateTimeUtils } from '../formats/date-time-utils.ts';
import { StopStatusExtension } from '../formats/stop-type-utils.ts';
import type { DriverResult } from '../service/data/use-case.ts';
import type { DriverException } from '../service/models/driver-exception.ts';
import { emptyOrderPhoto, type OrderPhotoViewModel } from '../stop-camera/index.ts';
import type { UpdateTaskByStopUseCaseParams } from '../stops/data/task-repository.ts';
import type { StopStatus } from '../stops/models/stop-records.ts';
import type { Attachment, Order, Task } from '../stops/models/task-records.ts';
import type { PhotoType } from '../views/kit/index.ts';
import type { RescheduleOrCancelDeliveryPhotoPageArgs } from './reason-form-cubits.ts';

export interface RescheduleOrCancelPhotoPageViewModel {
  /**
   * Decides how many photos count: IDLE asks for the call log alone, any other status for the shop
   * photo as well.
   */
  readonly stopStatus: StopStatus;
  readonly photos: OrderPhotoViewModel;
  readonly requiredDriverProvideEpodForFailDelivery: boolean;
}

/** The photos the evidence asks for: the call log, and the shop too once checked in. */
const photosWithType = (vm: RescheduleOrCancelPhotoPageViewModel): [PhotoType, string][] =>
  StopStatusExtension.hasCheckIn(vm.stopStatus)
    ? [
        ['call_log', vm.photos.callLogPath],
        ['store', vm.photos.storePhotoPath],
      ]
    : [['call_log', vm.photos.callLogPath]];

/**
 * Shares its name with the interface above, so one import gives both the type and these pure
 * questions about it.
 */
export const RescheduleOrCancelPhotoPageViewModel = {
  getReschedulePhotosTypes: (vm: RescheduleOrCancelPhotoPageViewModel) => photosWithType(vm).map(([t]) => t),
  // An empty path means the photo is not taken. Filtering keeps the order of the rest, which
  // `pairEvidence` relies on because it matches photos to slots by index.
  getReschedulePhotos: (vm: RescheduleOrCancelPhotoPageViewModel) =>
    photosWithType(vm)
      .map(([, p]) => p)
      .filter((p) => p !== ''),
  hasPhoto: (vm: RescheduleOrCancelPhotoPageViewModel) =>
    RescheduleOrCancelPhotoPageViewModel.getReschedulePhotos(vm).length > 0,
  // With status IDLE one call log is enough (1 of 1); after check-in the same single photo is 1 of
  // 2 and falls short.
  hasEnoughPhoto: (vm: RescheduleOrCancelPhotoPageViewModel) =>
    RescheduleOrCancelPhotoPageViewModel.getReschedulePhotos(vm).length === photosWithType(vm).length,
  // When the config does not require evidence the button is open even with no photo at all.
  shouldEnableCTA: (vm: RescheduleOrCancelPhotoPageViewModel) =>
    !vm.requiredDriverProvideEpodForFailDelivery || RescheduleOrCancelPhotoPageViewModel.hasEnoughPhoto(vm),
};

export type RescheduleOrCancelPhotoState =
  | { readonly kind: 'uninit'; readonly viewModel: RescheduleOrCancelPhotoPageViewModel }
  | { readonly kind: 'primary'; readonly viewModel: RescheduleOrCancelPhotoPageViewModel }
  | { readonly kind: 'sending'; readonly viewModel: RescheduleOrCancelPhotoPageViewModel }
  | { readonly kind: 'sent'; readonly viewModel: RescheduleOrCancelPhotoPageViewModel }
  | {
      readonly kind: 'error';
      readonly viewModel: RescheduleOrCancelPhotoPageViewModel;
      readonly exception: DriverException;
      /**
       * Grows with each failed send, so two failures with the same exception still produce
       * different states.
       */
      readonly attempt: number;
    };

export interface RescheduleOrCancelPhotoDeps {
  getConfig: () => Promise<DriverResult<Config>>;
  updateTaskByStop: (params: UpdateTaskByStopUseCaseParams) => Promise<DriverResult<Task[]>>;
  uploadGroupFile: (attachments: readonly Attachment[]) => Promise<unknown>;
}

/**
 * The slots of the returned attachments that name the order, filled with the photos in order (call
 * log first, then the shop); a slot count that differs fills what both lists have and reports it.
 */
export function pairEvidence(
  tasks: readonly Task[],
  order: Order,
  paths: readonly string[],
): { attachments: Attachment[]; unpaired: string[] } {
  const attachments: Attachment[] = [];
  const unpaired: string[] = [];
  for (const task of tasks)
    for (const attachment of task.attachments) {
      if (!attachment.orderCodes.includes(order.orderCode)) continue;
      // A mismatch is reported but does not stop the pairing. With 3 slots and 2 photos, n is 2:
      // the first two slots are filled and the third is left out of the returned attachment.
      if (attachment.files.length !== paths.length)
        unpaired.push(
          `attachment ${attachment.id} has ${attachment.files.length} files for ${paths.length} photos`,
        );
      const n = Math.min(attachment.files.length, paths.length);
      // With no photos or no slots there is nothing to upload, so no attachment with an empty file
      // list is returned.
      if (n === 0) continue;
      // Builds new attachment and file objects, leaving the task's own untouched. The index stays
      // below n, which is at most `paths.length`, so `paths[i]` exists.
      attachments.push({
        ...attachment,
        files: attachment.files.slice(0, n).map((f, i) => ({ ...f, path: paths[i]! })),
      });
    }
  return { attachments, unpaired };
}

export class RescheduleOrCancelDeliveryPhotoCubit extends DriverCubit<RescheduleOrCancelPhotoState> {
  /**
   * Failed sends over the cubit's whole life; a new attempt does not reset it.
   */
  private failures = 0;

  constructor(
    private readonly deps: RescheduleOrCancelPhotoDeps,
    services: DriverCubitServices,
  ) {
    // Placeholder values until `init` has run. NONE already counts as checked in, so the real
    // status has to arrive before the photo list means anything.
    super(
      {
        kind: 'uninit',
        viewModel: {
          stopStatus: 'NONE',
          photos: emptyOrderPhoto(),
          requiredDriverProvideEpodForFailDelivery: false,
        },
      },
      services,
    );
  }

  private get viewModel() {
    return this.state.viewModel;
  }

  /**
   * A failed config read does not block the page: the rule then comes from DEFAULT_CONFIG. The
   * view model is read after the await, so the spread keeps the photos it holds at that moment.
   */
  async init(stopStatus: StopStatus): Promise<void> {
    const config = await this.deps.getConfig();
    const required = (config.ok ? config.value : DEFAULT_CONFIG).requiredDriverProvideEpodForFailDelivery;
    this.emit({
      kind: 'primary',
      viewModel: { ...this.viewModel, stopStatus, requiredDriverProvideEpodForFailDelivery: required },
    });
  }

  /**
   * Replaces the whole photo set and returns to primary, which also leaves an earlier error state
   * behind.
   */
  changePhoto(photos: OrderPhotoViewModel): void {
    this.emit({ kind: 'primary', viewModel: { ...this.viewModel, photos } });
  }

  /** While a send runs the page may not be left; after a success it leaves without asking. */
  get isBusyOrDone(): boolean {
    return this.state.kind === 'sending' || this.state.kind === 'sent';
  }

  /**
   * `uploadedImageNum` announces how many photos will follow, since the upload starts only after
   * this update succeeds. The picked moment goes out as local time with its offset.
   */
  confirmReschedule(args: RescheduleOrCancelDeliveryPhotoPageArgs): Promise<void> {
    const photos = RescheduleOrCancelPhotoPageViewModel.getReschedulePhotos(this.viewModel);
    return this.send(args, 'RESCHEDULE', {
      id: args.taskId,
      comment: args.extraNote,
      reasonId: args.reason.id,
      uploadedImageNum: photos.length,
      strEta: DateTimeUtils.toApiRequestFormat(new Date(args.pickedDate)),
      orders: [args.order],
      routePlanId: args.routePlanId,
      isReturnWarehouse: args.isReturnWarehouse,
    });
  }

  /**
   * Differs from a reschedule in more than the action: no new arrival time or route plan is sent,
   * and `isReturnWarehouse` is false whatever the arguments say.
   */
  cancelReschedule(args: RescheduleOrCancelDeliveryPhotoPageArgs): Promise<void> {
    const photos = RescheduleOrCancelPhotoPageViewModel.getReschedulePhotos(this.viewModel);
    return this.send(args, 'CANCEL', {
      id: args.taskId,
      comment: args.extraNote,
      reasonId: args.reason.id,
      uploadedImageNum: photos.length,
      orders: [args.order],
      isReturnWarehouse: false,
    });
  }

  private async send(
    args: RescheduleOrCancelDeliveryPhotoPageArgs,
    action: 'RESCHEDULE' | 'CANCEL',
    task: UpdateTaskByStopUseCaseParams['tasks'][number],
  ) {
    // No await lies between this check and the sending state, so a second press finds the cubit
    // busy and returns.
    if (this.isBusyOrDone) return;
    this.emit({ kind: 'sending', viewModel: this.viewModel });
    const result = await this.deps.updateTaskByStop({ stopId: args.stopId, action, tasks: [task] });
    if (!result.ok) {
      this.failures += 1;
      this.emit({
        kind: 'error',
        viewModel: this.viewModel,
        exception: result.error,
        attempt: this.failures,
      });
      return;
    }
    // The slots come from the update's answer, so pairing has to wait until it has succeeded.
    const paths = RescheduleOrCancelPhotoPageViewModel.getReschedulePhotos(this.viewModel);
    const { attachments, unpaired } = pairEvidence(result.value, args.order, paths);
    for (const problem of unpaired) this.recordLog(problem);
    // Close only once the queue holds the photos; the upload runs on.
    if (attachments.length > 0) await this.deps.uploadGroupFile(attachments);
    // The page's listener dismisses its loading overlay on this state, so it is emitted before the
    // pop.
    this.emit({ kind: 'sent', viewModel: this.viewModel });
    this.navigator?.pop(true);
  }

  popPage(shouldRefresh = false): void {
    this.navigator?.pop(shouldRefresh);
  }
}
