/*
 * Describes route-plan replies and converts them into records without gaps. The zod entities allow
 * missing values and the domain interfaces do not, so the converters fill in -1 for ids, 0 for
 * amounts and counts, empty texts and empty lists. List, history and detail plans share one core
 * conversion; each converter then adds the fields its own reply carries and fixed defaults for
 * those it lacks. A history page runs the list converter over its plans.
 */
import { z } from 'zod';
import {
  optionalFlag as flag,
  optionalInt as int,
  optionalList as list,
  optionalDecimal as num,
  optionalText as text,
  optionalTexts as texts,
} from '../../../core/records/json-record.ts';
import { EnumConverter } from '../../service/models/enum-converter.ts';
import { type Stop, StopEntity, stopToDomain } from '../../stops/models/stop-records.ts';

/**
 * This array is the runtime list handed to EnumConverter.parse, and the type of the same name is
 * derived from it, so a new status is added in one place. "as const" keeps the literals; without
 * it the type would widen to string.
 */
export const RoutePlanStatus = [
  'ASSIGNING',
  'ACCEPTED',
  'PROGRESSING',
  'DELIVERING',
  'RETURNING',
  'COMPLETED',
  'CANCELLED',
  'NONE',
] as const;
export type RoutePlanStatus = (typeof RoutePlanStatus)[number];
export const RoutePlanType = ['available'] as const;
export type RoutePlanType = (typeof RoutePlanType)[number];

export const TripDescEntity = z.object({
  numberOfDeliveryStops: int(),
  deliveryZone: text(),
  completedDeliveryStops: int(),
});
export const SummaryEntity = z.object({
  start: StopEntity.nullish(),
  end: StopEntity.nullish(),
  tripDesc: TripDescEntity.nullish(),
});
export const DriverEntity = z.object({
  id: int(),
  name: text(),
  type: text(),
  phone: text(),
  managedBy: text(),
});
export const VehicleEntity = z.object({
  regNo: text(),
  maxWeight: text(),
  maxSpace: text(),
  gpsCode: text(),
});
export const RouteAssignmentEntity = z.object({
  id: int(),
  status: text(),
  expiredTime: int(),
  vehicleId: int(),
  vehicle: VehicleEntity.nullish(),
  driver: DriverEntity.nullish(),
  vehicleGroups: texts(),
  routePlanId: int(),
  routePlanCode: text(),
});
export const RouteTransactionEntity = z.object({
  id: int(),
  type: text(),
  routePlanId: int(),
  amount: num(),
});

/** A plan of the available list or of a history page: "etd" is an integer there. */
export const RoutePlanEntity = z.object({
  id: int(),
  code: text(),
  supplierCode: text(),
  etd: int(),
  truckPlanId: int(),
  truckPlanCode: text(),
  status: text(),
  stops: list(StopEntity),
  routeAssignments: list(RouteAssignmentEntity),
  routeTransactions: list(RouteTransactionEntity),
  freightCost: num(),
  totalAmount: num(),
  totalDistance: num(),
  summary: SummaryEntity.nullish(),
  displayStatus: text(),
  confirmedCollectedCod: flag(),
});
export type RoutePlanEntity = z.infer<typeof RoutePlanEntity>;

/**
 * Beyond reading "etd" as a decimal, this differs from the list entity in its fields: it has note,
 * polyline, reasonMessage, totalCollectedAmount and qr, but no assignments or transactions.
 * z.object strips keys it does not name, so assignments sent in a detail reply would not reach the
 * domain plan.
 */
export const RoutePlanDetailEntity = z.object({
  id: int(),
  code: text(),
  supplierCode: text(),
  etd: num(),
  truckPlanId: int(),
  truckPlanCode: text(),
  note: text(),
  freightCost: num(),
  totalAmount: num(),
  totalDistance: num(),
  status: text(),
  displayStatus: text(),
  stops: list(StopEntity),
  polyline: text(),
  summary: SummaryEntity.nullish(),
  reasonMessage: text(),
  totalCollectedAmount: num(),
  confirmedCollectedCod: flag(),
  /** Kept exactly as received, whatever its JSON kind. */
  qr: z.unknown().optional(),
});
export type RoutePlanDetailEntity = z.infer<typeof RoutePlanDetailEntity>;

