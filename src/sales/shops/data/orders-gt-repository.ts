/*
 * Turns the arguments for one page of a shop's orders into a request body and passes it to the
 * order service. The service's promise is returned as it is, so failures reach the caller
 * unchanged.
 */
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { OrderNetworkService } from '../../orders/data/order-network-service.ts';
import type { OrderListResponse } from '../../orders/models/order-list.ts';
import { type OrderStatus, OrderStatusConvertJson } from '../../orders/models/order-status.ts';
import { SHOP_ORDER_PAGE_SIZE, type ShopOrderPages } from './order-gt-data-source.ts';

/** One page of one shop's orders of a status within a creation window (0 = open). */
export class OrdersGtRepository implements ShopOrderPages {
  constructor(private readonly service: Pick<OrderNetworkService, 'getOrderList'>) {}

  getOrderList(
    status: OrderStatus | null | undefined,
    creationTimeFrom: number | null | undefined,
    creationTimeTo: number | null | undefined,
    gtId: number,
    page: number,
  ): Promise<OrderListResponse> {
    devLog(
      'OrdersGtRepository',
      `getOrderList [${status ?? 'null'}, ${page}, ${creationTimeFrom ?? 0}, ${creationTimeTo ?? 0}]`,
    );
    // The size must be the constant that OrderGtDataSource tests for the end of the list: with 10
    // sent here, a full page of 10 would look like the last one.
    const body: Record<string, unknown> = {
      creationTimeFrom: creationTimeFrom ?? 0,
      creationTimeTo: creationTimeTo ?? 0,
      sort: 'updated_at:desc',
      size: SHOP_ORDER_PAGE_SIZE,
      page,
      gtId,
    };
    // The literal above sets neither of these keys, so both are added here and come last, in the
    // order the repository's test expects.
    body.saleAppStatus ??= OrderStatusConvertJson.toJson(status);
    body.displayEnum ??= 'GT_DETAIL_PAGE';
    return this.service.getOrderList(body);
  }
}
