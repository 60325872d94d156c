/*
 * Parses a push payload that has a `chat_message` member and emits the model to subscribers, after
 * checking it against the open conversation in the shared `ChatDetailObs`. A payload that can't be
 * read is logged and dropped, so `handleMessage` doesn't throw for it.
 */
import { type Observable, Subject } from 'rxjs';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { PushPayload } from '../../platform/push/push-messaging.ts';
import { sl } from '../locator/service-locator.ts';
import type { CallBackHandle, HandleResult } from './call-back-handle.ts';
import { type ChatDetailObs, ChatNotificationModel } from './chat-notification-model.ts';

const NAME = 'ChatMessageNotificationHandler';

/** Announces chat messages for the in-app toast, unless their conversation is open on screen. */
export class ChatMessageNotificationHandler implements CallBackHandle {
  /** The locator's instance. */
  static get instance(): ChatMessageNotificationHandler {
    return sl.get(ChatMessageNotificationHandler);
  }
  private readonly notices = new Subject<ChatNotificationModel>();

  constructor(private readonly openConversation: ChatDetailObs) {}

  /** Messages announced from now on; nothing is replayed. */
  get chatNotiStream(): Observable<ChatNotificationModel> {
    return this.notices.asObservable();
  }

  handleMessage(payload: PushPayload): HandleResult {
    // A null `chat_message` still passes this test. Its channel is then undefined, which equals no
    // `groupId`, so the notice goes out even while a conversation is open.
    if (!Object.hasOwn(payload, 'chat_message')) return [false, NAME];
    try {
      const model = ChatNotificationModel.fromJson(payload);
      const channel = model.chat_message?.channel?.channel_url;
      const reading = this.openConversation.isOpen && this.openConversation.groupId === channel;
      if (!reading) this.notices.next(model);
    } catch (error) {
      // A JSON `SyntaxError` can quote its input, so logging only the error's name keeps message
      // text out of the log.
      devLog(NAME, `handleMessage ERROR ${error instanceof Error ? error.name : 'unknown'}`);
    }
    return [false, NAME];
  }
}
