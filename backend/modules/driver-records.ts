/** The driver service's records as the stand-in keeps them: plans, their stops, tasks, orders and photos. */

export interface SeedFile {
  id: number;
  url: string;
  ordinal: number;
  uploadStatus: string;
  failedReason: string;
}
export interface SeedAttachment {
  id: number;
  orderCodes: string[];
  files: SeedFile[];
}
export interface SeedTask {
  id: number;
  type: string;
  status: string;
  reasonId?: number;
  note: string;
  etaFrom: number;
  etaTo: number;
  groupOrderByItems: unknown[];
  orders: SeedOrder[];
  isLastStop: boolean;
  isFinished: boolean;
  attachments: SeedAttachment[];
  canDelivery: boolean;
  isDefaultDelivery: boolean;
  reasonMessage?: string;
  incomingTaskActionType?: string;
  incomingTaskActionReasonCode?: string;
  incomingTaskActionReasonContent?: string;
  incomingTaskActionRescheduleFrom?: number;
  incomingTaskActionRescheduleTo?: number;
  displayStatus: string;
  canKeepInTruck: boolean;
  isDisabledFailedDelivery: boolean;
  isDisabledRescheduleDelivery: boolean;
  orderStatus?: string;
  maximumTimeAllowKeepInTruck: number;
  returnMessage: string;
}
export interface SeedOrder {
  orderId: string;
  orderCode: string;
  totalAmount: number;
  deliveryPackages: unknown[];
  groupOrderByItems: unknown[];
  maxReschedulingTime: number;
}
export interface SeedStop {
  id: number;
  code: string;
  stopOrder: number;
  totalAmount: number;
  status: string;
  note: string;
  type: string;
  etd: number;
  etaFrom: number;
  address: Record<string, unknown>;
  contacts: { id: number; name: string; type: string; phoneNumber: string }[];
  routePlanId: number;
  tasks: SeedTask[];
  dockName: string;
  displayStatus: string;
  isReturnStop: boolean;
  hasTransborder: boolean;
  hasTransborderRequested: boolean;
  /** The criteria recorded for the stop: seeded, or those of its claim. */
  transportInfras?: unknown[];
  numberOfCallingGT: number;
  numberOfCallingSaleMan: number;
  returnOrderAmount: number;
  deliverable: boolean;
  incomingTaskActionType?: string;
  dock?: { id: number; name: string; eta: number; etd: number };
  /** The warehouse states the hand-over totals of what its pick-up loads. */
  showsHandoverTotals?: boolean;
  ignoreAttachmentStep: boolean;
  ignoreDockInStep: boolean;
}
export interface SeedPlan {
  id: number;
  code: string;
  supplierCode: string;
  etd: number;
  truckPlanId: number;
  truckPlanCode: string;
  note: string;
  status: string;
  displayStatus: string;
  freightCost: number;
  totalAmount: number;
  totalDistance: number;
  /** Offered to, or accepted by, this driver. */
  driverId: number;
  stops: SeedStop[];
  polyline: string;
  reasonMessage: string;
  confirmedCollectedCod: boolean;
  /** When the trip ended (history). */
  finishedAt?: number;
  /** The plan's warehouse has no hand-over code for it. */
  noQr?: boolean;
}
