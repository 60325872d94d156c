import type { AxiosInstance, AxiosResponse } from 'axios';

const CATEGORIES_PATH = '/sales-app-pellam/v1/hybris/product/category';

/** The categories of a shop's product list (all of them without a shop). */
export const askCategories = (http: AxiosInstance, gtId?: number | null): Promise<AxiosResponse<unknown>> =>
  http.get(CATEGORIES_PATH, { params: { gtId }, responseType: 'json' });

let sent: { gtId: number; reply: Promise<AxiosResponse<unknown>> } | null = null;

/**
 * Sends the categories a launch link's list asks first, on the session's client, before the code
 * that reads them is in: only the list's own first reads take the reply (`takeCategoriesAhead`).
 */
export function sendCategoriesAhead(http: AxiosInstance, gtId: number): void {
  const reply = askCategories(http, gtId);
  // Not taken (the list never asked): its failure is no one's.
  reply.catch(() => {});
  sent = { gtId, reply };
}

/**
 * The reply sent ahead, for the shop it was sent for; it is taken once, and one for another shop
 * is dropped: nothing else may read an answer asked before it.
 */
export function takeCategoriesAhead(gtId: number): Promise<AxiosResponse<unknown>> | undefined {
  const taken = sent;
  sent = null;
  return taken?.gtId === gtId ? taken.reply : undefined;
}
