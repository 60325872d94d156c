import { DeepLinkSupport } from '../../core/deeplink-registry/deep-link-support.ts';
import { type LocatorKey, sl } from '../../core/locator/service-locator.ts';
import type { CallBackHandle } from '../../core/push/call-back-handle.ts';
import { ChatMessageNotificationHandler } from '../../core/push/chat-message-notification-handler.ts';
import { PushHandlerTokens } from '../../core/push/push-handler-tokens.ts';
import type { AuthNavigationBloc } from '../auth-navigation/auth-navigation-bloc';
import { DeepLinkNavigatorObserver } from '../deeplinks/deep-link-navigator-observer';
import { DEEP_LINK_PATHS } from '../deeplinks/deep-link-paths.ts';
import { modulesRegistered } from '../locator/module-registrations.ts';
import { DriverModule } from '../roles/driver/driver-module.ts';
import { FirebaseMessagingObserver } from './firebase-messaging-observer';
import { registerLinkAndPush } from './register-link-and-push';

function registered(key: LocatorKey<CallBackHandle>): CallBackHandle | null {
  return sl.isRegistered(key) ? sl.get(key) : null;
}

/** The push handlers in dispatch order; those of modules not in the build are left out. */
export function pushHandlersInOrder(): CallBackHandle[] {
  return [
    registered(PushHandlerTokens.chatProposePreview),
    registered(PushHandlerTokens.chatSkuNotification),
    sl.get(DriverModule).notificationHandler,
    ChatMessageNotificationHandler.instance,
    registered(PushHandlerTokens.notificationCubit),
  ].filter((handler): handler is CallBackHandle => handler !== null);
}

/**
 * The root's part in links and push messages: the link table, links from outside waiting for
 * the root switch's signed-in state, and the push handlers. Settles once the launch link, if
 * any, has been handled.
 */
export function startIntake(authBloc: AuthNavigationBloc): Promise<void> {
  registerLinkAndPush(sl);
  DeepLinkSupport.instance.registerUriPathDeepLink(DEEP_LINK_PATHS);
  const links = DeepLinkNavigatorObserver.instance;
  links.registerAuth(authBloc);
  const observer = FirebaseMessagingObserver.instance;
  const addHandlers = () => {
    for (const handler of pushHandlersInOrder()) observer.addHandler(handler);
  };
  addHandlers();
  // The modules' handlers (the inbox's last) are in once their registrations have loaded; the
  // intake starts before them, so that a link waits only for what its page reads.
  void modulesRegistered().then(addHandlers);
  return links.launchLinkHandled();
}
