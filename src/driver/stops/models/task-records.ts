/*
 * Describes tasks with their orders, packages, payments, attachments and reasons, once as zod
 * schemas for the wire and once as filled domain records. Replies go through a schema and then
 * down a tree of converters, from task to order to package to entry, each replacing missing values
 * with defaults. Orders and product groups can also travel back, since a task update returns them
 * to the service. That way back copies the domain values as they are and does not restore which
 * fields were missing.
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

/**
 * 'NONE' is the fallback `taskToDomain` passes for the type. As with the lists below, the array is
 * used at run time and the type of the same name at compile time.
 */
export const TaskType = [
  'CHECK_IN',
  'CHECKOUT',
  'BOARD',
  'DOCK_IN',
  'PICK_UP',
  'INBOUND',
  'OUTBOUND',
  'DROP_OFF',
  'NONE',
] as const;
export type TaskType = (typeof TaskType)[number];
/**
 * Failure and success of delivery and of collection are separate members, so a check for "failed"
 * has to consider both 'DELIVERY_FAILED' and 'COLLECT_FAILED'.
 */
export const TaskStatus = [
  'CREATE',
  'DELIVERY_FAILED',
  'DELIVERY_SUCCEED',
  'COLLECT_FAILED',
  'COLLECT_SUCCEED',
  'RESCHEDULING_ON_DAY',
  'RESCHEDULING_ANOTHER_DAY',
  'DOCK_TRANSFER_SUCCEED',
  'DONE',
  'NONE',
] as const;
export type TaskStatus = (typeof TaskStatus)[number];
/**
 * Used for a task and for a stop as a whole, so a new member affects both converters.
 */
export const IncomingTaskActionType = ['CANCEL_ORDER', 'RESCHEDULE_ORDER', 'NONE'] as const;
export type IncomingTaskActionType = (typeof IncomingTaskActionType)[number];
/**
 * The real members are in camel case, unlike the other status lists, with an upper-case fallback.
 * Keep the spelling, since it is the list the `orderStatus` text is parsed against.
 */
export const LabelStatusOrderType = ['keepInTruck', 'returnWarehouse', 'NONE'] as const;
export type LabelStatusOrderType = (typeof LabelStatusOrderType)[number];
/**
 * Entirely lower case, the fallback included: `reasonToDomain` passes 'none', not 'NONE'. The
 * members also name the reason list to request.
 */
export const ReasonType = ['cancel', 'reschedule', 'collect', 'none'] as const;
export type ReasonType = (typeof ReasonType)[number];

export const FileEntity = z.object({
  id: int(),
  url: text(),
  ordinal: int(),
  uploadStatus: text(),
  failedReason: text(),
  path: text(),
});
export type FileEntity = z.infer<typeof FileEntity>;

/**
 * Also part of the reply to a surcharge claim, so a change here affects that parse as well as the
 * task's.
 */
export const AttachmentEntity = z.object({ id: int(), orderCodes: texts(), files: list(FileEntity) });
export type AttachmentEntity = z.infer<typeof AttachmentEntity>;

export const OrderItemEntity = z.object({
  orderId: text(),
  orderCode: text(),
  uom: text(),
  quantity: int(),
  productCode: text(),
});
export type OrderItemEntity = z.infer<typeof OrderItemEntity>;

/**
 * One product summed over several orders, with `orderItems` giving the share of each order. It
 * occurs both directly on a task and inside an order.
 */
export const GroupOrderByItemEntity = z.object({
  productCode: text(),
  productName: text(),
  quantity: int(),
  sumOrder: int(),
  uom: text(),
  internalCode: text(),
  orderItems: list(OrderItemEntity),
});
export type GroupOrderByItemEntity = z.infer<typeof GroupOrderByItemEntity>;

/**
 * `quantity` and `deliveredQuantity` are read separately, and nothing here checks one against the
 * other.
 */
