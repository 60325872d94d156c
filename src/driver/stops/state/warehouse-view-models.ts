import { DateTimeUtils } from '../../formats/date-time-utils.ts';
import { NumberUtils } from '../../formats/number-utils.ts';
import { StopTypeUtils } from '../../formats/stop-type-utils.ts';
import type { Stop } from '../models/stop-records.ts';
import type { Attachment, GroupOrderByItem, Task, TaskType } from '../models/task-records.ts';

/** The dock's planned departure as "HH:mm", or "--:--" when there is none. */
const handoverTimeOf = (stop: Stop) =>
  stop.dock.etd < 1 ? '--:--' : DateTimeUtils.toHHMM(NumberUtils.toDateTime(stop.dock.etd));

const pickUpOrderCountOf = (stop: Stop) => StopTypeUtils.getFirstPickupTask(stop)?.orders.length ?? 0;

export interface WarehouseDetailViewModel {
  readonly note: string;
  readonly handoverTime: string;
  readonly name: string;
  readonly address: string;
  readonly pickUpOrderCount: number;
}

export const WarehouseDetailViewModel = {
  fromDomain: (stop: Stop): WarehouseDetailViewModel => ({
    note: StopTypeUtils.getFirstBoardTask(stop)?.note ?? '',
    handoverTime: handoverTimeOf(stop),
    name: stop.address.name,
    address: stop.address.fullAddress,
    pickUpOrderCount: pickUpOrderCountOf(stop),
  }),
};

export interface WarehouseDockViewModel {
  readonly dockName: string;
  readonly etaTime: string;
  readonly pickUpOrderCount: number;
}

export const WarehouseDockViewModel = {
  /** A dock without a name is the dispatcher's to choose; only then the stop's own name is not shown. */
  fromDomain: (stop: Stop): WarehouseDockViewModel => ({
    dockName: stop.dock.name === '' ? 'Theo điều phối' : stop.dockName,
    etaTime: handoverTimeOf(stop),
    pickUpOrderCount: pickUpOrderCountOf(stop),
  }),
};

/** The orders to hand back: every order of every DROP_OFF task, counted once per task. */
export const getOrdersReturn = (stop: Stop) =>
  StopTypeUtils.getTasksBy(stop, 'DROP_OFF').reduce((sum, t) => sum + t.orders.length, 0);

export type WarehouseStepName = 'Vào kho' | 'Vào Dock' | 'Bàn giao' | 'Chụp ảnh';
export type WarehouseStep = 'board' | 'dock' | 'handover' | 'photo';

/** The steps a warehouse stop shows, in order, with the flags of its first loaded state. */
export function warehouseSteps(flags: {
  ignoreDockInStep: boolean;
  ignoreAttachmentStep: boolean;
}): { step: WarehouseStep; name: WarehouseStepName }[] {
  const all: { step: WarehouseStep; name: WarehouseStepName }[] = [
    { step: 'board', name: 'Vào kho' },
    { step: 'dock', name: 'Vào Dock' },
    { step: 'handover', name: 'Bàn giao' },
    { step: 'photo', name: 'Chụp ảnh' },
  ];
  return all.filter(
    (s) =>
      !(s.step === 'dock' && flags.ignoreDockInStep) && !(s.step === 'photo' && flags.ignoreAttachmentStep),
  );
}

/**
 * The step index a stop's finished tasks call for: the hand-over once its own task or the dock-in
 * is done, the second step once the check-in is done.
 */
export function openingStepIndex(stop: Stop, handoverDone: (stop: Stop) => boolean): number {
  if (handoverDone(stop) || StopTypeUtils.isDockTaskFinished(stop)) return stop.ignoreDockInStep ? 1 : 2;
  if (StopTypeUtils.isBoardTaskFinished(stop)) return 1;
  return 0;
}

/** Whether the hand-over code may be offered: the switch is on and the stop takes photos. */
export const canShowQr = (handoverEnabled: boolean, stop: Stop, qrText: string) =>
  handoverEnabled && !stop.ignoreAttachmentStep && qrText !== '';

