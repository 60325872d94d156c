import type { LoadedPage, PageKeyedDataSource } from '../../../core/paging/page-keyed-data-source.ts';
import {
  OrderHeader,
  type OrderInterfaceModel,
  type OrderListResponse,
} from '../../orders/models/order-list.ts';
import type { OrderStatus } from '../../orders/models/order-status.ts';

/** Orders per page of a shop's order list. */
export const SHOP_ORDER_PAGE_SIZE = 20;
/** The shop's order page waits this long before its first load. */
export const SHOP_ORDERS_FIRST_LOAD_DELAY_MS = 700;

/** Who fetches a page of one shop's orders, newest update first; failures reach the caller. */
export interface ShopOrderPages {
  getOrderList(
    status: OrderStatus | null | undefined,
    createdFrom: number | null | undefined,
    createdTo: number | null | undefined,
    gtId: number,
    page: number,
  ): Promise<OrderListResponse | null | undefined>;
}

export interface ShopOrderFilter {
  status?: OrderStatus | null;
  createdFrom?: number | null;
  createdTo?: number | null;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One shop's orders by status, 20 a page, headed by the count and the total amount. */
export class OrderGtDataSource implements PageKeyedDataSource<OrderInterfaceModel> {
  isEndList = false;

  constructor(
    private readonly orders: ShopOrderPages,
    private readonly gtId: number,
    private readonly filter: ShopOrderFilter = {},
  ) {}

  async loadInitial(): Promise<LoadedPage<OrderInterfaceModel>> {
    await wait(SHOP_ORDERS_FIRST_LOAD_DELAY_MS);
    const reply = await this.fetch(1);
    const orders = this.ordersOf(reply);
    if (orders.length === 0) return { items: [], nextKey: 1 };
    const header = OrderHeader.of(reply?.data?.pagination?.total ?? 0, reply?.data?.totalAmount ?? 0);
    return { items: [header, ...orders], nextKey: 1 };
  }

  async loadPageAfter(key: number): Promise<LoadedPage<OrderInterfaceModel>> {
    return { items: this.ordersOf(await this.fetch(key + 1)), nextKey: key + 1 };
  }

  private fetch(page: number) {
    const { status, createdFrom, createdTo } = this.filter;
    return this.orders.getOrderList(status, createdFrom, createdTo, this.gtId, page);
  }

  private ordersOf(reply: OrderListResponse | null | undefined): OrderInterfaceModel[] {
    const orders = reply?.data?.orders ?? [];
    this.isEndList = orders.length < SHOP_ORDER_PAGE_SIZE;
    return orders;
  }
}