export const PackageEntryEntity = z.object({
  id: int(),
  productCode: text(),
  productName: text(),
  quantity: int(),
  deliveredQuantity: int(),
  uom: text(),
  deliveryPackageId: int(),
});
export type PackageEntryEntity = z.infer<typeof PackageEntryEntity>;

export const PackagePaymentEntity = z.object({
  id: int(),
  status: text(),
  amount: num(),
  paymentMethod: text(),
  refCode: text(),
  deliveryPackageId: int(),
});
export type PackagePaymentEntity = z.infer<typeof PackagePaymentEntity>;

/**
 * Payments and entries are nested in the package and also carry a `deliveryPackageId` of their
 * own; the parse does not check that it matches the package's `id`.
 */
export const DeliveryPackageEntity = z.object({
  id: int(),
  code: text(),
  paymentMethod: text(),
  allowChangePaymentMethod: flag(),
  remainingAmount: num(),
  totalAmount: num(),
  note: text(),
  orderId: text(),
  orderCode: text(),
  packageGroupId: int(),
  packagePayments: list(PackagePaymentEntity),
  packageEntries: list(PackageEntryEntity),
});
export type DeliveryPackageEntity = z.infer<typeof DeliveryPackageEntity>;

/**
 * The schemas of packages and product groups are evaluated when the module loads, so they have to
 * stand above this one; the same holds for the task schema below.
 */
export const OrderEntity = z.object({
  orderId: text(),
  orderCode: text(),
  totalAmount: num(),
  deliveryPackages: list(DeliveryPackageEntity),
  groupOrderByItems: list(GroupOrderByItemEntity),
  maxReschedulingTime: int(),
});
export type OrderEntity = z.infer<typeof OrderEntity>;

/**
 * Enum-like fields are plain text here, so an unknown name survives the parse and is dealt with in
 * `taskToDomain`. `comment` and `displayStatus` are read but not carried into `Task`. The
 * reschedule bounds are read as decimals, the other times as integers.
 */
export const TaskEntity = z.object({
  id: int(),
  type: text(),
  status: text(),
  reasonId: int(),
  note: text(),
  etaFrom: int(),
  etaTo: int(),
  groupOrderByItems: list(GroupOrderByItemEntity),
  orders: list(OrderEntity),
  isLastStop: flag(),
  isFinished: flag(),
  attachments: list(AttachmentEntity),
  canDelivery: flag(),
  isDefaultDelivery: flag(),
  reasonMessage: text(),
  incomingTaskActionType: text(),
  incomingTaskActionReasonCode: text(),
  incomingTaskActionReasonContent: text(),
  incomingTaskActionRescheduleFrom: num(),
  incomingTaskActionRescheduleTo: num(),
  comment: text(),
  displayStatus: text(),
  canKeepInTruck: flag(),
  isDisabledFailedDelivery: flag(),
  isDisabledRescheduleDelivery: flag(),
  orderStatus: text(),
  maximumTimeAllowKeepInTruck: int(),
  returnMessage: text(),
});
export type TaskEntity = z.infer<typeof TaskEntity>;

export const ReasonEntity = z.object({
  id: int(),
  code: text(),
  type: text(),
  title: text(),
  required: flag(),
});
export type ReasonEntity = z.infer<typeof ReasonEntity>;

/**
 * Shares its name with the browser's global `File`. A module that forgets the import would
 * silently refer to the global type, which has different fields.
 */
export interface File {
  readonly id: number;
  readonly url: string;
  readonly ordinal: number;
  readonly uploadStatus: string;
  readonly failedReason: string;
  readonly path: string;
}
export interface Attachment {
  readonly id: number;
  readonly orderCodes: readonly string[];
  readonly files: readonly File[];
}
export interface OrderItem {
  readonly orderId: string;
  readonly orderCode: string;
  readonly uom: string;
  readonly quantity: number;
  readonly productCode: string;
}
/**
 * The form the screens work with, and also the input for the way back: trimmed in a task update's
 * own list, in full inside an order.
 */
