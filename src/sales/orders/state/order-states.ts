import { createToken } from '../../../core/locator/service-locator.ts';
import type { OrderDetailModel } from '../models/order-detail.ts';
import type { DeliveryBloc, OrderDetailBloc } from './delivery-bloc.ts';
import type {
  InstructionReceiveOrdersCubit,
  InstructionReceiveOrdersPageArg,
} from './instruction-receive-orders-cubit.ts';
import type { TransportBloc } from './transport-bloc.ts';

/** Makes the order detail's state holders; each tab makes its own. */
export interface OrderStates {
  delivery(): DeliveryBloc;
  orderDetail(orderCode: string): OrderDetailBloc;
  transport(order: OrderDetailModel | null): TransportBloc;
  /** The delivery-notes page's holder, loading as it is made. */
  instructions(arg: InstructionReceiveOrdersPageArg): InstructionReceiveOrdersCubit;
}

export const OrderStates = createToken<OrderStates>('OrderStates');
