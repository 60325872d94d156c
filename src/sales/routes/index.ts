export { generateMainNav, SALES_ROUTE_NAMES } from './generate-main-nav';
export { navigatorMainNavKey } from './main-nav-key';
export * from './route-args';
export { RoutePlaceholderPage } from './route-placeholder';
export {
  ARLoanAccountScreen,
  DirectionalPageRoute,
  orderDetailRoute,
  ProductDetailPage,
  type RouteAxis,
  SurveyForceNav,
} from './sales-presenters';
export { SalesRouteHost } from './sales-route-host';
export {
  RoutingPageObs,
  SalesHomeTab,
  TrevikHomeRouteNavigation,
} from './trevik-home-route-navigation';
