import { describe, expect, it } from 'vitest';
import { sl } from '../../core/locator/service-locator.ts';
import { ChatMessageNotificationHandler } from '../../core/push/chat-message-notification-handler.ts';
import { ChatDetailObs } from '../../core/push/chat-notification-model.ts';
import { pushHandlersInOrder } from './link-and-push-start.ts';
import { registerLinkAndPush } from './register-link-and-push.ts';

describe('the push handlers', () => {
  // A link that opened the app starts the intake with the session, before the modules register.
  it("include the chat pushes' handler when the intake starts ahead of the modules", () => {
    sl.unregister(ChatMessageNotificationHandler);
    sl.unregister(ChatDetailObs);
    registerLinkAndPush(sl);
    expect(pushHandlersInOrder()).toContain(ChatMessageNotificationHandler.instance);
  });
});
