/*
 * Checks one shop's paged order source: the wait before the first request, the header row, the end
 * mark, the page key and the header's amount text. A fake page supplier records the page numbers
 * asked and returns a fixed number of orders, so no backend is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderHeader, type OrderListResponse, OrderModel } from '../../orders/models/order-list.ts';
import { OrderGtDataSource, type ShopOrderPages } from './order-gt-data-source.ts';

/**
 * The total stays 57 whatever the count, so a header built from the number of rows instead of the
 * pagination would show up.
 */
const reply = (count: number, total = 57, totalAmount = 12_345_678.5): OrderListResponse => ({
  meta: { code: 200 },
  data: {
    pagination: { page: 1, size: 20, total },
    totalAmount,
    orders: Array.from({ length: count }, (_, i) =>
      OrderModel.fromJson({ orderId: i + 1, code: `10000${i}` }),
    ),
  },
});

function fake(count: number) {
  const asked: number[] = [];
  const pages: ShopOrderPages = {
    getOrderList: async (_status, _from, _to, _gtId, page) => {
      asked.push(page);
      return reply(count);
    },
  };
  return { pages, asked };
}

describe('OrderGtDataSource', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks nothing before 700 ms', async () => {
    const { pages, asked } = fake(20);
    // The load is started but not awaited yet: its timer fires only when the fake clock moves, so
    // awaiting here would hang.
    const load = new OrderGtDataSource(pages, 2001).loadInitial();
    await vi.advanceTimersByTimeAsync(699);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect(asked).toEqual([1]);
  });

  // The end mark counts orders, not rows: 19 orders make 20 rows with the header, yet 19 < 20 ends
  // the list. With 0 orders the header is left out too.
  it.each([
    [20, 21, false],
    [19, 20, true],
    [0, 0, true],
  ])('heads a first page of %i orders (%i rows), ending: %s', async (count, rows, end) => {
    const { pages } = fake(count);
    const source = new OrderGtDataSource(pages, 2001, { status: 'DELIVERED' });
    const load = source.loadInitial();
    await vi.advanceTimersByTimeAsync(700);
    const page = await load;
    expect([page.items.length, page.nextKey, source.isEndList]).toEqual([rows, 1, end]);
    if (count > 0) expect(page.items[0]).toEqual(OrderHeader.of(57, 12_345_678.5));
  });

  it('asks the page after the key, without a header', async () => {
    const { pages, asked } = fake(20);
    // The clock is not moved here because only the first load waits. Key 1 is the page already
    // loaded, so page 2 is asked and becomes the new key.
    const page = await new OrderGtDataSource(pages, 2001).loadPageAfter(1);
    expect([asked, page.nextKey, page.items.every((o) => o.code !== '-1')]).toEqual([[2], 2, true]);
  });

  it('formats the total with grouping and one "đ"', () => {
    expect(OrderHeader.totalAmountFormatted(OrderHeader.of(3, 12_345_678))).toBe('12,345,678đ');
  });
});
