import type { RouteDef, RouteGenerator } from '../../core/navigation/route.ts';
import type { SalesRouteArgs } from './route-args';
import { RoutePlaceholderPage } from './route-placeholder';

/** The sales routes that links open; each shows its placeholder until its module is built. */
export const SALES_ROUTE_NAMES = [
  'RoutingPage',
  'GtDetailNav',
  'gt_detail_service',
  'ChatDetailPage',
  'BannerInfo',
  'HistoryWorkDayDetailPage',
  'ProposedOrderInfoPage',
  'CSTicketDetailPage',
  'TransportPage',
  'PlpPreviewPage',
  'PlpCategoryPage',
  'PromotionDetailPage',
  'NotificationSummaryPage',
  'AMApprovalScreen',
  'tickets_technical_support_list',
  'TechnicalSupportDetailPage',
  'ProfilePage',
  'survey_force_nav',
  'AddressBookDetail',
  '/address-book-management',
] as const satisfies readonly (keyof SalesRouteArgs)[];

const known = new Set<string>(SALES_ROUTE_NAMES);

/** The sales home module's route table: the route for a name it knows, null otherwise. */
export const generateMainNav: RouteGenerator = (settings): RouteDef | null => {
  if (!known.has(settings.name)) return null;
  return { settings, render: ({ args }) => <RoutePlaceholderPage name={settings.name} args={args} /> };
};
