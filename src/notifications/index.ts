// The notification inbox: records, the repository, the state holders and the pages the homes place.

export { NotificationNetworkService } from './data/notification-network-service.ts';
export { NotificationRepository } from './data/notification-repository.ts';
export {
  type Datum,
  ListDatum,
} from './models/notification-records.ts';

export { NotificationCategoryCubit } from './state/notification-category-cubit.ts';

export { BaseNotificationPage, type BaseNotificationPageArgs } from './views/base-notification-page.tsx';

export { NotificationPageDeps } from './views/notification-page-deps.ts';

export {
  NotificationSummaryPage,
  type NotificationSummaryPageArgs,
} from './views/notification-summary-page.tsx';
