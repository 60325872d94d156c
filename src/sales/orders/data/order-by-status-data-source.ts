import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { TrackingOrderList } from '../../tracking/checkout-trackers.ts';
import type { OrderInterfaceModel } from '../models/order-list.ts';
import type { OrderStatus } from '../models/order-status.ts';

/** Who fetches a page of orders (the order state). */
export interface OrderPageFetcher {
  getOrderList(
    status: OrderStatus | null | undefined,
    size: number,
    options?: { keyword?: string; page?: number },
  ): Promise<readonly OrderInterfaceModel[]>;
}

export const ORDER_PAGE_SIZE = 20;
const LOG = 'OrderByStatusDataSource';

/**
 * Pages the agent's orders 20 at a time, for a status tab or a keyword search. The key handed
 * back is the page just loaded; a page shorter than 20 ends the list.
 */
export class OrderByStatusDataSource {
  isEndList = false;

  constructor(
    private readonly bloc: OrderPageFetcher | null,
    private readonly options: {
      status?: OrderStatus | null;
      keyword?: string | null;
      onFirstPage?: (items: readonly OrderInterfaceModel[]) => void;
    } = {},
  ) {}

  async loadInitial(): Promise<readonly [readonly OrderInterfaceModel[], number]> {
    const started = Date.now();
    const items = await this.page(1);
    devLog(LOG, `loadInitial value.length ${items.length}`);
    this.options.onFirstPage?.(items);
    const keyword = this.options.keyword;
    if (keyword) TrackingOrderList.tapToSearchKeywordInOrderList(keyword, started, items.length);
    return [items, 1];
  }

  async loadPageAfter(key: number): Promise<readonly [readonly OrderInterfaceModel[], number]> {
    const items = await this.page(key + 1);
    devLog(LOG, `loadPageAfter value.length ${items.length}`);
    return [items, key + 1];
  }

  private async page(page: number): Promise<readonly OrderInterfaceModel[]> {
    const items =
      (await this.bloc?.getOrderList(this.options.status, ORDER_PAGE_SIZE, {
        keyword: this.options.keyword ?? '',
        page,
      })) ?? [];
    this.isEndList = items.length < ORDER_PAGE_SIZE;
    return items;
  }
}
