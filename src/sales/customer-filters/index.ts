// Customer filters: the section kinds, the selection rules and holders, the button and pages.
export * from './models/filter-type.ts';
export { customerFilterRoutes } from './pages/customer-filter-routes.tsx';