export interface WarehousePickUpViewModel {
  readonly task: Task | null;
  /** The ticked lines' product codes, in the order ticked. */
  readonly listOrderChecked: readonly string[];
  readonly listOrderSearch: readonly GroupOrderByItem[];
  readonly isFromSearch: boolean;
}

const linesOf = (vm: WarehousePickUpViewModel) => vm.task?.groupOrderByItems ?? [];
const byName = (a: GroupOrderByItem, b: GroupOrderByItem) =>
  a.productName < b.productName ? -1 : a.productName > b.productName ? 1 : 0;

export const WarehousePickUpViewModel = {
  empty: {
    task: null,
    listOrderChecked: [],
    listOrderSearch: [],
    isFromSearch: false,
  } as WarehousePickUpViewModel,
  listGroupOrderByItems: (vm: WarehousePickUpViewModel): GroupOrderByItem[] =>
    [...(vm.listOrderSearch.length > 0 || vm.isFromSearch ? vm.listOrderSearch : linesOf(vm))].sort(byName),
  isChecked: (vm: WarehousePickUpViewModel, productCode: string) => vm.listOrderChecked.includes(productCode),
  isSelectedOrderAll: (vm: WarehousePickUpViewModel) => vm.listOrderChecked.length === linesOf(vm).length,
  orderSelectedOnTotalOrder: (vm: WarehousePickUpViewModel) =>
    `${vm.listOrderChecked.length}/${linesOf(vm).length}`,
  checkedOnTotalOrder: (vm: WarehousePickUpViewModel) =>
    vm.task?.isFinished
      ? `${linesOf(vm).length}/${linesOf(vm).length}`
      : WarehousePickUpViewModel.orderSelectedOnTotalOrder(vm),
  shouldEnableSlider: (vm: WarehousePickUpViewModel) =>
    vm.task !== null && !vm.task.isFinished && vm.listOrderChecked.length === linesOf(vm).length,
  productCodeWithPrefix: (line: GroupOrderByItem) => `Mã hàng: ${line.productCode}`,
  sapCodeWithPrefix: (line: GroupOrderByItem) =>
    line.internalCode === '' ? '' : `Mã SAP: ${line.internalCode}`,
  quantityWithUomSuffix: (line: GroupOrderByItem) => `${line.quantity} ${line.uom}`,
  sumOrderWithSuffix: (line: GroupOrderByItem) => `${line.sumOrder} đơn`,
};

/** The lines whose name holds the text, trimmed and case-folded; accents are kept as typed. */
export const searchLines = (lines: readonly GroupOrderByItem[], text: string) => {
  const wanted = text.trim().toLowerCase();
  return lines.filter((l) => l.productName.toLowerCase().includes(wanted));
};

/** Every slot that was added holds a photo, and there is at least one. */
export const hasEnoughPhoto = (photos: readonly string[]) =>
  photos.length > 0 && photos.every((p) => p !== '');

/**
 * The note photos in the file slots the service returned on the first task of the step's kind
 * (its first attachment): photo i goes into file i, as far as both lists go; what does not fit is
 * listed, and its photo stays on the device.
 */
export function pairReceiptPhotos(
  tasks: readonly Task[],
  type: TaskType,
  photos: readonly string[],
): { attachment: Attachment | null; unpaired: string[] } {
  const attachment = tasks.find((t) => t.type === type)?.attachments[0];
  if (!attachment || attachment.files.length === 0)
    return {
      attachment: null,
      unpaired: photos.length > 0 ? [`${photos.length} photos without a slot`] : [],
    };
  const count = Math.min(attachment.files.length, photos.length);
  const unpaired: string[] = [];
  if (photos.length > count) unpaired.push(`${photos.length - count} photos without a slot`);
  if (attachment.files.length > count)
    unpaired.push(`attachment ${attachment.id}: ${attachment.files.length - count} slots without a photo`);
  const files = attachment.files.slice(0, count).map((file, i) => ({ ...file, path: photos[i]! }));
  return { attachment: { ...attachment, files }, unpaired };
}
