export {
  FakePushMessaging,
  LOCAL_PUSH_STREAM_PATH,
  type PushMessaging,
  type PushPayload,
  type RemoteMessage,
  type RemoteMessageListener,
  readRemoteMessage,
  WebPushMessaging,
} from './push-messaging.ts';
