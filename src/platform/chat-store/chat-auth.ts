import type { ChatDocStore } from './chat-doc-store.ts';

/** The options of the chat service's app (per platform). */
export interface ChatAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
}

export interface ChatAuthUser {
  readonly uid: string;
  getIdToken(): Promise<string>;
}

/** The chat service's own sign-in. */
export interface ChatAuth {
  readonly currentUser: ChatAuthUser | null;
  signInWithCustomToken(token: string): Promise<ChatAuthUser>;
  /** Called now with the current user, then on every change; a sign-out gives null. */
  onAuthStateChanged(listener: (user: ChatAuthUser | null) => void): () => void;
  signOut(): Promise<void>;
  /** The device clock corrected by the store's time at sign-in, in ms since the epoch. */
  now(): number;
}

/** One named app of the chat service: its sign-in and its document store. */
export interface ChatApp {
  readonly name: string;
  readonly auth: ChatAuth;
  readonly store: ChatDocStore;
}

/** The registry of named apps. */
export interface ChatPlatform {
  getApp(name: string): ChatApp | undefined;
  initializeApp(name: string, options: ChatAppOptions): ChatApp;
}
