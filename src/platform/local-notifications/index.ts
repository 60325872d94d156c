export { CapacitorLocalNotifications } from './capacitor-local-notifications.ts';
export { FakeLocalNotifications } from './fake-local-notifications.ts';
export type {
  LocalNotificationSettings,
  LocalNotifications,
  NotificationDetails,
} from './local-notifications.ts';
