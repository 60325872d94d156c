// Customers: the agent's customer list, its tab lists, customer cards and search.
export { customerRoutes } from './pages/customer-routes.tsx';
export { RoutingPage } from './pages/routing-page.tsx';
export type { RoutingSearchPageArg } from './pages/routing-search-page-arg.ts';
export { CustomerStates } from './state/customer-states.ts';
