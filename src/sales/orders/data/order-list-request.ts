import type { AxiosInstance } from 'axios';

export const ORDER_LIST_PATH = '/sales-app-pellam/v1/shipment-orders/list';

/** The body of an order list request, before any status. */
export const orderListBody = (keyword: string | null | undefined, page: number, size: number) => ({
  searchStringInput: keyword ?? null,
  sort: 'updated_at:desc',
  size,
  page,
});

let early: { key: string; reply: Promise<unknown>; valid: () => boolean } | null = null;

/**
 * Sends the orders tab's first request (its one-order probe) as the tab is asked for, ahead of
 * the tab's code: the tab's own probe takes the reply, unread until then, once. `valid` says
 * whether it may still be taken (the session that asked goes on). The tab's scripts do not
 * wait for it to leave: the tab's drawing, not this reply, is what the list waits for.
 */
export function askOrderProbeAhead(http: AxiosInstance, valid: () => boolean): void {
  const body = orderListBody('', 0, 1);
  const reply = http.post(ORDER_LIST_PATH, body).then((r: { data: unknown }) => r.data);
  // Not taken (the tab never asked): its failure is no one's.
  reply.catch(() => {});
  early = { key: JSON.stringify(body), reply, valid };
}

/** The body of the reply asked ahead for a request of `body`, once; null when none was. */
export function takeOrderListAhead(body: Readonly<Record<string, unknown>>): Promise<unknown> | null {
  const taken = early;
  if (!taken || taken.key !== JSON.stringify(body)) return null;
  early = null;
  return taken.valid() ? taken.reply : null;
}
