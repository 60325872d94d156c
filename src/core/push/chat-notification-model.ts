import type { PushPayload } from '../../platform/push/push-messaging.ts';
import { sl } from '../locator/service-locator.ts';
import * as r from '../records/plain-readers.ts';

// Read without the schema library: the push handlers start with every session.

const text = r.nullish(r.string);
const textOrNumber: r.Reader<string | number> = (value, at) => {
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
  throw new r.UnreadableRecord(at, 'a text or a number');
};
const id = r.nullish(textOrNumber);

const readChatMessage = r.object({
  sender: r.nullish(r.object({ id, name: text })),
  channel: r.nullish(r.object({ channel_url: text })),
  message_id: id,
  type: text,
  message: text,
});

/** The message is JSON text inside the payload; text that is not JSON throws its `SyntaxError`. */
const chatMessageText: r.Reader<r.ReadOf<typeof readChatMessage>> = (value, at) =>
  readChatMessage(JSON.parse(r.string(value, at)) as unknown, at);

const readChatNotification = r.object({
  chat_message: r.nullish(chatMessageText),
  body: text,
  title: text,
  deeplink: text,
  message: text,
});

/** A chat message announced by push; "chat_message" holds the message itself as JSON text. */
export type ChatNotificationModel = r.ReadOf<typeof readChatNotification>;

type PayloadMessage = NonNullable<ChatNotificationModel['chat_message']>;

const writeMessage = (m: PayloadMessage): Record<string, unknown> => ({
  ...(m.sender ? { sender: { name: m.sender.name ?? null, id: m.sender.id ?? null } } : {}),
  ...(m.channel ? { channel: { channel_url: m.channel.channel_url ?? null } } : {}),
  message_id: m.message_id ?? null,
  type: m.type ?? null,
  message: m.message ?? null,
});

export const ChatNotificationModel = {
  /** Throws when a value has the wrong type or "chat_message" is not JSON. */
  fromJson: (payload: PushPayload): ChatNotificationModel => readChatNotification(payload, ''),
  /** "chat_message" as an object, and only when there is one; the texts always. */
  toJson: (model: ChatNotificationModel): Record<string, unknown> => ({
    ...(model.chat_message ? { chat_message: writeMessage(model.chat_message) } : {}),
    body: model.body ?? null,
    title: model.title ?? null,
    deeplink: model.deeplink ?? null,
    message: model.message ?? null,
  }),
};

/** The conversation page that is open, if any, and the shop of the last one; the chat module keeps it up to date. */
export class ChatDetailObs {
  /** The locator's instance. */
  static get instance(): ChatDetailObs {
    return sl.get(ChatDetailObs);
  }
  isOpen = false;
  /** The open conversation's group (its channel); empty when none is open. */
  groupId = '';
  /** The shop of the open, or last opened, conversation. */
  gtId: number | null = null;

  setGtId(gtId: number | null): void {
    this.gtId = gtId;
  }

  opened(groupId: string | null): void {
    this.isOpen = true;
    this.groupId = groupId ?? '';
  }

  /** The shop stays: the conversation's screens still read it while they close. */
  closed(): void {
    this.isOpen = false;
    this.groupId = '';
  }
}
