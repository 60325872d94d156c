import type { ChatClient } from '../data/chat-client.ts';

/**
 * The seller's chat: writes messages into shops' chat groups, and opens the chat of the home that
 * registered how. One instance for the application.
 */
export class ChatGroupBloc {
  private openChat: ((text: string) => void) | null = null;

  constructor(private readonly client: ChatClient) {}

  /** The home's way to show its chat; returns the function that removes it. */
  registerOpenChat(action: (text: string) => void): () => void {
    this.openChat = action;
    return () => {
      if (this.openChat === action) this.openChat = null;
    };
  }

  /** Shows the home's chat, when a home registered how. */
  runOpenChat(text: string): void {
    this.openChat?.(text);
  }

  /** A text message, trimmed; a blank one sends nothing. */
  sendMessageText(chatGroupCode: string, text: string): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '') return Promise.resolve();
    return this.client.writeMessage(chatGroupCode, { type: 'text', text: trimmed });
  }

  /** A structured message carrying `metadata`. */
  sendPatternMessageCustomerService(
    metadata: Readonly<Record<string, unknown>>,
    chatGroupCode: string,
  ): Promise<void> {
    return this.client.writeMessage(chatGroupCode, { type: 'extension', metadata });
  }
}
