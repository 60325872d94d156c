import { describe, expect, it } from 'vitest';
import { sl } from '../../core/locator/service-locator.ts';
import { ChatMessageNotificationHandler } from '../../core/push/chat-message-notification-handler.ts';
import { ChatDetailObs } from '../../core/push/chat-notification-model.ts';
import { registerChatNotices } from '../../core/push/register-chat-notices.ts';
import { pushHandlersInOrder } from './link-and-push-start.ts';
import { registerLinkAndPush } from './register-link-and-push.ts';

describe('the push handlers', () => {
  // A link that opened the app starts the intake with the session, before the modules register.
  it("take the chat pushes' handler once the modules bring it, and do not fail before", () => {
    registerLinkAndPush(sl);
    sl.unregister(ChatMessageNotificationHandler);
    sl.unregister(ChatDetailObs);
    const before = pushHandlersInOrder();
    registerChatNotices(sl);
    expect(pushHandlersInOrder()).toEqual([...before, ChatMessageNotificationHandler.instance]);
  });
});
