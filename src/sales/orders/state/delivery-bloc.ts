import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { OrdersRepository } from '../data/orders-repository.ts';
import type { ListOrderCancelReasonsData, OrderCancelReasonsStore } from '../models/cancel-reasons.ts';
import { OrderDetailModel } from '../models/order-detail.ts';
import type { ReOrderResponse } from '../models/re-order-response.ts';
import { TypeIssue } from '../models/type-issue.ts';

/** The order detail's delivery tab: the order with its cancel reasons, and re-ordering it. */
export type DeliveryState =
  | { readonly status: 'loading' }
  | {
      readonly status: 'data';
      readonly orderDetail: OrderDetailModel;
      readonly listOrderCancelReasonsData: ListOrderCancelReasonsData | null;
    }
  | { readonly status: 'error'; readonly error: TypeIssue }
  /** The server does not know the order: the page shows its not-found view. */
  | { readonly status: 'notFound' }
  | { readonly status: 'reOrderLoading'; readonly isLoading: boolean }
  | { readonly status: 'reOrderLoaded'; readonly data: ReOrderResponse }
  | { readonly status: 'reOrderError'; readonly error: string };

/** The order detail's answer for an order the server does not know. */
export const ORDER_NOT_FOUND_CODE = 50001801;

/** What the order detail page's parent shows: the order's tabs, or its not-found view. */
export const ORDER_DETAIL_STATE = {
  ORDER_FLOW: 'ORDER_FLOW',
  NOT_FOUND_ORDER_DETAIL: 'NOT_FOUND_ORDER_DETAIL',
} as const;
export type ORDER_DETAIL_STATE = keyof typeof ORDER_DETAIL_STATE;

const NO_REASONS: ListOrderCancelReasonsData = { list: null };

export class DeliveryBloc extends Cubit<DeliveryState> {
  private orderCode: string | null = null;
  /** The shop and kind of the order last re-ordered; the page opens that cart. */
  gtId = -1;
  isOrder = false;

  constructor(
    private readonly repository: OrdersRepository,
    private readonly reasons: OrderCancelReasonsStore,
    private readonly network: NetworkStateMixin,
    /** Whether the signed-in role may cancel orders; the others are never offered the reasons. */
    private readonly cancelsOrders: () => boolean,
  ) {
    super({ status: 'loading' });
    void this.network.initConnectivity();
  }

  async setUpOrderModel(orderCode: string): Promise<void> {
    this.orderCode = orderCode;
    await this.network.initConnectivity();
    await this.reloadData();
  }

  async reloadData(): Promise<void> {
    this.reasons.listOrderCancelReasonsData = null;
    if (!this.network.isConnected) {
      this.emit({ status: 'error', error: TypeIssue.ERROR_NETWORK });
      return;
    }
    this.emit({ status: 'loading' });
    const reply = await this.repository.getOrderDetail(this.orderCode);
    const order = reply?.data;
    if (!order) {
      // An order the server does not know ends in its own view, not in an endless loading.
      this.emit(
        reply?.meta?.code === ORDER_NOT_FOUND_CODE
          ? { status: 'notFound' }
          : { status: 'error', error: TypeIssue.ERROR_SERVICE },
      );
      return;
    }
    if (order.isCancellable === false || !this.cancelsOrders()) {
      this.emit({ status: 'data', orderDetail: order, listOrderCancelReasonsData: NO_REASONS });
      return;
    }
    const reasons = await this.repository.getOrderCancelReasons(order.gtId ?? 0).catch(() => null);
    this.emit({
      status: 'data',
      orderDetail: order,
      listOrderCancelReasonsData:
        !reasons || reasons.hasErrors ? NO_REASONS : (this.reasons.listOrderCancelReasonsData ?? NO_REASONS),
    });
  }

  async reOrder(orderDetail: OrderDetailModel): Promise<void> {
    this.emit({ status: 'reOrderLoading', isLoading: true });
    this.gtId = orderDetail.gtId ?? -1;
    this.isOrder = OrderDetailModel.isOrder(orderDetail);
    const reply = await this.repository.reOrder(this.gtId, this.isOrder, orderDetail.code).catch(() => null);
    this.emit({ status: 'reOrderLoading', isLoading: false });
    if (!reply) this.emit({ status: 'reOrderError', error: 'Hệ thống gặp trục trặc' });
    else if (reply.hasErrors || !reply.data) this.emit({ status: 'reOrderError', error: reply.rawError });
    else this.emit({ status: 'reOrderLoaded', data: reply.data });
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}

/** The payment tab of the order detail. */
export type OrderDetailState =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: TypeIssue }
  | { readonly status: 'data'; readonly payment: OrderDetailModel };

export class OrderDetailBloc extends Cubit<OrderDetailState> {
  constructor(
    private readonly repository: OrdersRepository,
    private readonly network: NetworkStateMixin,
    orderCode: string,
  ) {
    super({ status: 'loading' });
    void this.network.initConnectivity().then(() => this.reloadOrderPayment(orderCode));
  }

  async reloadOrderPayment(orderCode: string): Promise<void> {
    // Only a known absence of network stops the request here.
    if (this.network.isNone) {
      this.emit({ status: 'error', error: TypeIssue.ERROR_NETWORK });
      return;
    }
    this.emit({ status: 'loading' });
    try {
      const reply = await this.repository.getOrderDetail(orderCode);
      this.emit(
        reply?.data
          ? { status: 'data', payment: reply.data }
          : { status: 'error', error: TypeIssue.ERROR_SERVICE },
      );
    } catch (error) {
      devLog('DetailBloc', 'loadPayment error', error);
      this.emit({ status: 'error', error: TypeIssue.ERROR_SERVICE });
    }
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}
