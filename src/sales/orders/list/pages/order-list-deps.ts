import type { Debouncer } from '../../../../core/debounce/debouncer.ts';
import type { RxBus } from '../../../../core/event-bus/rx-bus.ts';
import { createToken } from '../../../../core/locator/service-locator.ts';
import type { OrdersRepository } from '../../data/orders-repository.ts';

/** What the order list and its search use beside the provided `OrderBloc`. */
export interface OrderListDeps {
  /** The truck-plan banner's own repository. */
  readonly truckPlanRepository: OrdersRepository;
  readonly bus: RxBus;
  readonly debouncer: Debouncer;
  /** Where the truck-plan web page lives. */
  readonly salesWebBaseUrl: string;
}

export const OrderListDeps = createToken<OrderListDeps>('OrderListDeps');
