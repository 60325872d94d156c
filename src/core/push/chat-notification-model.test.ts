/*
 * Checks how `ChatNotificationModel.fromJson` reads a payload whose chat message is JSON text, and
 * which payloads make it throw.
 */
import { describe, expect, it } from 'vitest';
import { ChatNotificationModel } from './chat-notification-model.ts';

const message = (m: Record<string, unknown>) => JSON.stringify(m);

describe('the chat push record', () => {
  it('keeps null members null and leaves missing ones out', () => {
    const model = ChatNotificationModel.fromJson({
      chat_message: message({ sender: { id: 7, name: null }, channel: null, message_id: 'c-1' }),
      title: null,
    });
    // The strict form also fails on a key that is present but undefined, so `type` or `body` must
    // be truly absent here.
    expect(model).toStrictEqual({
      chat_message: { sender: { id: 7, name: null }, channel: null, message_id: 'c-1' },
      title: null,
    });
  });

  // A null member is accepted, but the text 'null' is not: it parses to null inside the reader,
  // where an object is required.
  it.each([
    ['an id that is neither text nor a number', { chat_message: message({ message_id: true }) }],
    ['a message that is not an object', { chat_message: '[1]' }],
    ['a message of JSON null', { chat_message: 'null' }],
    ['a message that is not text', { chat_message: { message: 'x' } }],
    ['a title that is not text', { title: 3 }],
  ])('refuses %s', (_why, payload) => {
    expect(() => ChatNotificationModel.fromJson(payload)).toThrow();
  });
});
