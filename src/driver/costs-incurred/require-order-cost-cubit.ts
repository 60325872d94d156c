/*
 * Holds the state of one surcharge request, from loading the stop to closing the page after an
 * accepted send. `getStopDetail` fills the view model, the setters change it by emitting a new
 * primary state, and `submitTransport` sends it, pairs the photos with the answer and queues them.
 * The note and the ticks of an open sheet wait in private fields until they are stored or
 * confirmed.
 */
import type { Debouncer } from '../../core/debounce/debouncer.ts';
import { DriverCubit, type DriverCubitServices } from '../cubit/driver-cubit.ts';
import type { DriverResult } from '../service/data/use-case.ts';
import type { DriverException } from '../service/models/driver-exception.ts';
import type { SubmitTransportInfraEntity, TransborderRequestEntity } from '../stops/data/stop-repository.ts';
import type { Stop, TransportInfras, TransportInfrasOption } from '../stops/models/stop-records.ts';
import { type Attachment, attachmentToDomain } from '../stops/models/task-records.ts';
import {
  emptyRequireOrderCostViewModel,
  RequireOrderCostViewModel,
} from './require-order-cost-view-model.ts';

/**
 * Each variant carries the view model, so what the driver entered survives loading and failure.
 */
export type RequireOrderCostState =
  | { readonly kind: 'RequireOrderCostUninitState'; readonly viewModel: RequireOrderCostViewModel }
  | { readonly kind: 'RequireOrderCostLoadingState'; readonly viewModel: RequireOrderCostViewModel }
  | { readonly kind: 'RequiredOrderCostPrimaryState'; readonly viewModel: RequireOrderCostViewModel }
  | {
      readonly kind: 'RequireOrderCostErrorState';
      readonly viewModel: RequireOrderCostViewModel;
      readonly exception: DriverException;
    }
  | { readonly kind: 'RequireOrderCostShowLoadingState'; readonly viewModel: RequireOrderCostViewModel }
  | {
      readonly kind: 'RequireOrderCostSubmitErrorState';
      readonly viewModel: RequireOrderCostViewModel;
      readonly exception: DriverException;
      /**
       * Rises with each refused send, so two refusals in a row differ even if their exceptions are
       * alike.
       */
      readonly attempt: number;
    };

export interface RequireOrderCostDeps {
  getStopDetail(stopId: number): Promise<DriverResult<Stop>>;
  getTransportInfras(): Promise<DriverResult<TransportInfras[]>>;
  submitTransportInfra(request: TransborderRequestEntity): Promise<DriverResult<SubmitTransportInfraEntity>>;
  /** Resolves once the files are in the upload queue; the upload itself runs on. */
  uploadGroupFile(attachments: readonly Attachment[]): Promise<unknown>;
  showSuccess(): void;
  debouncer: Debouncer;
}

/**
 * The answer's slots filled with the photos by position, as far as both lists go; what does not
 * pair is reported (the photos stay on the phone).
 */
export function pairClaimPhotos(
  answer: SubmitTransportInfraEntity,
  photos: readonly string[],
): { attachment: Attachment | null; unpaired: string | null } {
  if (!answer.attachment)
    return {
      attachment: null,
      unpaired: `claim ${answer.id ?? -1} has no attachment for ${photos.length} photos`,
    };
  const attachment = attachmentToDomain(answer.attachment);
  const unpaired =
    attachment.files.length < photos.length
      ? `attachment ${attachment.id} has ${attachment.files.length} files for ${photos.length} photos`
      : null;
  // With two photos and three files, n is 2 and the third file is left out. With no photos or no
  // files n is 0, and null tells the caller there is nothing to queue.
  const n = Math.min(attachment.files.length, photos.length);
  if (n === 0) return { attachment: null, unpaired };
  return {
    attachment: {
      ...attachment,
      files: attachment.files.slice(0, n).map((f, i) => ({ ...f, path: photos[i]! })),
    },
    unpaired,
  };
}

/**
 * Numbers the cubits, so each has its own debounce key and cancelling one note leaves another
 * cubit's alone, even on a shared debouncer.
 */
let noteSlots = 0;

/** The surcharge request of one stop: its criteria, distance, note and proof photos. */
export class RequireOrderCostCubit extends DriverCubit<RequireOrderCostState> {
  private loads = 0;
  private failures = 0;
  private pendingNote: string | null = null;
  private sent = false;
  private ticked: readonly TransportInfras[] = [];
  private readonly noteSlot = `require-order-cost-note-${++noteSlots}`;

  constructor(
    private readonly deps: RequireOrderCostDeps,
    services: DriverCubitServices,
  ) {
    super({ kind: 'RequireOrderCostUninitState', viewModel: emptyRequireOrderCostViewModel() }, services);
  }

  private get viewModel() {
    return this.state.viewModel;
  }

