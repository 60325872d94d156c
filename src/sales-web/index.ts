// The pages of the sales web service inside the app: their records, what their bridge needs
// and the slots the agent's module fills with the page that draws them. The CDM's and the
// managers' tables open these pages too.

export {
  type GtDetailServiceDeps,
  GtDetailServiceDepsToken,
  type GtDetailServicePageArgs,
  SaleService,
  SalesWebPage,
  type SystemTab,
} from './sales-web-page.ts';
export { salesWebRoutes } from './sales-web-routes.tsx';
