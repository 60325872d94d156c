import type { ServiceLocator } from '../locator/service-locator.ts';
import { ChatMessageNotificationHandler } from './chat-message-notification-handler.ts';
import { ChatDetailObs } from './chat-notification-model.ts';

/**
 * The open conversation's holder and the chat pushes' handler. The push intake reads the handler
 * as it starts, and the chat views and the home's in-app notices only once every module's
 * registrations are in (the intake's among them), so they register with the intake
 * (`registerLinkAndPush`), not with the session code. A second call changes nothing.
 */
export function registerChatNotices(locator: ServiceLocator): void {
  if (locator.isRegistered(ChatDetailObs)) return;
  locator.registerLazySingleton(ChatDetailObs, () => new ChatDetailObs());
  locator.registerLazySingleton(
    ChatMessageNotificationHandler,
    () => new ChatMessageNotificationHandler(locator.get(ChatDetailObs)),
  );
}
