import type { AxiosInstance, AxiosResponse } from 'axios';
import { readsAhead } from '../../../core/reads-ahead/reads-ahead.ts';

const RECOMMENDED_CODES_PATH = '/sales-app-pellam/v1/dct-recommendation/product';

/** The offer codes recommended to a merchant's shop, as the recommendations list asks them. */
export const askRecommendedCodes = (
  http: AxiosInstance,
  merchantCode: string | null | undefined,
): Promise<AxiosResponse<unknown>> =>
  http.post(RECOMMENDED_CODES_PATH, { merchant_code: merchantCode ?? null }, { responseType: 'json' });

// One key: a reply for another merchant is dropped as the list takes it.
export const CODES_AHEAD = 'launch-list-recommended-codes';

/** What is kept under that key. */
export type CodesAhead = { merchantCode: string | null; reply: Promise<AxiosResponse<unknown>> };

/**
 * Sends the recommended codes a launch link's list asks second, once its categories (the first)
 * have answered, on the session's client and before the code that reads them is in: the list asks
 * them only after that answer, and its code waited for the schema and date libraries. Only the
 * list's own first reads take the reply (`takeRecommendedCodesAhead`, with their code).
 */
export function sendRecommendedCodesAfter(
  http: AxiosInstance,
  categories: Promise<AxiosResponse<unknown>>,
  merchantCode: string | null,
): void {
  readsAhead.ask(CODES_AHEAD, (): CodesAhead => {
    // A failed categories read stops the list there: nothing more is asked.
    const reply = categories.then((answer) => {
      if (answer.data === null || typeof answer.data !== 'object') throw answer;
      return askRecommendedCodes(http, merchantCode);
    });
    // Not taken (the list never asked): its failure is no one's.
    reply.catch(() => {});
    return { merchantCode, reply };
  });
}
