// Support: technical-support tickets with their comments.

export type { TechnicalSupportHost } from './tickets/technical-support-global-data';
export { technicalSupportRoutes } from './tickets/technical-support-routes';
