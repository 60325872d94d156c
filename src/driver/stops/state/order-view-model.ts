/*
 * Flattens a stop's tasks and their orders into one flat model per order, and derives from that
 * model what the cards show. Models are built by fromDomain, usually through ofTasks, and the
 * remaining functions are pure readers of a finished model. Task fields are repeated on each order
 * of the task, so models of the same task share their taskId, status and flags.
 */
import { DateTimeUtils } from '../../formats/date-time-utils.ts';
import { NumberUtils } from '../../formats/number-utils.ts';
import type { Stop } from '../models/stop-records.ts';
import type {
  Attachment,
  GroupOrderByItem,
  IncomingTaskActionType,
  LabelStatusOrderType,
  Order,
  Task,
  TaskStatus,
} from '../models/task-records.ts';

/** One order of one task of one stop, as the order cards and the hand-over sheet show it. */
export interface OrderViewModel {
  /**
   * Not unique in a list: a task with two orders gives two models with this same id. Code that
   * goes back from models to tasks has to remove the duplicates.
   */
  readonly taskId: number;
  readonly status: TaskStatus;
  readonly incomingTaskActionType: IncomingTaskActionType;
  readonly etaFrom: number;
  readonly order: Order;
  readonly totalAmount: number;
  readonly groupOrderByItems: readonly GroupOrderByItem[];
  readonly stopId: number;
  readonly isDefaultDelivery: boolean;
  readonly canDelivery: boolean;
  readonly canKeepInTruck: boolean;
  readonly reasonId: number;
  readonly reasonMessage: string;
  readonly incomingTaskActionReasonContent: string;
  readonly incomingTaskActionRescheduleFrom: number;
  readonly orderStatus: LabelStatusOrderType;
  readonly isDisabledFailedDelivery: boolean;
  readonly isDisabledRescheduleDelivery: boolean;
  readonly maximumTimeAllowKeepInTruck: number;
  readonly attachments: readonly Attachment[];
  readonly returnMessage: string;
}

/**
 * A task in one of these statuses shows its status even when the customer has asked for nothing.
 */
const SHOWN_STATUSES: readonly TaskStatus[] = [
  'DONE',
  'DELIVERY_SUCCEED',
  'RESCHEDULING_ANOTHER_DAY',
  'RESCHEDULING_ON_DAY',
  'DELIVERY_FAILED',
];

export const OrderViewModel = {
  fromDomain: (order: Order, task: Task, stop: Stop): OrderViewModel => ({
    taskId: task.id,
    status: task.status,
    incomingTaskActionType: task.incomingTaskActionType,
    etaFrom: task.etaFrom,
    order,
    totalAmount: order.totalAmount,
    groupOrderByItems: order.groupOrderByItems,
    stopId: stop.id,
    isDefaultDelivery: task.isDefaultDelivery,
    canDelivery: task.canDelivery,
    canKeepInTruck: task.canKeepInTruck,
    reasonId: task.reasonId,
    reasonMessage: task.reasonMessage,
    incomingTaskActionReasonContent: task.incomingTaskActionReasonContent,
    incomingTaskActionRescheduleFrom: task.incomingTaskActionRescheduleFrom,
    orderStatus: task.orderStatus,
    isDisabledFailedDelivery: task.isDisabledFailedDelivery,
    isDisabledRescheduleDelivery: task.isDisabledRescheduleDelivery,
    maximumTimeAllowKeepInTruck: task.maximumTimeAllowKeepInTruck,
    attachments: task.attachments,
    returnMessage: task.returnMessage,
  }),

  /** One model per order of each task of `tasks`, in task order, then order order. */
  ofTasks: (tasks: readonly Task[], stop: Stop): OrderViewModel[] =>
    tasks.flatMap((task) => task.orders.map((order) => OrderViewModel.fromDomain(order, task, stop))),

  // A pending cancel or reschedule request is enough on its own, whatever the task's status is.
  isShowStatusOrder: (o: OrderViewModel) =>
    SHOWN_STATUSES.includes(o.status) ||
    o.incomingTaskActionType === 'CANCEL_ORDER' ||
    o.incomingTaskActionType === 'RESCHEDULE_ORDER',

  // The badge needs a label as well: an order in DONE with orderStatus NONE shows its status but
  // no badge.
  isShowBadgeStatusOrder: (o: OrderViewModel) =>
    o.orderStatus !== 'NONE' && OrderViewModel.isShowStatusOrder(o),

  etaBottomSheetDisplayDateTime: (o: OrderViewModel, now?: Date) =>
    DateTimeUtils.toRescheduleDateTimeBottomSheetDisplay(NumberUtils.toDateTime(o.etaFrom), now),

  // The first half follows the driver's answer and the second the kind of request. Confirming a
  // RESCHEDULE_ORDER gives "Bạn đã xác nhận hẹn giao".
  mapConfirmForNccToSnackbarMessage(o: OrderViewModel, isConfirmed: boolean): string {
    const head = isConfirmed ? 'Bạn đã xác nhận' : 'Bạn đã bỏ qua';
    const kind =
      o.incomingTaskActionType === 'RESCHEDULE_ORDER'
        ? 'hẹn giao'
        : o.incomingTaskActionType === 'CANCEL_ORDER'
          ? 'huỷ giao'
          : '';
    // For other request types the second half is empty and the text ends in a space; the tests
    // expect exactly that.
    return `${head} ${kind}`;
  },
};
