export { generateMainNav } from './generate-main-nav';
export { navigatorMainNavKey } from './main-nav-key';
export * from './route-args';
export { ARLoanAccountScreen, orderDetailRoute, ProductDetailPage, SurveyForceNav } from './sales-presenters';
export { SalesRouteHost } from './sales-route-host';
export { TrevikHomeRouteNavigation } from './trevik-home-route-navigation';
