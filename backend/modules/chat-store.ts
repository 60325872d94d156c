import type { BackendContext } from '../core/context.ts';
import { keptSize, type StoredUploads } from '../core/stored-uploads.ts';
import type { ChatStore } from './chat-store-docs.ts';
import { seedChatStore } from './chat-store-groups.ts';
import { chatStoreHooks } from './chat-store-hooks.ts';
import { chatIdTokens } from './chat-store-id-tokens.ts';
import { chatStoreRest } from './chat-store-rest.ts';
import { chatStoreSocket } from './chat-store-socket.ts';
import type { PushPages } from './push.ts';
import type { ShopsState } from './shops-state.ts';

/**
 * The chat document store and the chat REST service, over the demo's chat groups. The documents
 * and listeners are in chat-store-docs.ts, what a client may read and write in chat-store-rules.ts,
 * the commits in chat-store-writes.ts, the seeded groups in chat-store-groups.ts.
 */
export const chatStore = (
  ctx: BackendContext,
  {
    chatDocs: store,
    shopRecords,
    uploads,
    pages,
  }: { chatDocs: ChatStore; shopRecords: ShopsState; uploads: StoredUploads; pages: PushPages },
) => {
  // Chat photos share the one ceiling of everything callers sent.
  uploads.holds(() => {
    let held = 0;
    for (const file of store.files.values()) held += keptSize(file.bytes.length);
    return held;
  });
  seedChatStore(ctx, store, shopRecords);
  ctx.onReset(() => {
    store.refusals = { left: 0, code: 'unavailable' };
    store.down = false;
    store.releaseQueries();
    seedChatStore(ctx, store, shopRecords);
    store.notify();
  });

  const identity = ctx.identity;
  const tokens = chatIdTokens(store, identity);
  chatStoreSocket(ctx, store, identity, tokens);
  chatStoreRest(ctx, store, tokens, uploads);
  chatStoreHooks(ctx, store, pages);
};
