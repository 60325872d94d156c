/*
 * Serves the chat's HTTP side: registering push devices, uploading a photo into a group, and
 * handing out and honouring short-lived addresses for stored files. Except at the signed address
 * itself, the bearer ID token names the chat user, and group membership decides what that user may
 * send or see. An upload passes every bound first, then its bytes go to `store.files` and its
 * message to the documents, tied together by the file path. A reader later trades that path for a
 * signed address, which the last route checks by computing the signature again.
 */
import { createHmac, randomUUID } from 'node:crypto';
import { OPEN } from '../core/access.ts';
import { budgetAnswer, recordBytes } from '../core/account-budget.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import { formLimit } from '../core/form-limit.ts';
import { signedFileReply } from '../core/signed-files.ts';
import type { StoredUploads } from '../core/stored-uploads.ts';
import { APP_ID, budgetOwnerOf, CHAT_REST_PATH, type ChatStore, messageOf } from './chat-store-docs.ts';
import type { ChatIdTokens } from './chat-store-id-tokens.ts';
import { GROUPS, isMember, isObject, type Json, MESSAGE_SUB, MESSAGES } from './chat-store-rules.ts';
import { boundsRefusal } from './chat-store-writes.ts';
import { sniffFileType } from './file-signature.ts';

const SIGNED_URL_MS = 15 * 60 * 1000;
export const FILE_MAX_BYTES = 10 * 1024 * 1024;

/**
 * The path and the expiry are signed together, so a signature made for one file or moment does not
 * fit another. Both the route that issues addresses and the one that serves them must build this
 * text identically.
 */
function signUrl(store: ChatStore, path: string, expires: number) {
  return createHmac('sha256', store.urlKey).update(`${path}\n${expires}`).digest('base64url');
}

