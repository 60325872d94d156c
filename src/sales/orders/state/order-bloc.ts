import type { CallBackHandle, HandleResult } from '../../../core/push/call-back-handle.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { PushPayload } from '../../../platform/push/push-messaging.ts';
import type { OrderPageFetcher } from '../data/order-by-status-data-source.ts';
import type { OrdersRepository } from '../data/orders-repository.ts';
import type { OrderInterfaceModel } from '../models/order-list.ts';
import type { OrderStatus } from '../models/order-status.ts';

/** The order list's holder has one constant state; the lists keep their own pages. */
export type OrderState = { readonly status: 'data' };
const DATA: OrderState = { status: 'data' };

/**
 * The application's one order holder: fetches pages of orders for the order list tabs and the
 * search, and recognises order-update pushes. The locator drops it at sign-out.
 */
export class OrderBloc extends Cubit<OrderState> implements CallBackHandle, OrderPageFetcher {
  constructor(private readonly repository: OrdersRepository) {
    super(DATA);
  }

  /** Failures reach the caller; a reply without orders is an empty page. */
  async getOrderList(
    status: OrderStatus | null | undefined,
    size: number,
    options: { keyword?: string; page?: number } = {},
  ): Promise<readonly OrderInterfaceModel[]> {
    const reply = await this.repository.getOrderList(status, options.keyword ?? '', options.page ?? 0, size);
    return reply.data?.orders ?? [];
  }

  handleMessage(payload: PushPayload): HandleResult {
    devLog('OrderBloc', 'handleMessage message');
    if ('notification' in payload) devLog('OrderBloc', 'handleMessage notification');
    return [payload.category === 'ORDER_UPDATE', 'OrderBloc'];
  }
}
