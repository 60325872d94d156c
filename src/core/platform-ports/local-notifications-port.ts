import type { LocalNotifications } from '../../platform/local-notifications/local-notifications.ts';
import { createToken } from '../locator/service-locator.ts';

/** The device's local notifications; the push code registers it when it loads. */
export const LocalNotificationsPort = createToken<LocalNotifications>('LocalNotifications');
