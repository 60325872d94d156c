import type { AxiosInstance } from 'axios';

export const ORDER_LIST_PATH = '/sales-app-pellam/v1/shipment-orders/list';

/** The body of an order list request; a status tab's (`saleAppStatus`, as the service spells it) says which. */
export const orderListBody = (
  keyword: string | null | undefined,
  page: number,
  size: number,
  saleAppStatus?: string | null,
): Record<string, unknown> => ({
  searchStringInput: keyword ?? null,
  sort: 'updated_at:desc',
  size,
  page,
  ...(saleAppStatus ? { saleAppStatus, displayEnum: 'ORDER_LIST_PAGE' } : {}),
});

/** The first page of the tab's first status ("PROCESSING"), as its list asks for it. */
export const FIRST_STATUS_PAGE = orderListBody('', 1, 20, 'PROCESSING');

type Ahead = { reply: Promise<unknown>; valid: () => boolean };
const early = new Map<string, Ahead>();

function ask(
  http: AxiosInstance,
  body: Readonly<Record<string, unknown>>,
  valid: () => boolean,
): Promise<unknown> {
  const reply = http.post(ORDER_LIST_PATH, { ...body }).then((r: { data: unknown }) => r.data);
  // Not taken (the tab never asked): its failure is no one's.
  reply.catch(() => {});
  early.set(JSON.stringify(body), { reply, valid });
  return reply;
}

const hasOrders = (data: unknown) => {
  const orders = (data as { data?: { orders?: unknown } } | null)?.data?.orders;
  return Array.isArray(orders) && orders.length > 0;
};

/**
 * Sends the orders tab's first request (its one-order probe) as the tab is asked for, ahead of
 * the tab's code, and once it finds an order, the first page of the tab's first status, which
 * the tab would ask next: the tab's own requests take the replies, unread until then, once.
 * `valid` says whether they may still be taken (the session that asked goes on). The tab's
 * scripts do not wait for them to leave: the tab's drawing, not these replies, is what the
 * list waits for.
 */
export function askOrderProbeAhead(http: AxiosInstance, valid: () => boolean): void {
  early.clear();
  // The page leaves before the tab reads the probe, so that the tab does not ask it too.
  void ask(http, orderListBody('', 0, 1), valid).then(
    (data) => {
      if (hasOrders(data) && valid()) void ask(http, FIRST_STATUS_PAGE, valid);
    },
    () => {},
  );
}

/** The body of the reply asked ahead for a request of `body`, once; null when none was. */
export function takeOrderListAhead(body: Readonly<Record<string, unknown>>): Promise<unknown> | null {
  const key = JSON.stringify(body);
  const taken = early.get(key);
  if (!taken) return null;
  early.delete(key);
  return taken.valid() ? taken.reply : null;
}
