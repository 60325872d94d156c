import { DriverCubit, type DriverCubitServices } from '../../cubit/driver-cubit.ts';
import type { DriverResult } from '../../service/data/use-case.ts';
import type { DriverException } from '../../service/models/driver-exception.ts';
import type { OrderPhotoViewModel } from '../../stop-camera/photo-views.tsx';
import type { UpdateTaskByStopUseCaseParams } from '../data/task-repository.ts';
import type { Attachment, Order, Task } from '../models/task-records.ts';

export interface DeliveryPhotoViewModel {
  /** One entry per order photographed, in the order first photographed. */
  readonly photos: readonly OrderPhotoViewModel[];
  readonly storePhoto: string;
}

export const DeliveryPhotoViewModel = {
  hasPhotos: (vm: DeliveryPhotoViewModel) => vm.photos.length > 0 || vm.storePhoto !== '',
  hasEnoughPhotos(vm: DeliveryPhotoViewModel, orders: readonly Order[]): boolean {
    if (orders.length === 0) return true;
    if (vm.photos.length === 0 || vm.photos.length !== orders.length) return false;
    if (vm.storePhoto === '') return false;
    return vm.photos.every((p) => p.billPhotoPath !== '');
  },
};

export type DeliveryPhotoState =
  | { readonly kind: 'DeliveryPhotoUninitState'; readonly viewModel: DeliveryPhotoViewModel }
  | { readonly kind: 'DeliveryPhotoChangeState'; readonly viewModel: DeliveryPhotoViewModel }
  | { readonly kind: 'DeliveryPhotoPrimaryState'; readonly viewModel: DeliveryPhotoViewModel }
  | { readonly kind: 'DeliveryPhotoCompleteLoadingState'; readonly viewModel: DeliveryPhotoViewModel }
  | {
      readonly kind: 'DeliveryPhotoCompleteSuccessState';
      readonly viewModel: DeliveryPhotoViewModel;
      readonly isLastStop: boolean;
    }
  | {
      readonly kind: 'PhotoDeliveryCompleteErrorState';
      readonly viewModel: DeliveryPhotoViewModel;
      readonly exception: DriverException;
      readonly attempt: number;
    };

export interface DeliveryPhotoCubitDeps {
  updateTaskByStop: (params: UpdateTaskByStopUseCaseParams) => Promise<DriverResult<Task[]>>;
  /** Queues the attachments' files; resolves once the queue has stored them. */
  uploadGroupFile: (attachments: readonly Attachment[]) => Promise<unknown>;
  removeFile: (path: string) => Promise<unknown>;
}

/**
 * The returned slots with the photos in them: each attachment gets the bill of the order it names
 * in its first file and the store photo in its second. What cannot be paired is listed, and its
 * photo stays on the device.
 */
export function pairPhotosWithAttachments(
  tasks: readonly Task[],
  photos: readonly OrderPhotoViewModel[],
  storePhoto: string,
): { attachments: Attachment[]; unpaired: string[] } {
  const attachments: Attachment[] = [];
  const unpaired: string[] = [];
  const paired = new Set<string>();
  for (const task of tasks)
    for (const attachment of task.attachments) {
      const photo = photos.find((p) => attachment.orderCodes.includes(p.orderCode));
      if (!photo) {
        unpaired.push(`attachment ${attachment.id} has no photo`);
        continue;
      }
      if (attachment.files.length === 0) {
        unpaired.push(`attachment ${attachment.id} has no file`);
        continue;
      }
      paired.add(photo.orderCode);
      const paths = [photo.billPhotoPath, storePhoto];
      const files = attachment.files.slice(0, 2).map((file, i) => ({ ...file, path: paths[i] ?? '' }));
      attachments.push({ ...attachment, files: files.filter((f) => f.path !== '') });
    }
  for (const photo of photos) if (!paired.has(photo.orderCode)) unpaired.push(`order photo without a slot`);
  return { attachments, unpaired };
}

/** The shop stop's photo step: the store photo and one bill per order, then the completion. */
export class DeliveryPhotoCubit extends DriverCubit<DeliveryPhotoState> {
  private attempts = 0;

  constructor(
    private readonly deps: DeliveryPhotoCubitDeps,
    services: DriverCubitServices,
  ) {
    super({ kind: 'DeliveryPhotoUninitState', viewModel: { photos: [], storePhoto: '' } }, services);
  }

  private get viewModel() {
    return this.state.viewModel;
  }

  private changed(viewModel: DeliveryPhotoViewModel) {
    this.emit({ kind: 'DeliveryPhotoChangeState', viewModel });
    this.emit({ kind: 'DeliveryPhotoPrimaryState', viewModel });
  }

  /** A photo taken again replaces the old one, whose file goes: it was never queued. */
  private dropReplaced(old: string, next: string) {
    if (old !== '' && old !== next) void this.deps.removeFile(old).catch(() => {});
  }

  changeStorePhoto(path: string): void {
    this.dropReplaced(this.viewModel.storePhoto, path);
    this.changed({ ...this.viewModel, storePhoto: path });
  }

  changePhoto(photo: OrderPhotoViewModel): void {
    const photos = [...this.viewModel.photos];
    const at = photos.findIndex((p) => p.orderCode === photo.orderCode);
    if (at >= 0) {
      this.dropReplaced(photos[at]!.billPhotoPath, photo.billPhotoPath);
      photos[at] = photo;
    } else photos.push(photo);
    this.changed({ ...this.viewModel, photos });
  }

  async completeDelivery(
    stopId: number,
    tasks: readonly Task[],
    routePlanId: number,
    isContinue: boolean,
    isTabRecall: boolean,
  ): Promise<void> {
    this.emit({ kind: 'DeliveryPhotoCompleteLoadingState', viewModel: this.viewModel });
    const result = await this.deps.updateTaskByStop({
      stopId,
      action: isTabRecall ? 'COLLECT' : 'OUTBOUND',
      continueWithoutVerifyingDistance: isContinue,
      tasks: tasks.map((task) => ({
        id: task.id,
        status: 'DONE',
        comment: task.note,
        uploadedImageNum: 2,
        routePlanId,
        orders: task.orders,
        isReturnWarehouse: false,
      })),
    });
    if (!result.ok) {
      this.attempts += 1;
      this.emit({
        kind: 'PhotoDeliveryCompleteErrorState',
        viewModel: this.viewModel,
        exception: result.error,
        attempt: this.attempts,
      });
      return;
    }
    // No tasks back: the stop is done, but there are no slots; the photos stay on the device.
    const first = result.value[0];
    if (first) {
      const { attachments, unpaired } = pairPhotosWithAttachments(
        result.value,
        this.viewModel.photos,
        this.viewModel.storePhoto,
      );
      for (const problem of unpaired) this.recordLog(problem);
      // The page may close only once the queue holds the photos; the upload itself runs on.
      if (attachments.length > 0) await this.deps.uploadGroupFile(attachments);
    } else this.recordLog(`stop ${stopId} completed without tasks`);
    this.emit({
      kind: 'DeliveryPhotoCompleteSuccessState',
      viewModel: this.viewModel,
      isLastStop: first?.isLastStop ?? false,
    });
  }
}
