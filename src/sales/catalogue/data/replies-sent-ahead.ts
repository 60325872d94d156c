import type { AxiosResponse } from 'axios';
import { readsAhead } from '../../../core/reads-ahead/reads-ahead.ts';
import { CATEGORIES_AHEAD, type CategoriesAhead } from './categories-ahead.ts';
import { CODES_AHEAD, type CodesAhead } from './recommended-codes-ahead.ts';

// The list's first reads take what the sales home sent ahead for them. Apart from the sending, so
// that the home's own file carries none of it.

/**
 * The categories sent ahead, for the shop they were sent for; taken once, and a reply for another
 * shop is dropped: nothing else may read an answer asked before it.
 */
export function takeCategoriesAhead(gtId: number): Promise<AxiosResponse<unknown>> | undefined {
  const taken = readsAhead.take<CategoriesAhead>(CATEGORIES_AHEAD);
  return taken?.gtId === gtId ? taken.reply : undefined;
}

/** The recommended codes sent ahead, for the merchant they were sent for; the same way. */
export function takeRecommendedCodesAhead(
  merchantCode: string | null | undefined,
): Promise<AxiosResponse<unknown>> | undefined {
  const taken = readsAhead.take<CodesAhead>(CODES_AHEAD);
  return taken && taken.merchantCode === (merchantCode ?? null) ? taken.reply : undefined;
}
