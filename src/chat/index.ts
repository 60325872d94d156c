// Chat: the start-up of the seller's chat session and the messages it writes to shops.
export { CHAT_TOKEN_PATH, SetupChat } from './data/setup-chat.ts';
export { ChatGroupBloc } from './state/chat-group-bloc.ts';
