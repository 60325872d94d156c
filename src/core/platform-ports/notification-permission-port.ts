import type { NotificationPermission } from '../../platform/push/notification-permission.ts';
import { createToken } from '../locator/service-locator.ts';

/** The notification permission and its settings; the notifications module registers it. */
export const NotificationPermissionPort = createToken<NotificationPermission>('NotificationPermission');
