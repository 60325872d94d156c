/*
 * Turns a route name into a renderer for one of the record's pages, in two stages. The outer call
 * picks the case and keeps the holders and retailer; the returned function receives the route's
 * arguments and asks for most services only then. Route arguments are cast, not validated, so
 * whoever pushes a page must send the shape it expects. A new page needs its name both here and in
 * SHOP_RECORD_PAGE_NAMES: outside that set it is refused before this code loads, and without a
 * case here it renders nothing.
 */
import type { DownloadCache } from '../../../common/media-viewer/media-deps.ts';
import {
  type CheckInPurposeArgument,
  CheckInPurposePage,
  type SMCheckInEntry,
} from '../../../field/index.ts';
import type { ConfirmOrderConditionParam, ConfirmOrderParam } from '../../cart/models/cart-flow-routes.ts';
import {
  type ListOrderByPromotionRevenueInputScreenArguments,
  LoyaltyListOrderByPromotionRevenuePage,
  LoyaltyListPage,
  type PromotionRevenueServices,
} from '../../loyalty/pages/loyalty-list-pages.tsx';
import {
  LoyaltyPage,
  type LoyaltyPageAgrs,
  type LoyaltyPageServices,
} from '../../loyalty/pages/loyalty-page.tsx';
import type { LoyaltyListCubit, PurchasesCubit } from '../../loyalty/state/loyalty-cubits.ts';
import { ConfirmOrderConditionPage } from '../../order-consent/pages/confirm-order-condition-page.tsx';
import { ConfirmOrderOtpPage } from '../../order-consent/pages/confirm-order-otp-page.tsx';
import type { ConfirmOTPRepository } from '../../orders/data/confirm-otp-repository.ts';
import {
  type GTDetailInfoArgs,
  type GTDetailInfoServices,
  GTDetailInfoWidget,
} from '../views/gt-detail-info-widget.tsx';
import {
  GTDetailOtherFeaturePage,
  type GTDetailOtherFeaturePageArgs,
} from './gt-detail-other-feature-page.tsx';
import { GtOrderPage, type KpiHintPrefs } from './gt-order-page.tsx';
import { GTTimelinePage, type GTTimelinePageServices } from './gt-timeline-page.tsx';
import { PurchasesPage } from './purchases-page.tsx';
import type { ShopRecordDeps } from './shop-record-deps.ts';

/** The record's own pages beside the detail page; the others come from the sales table. */
export function shopRecordPages(pages: {
  supervisor: () => SMCheckInEntry;
  /**
   * A ready value rather than a function, so it is the same object at each render.
   */
  info: GTDetailInfoServices;
  prefs: () => KpiHintPrefs;
  /**
   * Passed on uncalled; the page makes the cubit itself.
   */
  purchases: () => PurchasesCubit;
  consent: () => { repository: ConfirmOTPRepository; cache: DownloadCache };
  timeline: () => GTTimelinePageServices;
  /**
   * One call serves three pages: the loyalty page takes the whole object, the list page its
   * `list`, the revenue page its `revenue`.
   */
  loyalty: () => LoyaltyPageServices & { list: () => LoyaltyListCubit; revenue: PromotionRevenueServices };
}): ShopRecordDeps['recordPages'] {
  return (name, holders, retailer) => {
    switch (name) {
      // Opened as the record's first page it has the listed shop; pushed from the figures, none.
      case 'GtOrderPage':
        // Only undefined counts as no arguments. Any other value, null included, leaves the shop
        // undefined even when a retailer is at hand.
        return ({ args }) => (
          <GtOrderPage shop={args === undefined ? retailer : undefined} prefs={pages.prefs()} />
        );
      case 'PurchasesPage':
        // A shop id must arrive as a number: 2001 is used as it is, while '2001' or nothing at all
        // becomes 0.
        return ({ args }) => (
          <PurchasesPage gtId={typeof args === 'number' ? args : 0} makeCubit={pages.purchases} />
        );
      case 'GTDetailInfoWidget':
        // Missing or null arguments fall back to the flag alone.
        return ({ args }) => (
          <GTDetailInfoWidget
            args={(args as GTDetailInfoArgs | undefined) ?? { flag: true }}
            services={pages.info}
          />
        );
      case 'LoyaltyPage':
        return ({ args }) => (
          <LoyaltyPage args={args as LoyaltyPageAgrs | undefined} services={pages.loyalty()} />
        );
      case 'LoyaltyListPage':
        // The same fallback to 0 as for purchases.
        return ({ args }) => (
          <LoyaltyListPage gtId={typeof args === 'number' ? args : 0} newCubit={pages.loyalty().list} />
        );
      case 'LoyaltyListOrderByPromotionRevenuePage':
        // The cast leaves out undefined, so this route has to be pushed with arguments.
        return ({ args }) => (
          <LoyaltyListOrderByPromotionRevenuePage
            args={args as ListOrderByPromotionRevenueInputScreenArguments}
            services={pages.loyalty().revenue}
          />
        );
      case 'GTTimelinePage':
        // The cubit belongs to the open record and is shared with it, not made here. This is the
        // one case that reads the holders.
        return () => <GTTimelinePage cubit={holders.gtTimeline} services={pages.timeline()} />;
      case 'GTDetailOtherFeaturePage':
        return ({ args }) => <GTDetailOtherFeaturePage args={args as GTDetailOtherFeaturePageArgs} />;
      case 'checkin-purpose':
        return ({ args }) => {
          // Taken once per render, so the visits and the profile port come from the same entry.
          const entry = pages.supervisor();
          return (
            <CheckInPurposePage
              argument={args as CheckInPurposeArgument}
              visits={entry.visits}
              profilePort={entry.profilePort}
            />
          );
        };
      case 'ConfirmOrderConditionPage':
        return ({ args }) => {
          // One call supplies both, so the page's repository and cache come from the same lookup.
          const { repository, cache } = pages.consent();
          return (
            <ConfirmOrderConditionPage
              param={args as ConfirmOrderConditionParam}
              repository={repository}
              cache={cache}
            />
          );
        };
      case 'ConfirmOrderOtp':
        return ({ args }) => (
          <ConfirmOrderOtpPage param={args as ConfirmOrderParam} repository={pages.consent().repository} />
        );
      default:
        // Null tells the caller that the name is not one of these pages.
        return null;
    }
  };
}
