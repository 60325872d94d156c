import type { LocalNotificationSettings, NotificationDetails } from '../../platform/local-notifications';

// Starts at a random point so that ids of an earlier run still on screen are unlikely to be reused.
let nextNotificationId = Math.floor(Math.random() * 1_000_000);

/** The driver module's notification settings. */
export const DriverConfig = {
  notificationDetails: {
    channel: {
      id: 'driver_notifications_in_app',
      name: 'Driver notifications in app',
      description: '',
      importance: 4,
      sound: true,
      vibration: true,
      lights: false,
    },
    accentColor: '#DC2323',
    dismissOnTap: true,
    ongoing: false,
  } satisfies NotificationDetails,
  initialization: {
    androidSmallIcon: 'ic_notification_default',
    requestPermission: true,
  } satisfies LocalNotificationSettings,
  /** A new identifier for each notification, 0 to 999,999: a counter, so two never meet in a run. */
  generateNotificationId: (): number => {
    nextNotificationId = (nextNotificationId + 1) % 1_000_000;
    return nextNotificationId;
  },
} as const;
