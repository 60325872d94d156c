import { randomUUID } from 'node:crypto';
import type { BackendContext } from '../core/context.ts';
import { type ChatStore, messageOf } from './chat-store-docs.ts';
import { GROUPS, isObject, type Json, MESSAGE_SUB, MESSAGES, parseDocPath } from './chat-store-rules.ts';
import type { PushPages } from './push.ts';

/** The test hooks of the chat store: the shop's side of a group, refused writes, a store gone down, what it holds. */
export function chatStoreHooks(ctx: BackendContext, store: ChatStore, pages: PushPages) {
  // {"groupId", "text"}: the shop of the group writes, and its push goes out.
  ctx.testHook('POST', '/chat/shop-message', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!isObject(body) || typeof body.groupId !== 'string') return c.json({ error: 'groupId' }, 400);
    const group = store.group(body.groupId);
    const shop = (group?.members as Json[] | undefined)?.find((m) => String(m.uid).startsWith('v-'));
    if (!group || !shop) return c.json({ error: 'no such group' }, 404);
    const now = Date.now();
    const messageId = randomUUID().replaceAll('-', '');
    const text = typeof body.text === 'string' ? body.text : 'Chào anh';
    const message = messageOf(messageId, now, { ...shop, seen_at: null }, text);
    store.write([
      [`${MESSAGES}/${body.groupId}/${MESSAGE_SUB}/${messageId}`, message],
      [`${GROUPS}/${body.groupId}`, { ...group, last_message: message, modified_at: now }],
    ]);
    const delivered = await pages.deliver({
      chat_message: JSON.stringify({
        sender: { id: shop.uid, name: shop.display_name },
        channel: { channel_url: body.groupId },
        message_id: messageId,
        type: 'text',
        message: text,
      }),
      title: String(shop.display_name ?? ''),
      body: text,
    });
    return c.json({ message_id: messageId, delivered });
  });
  // {"groupId", "count"}: the shop has written "Tin nhắn 1" to "Tin nhắn <count>", a minute
  // apart up to now, with no push: a long conversation.
  ctx.testHook('POST', '/chat/shop-messages', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!isObject(body) || typeof body.groupId !== 'string') return c.json({ error: 'groupId' }, 400);
    const count = Number(body.count);
    if (!Number.isInteger(count) || count < 1 || count > 10_000) return c.json({ error: 'count' }, 400);
    const group = store.group(body.groupId);
    const shop = (group?.members as Json[] | undefined)?.find((m) => String(m.uid).startsWith('v-'));
    if (!group || !shop) return c.json({ error: 'no such group' }, 404);
    const now = Date.now();
    const entries: Array<[string, Json]> = [];
    let last: Json | null = null;
    for (let i = 1; i <= count; i++) {
      const messageId = randomUUID().replaceAll('-', '');
      last = messageOf(messageId, now - (count - i) * 60_000, { ...shop, seen_at: null }, `Tin nhắn ${i}`);
      entries.push([`${MESSAGES}/${body.groupId}/${MESSAGE_SUB}/${messageId}`, last]);
    }
    entries.push([`${GROUPS}/${body.groupId}`, { ...group, last_message: last, modified_at: now }]);
    store.write(entries);
    return c.json({ count });
  });
  // {"groupId", "seenAt"?}: the shop marks the group seen (at its last change unless told).
  ctx.testHook('POST', '/chat/shop-seen', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const group = isObject(body) && typeof body.groupId === 'string' ? store.group(body.groupId) : undefined;
    if (!isObject(body) || !group) return c.json({ error: 'no such group' }, 404);
    const seenAt = typeof body.seenAt === 'number' ? body.seenAt : group.modified_at;
    const members = (group.members as Json[]).map((m) =>
      String(m.uid).startsWith('v-') ? { ...m, seen_at: seenAt } : m,
    );
    store.write([[`${GROUPS}/${body.groupId}`, { ...group, members }]]);
    return c.json({ ok: true });
  });
  // {"times"?, "code"?}: the next message writes are refused, as a store that is down would.
  ctx.testHook('POST', '/chat/refuse-writes', async (c) => {
    const body: unknown = await c.req.json().catch(() => ({}));
    const times = isObject(body) && Number.isInteger(body.times) ? Number(body.times) : 1;
    const code = isObject(body) && typeof body.code === 'string' ? body.code : 'unavailable';
    store.refusals = { left: times, code };
    return c.json({ ok: true });
  });
  // {"down": true}: the store stops, as a store that went away (every connection ends, and new
  // ones are turned away); {"down": false}: it is back, with all it held.
  ctx.testHook('POST', '/chat/store', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!isObject(body) || typeof body.down !== 'boolean') return c.json({ error: 'down' }, 400);
    store.down = body.down;
    if (store.down) for (const session of store.sessions) session.ws.close(1012, 'store down');
    return c.json({ ok: true });
  });
  // {"held": true}: query answers (older pages) wait until {"held": false} lets them go.
  ctx.testHook('POST', '/chat/hold-queries', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!isObject(body) || typeof body.held !== 'boolean') return c.json({ error: 'held' }, 400);
    if (body.held) store.heldQueries ??= [];
    else store.releaseQueries();
    return c.json({ ok: true });
  });
  ctx.testHook('GET', '/chat/messages', (c) =>
    c.json(
      [...store.docs]
        .filter(([path]) => parseDocPath(path)?.kind === 'message')
        .map(([path, doc]): Json => ({ group_id: path.split('/')[1], ...doc.data }))
        .sort((a, b) => Number(a.created_at) - Number(b.created_at)),
    ),
  );
  ctx.testHook('GET', '/chat/groups', (c) => c.json(store.collection(GROUPS).map((g) => g.data)));
  ctx.testHook('GET', '/chat/devices', (c) => c.json(Object.fromEntries(store.devices)));
}
