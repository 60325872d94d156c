/** The issue kinds that the ordering error states carry and the issue views show. */
export const TypeIssue = {
  ERROR_NETWORK: 'ERROR_NETWORK',
  ERROR_SERVICE: 'ERROR_SERVICE',
  EMPTY: 'EMPTY',
  EMPTY_KPI: 'EMPTY_KPI',
  EMPTY_PRODUCT: 'EMPTY_PRODUCT',
} as const;
export type TypeIssue = (typeof TypeIssue)[keyof typeof TypeIssue];
