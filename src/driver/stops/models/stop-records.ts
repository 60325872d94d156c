/*
 * Defines the stop in two forms, the wire schemas in which fields may be missing and the domain
 * records in which they are filled, and converts the first into the second. A raw reply is parsed
 * by `StopEntity` and passed to `stopToDomain`, which calls the converters for address, contacts
 * and dock here and the one for tasks in the task records. Missing values become fixed defaults:
 * -1 for ids, 0 for numbers, '' for text, false for flags. Infrastructure criteria differ, as they
 * keep their parsed form, gain a screen-side tick and lose it again on the way back.
 */
import { z } from 'zod';
import {
  optionalFlag as flag,
  optionalInt as int,
  optionalList as list,
  optionalDecimal as num,
  optionalText as text,
} from '../../../core/records/json-record.ts';
import { EnumConverter } from '../../service/models/enum-converter.ts';
import { IncomingTaskActionType, type Task, TaskEntity, taskToDomain } from './task-records.ts';

/**
 * The array is the list of accepted names at run time, and the type of the same name is their
 * union. 'NONE' is the fallback `stopToDomain` hands to the parser.
 */
export const StopType = ['WAREHOUSE', 'WAREHOUSE_RETURN', 'GT', 'NONE'] as const;
export type StopType = (typeof StopType)[number];
/**
 * A status added here widens the union as well, so exhaustive switches on `StopStatus` need the
 * new case too.
 */
export const StopStatus = [
  'IDLE',
  'CHECKED_IN',
  'NOT_FINISHED',
  'COMPLETED',
  'REDELIVERY_CHECKED_IN',
  'DOCK_IN',
  'NONE',
] as const;
export type StopStatus = (typeof StopStatus)[number];
export const ContactType = ['SALE', 'GT', 'NONE'] as const;
export type ContactType = (typeof ContactType)[number];

/**
 * Latitude and longitude are read as text and stay text in the domain, so code that calculates
 * with them has to convert them and cope with ''.
 */
export const AddressEntity = z.object({
  id: int(),
  name: text(),
  country: text(),
  provinceCode: text(),
  provinceName: text(),
  districtCode: text(),
  districtName: text(),
  wardCode: text(),
  wardName: text(),
  street: text(),
  note: text(),
  lat: text(),
  lng: text(),
  locationCode: text(),
  fullAddress: text(),
});
export type AddressEntity = z.infer<typeof AddressEntity>;

export const ContactEntity = z.object({ id: int(), name: text(), type: text(), phoneNumber: text() });
export type ContactEntity = z.infer<typeof ContactEntity>;

export const DockEntity = z.object({ id: int(), name: text(), eta: int(), etd: int() });
export type DockEntity = z.infer<typeof DockEntity>;

/** Hand-over totals of a warehouse stop; a plain record, compared by identity. */
export const HandOverInfoEntity = z.object({
  totalShipment: num(),
  totalProductQuantity: num(),
  boxQuantity: num(),
  itemQuantity: num(),
  totalWeight: num(),
  totalVolume: num(),
});
export type HandOverInfoEntity = z.infer<typeof HandOverInfoEntity>;

export const TransportInfrasOption = z.object({
  id: int(),
  code: text(),
  compare: text(),
  distance: int(),
  text: text(),
  unit: text(),
});
export type TransportInfrasOption = z.infer<typeof TransportInfrasOption>;

/**
 * The plain wire shape, kept apart from the transform below so that the tick is added after
 * parsing and is not expected from the service.
 */
const TransportInfrasWire = z.object({
  id: int(),
  code: text(),
  weightLimit: num(),
  text: text(),
  options: list(TransportInfrasOption),
});
/** A transport-infrastructure criterion; `isSelected` is the costs screen's tick, never on the wire. */
export const TransportInfras = TransportInfrasWire.transform((t) => ({ ...t, isSelected: false }));
/**
 * Inferred from the transform's output, so `isSelected` is a required boolean here even though the
 * wire has no such field.
 */
export type TransportInfras = z.infer<typeof TransportInfras>;

