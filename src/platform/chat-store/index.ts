import { Capacitor } from '@capacitor/core';
import type { ChatPlatform } from './chat-auth.ts';
import { SocketChatPlatform } from './socket-chat-platform.ts';

export type { ChatApp, ChatAppOptions, ChatAuth, ChatAuthUser, ChatPlatform } from './chat-auth.ts';
export {
  type ChatDocStore,
  ChatStoreError,
  type DocSnapshot,
  limitToLast,
  orderBy,
  type QuerySnapshot,
  type WriteOptions,
  where,
} from './chat-doc-store.ts';
export { SocketChatPlatform } from './socket-chat-platform.ts';

/**
 * The chat store this build talks to: the phones' service when `VITE_CHAT_STORE` is "firebase"
 * (loaded on first use, in a chunk of its own), else the stand-in's connection at `origin`.
 */
export async function defaultChatPlatform(origin: string): Promise<ChatPlatform> {
  if (import.meta.env.VITE_CHAT_STORE === 'firebase') {
    const { FirebaseChatPlatform } = await import('./firebase-chat-platform.ts');
    return new FirebaseChatPlatform();
  }
  return new SocketChatPlatform(origin);
}

/** The device's system as the chat service names it: "android" on Android only, "ios" otherwise. */
export const chatDeviceOs = (platform: string = Capacitor.getPlatform()): 'android' | 'ios' =>
  platform === 'android' ? 'android' : 'ios';
