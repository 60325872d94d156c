import type { AxiosInstance, AxiosResponse } from 'axios';
import { readsAhead } from '../../../core/reads-ahead/reads-ahead.ts';

const CATEGORIES_PATH = '/sales-app-pellam/v1/hybris/product/category';

/** The categories of a shop's product list (all of them without a shop). */
export const askCategories = (http: AxiosInstance, gtId?: number | null): Promise<AxiosResponse<unknown>> =>
  http.get(CATEGORIES_PATH, { params: { gtId }, responseType: 'json' });

// One key: a reply for another shop is dropped as the list takes it.
export const CATEGORIES_AHEAD = 'launch-list-categories';

/** What is kept under that key. */
export type CategoriesAhead = { gtId: number; reply: Promise<AxiosResponse<unknown>> };

/**
 * Sends the categories a launch link's list asks first, on the session's client, before the code
 * that reads them is in: only the list's own first reads take the reply (`takeCategoriesAhead`,
 * with their code).
 * The reply, when this sent one.
 */
export function sendCategoriesAhead(
  http: AxiosInstance,
  gtId: number,
): Promise<AxiosResponse<unknown>> | undefined {
  let sent: Promise<AxiosResponse<unknown>> | undefined;
  readsAhead.ask(CATEGORIES_AHEAD, (): CategoriesAhead => {
    const reply = askCategories(http, gtId);
    // Not taken (the list never asked): its failure is no one's.
    reply.catch(() => {});
    sent = reply;
    return { gtId, reply };
  });
  return sent;
}