/** A criterion as the service takes it back: the tick left out. */
export function transportInfrasToJson(t: TransportInfras): Record<string, unknown> {
  // Rest destructuring copies the remaining fields into a new object, so the criterion on the
  // screen keeps its tick. Fields later added to the schema are sent back without a change here.
  const { isSelected: _tick, ...wired } = t;
  return wired;
}

/**
 * `status`, `type` and `incomingTaskActionType` are read as plain text, so a name outside the
 * lists does not fail the parse; `stopToDomain` narrows them later. `refId` is read but has no
 * counterpart in `Stop`. The nested schemas are values used at load time, so they must be declared
 * above this one.
 */
export const StopEntity = z.object({
  id: int(),
  code: text(),
  stopOrder: int(),
  totalAmount: num(),
  status: text(),
  note: text(),
  type: text(),
  refId: text(),
  etd: int(),
  address: AddressEntity.nullish(),
  contacts: list(ContactEntity),
  routePlanId: int(),
  tasks: list(TaskEntity),
  transportInfras: list(TransportInfras),
  etaFrom: int(),
  dockName: text(),
  displayStatus: text(),
  isReturnStop: flag(),
  hasTransborder: flag(),
  hasTransborderRequested: flag(),
  numberOfCallingGT: int(),
  numberOfCallingSaleMan: int(),
  returnOrderAmount: int(),
  deliverable: flag(),
  incomingTaskActionType: text(),
  dock: DockEntity.nullish(),
  ignoreAttachmentStep: flag(),
  ignoreDockInStep: flag(),
  handoverInfo: HandOverInfoEntity.nullish(),
});
export type StopEntity = z.infer<typeof StopEntity>;

/**
 * An address is present on every stop: when the service sends none, the id is -1 and the texts are
 * ''. Test the fields, not the object.
 */
export interface Address {
  readonly id: number;
  readonly name: string;
  readonly country: string;
  readonly provinceCode: string;
  readonly provinceName: string;
  readonly districtCode: string;
  readonly districtName: string;
  readonly wardCode: string;
  readonly wardName: string;
  readonly street: string;
  readonly note: string;
  readonly lat: string;
  readonly lng: string;
  readonly locationCode: string;
  readonly fullAddress: string;
}
export interface Contact {
  readonly id: number;
  readonly name: string;
  /** "GT" for the shop's contact, "SALE" for the sales agent. */
  readonly type: string;
  readonly phoneNumber: string;
}
/**
 * Also filled when a stop has no dock. An `eta` or `etd` of 0 may mean that no time was sent.
 */
export interface Dock {
  readonly id: number;
  readonly name: string;
  readonly eta: number;
  readonly etd: number;
}
/**
 * Built by `stopToDomain`. Because missing values are replaced by defaults, a 0, '' or false here
 * may be either what the service sent or a gap in its reply.
 */
export interface Stop {
  readonly id: number;
  readonly code: string;
  readonly stopOrder: number;
  readonly totalAmount: number;
  readonly status: StopStatus;
  readonly note: string;
  readonly type: StopType;
  readonly etd: number;
  readonly address: Address;
  readonly contacts: readonly Contact[];
  /** The one field that may be absent. */
  readonly routePlanId?: number;
  readonly tasks: readonly Task[];
  readonly etaFrom: number;
  readonly dockName: string;
  readonly displayStatus: string;
  readonly isReturnStop: boolean;
  readonly numberOfCallingGT: number;
  readonly numberOfCallingSaleMan: number;
  readonly returnOrderAmount: number;
  readonly deliverable: boolean;
  readonly incomingTaskActionType: IncomingTaskActionType;
  readonly dock: Dock;
  readonly hasTransborder: boolean;
  readonly hasTransborderRequested: boolean;
  readonly ignoreAttachmentStep: boolean;
  readonly ignoreDockInStep: boolean;
  readonly transportInfras: readonly TransportInfras[];
  /**
   * The record itself is present at all times, but its totals may still be missing, since it is
   * the parsed entity without defaults.
   */
  readonly handoverInfo: HandOverInfoEntity;
  /** The service sent hand-over totals. */
  readonly showHandoverInfo: boolean;
}

/** The one empty hand-over record every stop without totals shares. */
export const EMPTY_HANDOVER_INFO: HandOverInfoEntity = Object.freeze({});

