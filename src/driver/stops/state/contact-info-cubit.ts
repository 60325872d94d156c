import { DriverCubit, type DriverCubitServices } from '../../cubit/driver-cubit.ts';
import { ContactExtension, StopTypeUtils } from '../../formats/stop-type-utils.ts';
import type { TrackTaskUseCaseParams } from '../data/task-repository.ts';
import type { Contact, Stop } from '../models/stop-records.ts';
import { PLACEHOLDER_STOP } from './stop-page-cubit.ts';

/** Dials per stop id in this run of the app, to either contact; never persisted. */
export const callGTcount = new Map<number, number>();

export const SALES_CALL_THRESHOLD = 3;

export interface ContactInfoWidgetArgs {
  /** The task calls are reported against; -1 when the stop has none, and then nothing is reported. */
  readonly taskId: number;
  readonly stop: Stop;
  readonly initiallyExpanded: boolean;
}

export interface ContactInfoViewModel {
  readonly taskId: number;
  readonly stop: Stop;
}

const EMPTY_CONTACT: Contact = Object.freeze({ id: -1, name: '', type: '', phoneNumber: '' });

export const ContactInfoViewModel = {
  getGtContact: (vm: ContactInfoViewModel) => StopTypeUtils.gtContact(vm.stop) ?? EMPTY_CONTACT,
  hasGtContact: (vm: ContactInfoViewModel) => StopTypeUtils.gtContact(vm.stop) !== undefined,
  getSaleContact: (vm: ContactInfoViewModel) => StopTypeUtils.saleContact(vm.stop) ?? EMPTY_CONTACT,
  hasSaleContact: (vm: ContactInfoViewModel) => StopTypeUtils.saleContact(vm.stop) !== undefined,
  hasGTPosition: (vm: ContactInfoViewModel) => StopTypeUtils.isHasGTPosition(vm.stop),
  hasNote: (vm: ContactInfoViewModel) => vm.stop.note !== '',
  isEnableCallSale: (vm: ContactInfoViewModel) =>
    vm.stop.numberOfCallingGT >= SALES_CALL_THRESHOLD ||
    (callGTcount.get(vm.stop.id) ?? 0) >= SALES_CALL_THRESHOLD,
};

/** Dials this run of the app made to the stop, counting the server's calls before the first one. */
export function dialsMade(stop: Stop): number {
  return callGTcount.get(stop.id) ?? 0;
}

export type ContactInfoState =
  | { readonly kind: 'ContactUninitState'; readonly viewModel: ContactInfoViewModel }
  | { readonly kind: 'ContactPrimaryState'; readonly viewModel: ContactInfoViewModel }
  | { readonly kind: 'ContactTrackState'; readonly viewModel: ContactInfoViewModel };

export interface ContactInfoCubitDeps {
  track: (params: TrackTaskUseCaseParams) => Promise<unknown>;
  /** Opens the Google Maps app at a marker, when the phone has it. */
  directGoogleMap: (latitude: number, longitude: number, name: string) => Promise<void>;
}

const decimal = (text: string) => {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : 0;
};

export class ContactInfoCubit extends DriverCubit<ContactInfoState> {
  constructor(
    private readonly deps: ContactInfoCubitDeps,
    services: DriverCubitServices,
  ) {
    super({ kind: 'ContactUninitState', viewModel: { taskId: -1, stop: PLACEHOLDER_STOP } }, services);
  }

  init(args: ContactInfoWidgetArgs): void {
    this.emit({ kind: 'ContactPrimaryState', viewModel: { taskId: args.taskId, stop: args.stop } });
  }

  /** Reports and counts one dial; the report is never waited for and its failure is ignored. */
  track(contact: Contact): void {
    const { viewModel } = this.state;
    if (viewModel.taskId >= 0)
      void this.deps
        .track({
          taskId: viewModel.taskId,
          event: ContactExtension.getTaskEventFromCallContactEvent(contact),
          param: { name: contact.name, phoneNumber: contact.phoneNumber },
        })
        .catch(() => {});
    const id = viewModel.stop.id;
    callGTcount.set(id, (callGTcount.get(id) ?? viewModel.stop.numberOfCallingGT) + 1);
    this.emit({ kind: 'ContactTrackState', viewModel });
    this.emit({ kind: 'ContactPrimaryState', viewModel });
  }

  async tryOpenGoogleMap(stop: Stop): Promise<void> {
    if (!StopTypeUtils.isHasGTPosition(stop)) return;
    await this.deps.directGoogleMap(decimal(stop.address.lat), decimal(stop.address.lng), stop.address.name);
  }
}
