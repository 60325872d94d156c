export {
  FakePushMessaging,
  type PushMessaging,
  pushMessaging,
  usePushMessaging,
  WebPushMessaging,
} from './push-messaging.ts';
