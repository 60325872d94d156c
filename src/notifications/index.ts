// The notification inbox: records, the repository, the state holders and the pages the homes place.

export { NotificationNetworkService } from './data/notification-network-service.ts';
export { NotificationRepository } from './data/notification-repository.ts';
export {
  type Datum,
  type ExtraData,
  ListDatum,
  ListNotificationResponse,
  NumberOfUnreadNotificationResponse,
  type ParamMarkToReadNotification,
  type ParamOffNotification,
  type ParamOnNotification,
} from './models/notification-records.ts';
export { notificationRoutes } from './notification-routes.tsx';
export {
  NotificationCategoryCubit,
  type NotificationCategoryState,
} from './state/notification-category-cubit.ts';
export { NotificationCubit } from './state/notification-cubit.ts';
export {
  type NotificationListState,
  NotificationState,
  NotificationSummaryState,
} from './state/notification-list-state.ts';
export { NotificationSummaryCubit } from './state/notification-summary-cubit.ts';
export { BaseNotificationPage, type BaseNotificationPageArgs } from './views/base-notification-page.tsx';
export { NotificationItem, NotificationType } from './views/notification-item.tsx';
export { NotificationPageDeps } from './views/notification-page-deps.ts';
export { NotificationSkeleton } from './views/notification-skeleton.tsx';
export {
  NotificationSummaryPage,
  type NotificationSummaryPageArgs,
} from './views/notification-summary-page.tsx';
export { PermissionNotificationItem } from './views/permission-notification-item.tsx';
