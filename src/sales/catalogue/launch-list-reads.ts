import { PlpCategoryScreenArguments } from '../../browse-catalogue/index.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { sendCategoriesAhead } from './data/categories-ahead.ts';
import { sendRecommendedCodesAfter } from './data/recommended-codes-ahead.ts';

/**
 * The recommendations that the link which started the app opens: their first reads start with
 * their own small file, ahead of the page's code and the catalogue's registrations, and the first
 * two of them, which need only the session's client, before that file. Should they not start, the
 * page asks for itself.
 */
export const startLaunchListReads = (link: string) => {
  let query: URLSearchParams;
  try {
    query = new URL(link).searchParams;
  } catch {
    return;
  }
  // The shop and merchant the list's first reads ask for (see `startLinkListReads`).
  const args = PlpCategoryScreenArguments.recommendedOfLink(query);
  if (sl.isRegistered(MainHttpClient)) {
    const http = sl.get(MainHttpClient);
    const categories = sendCategoriesAhead(http, args.gtId ?? 0);
    if (categories) sendRecommendedCodesAfter(http, categories, args.merchantCode);
  }
  void import('./link-list-reads.ts').then((reads) => reads.startLinkListReads(link)).catch(() => {});
};