export const RoutePlanHistoryEntity = z.object({ routePlans: list(RoutePlanEntity), cursor: text() });
export type RoutePlanHistoryEntity = z.infer<typeof RoutePlanHistoryEntity>;

export interface TripDesc {
  readonly numberOfDeliveryStops: number;
  readonly deliveryZone: string;
  readonly completedDeliveryStops: number;
}
export interface Summary {
  readonly start: Stop;
  readonly end: Stop;
  readonly tripDesc: TripDesc;
}
export interface Driver {
  readonly id: number;
  readonly name: string;
  readonly type: string;
  readonly phone: string;
  readonly managedBy: string;
}
export interface Vehicle {
  readonly regNo: string;
  readonly maxWeight: string;
  readonly maxSpace: string;
  readonly gpsCode: string;
}
export interface RouteAssignment {
  readonly id: number;
  readonly status: string;
  readonly expiredTime: number;
  readonly vehicleId: number;
  readonly vehicle: Vehicle;
  readonly driver: Driver;
  readonly vehicleGroups: readonly string[];
  readonly routePlanId: number;
  readonly routePlanCode: string;
}
export interface RouteTransaction {
  readonly id: number;
  readonly type: string;
  readonly routePlanId: number;
  readonly amount: number;
}
/**
 * One record serves list, history and detail plans, so some fields are defaults because of where
 * the plan came from: a list plan has an empty note and polyline, a detail plan has no assignments
 * or transactions. An empty value can therefore mean that the reply kind does not carry the field.
 */
export interface RoutePlan {
  readonly id: number;
  readonly code: string;
  readonly supplierCode: string;
  readonly etd: number;
  readonly truckPlanId: number;
  readonly truckPlanCode: string;
  readonly note: string;
  readonly freightCost: number;
  readonly totalAmount: number;
  readonly totalDistance: number;
  /**
   * The status as received, or empty when missing. Text outside the known statuses is kept here,
   * and routePlanStatus reads it as NONE.
   */
  readonly statusText: string;
  readonly displayStatus: string;
  readonly stops: readonly Stop[];
  readonly routeAssignments: readonly RouteAssignment[];
  readonly routeTransactions: readonly RouteTransaction[];
  readonly summary: Summary;
  readonly polyline: string;
  readonly reasonMessage: string;
  readonly totalCollectedAmount: number;
  readonly confirmedCollectedCod: boolean;
  /** The hand-over QR payload of a detail, as received; absent in a list. */
  readonly qr?: unknown;
}
export interface RoutePlanHistory {
  readonly routePlans: readonly RoutePlan[];
  /**
   * Empty when the reply gave no cursor.
   */
  readonly cursor: string;
}

/** The plan's status read from its text: NONE for an empty or unknown one. */
export const routePlanStatus = (plan: RoutePlan): RoutePlanStatus =>
  EnumConverter.parse<RoutePlanStatus>('NONE', RoutePlanStatus, plan.statusText);

/**
 * Accepts null and undefined so that a missing tripDesc can be passed straight in; the result is
 * then 0, an empty text and 0.
 */
const tripDescToDomain = (e: z.infer<typeof TripDescEntity> | null | undefined): TripDesc => ({
  numberOfDeliveryStops: e?.numberOfDeliveryStops ?? 0,
  deliveryZone: e?.deliveryZone ?? '',
  completedDeliveryStops: e?.completedDeliveryStops ?? 0,
});
/**
 * A missing stop is converted from an empty object, so start and end are present even when the
 * reply had neither. A null test on them cannot tell whether a stop was sent.
 */
const summaryToDomain = (e: z.infer<typeof SummaryEntity> | null | undefined): Summary => ({
  start: stopToDomain(e?.start ?? {}),
  end: stopToDomain(e?.end ?? {}),
  tripDesc: tripDescToDomain(e?.tripDesc),
});
/**
 * Vehicle and driver are built field by field even when the reply has none, so readers can use
 * assignment.vehicle.regNo without a check. An assignment without a driver shows up as driver id
 * -1 with empty texts.
 */
