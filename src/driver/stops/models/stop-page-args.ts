import type { StopStatus } from './stop-records.ts';
import type { Order } from './task-records.ts';

/** The reschedule page's argument, and the failed-collection page's. */
export interface RescheduleDeliveryPageArgs {
  readonly order: Order;
  readonly taskId: number;
  readonly stopId: number;
  readonly routePlanId: number;
  readonly stopStatus: StopStatus;
  readonly canKeepInTruck: boolean;
  readonly ignoreAttachmentStep: boolean;
  /** Epoch milliseconds: the last moment the goods may stay in the truck. */
  readonly maximumTimeAllowKeepInTruck: number;
}

/** The cancel page's argument. */
export interface CancelDeliveryPageArgs {
  readonly order: Order;
  readonly taskId: number;
  readonly stopId: number;
  readonly routePlanId: number;
  readonly stopStatus: StopStatus;
  readonly ignoreAttachmentStep: boolean;
}

/** The order-photo review's argument. */
export interface ReviewOrderParams {
  /** Decimal text of the attachment's id. */
  readonly attachmentId: string;
  readonly orderCode: string;
}
