export {
  FakePushMessaging,
  LOCAL_PUSH_STREAM_PATH,
  type PushMessaging,
  type PushPayload,
  pushMessaging,
  type RemoteMessage,
  type RemoteMessageListener,
  readRemoteMessage,
  usePushMessaging,
  WebPushMessaging,
} from './push-messaging.ts';
