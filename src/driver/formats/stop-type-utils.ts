/*
 * Answers yes-or-no and lookup questions about a stop, its contacts and its status, without
 * changing them. Task questions go through `first` and `finished`, so with several tasks of a type
 * the earliest in the list decides.
 */
import { EnumConverter } from '../service/models/enum-converter.ts';
import { type Contact, ContactType, type Stop, type StopStatus } from '../stops/models/stop-records.ts';
import type { Task, TaskType } from '../stops/models/task-records.ts';
import { IterableExts } from './iterable-exts.ts';

const first = (stop: Stop, type: TaskType) => IterableExts.tryFirstWhere(stop.tasks, (t) => t.type === type);
/**
 * A missing task counts as not finished.
 */
const finished = (task: Task | undefined) => task?.isFinished === true;

/** The questions the stop screens ask of a stop. */
export const StopTypeUtils = {
  getFirstCheckInTask: (stop: Stop) => first(stop, 'CHECK_IN'),
  getFirstBoardTask: (stop: Stop) => first(stop, 'BOARD'),
  getFirstPickupTask: (stop: Stop) => first(stop, 'PICK_UP'),
  getFirstInboundTask: (stop: Stop) => first(stop, 'INBOUND'),
  getFirstOutboundTask: (stop: Stop) => first(stop, 'OUTBOUND'),
  getTasksBy: (stop: Stop, type: TaskType): Task[] => stop.tasks.filter((t) => t.type === type),
  isCheckInTaskFinished: (stop: Stop) => finished(first(stop, 'CHECK_IN')),
  isBoardTaskFinished: (stop: Stop) => finished(first(stop, 'BOARD')),
  isDockTaskFinished: (stop: Stop) => finished(first(stop, 'DOCK_IN')),
  isPickupTaskFinished: (stop: Stop) => finished(first(stop, 'PICK_UP')),
  isDropOffDone: (stop: Stop) => finished(first(stop, 'DROP_OFF')),
  // True for a stop without tasks, as `every` is on an empty list.
  isAllTaskFinshed: (stop: Stop) => stop.tasks.every((t) => t.isFinished),
  isWarehouseReturn: (stop: Stop) => stop.type === 'WAREHOUSE' && stop.isReturnStop,
  // Compares the type text exactly, so a lower-case "sale" is not found; `isGt` below reads
  // through the enum converter instead.
  saleContact: (stop: Stop) => IterableExts.tryFirstWhere(stop.contacts, (c) => c.type === 'SALE'),
  gtContact: (stop: Stop) => IterableExts.tryFirstWhere(stop.contacts, (c) => c.type === 'GT'),
  /** Both coordinates given and neither reads as 0 (a text that is no number counts as given). */
  isHasGTPosition(stop: Stop): boolean {
    const { lat, lng } = stop.address;
    if (lat === '' || lng === '') return false;
    return Number.parseFloat(lat) !== 0 && Number.parseFloat(lng) !== 0;
  },
};

export type TaskEvent = 'CALLGT' | 'CALLSALE';

export const ContactExtension = {
  isGt: (contact: Contact) => EnumConverter.parse<ContactType>('NONE', ContactType, contact.type) === 'GT',
  // Two outcomes only: a contact that does not read as GT, even one of unknown type, is tracked as
  // CALLSALE.
  getTaskEventFromCallContactEvent: (contact: Contact): TaskEvent =>
    ContactExtension.isGt(contact) ? 'CALLGT' : 'CALLSALE',
};

export const StopStatusExtension = {
  // NONE also counts as checked in; IDLE is the single exception.
  hasCheckIn: (status: StopStatus) => status !== 'IDLE',
};
