import { CapacitorLocalNotifications } from './capacitor-local-notifications.ts';
import type { LocalNotifications } from './local-notifications.ts';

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

let current: LocalNotifications | null = null;

/** The process's local notifications, made on first use. */
export function localNotifications(): LocalNotifications {
  current ??= new CapacitorLocalNotifications();
  return current;
}

/** Replaces the process's local notifications (a fake in tests). */
export function setLocalNotifications(next: LocalNotifications): void {
  current = next;
}
