import type { AuthNavigationBloc } from '../auth-navigation/auth-navigation-bloc';
import { DeepLinkNavigatorObserver } from '../deeplinks/deep-link-navigator-observer';
import { driverPart } from '../deeplinks/driver-part';
import { NuvoQuarnDeepLinkSupport } from '../deeplinks/nuvo-quarn-deep-link-support';
import { type LocatorKey, sl } from '../locator/service-locator';
import type { CallBackHandle } from './call-back-handle';
import { ChatMessageNotificationHandler } from './chat-message-notification-handler';
import { FirebaseMessagingObserver } from './firebase-messaging-observer';
import { PushHandlerTokens } from './push-handler-tokens';

function registered(key: LocatorKey<CallBackHandle>): CallBackHandle | null {
  return sl.isRegistered(key) ? sl.get(key) : null;
}

/** The push handlers in dispatch order; those of modules not in the build are left out. */
export function pushHandlersInOrder(): CallBackHandle[] {
  return [
    registered(PushHandlerTokens.chatProposePreview),
    registered(PushHandlerTokens.chatSkuNotification),
    driverPart().notificationHandler,
    ChatMessageNotificationHandler.instance,
    registered(PushHandlerTokens.notificationCubit),
  ].filter((handler): handler is CallBackHandle => handler !== null);
}

/**
 * The root's part in links and push messages: the link table, links from outside waiting for
 * the root switch's signed-in state, and the push handlers.
 */
export function startIntake(authBloc: AuthNavigationBloc): void {
  NuvoQuarnDeepLinkSupport.instance.initUriPathWithRoutePath();
  DeepLinkNavigatorObserver.instance.registerAuth(authBloc);
  const observer = FirebaseMessagingObserver.instance;
  for (const handler of pushHandlersInOrder()) observer.addHandler(handler);
}