export interface GroupOrderByItem {
  readonly productCode: string;
  readonly productName: string;
  readonly quantity: number;
  readonly sumOrder: number;
  readonly orderItems: readonly OrderItem[];
  readonly uom: string;
  readonly internalCode: string;
}
export interface PackageEntry {
  readonly id: number;
  readonly productCode: string;
  readonly productName: string;
  readonly quantity: number;
  readonly deliveredQuantity: number;
  readonly uom: string;
  readonly deliveryPackageId: number;
}
export interface PackagePayment {
  readonly id: number;
  readonly status: string;
  readonly amount: number;
  readonly paymentMethod: string;
  readonly refCode: string;
  readonly deliveryPackageId: number;
}
/**
 * `packageGroupId` is -1 when missing, like the ids, whereas `orderId` is text and becomes ''.
 */
export interface DeliveryPackage {
  readonly id: number;
  readonly code: string;
  readonly paymentMethod: string;
  readonly allowChangePaymentMethod: boolean;
  readonly remainingAmount: number;
  readonly totalAmount: number;
  readonly note: string;
  readonly orderId: string;
  readonly orderCode: string;
  readonly packageGroupId: number;
  readonly packagePayments: readonly PackagePayment[];
  readonly packageEntries: readonly PackageEntry[];
}
/**
 * Sent back whole in a task update, so edits meant for the service have to be made on a copy of
 * this record.
 */
export interface Order {
  readonly orderId: string;
  readonly orderCode: string;
  readonly totalAmount: number;
  readonly deliveryPackages: readonly DeliveryPackage[];
  readonly groupOrderByItems: readonly GroupOrderByItem[];
  /**
   * 0 when the service sent no limit, so check for 0 before comparing it with a time.
   */
  readonly maxReschedulingTime: number;
}
/** One task of a stop: 26 fields, every one filled. */
export interface Task {
  readonly id: number;
  readonly type: TaskType;
  readonly status: TaskStatus;
  /**
   * -1 when the task has no reason.
   */
  readonly reasonId: number;
  readonly note: string;
  readonly etaFrom: number;
  readonly etaTo: number;
  readonly groupOrderByItems: readonly GroupOrderByItem[];
  readonly orders: readonly Order[];
  readonly isLastStop: boolean;
  readonly isFinished: boolean;
  readonly attachments: readonly Attachment[];
  readonly canDelivery: boolean;
  readonly isDefaultDelivery: boolean;
  readonly reasonMessage: string;
  /**
   * 'NONE' when no cancel or reschedule is announced; the reason texts are then usable as plain
   * strings, since missing ones are ''.
   */
  readonly incomingTaskActionType: IncomingTaskActionType;
  readonly incomingTaskActionReasonCode: string;
  readonly incomingTaskActionReasonContent: string;
  readonly incomingTaskActionRescheduleFrom: number;
  readonly incomingTaskActionRescheduleTo: number;
  readonly canKeepInTruck: boolean;
  readonly isDisabledFailedDelivery: boolean;
  readonly isDisabledRescheduleDelivery: boolean;
  readonly orderStatus: LabelStatusOrderType;
  /**
   * 0 when the service sent no limit; compared directly with the current time, that would look
   * like a deadline long past.
   */
  readonly maximumTimeAllowKeepInTruck: number;
  readonly returnMessage: string;
}
export interface Reason {
  readonly id: number;
  readonly code: string;
  readonly type: ReasonType;
  readonly title: string;
  readonly required: boolean;
}

/**
 * Turns a missing list into an empty one, so the lists in the domain records can be looped over
 * without a null check. `map` also passes index and array, so a converter used here should not
 * take an optional second parameter.
 */
const each = <E, D>(items: readonly E[] | null | undefined, convert: (e: E) => D): readonly D[] =>
  (items ?? []).map(convert);

/**
 * A missing `ordinal` becomes 0, so files without one share that position when sorted.
 */
