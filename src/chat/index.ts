// Chat: the chat client over the chat store, the app-wide chat state, and the start-up.
export { FireStoreChatClient, MESSAGE_PAGE_SIZE } from './data/fire-store-chat-client.ts';
export { CHAT_TOKEN_PATH } from './data/setup-chat.ts';
export {
  type Attachment,
  type ChatAttachment,
  ChatException,
  type ChatGroup,
  type ChatMessage,
  ChatMessageRecord,
  type ChatResult,
  ConvertMessageType,
  FailResult,
  type LoginResult,
  type Member,
  MemberRecord,
  type MessageResult,
  MessageType,
  ResultExtension,
  SuccessResult,
  UnsentMessageError,
} from './models/chat-records.ts';
export { ChatGroupBloc } from './state/chat-group-bloc.ts';
export type { CartSoftInputModel, ChatGroupDetailModel } from './state/chat-group-detail-model.ts';
export { rowSkeleton, SkeletonChat } from './views/skeleton-chat.tsx';
