import type { PushMessaging } from '../../platform/push/push-messaging.ts';
import { createToken } from '../locator/service-locator.ts';

/** Push messages and the push token; the shell registers it, native start-up or a test puts its own in place. */
export const PushMessagingPort = createToken<PushMessaging>('PushMessaging');