/**
 * Takes null as well, so a stop without an address gets a complete placeholder. `??` replaces null
 * and undefined alone, so an id of 0 or an empty name from the service is kept.
 */
export const addressToDomain = (e: AddressEntity | null | undefined): Address => ({
  id: e?.id ?? -1,
  name: e?.name ?? '',
  country: e?.country ?? '',
  provinceCode: e?.provinceCode ?? '',
  provinceName: e?.provinceName ?? '',
  districtCode: e?.districtCode ?? '',
  districtName: e?.districtName ?? '',
  wardCode: e?.wardCode ?? '',
  wardName: e?.wardName ?? '',
  street: e?.street ?? '',
  note: e?.note ?? '',
  lat: e?.lat ?? '',
  lng: e?.lng ?? '',
  locationCode: e?.locationCode ?? '',
  fullAddress: e?.fullAddress ?? '',
});
/**
 * Unlike the address and dock converters this one takes no null, because it runs over the entries
 * of a parsed list.
 */
export const contactToDomain = (e: ContactEntity): Contact => ({
  id: e.id ?? -1,
  name: e.name ?? '',
  type: e.type ?? '',
  phoneNumber: e.phoneNumber ?? '',
});
/**
 * A missing dock becomes `{ id: -1, name: '', eta: 0, etd: 0 }`, so the id of -1 is what tells it
 * from a real dock.
 */
export const dockToDomain = (e: DockEntity | null | undefined): Dock => ({
  id: e?.id ?? -1,
  name: e?.name ?? '',
  eta: e?.eta ?? 0,
  etd: e?.etd ?? 0,
});

/**
 * Turns a parsed stop into the domain record without changing the entity. Enum texts are defaulted
 * to '' before parsing, so the converter receives a string even when the field is missing.
 */
export function stopToDomain(e: StopEntity): Stop {
  // The freeze on contacts and tasks covers the arrays, not the records in them, and the criteria
  // list is not frozen. `showHandoverInfo` looks at the entity, not at the filled record: totals
  // sent as an empty object give true, while absent totals give false together with the shared
  // empty record.
  const stop: Stop = {
    id: e.id ?? -1,
    code: e.code ?? '',
    stopOrder: e.stopOrder ?? 0,
    totalAmount: e.totalAmount ?? 0,
    status: EnumConverter.parse<StopStatus>('NONE', StopStatus, e.status ?? ''),
    note: e.note ?? '',
    type: EnumConverter.parse<StopType>('NONE', StopType, e.type ?? ''),
    etd: e.etd ?? 0,
    address: addressToDomain(e.address),
    contacts: Object.freeze((e.contacts ?? []).map(contactToDomain)),
    tasks: Object.freeze((e.tasks ?? []).map(taskToDomain)),
    etaFrom: e.etaFrom ?? 0,
    dockName: e.dockName ?? '',
    displayStatus: e.displayStatus ?? '',
    isReturnStop: e.isReturnStop ?? false,
    numberOfCallingGT: e.numberOfCallingGT ?? 0,
    numberOfCallingSaleMan: e.numberOfCallingSaleMan ?? 0,
    returnOrderAmount: e.returnOrderAmount ?? 0,
    deliverable: e.deliverable ?? false,
    incomingTaskActionType: EnumConverter.parse<IncomingTaskActionType>(
      'NONE',
      IncomingTaskActionType,
      e.incomingTaskActionType ?? '',
    ),
    dock: dockToDomain(e.dock),
    hasTransborder: e.hasTransborder ?? false,
    hasTransborderRequested: e.hasTransborderRequested ?? false,
    ignoreAttachmentStep: e.ignoreAttachmentStep ?? false,
    ignoreDockInStep: e.ignoreDockInStep ?? false,
    transportInfras: e.transportInfras ?? [],
    handoverInfo: e.handoverInfo ?? EMPTY_HANDOVER_INFO,
    showHandoverInfo: e.handoverInfo !== null && e.handoverInfo !== undefined,
  };
  // Leaves the key out instead of storing undefined or -1, in line with the optional field of
  // `Stop`. A route plan id of 0 passes the test and is kept.
  return e.routePlanId === null || e.routePlanId === undefined
    ? stop
    : { ...stop, routePlanId: e.routePlanId };
}