export const fileToDomain = (e: FileEntity): File => ({
  id: e.id ?? -1,
  url: e.url ?? '',
  ordinal: e.ordinal ?? 0,
  uploadStatus: e.uploadStatus ?? '',
  failedReason: e.failedReason ?? '',
  path: e.path ?? '',
});
/**
 * Order codes are taken over as the parsed array, without a copy, while the files are converted
 * one by one.
 */
export const attachmentToDomain = (e: AttachmentEntity): Attachment => ({
  id: e.id ?? -1,
  orderCodes: e.orderCodes ?? [],
  files: each(e.files, fileToDomain),
});
const orderItemToDomain = (e: OrderItemEntity): OrderItem => ({
  orderId: e.orderId ?? '',
  orderCode: e.orderCode ?? '',
  uom: e.uom ?? '',
  quantity: e.quantity ?? 0,
  productCode: e.productCode ?? '',
});
/**
 * Exported, unlike the item converter above it, which is used by this function alone.
 */
export const groupOrderByItemToDomain = (e: GroupOrderByItemEntity): GroupOrderByItem => ({
  productCode: e.productCode ?? '',
  productName: e.productName ?? '',
  quantity: e.quantity ?? 0,
  sumOrder: e.sumOrder ?? 0,
  orderItems: each(e.orderItems, orderItemToDomain),
  uom: e.uom ?? '',
  internalCode: e.internalCode ?? '',
});
/**
 * A missing `deliveredQuantity` becomes 0, which reads the same as nothing delivered.
 */
const packageEntryToDomain = (e: PackageEntryEntity): PackageEntry => ({
  id: e.id ?? -1,
  productCode: e.productCode ?? '',
  productName: e.productName ?? '',
  quantity: e.quantity ?? 0,
  deliveredQuantity: e.deliveredQuantity ?? 0,
  uom: e.uom ?? '',
  deliveryPackageId: e.deliveryPackageId ?? -1,
});
/**
 * The status and payment method stay free text, not checked against a list. A missing amount
 * becomes 0.
 */
const packagePaymentToDomain = (e: PackagePaymentEntity): PackagePayment => ({
  id: e.id ?? -1,
  status: e.status ?? '',
  amount: e.amount ?? 0,
  paymentMethod: e.paymentMethod ?? '',
  refCode: e.refCode ?? '',
  deliveryPackageId: e.deliveryPackageId ?? -1,
});
/**
 * A missing `allowChangePaymentMethod` becomes false, so the change has to be allowed explicitly.
 * A missing `remainingAmount` becomes 0, which looks the same as fully paid.
 */
const deliveryPackageToDomain = (e: DeliveryPackageEntity): DeliveryPackage => ({
  id: e.id ?? -1,
  code: e.code ?? '',
  paymentMethod: e.paymentMethod ?? '',
  allowChangePaymentMethod: e.allowChangePaymentMethod ?? false,
  remainingAmount: e.remainingAmount ?? 0,
  totalAmount: e.totalAmount ?? 0,
  note: e.note ?? '',
  orderId: e.orderId ?? '',
  orderCode: e.orderCode ?? '',
  packageGroupId: e.packageGroupId ?? -1,
  packagePayments: each(e.packagePayments, packagePaymentToDomain),
  packageEntries: each(e.packageEntries, packageEntryToDomain),
});
/**
 * Converts the whole order tree: an order without packages gets an empty list, and one with a
 * package that lacks payments gets that package with an empty payment list.
 */
export const orderToDomain = (e: OrderEntity): Order => ({
  orderId: e.orderId ?? '',
  orderCode: e.orderCode ?? '',
  totalAmount: e.totalAmount ?? 0,
  deliveryPackages: each(e.deliveryPackages, deliveryPackageToDomain),
  groupOrderByItems: each(e.groupOrderByItems, groupOrderByItemToDomain),
  maxReschedulingTime: e.maxReschedulingTime ?? 0,
});

