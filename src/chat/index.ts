// Chat: the chat client over the chat store, the app-wide chat state, and the start-up.
export { FireStoreChatClient } from './data/fire-store-chat-client.ts';
export {
  ChatException,
  type ChatGroup,
  type ChatMessage,
  ChatMessageRecord,
  type ChatResult,
  ConvertMessageType,
  FailResult,
  type MessageResult,
  MessageType,
  SuccessResult,
} from './models/chat-records.ts';
export { ChatGroupBloc } from './state/chat-group-bloc.ts';
export type { CartSoftInputModel, ChatGroupDetailModel } from './state/chat-group-detail-model.ts';
export { rowSkeleton, SkeletonChat } from './views/skeleton-chat.tsx';
