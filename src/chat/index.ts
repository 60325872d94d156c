// Chat: the start-up of the seller's chat session.
export { CHAT_TOKEN_PATH, SetupChat } from './data/setup-chat.ts';
