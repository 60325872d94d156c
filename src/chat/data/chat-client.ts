import { createToken } from '../../core/locator/service-locator.ts';

/** One message for a chat group: a plain text, or a structured message the conversation draws. */
export type ChatMessageDraft =
  | { readonly type: 'text'; readonly text: string }
  | { readonly type: 'extension'; readonly metadata: Readonly<Record<string, unknown>> };

/** The chat service's message store, as the chat state uses it. */
export interface ChatClient {
  /** Writes the message into the group's messages; settles once the service has it, or failed. */
  writeMessage(chatGroupCode: string, message: ChatMessageDraft): Promise<void>;
}

export const ChatClientPort = createToken<ChatClient>('ChatClientPort');
