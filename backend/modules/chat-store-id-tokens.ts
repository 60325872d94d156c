import { randomBytes } from 'node:crypto';
import type { IdentityService } from '../identity/identity-service.ts';
import type { ChatStore } from './chat-store-docs.ts';

const ID_TOKEN_MS = 60 * 60 * 1000;

/**
 * The chat users' ID tokens. A chat sign-in lasts as long as the sales session it came from: the
 * app's sign-out (which ends that session) ends the chat user's ID tokens and connections at once.
 */
export function chatIdTokens(store: ChatStore, identity: IdentityService) {
  const { limits } = store;
  const idTokenEntry = (token: string) => {
    const entry = store.idTokens.get(token);
    return entry && entry.expires > Date.now() && identity.sessionLive(entry.salesSession)
      ? entry
      : undefined;
  };
  const uidOfIdToken = (header: string | undefined) =>
    idTokenEntry(header?.startsWith('Bearer ') ? header.slice(7) : '')?.uid ?? null;
  const issueIdToken = (uid: string, salesSession: string) => {
    // Spent ones go; a user keeps as many live ones as he may hold connections.
    const now = Date.now();
    const his = [...store.idTokens].filter(([, e]) => e.uid === uid);
    for (const [token, entry] of his) if (entry.expires <= now) store.idTokens.delete(token);
    for (const [token] of his.slice(0, Math.max(0, his.length - limits.socketsPerUser * 4)))
      store.idTokens.delete(token);
    const idToken = randomBytes(24).toString('base64url');
    store.idTokens.set(idToken, { uid, expires: Date.now() + ID_TOKEN_MS, salesSession });
    return idToken;
  };

  return { idTokenEntry, uidOfIdToken, issueIdToken };
}

export type ChatIdTokens = ReturnType<typeof chatIdTokens>;