const assignmentToDomain = (e: z.infer<typeof RouteAssignmentEntity>): RouteAssignment => ({
  id: e.id ?? -1,
  status: e.status ?? '',
  expiredTime: e.expiredTime ?? 0,
  vehicleId: e.vehicleId ?? -1,
  vehicle: {
    regNo: e.vehicle?.regNo ?? '',
    maxWeight: e.vehicle?.maxWeight ?? '',
    maxSpace: e.vehicle?.maxSpace ?? '',
    gpsCode: e.vehicle?.gpsCode ?? '',
  },
  driver: {
    id: e.driver?.id ?? -1,
    name: e.driver?.name ?? '',
    type: e.driver?.type ?? '',
    phone: e.driver?.phone ?? '',
    managedBy: e.driver?.managedBy ?? '',
  },
  vehicleGroups: e.vehicleGroups ?? [],
  routePlanId: e.routePlanId ?? -1,
  routePlanCode: e.routePlanCode ?? '',
});

/**
 * The fields both reply kinds hand to the shared conversion. "etd" stands apart from the Pick: the
 * two schemas read it differently, and the hand-written type takes the result of either.
 */
type Common = Pick<
  RoutePlanEntity,
  | 'id'
  | 'code'
  | 'supplierCode'
  | 'truckPlanId'
  | 'truckPlanCode'
  | 'freightCost'
  | 'totalAmount'
  | 'totalDistance'
  | 'status'
  | 'displayStatus'
  | 'stops'
  | 'summary'
> & { etd?: number | null };

/**
 * ?? replaces null and undefined but keeps a 0 or an empty text that was sent. An entity with just
 * id 7 and code RP7 gives etd 0, truckPlanId -1, empty stops and a summary full of defaults. Both
 * plan converters spread this result first and then add the fields outside Common.
 */
const common = (e: Common) => ({
  id: e.id ?? -1,
  code: e.code ?? '',
  supplierCode: e.supplierCode ?? '',
  etd: e.etd ?? 0,
  truckPlanId: e.truckPlanId ?? -1,
  truckPlanCode: e.truckPlanCode ?? '',
  freightCost: e.freightCost ?? 0,
  totalAmount: e.totalAmount ?? 0,
  totalDistance: e.totalDistance ?? 0,
  statusText: e.status ?? '',
  displayStatus: e.displayStatus ?? '',
  stops: (e.stops ?? []).map(stopToDomain),
  summary: summaryToDomain(e.summary),
});

/** A plan of the list or of a history page. */
export const routePlanToDomain = (e: RoutePlanEntity): RoutePlan => ({
  ...common(e),
  note: '',
  routeAssignments: (e.routeAssignments ?? []).map(assignmentToDomain),
  routeTransactions: (e.routeTransactions ?? []).map((t) => ({
    id: t.id ?? -1,
    type: t.type ?? '',
    routePlanId: t.routePlanId ?? -1,
    amount: t.amount ?? 0,
  })),
  polyline: '',
  reasonMessage: '',
  totalCollectedAmount: 0,
  confirmedCollectedCod: e.confirmedCollectedCod ?? false,
});

/** The plan of a detail reply. */
export const routePlanDetailToDomain = (e: RoutePlanDetailEntity): RoutePlan => {
  // Built without qr, so that the key is added below only when there is a payload.
  const plan: RoutePlan = {
    ...common(e),
    note: e.note ?? '',
    routeAssignments: [],
    routeTransactions: [],
    polyline: e.polyline ?? '',
    reasonMessage: e.reasonMessage ?? '',
    totalCollectedAmount: e.totalCollectedAmount ?? 0,
    confirmedCollectedCod: e.confirmedCollectedCod ?? false,
  };
  // The payload can be of any JSON kind, so it is compared with null and undefined instead of
  // tested for truth: 0, false and an empty text are kept. For a reply with qr null the plan has
  // no qr key at all.
  return 'qr' in e && e.qr !== undefined && e.qr !== null ? { ...plan, qr: e.qr } : plan;
};

/**
 * A missing list becomes an empty page, so after this step a reply without routePlans and one with
 * an empty list look the same.
 */
export const routePlanHistoryToDomain = (e: RoutePlanHistoryEntity): RoutePlanHistory => ({
  routePlans: (e.routePlans ?? []).map(routePlanToDomain),
  cursor: e.cursor ?? '',
});