  private primary(viewModel: RequireOrderCostViewModel) {
    this.emit({ kind: 'RequiredOrderCostPrimaryState', viewModel });
  }

  /** The stop, then the criteria; a newer load makes an older one's answers moot. */
  async getStopDetail(stopId: number): Promise<void> {
    const load = ++this.loads;
    this.emit({ kind: 'RequireOrderCostLoadingState', viewModel: this.viewModel });
    const stop = await this.deps.getStopDetail(stopId);
    if (load !== this.loads) return;
    if (!stop.ok) {
      this.emit({ kind: 'RequireOrderCostErrorState', viewModel: this.viewModel, exception: stop.error });
      return;
    }
    const criteria = await this.deps.getTransportInfras();
    // Checked again because a newer load can start during either wait. If load 1 is still waiting
    // when load 2 begins, `loads` is 2 and the answer to load 1 is dropped.
    if (load !== this.loads) return;
    if (!criteria.ok) {
      this.emit({ kind: 'RequireOrderCostErrorState', viewModel: this.viewModel, exception: criteria.error });
      return;
    }
    this.primary({
      ...this.viewModel,
      transportInfraSelected: stop.value.transportInfras ?? [],
      transportInfraMeta: criteria.value,
    });
  }

  /** The photo of slot `index`, replacing that slot's earlier one. */
  putImageToViewModel(path: string, index: number): void {
    // Copied so that the view model already emitted stays unchanged. Filling index 1 first pads
    // index 0 with an empty string, which keeps photos tied to their slots.
    const slots = [...this.viewModel.photoSlots];
    while (slots.length <= index) slots.push('');
    slots[index] = path;
    this.primary({ ...this.viewModel, photoSlots: slots });
  }

  /** The note, stored after a pause in typing. */
  set setNoteTransport(text: string) {
    // Kept beside the timer so that `submitTransport` can still reach text that is not yet in the
    // view model.
    this.pendingNote = text;
    this.deps.debouncer.run(this.noteSlot, () => {
      this.pendingNote = null;
      this.primary({ ...this.viewModel, otherInfo: text });
    });
  }

  set transportInfrasOtionSelected(option: TransportInfrasOption) {
    if (option.code === this.viewModel.transportInfraOptionSelected.code) return;
    this.primary({ ...this.viewModel, transportInfraOptionSelected: option });
  }

  /** The criteria ticked in the open sheet, not yet the choice. */
  set transportInfrasSelected(ticked: readonly TransportInfras[]) {
    // No state is emitted, so a sheet closed without confirming leaves the choice as it was.
    this.ticked = ticked;
  }

  /** The open sheet's ticks become the choice. */
  emitTransportInfrasSelected(): void {
    this.primary({ ...this.viewModel, transportInfraSelected: this.ticked });
  }

  get isBusyOrDone(): boolean {
    return this.state.kind === 'RequireOrderCostShowLoadingState' || this.sent;
  }

  async submitTransport(stopId: number): Promise<void> {
    if (this.isBusyOrDone) return;
    // A note still waiting out its pause goes with this send.
    if (this.pendingNote !== null) {
      // Without the cancel, the timer could fire during the send and emit a primary state over the
      // loading one, which would lift the block on a second send.
      this.deps.debouncer.cancel(this.noteSlot);
      this.primary({ ...this.viewModel, otherInfo: this.pendingNote });
      this.pendingNote = null;
    }
    // Taken after the note is merged in; the request, the error state and the final state all use
    // this one snapshot.
    const vm = this.viewModel;
    this.emit({ kind: 'RequireOrderCostShowLoadingState', viewModel: vm });
    const photos = RequireOrderCostViewModel.imagesCapture(vm);
    const answer = await this.deps.submitTransportInfra({
      stopId,
      uploadedImageNum: photos.length,
      note: vm.otherInfo,
      transportInfras: vm.transportInfraSelected,
      options: RequireOrderCostViewModel.transportInfrasOptionRequest(vm),
    });
    if (!answer.ok) {
      this.failures += 1;
      this.emit({
        kind: 'RequireOrderCostSubmitErrorState',
        viewModel: vm,
        exception: answer.error,
        attempt: this.failures,
      });
      return;
    }
    // Set before the upload wait and not reset, so an accepted request cannot go out twice, even
    // once the state below is primary again.
    this.sent = true;
    const { attachment, unpaired } = pairClaimPhotos(answer.value, photos);
    if (unpaired) this.recordLog(unpaired);
    if (attachment) await this.deps.uploadGroupFile([attachment]);
    this.deps.showSuccess();
    this.primary(vm);
    this.navigator?.pop(true);
  }

  protected override onClose(): void {
    // A note timer left running would emit into a cubit that has already closed.
    this.deps.debouncer.cancel(this.noteSlot);
  }
}
