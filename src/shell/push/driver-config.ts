import type { LocalNotificationSettings, NotificationDetails } from '../../platform/local-notifications';

/** The driver module's notification settings. */
export const DriverConfig = {
  name: 'driver',
  categoryPrefix: 'NV_DRIVER',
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
  /** A new identifier for each notification: 0 to 999,999. */
  generateNotificationId: (): number => Math.floor(Math.random() * 1_000_000),
} as const;
