export { CapacitorLocalNotifications } from './capacitor-local-notifications.ts';
export { FakeLocalNotifications } from './fake-local-notifications.ts';
export type {
  LocalNotificationRequest,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannelSettings,
  NotificationDetails,
  NotificationSelected,
} from './local-notifications.ts';
