import type { BackendModule } from '../core/context.ts';
import { holdsUploads, keptSize } from '../core/stored-uploads.ts';
import { identityOf } from '../identity/index.ts';
import { storeOf } from './chat-store-docs.ts';
import { seedChatStore } from './chat-store-groups.ts';
import { chatStoreHooks } from './chat-store-hooks.ts';
import { chatIdTokens } from './chat-store-id-tokens.ts';
import { chatStoreRest } from './chat-store-rest.ts';
import { chatStoreSocket } from './chat-store-socket.ts';

/**
 * The chat document store and the chat REST service, over the demo's chat groups. The documents
 * and listeners are in chat-store-docs.ts, what a client may read and write in chat-store-rules.ts,
 * the commits in chat-store-writes.ts, the seeded groups in chat-store-groups.ts.
 */
export const chatStore: BackendModule = (ctx) => {
  const store = storeOf(ctx);
  // Chat photos share the one ceiling of everything callers sent.
  holdsUploads(ctx, () => {
    let held = 0;
    for (const file of store.files.values()) held += keptSize(file.bytes.length);
    return held;
  });
  seedChatStore(ctx, store);
  ctx.onReset(() => {
    store.refusals = { left: 0, code: 'unavailable' };
    store.down = false;
    seedChatStore(ctx, store);
    store.notify();
  });

  const identity = identityOf(ctx);
  const tokens = chatIdTokens(store, identity);
  chatStoreSocket(ctx, store, identity, tokens);
  chatStoreRest(ctx, store, tokens);
  chatStoreHooks(ctx, store);
};
