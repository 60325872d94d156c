import type { AxiosInstance } from 'axios';
import type { ChatClient, ChatMessageDraft } from './chat-client.ts';

/** Where the local backend keeps the messages while the chat store is not wired. */
export const CHAT_STAND_IN_MESSAGES_PATH = '/sales-app-mobile-api/chat/stand-in/messages';

/**
 * Stands in for the chat store: hands each message to the sales backend, which keeps it for the
 * session. The signed-in seller is the sender; the service reads that from the session, not from
 * the message.
 */
export class ChatStandInClient implements ChatClient {
  constructor(private readonly http: AxiosInstance) {}

  async writeMessage(chatGroupCode: string, message: ChatMessageDraft): Promise<void> {
    await this.http.post(
      CHAT_STAND_IN_MESSAGES_PATH,
      { chat_group_code: chatGroupCode, ...message },
      { responseType: 'json' },
    );
  }
}
