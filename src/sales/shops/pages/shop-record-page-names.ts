/** The route names of the shop record's own pages beside its detail page. */
export const SHOP_RECORD_PAGE_NAMES: ReadonlySet<string> = new Set([
  'GtOrderPage',
  'PurchasesPage',
  'GTDetailInfoWidget',
  'LoyaltyPage',
  'LoyaltyListPage',
  'LoyaltyListOrderByPromotionRevenuePage',
  'GTTimelinePage',
  'GTDetailOtherFeaturePage',
  'checkin-purpose',
  'ConfirmOrderConditionPage',
  'ConfirmOrderOtp',
]);