/**
 * Fills every field of `Task`. The enum texts go to the converter without a `?? ''`, unlike in
 * `stopToDomain`, so it also receives null or undefined here. Missing flags become false whatever
 * their sense: an absent `canDelivery` reads as not allowed, while an absent
 * `isDisabledFailedDelivery` reads as not disabled.
 */
export const taskToDomain = (e: TaskEntity): Task => ({
  id: e.id ?? -1,
  type: EnumConverter.parse<TaskType>('NONE', TaskType, e.type),
  status: EnumConverter.parse<TaskStatus>('NONE', TaskStatus, e.status),
  reasonId: e.reasonId ?? -1,
  note: e.note ?? '',
  etaFrom: e.etaFrom ?? 0,
  etaTo: e.etaTo ?? 0,
  groupOrderByItems: each(e.groupOrderByItems, groupOrderByItemToDomain),
  orders: each(e.orders, orderToDomain),
  isLastStop: e.isLastStop ?? false,
  isFinished: e.isFinished ?? false,
  attachments: each(e.attachments, attachmentToDomain),
  canDelivery: e.canDelivery ?? false,
  isDefaultDelivery: e.isDefaultDelivery ?? false,
  reasonMessage: e.reasonMessage ?? '',
  incomingTaskActionType: EnumConverter.parse<IncomingTaskActionType>(
    'NONE',
    IncomingTaskActionType,
    e.incomingTaskActionType,
  ),
  incomingTaskActionReasonCode: e.incomingTaskActionReasonCode ?? '',
  incomingTaskActionReasonContent: e.incomingTaskActionReasonContent ?? '',
  incomingTaskActionRescheduleFrom: e.incomingTaskActionRescheduleFrom ?? 0,
  incomingTaskActionRescheduleTo: e.incomingTaskActionRescheduleTo ?? 0,
  canKeepInTruck: e.canKeepInTruck ?? false,
  isDisabledFailedDelivery: e.isDisabledFailedDelivery ?? false,
  isDisabledRescheduleDelivery: e.isDisabledRescheduleDelivery ?? false,
  orderStatus: EnumConverter.parse<LabelStatusOrderType>('NONE', LabelStatusOrderType, e.orderStatus),
  maximumTimeAllowKeepInTruck: e.maximumTimeAllowKeepInTruck ?? 0,
  returnMessage: e.returnMessage ?? '',
});

/**
 * A missing `required` becomes false, so such a reason reads as optional.
 */
export const reasonToDomain = (e: ReasonEntity): Reason => ({
  id: e.id ?? -1,
  code: e.code ?? '',
  type: EnumConverter.parse<ReasonType>('none', ReasonType, e.type),
  title: e.title ?? '',
  required: e.required ?? false,
});

/** An order sent back in a task update exactly as the domain holds it. */
export const orderFromDomain = (o: Order): OrderEntity => ({
  orderId: o.orderId,
  orderCode: o.orderCode,
  totalAmount: o.totalAmount,
  deliveryPackages: o.deliveryPackages.map((p) => ({
    ...p,
    packagePayments: p.packagePayments.map((x) => ({ ...x })),
    packageEntries: p.packageEntries.map((x) => ({ ...x })),
  })),
  groupOrderByItems: o.groupOrderByItems.map(groupOrderByItemFromDomain),
  maxReschedulingTime: o.maxReschedulingTime,
});

/**
 * Copies each order item, so the request shares no item objects with the domain record. Defaults
 * are not undone: a quantity missing in the reply became 0 in the domain and goes back as 0, and a
 * missing code goes back as ''. `orderFromDomain` may refer to this constant from above because it
 * reads it when called, after the module has loaded.
 */
export const groupOrderByItemFromDomain = (g: GroupOrderByItem): GroupOrderByItemEntity => ({
  productCode: g.productCode,
  productName: g.productName,
  quantity: g.quantity,
  sumOrder: g.sumOrder,
  uom: g.uom,
  internalCode: g.internalCode,
  orderItems: g.orderItems.map((i) => ({ ...i })),
});
