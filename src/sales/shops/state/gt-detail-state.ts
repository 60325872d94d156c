import type { GTDetailModel } from '../models/gt-detail-model.ts';

/** Why the shop record could not be shown. */
export const TypeIssueHistory = {
  ERROR_NETWORK: 'ERROR_NETWORK',
  /** The shop is not (or no longer) there. */
  ERROR_ROUTE: 'ERROR_ROUTE',
  ERROR_SERVICE: 'ERROR_SERVICE',
} as const;
export type TypeIssueHistory = keyof typeof TypeIssueHistory;

export type GtDetailStateLoading = { readonly status: 'loading' };
export type GTDetailData = { readonly status: 'data'; readonly data?: GTDetailModel };
export type GtDetailStateError = { readonly status: 'error'; readonly issue: TypeIssueHistory };
export type GtDetailState =
  { readonly status: 'initial' } | GtDetailStateLoading | GTDetailData | GtDetailStateError;