/** The chat REST service beside the store: the users' push devices, the photos sent in a group and their signed addresses. */
export function chatStoreRest(
  ctx: BackendContext,
  store: ChatStore,
  { uidOfIdToken }: ChatIdTokens,
  uploads: StoredUploads,
) {
  const { limits } = store;
  // The chat REST service: every call carries the chat user's ID token.
  const chatUser = (c: BackendRequest) => uidOfIdToken(c.req.header('authorization'));
  // Open to the sales side's guard; the chat user (a live ID token) is the caller of its request ids.
  const chatCaller = {
    open: true,
    caller: (c: BackendRequest) => {
      const uid = chatUser(c);
      // A null uid passes through as null, so a call with no live token gets no caller name; the
      // handlers still answer it with 401 themselves.
      return uid && `chat:${uid}`;
    },
  } as const;
  const unauthorized = (c: BackendRequest) =>
    c.json({ meta: { code: 401, request_id: randomUUID() }, data: null }, 401);
  const refused = (c: BackendRequest) =>
    c.json({ meta: { code: 403, request_id: randomUUID() }, data: null }, 403);
  const budgetRefusal = (c: BackendRequest, refused: 'account' | 'all') => {
    const { status, message } = budgetAnswer(refused);
    return c.json({ meta: { code: status, message, request_id: randomUUID() }, data: null }, status);
  };
  const ok = (c: BackendRequest, data: unknown) =>
    c.json({ meta: { code: 200, request_id: randomUUID() }, data });

  // Gives null for anything malformed, which the route turns into a 400: the token must be 1 to
  // 4096 characters and the system one of the two named.
  const device = async (c: BackendRequest) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!isObject(body) || typeof body.token !== 'string' || body.token === '' || body.token.length > 4096)
      return null;
    if (body.os !== 'android' && body.os !== 'ios') return null;
    return { token: body.token, os: body.os };
  };
  for (const method of ['post', 'delete'] as const) {
    ctx.routes[method](`${CHAT_REST_PATH}/devices`, chatCaller, async (c) => {
      const uid = chatUser(c);
      if (!uid) return unauthorized(c);
      const given = await device(c);
      if (!given) return c.json({ meta: { code: 400, request_id: randomUUID() }, data: null }, 400);
      const before = store.devices.get(uid) ?? [];
      // Dropping the token first means that posting it again moves it to the newest end instead of
      // listing it twice. With a limit of 10 and ten other devices kept, an eleventh pushes out
      // the first. The limit must be at least 1, since `slice(-0)` would keep the whole list.
      const kept = before.filter((d) => d.token !== given.token);
      const after = method === 'post' ? [...kept, given].slice(-limits.devicesPerUser) : kept;
      // A user's devices count in his budget: what the list grows by is charged, what it loses given back.
      const grown = recordBytes(after) - recordBytes(before);
      // The charge comes before the list is stored, so a refusal leaves the old devices in place.
      const refusedBy = grown > 0 ? store.kept?.charge(budgetOwnerOf(uid), grown) : null;
      if (refusedBy) return budgetRefusal(c, refusedBy);
      if (grown < 0) store.kept?.release(budgetOwnerOf(uid), -grown);
      store.devices.set(uid, after);
      return ok(c, null);
    });
  }

  const fileTooLarge = (c: BackendRequest) =>
    c.json({ meta: { code: 413, request_id: randomUUID() }, data: null }, 413);
  ctx.routes.post(
    `${CHAT_REST_PATH}/groups/:groupId/messages/files`,
    chatCaller,
    formLimit(FILE_MAX_BYTES, fileTooLarge),
    async (c) => {
      const uid = chatUser(c);
      if (!uid) return unauthorized(c);
      const groupId = c.req.param('groupId');
      const group = store.group(groupId);
      // An unknown group has no members, so it gets the same 403 as a group the user is not in.
      if (!isMember(group, uid)) return refused(c);
      const form = await c.req.formData().catch(() => null);
      const file = form?.get('files');
      // Any blob: the test page's File is not the server's.
      if (typeof file !== 'object' || file === null || !('arrayBuffer' in file))
        return c.json({ meta: { code: 400, request_id: randomUUID() }, data: null }, 400);
      if (file.size > FILE_MAX_BYTES) return fileTooLarge(c);
      const bytes = new Uint8Array(await file.arrayBuffer());
      const sniffed = sniffFileType(bytes, file.name);
      // The sniffed result decides, and it also supplies the stored extension and content type.
      if (sniffed?.kind !== 'image')
        return c.json({ meta: { code: 415, request_id: randomUUID() }, data: null }, 415);
      // Unreadable attributes do not fail the upload. Only the first element of an array is used,
      // and only if it is an object: `[{"width":300}]` keeps the width, while a bare
      // `{"width":300}` is stored as null.
      let attributes: unknown = [];
      try {
        attributes = JSON.parse(String(form?.get('attributes') ?? '[]'));
      } catch {
        attributes = [];
      }
      const filePath = `groups/${groupId}/${randomUUID()}.${sniffed.extension}`;
      // A photo is a message too: the same bounds, and the photos one user keeps have theirs.
      let sent = bytes.length;
      // The total starts at the new photo's size: with a 200 MB bound, 195 MB kept and a 10 MB
      // photo make 205 MB, which is refused. Seeded photos have a null uploader and count for
      // nobody. Nothing is awaited from here to `store.files.set`, so two uploads by one user
      // cannot both pass on the same total.
      for (const f of store.files.values()) if (f.uploader === uid) sent += f.bytes.length;
      if (sent > limits.fileBytesPerUser || boundsRefusal(store, uid, {}, groupId, 0, 0))
        return c.json({ meta: { code: 429, request_id: randomUUID() }, data: null }, 429);
      // Everyone's uploads fill the room: the service is busy, the photo is not too large.
      if (!uploads.roomInAll([bytes.length]))
        return c.json({ meta: { code: 503, request_id: randomUUID() }, data: null }, 503);
      const messageId = randomUUID().replaceAll('-', '');
      // Relies on each id in `member_ids` having its entry in `members`.
      const sender = (group!.members as Json[]).find((m) => m.uid === uid)!;
      const now = Date.now();
      const message = {
        ...messageOf(messageId, now, { ...sender, seen_at: null }, ''),
        message: null,
        type: 'image',
        files: [
          {
            attributes: Array.isArray(attributes) && isObject(attributes[0]) ? attributes[0] : null,
            file_path: filePath,
          },
        ],
      };
      // The photo's bytes count in the uploads' room; its message, like any other, in the budget.
      if (boundsRefusal(store, uid, message, groupId, 0, 0))
        return c.json({ meta: { code: 400, request_id: randomUUID() }, data: null }, 400);
      // The last check that can refuse, so no later refusal has to give the charge back.
      const refusedBy = store.kept?.charge(budgetOwnerOf(uid), recordBytes(message));
      if (refusedBy) return budgetRefusal(c, refusedBy);
      // Stored ahead of the message, so the path the message names already leads to a file.
      store.files.set(filePath, { groupId, bytes, type: sniffed.type, uploader: uid });
      store.write([
        [`${MESSAGES}/${groupId}/${MESSAGE_SUB}/${messageId}`, message],
        [`${GROUPS}/${groupId}`, { ...group!, last_message: message, modified_at: now }],
      ]);
      return ok(c, { message_id: messageId });
    },
  );

  ctx.routes.get(`${CHAT_REST_PATH}/files`, OPEN, (c) => {
    const uid = chatUser(c);
    if (!uid) return unauthorized(c);
    const paths = c.req.queries('file_paths') ?? [];
    const expires = Date.now() + SIGNED_URL_MS;
    const answers = [];
    for (const path of paths) {
      const file = store.files.get(path);
      // One file from a group the user is not in refuses the whole request, while an unknown path
      // only gets `existed: false` and a null address.
      if (file && !isMember(store.group(file.groupId), uid)) return refused(c);
      const origin = ctx.publicOrigin || new URL(c.req.url).origin;
      answers.push({
        file_path: path,
        existed: Boolean(file),
        signed_url: file
          ? `${origin}/chat/v4/m/${APP_ID}/files/signed?path=${encodeURIComponent(path)}&expires=${expires}&sig=${signUrl(store, path, expires)}`
          : null,
      });
    }
    return ok(c, answers);
  });

  // A signed address is its own permission, for a while.
  ctx.routes.get(`/chat/v4/m/${APP_ID}/files/signed`, OPEN, (c) => {
    const path = c.req.query('path') ?? '';
    const expires = Number(c.req.query('expires'));
    // No ID token is read here. The wanted signature is computed from the path and expiry in the
    // query, so altering either one changes what `sig` has to match.
    return signedFileReply(c, store.files.get(path), {
      given: c.req.query('sig'),
      wanted: signUrl(store, path, expires),
      expires,
    });
  });
}
