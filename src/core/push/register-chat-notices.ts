import type { ServiceLocator } from '../locator/service-locator.ts';
import { ChatMessageNotificationHandler } from './chat-message-notification-handler.ts';
import { ChatDetailObs } from './chat-notification-model.ts';

/**
 * The open conversation's holder and the chat pushes' handler. Only the chat views and the push
 * intake read them, both once the modules' registrations are in, so they register with those
 * (`registerModuleServices`), not with the session code. A second call changes nothing.
 */
export function registerChatNotices(locator: ServiceLocator): void {
  if (locator.isRegistered(ChatDetailObs)) return;
  locator.registerLazySingleton(ChatDetailObs, () => new ChatDetailObs());
  locator.registerLazySingleton(
    ChatMessageNotificationHandler,
    () => new ChatMessageNotificationHandler(locator.get(ChatDetailObs)),
  );
}
