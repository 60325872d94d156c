import { Cubit } from '../../../core/state/cubit.ts';
import type { OrderInterfaceModel } from '../../orders/models/order-list.ts';
import type { ShopOrderPages } from '../data/order-gt-data-source.ts';
import type { OrdersGtRepository } from '../data/orders-gt-repository.ts';

export interface OrderGtState {
  readonly orders: Readonly<Record<string, OrderInterfaceModel>>;
}

/** Fetches pages of the record's shop orders; the tabs keep their own pages, so the state stays. */
export class OrderGtBloc extends Cubit<OrderGtState> implements ShopOrderPages {
  constructor(private readonly repository: OrdersGtRepository) {
    super({ orders: {} });
  }

  getOrderList(...args: Parameters<OrdersGtRepository['getOrderList']>) {
    return this.repository.getOrderList(...args);
  }
}
