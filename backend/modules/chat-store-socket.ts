/*
 * Serves the chat store over one WebSocket route. An upgrade must first pass the store's down flag
 * and the signed-out quota; then each frame is parsed as a JSON object and given to `handle`,
 * whose reply goes back under the request's id. Listeners are answered through `store.push`
 * instead. Each connection's session sits in `store.sessions`: signing in or resuming fills it,
 * and a sign-out, asked for by the client or caused by the sales session's end, empties it but
 * leaves the connection open.
 */
import { CHAT_ROLES, OPEN } from '../core/access.ts';
import type { BackendContext } from '../core/context.ts';
import { clientAddress } from '../core/context.ts';
import type { IdentityService } from '../identity/identity-service.ts';
import { verifyChatCustomToken } from '../identity/index.ts';
import {
  CHAT_STORE_SOCKET_PATH,
  type ChatStore,
  chatUidOf,
  type Listed,
  type Listener,
  type Session,
  send,
} from './chat-store-docs.ts';
import type { ChatIdTokens } from './chat-store-id-tokens.ts';
import { isObject, type Json, readConstraints } from './chat-store-rules.ts';
import { limitFrames, SignedOutSockets } from './chat-store-sign-in-bounds.ts';
import { commit, injectedRefusal, readWrites } from './chat-store-writes.ts';

const plain = ({ id, data, version }: Listed) => ({ id, data, version });

/** The length of a frame as it arrived (text or bytes). */
const frameBytes = (data: unknown): number => {
  // Counted in UTF-8 bytes, not characters: "Chào" is 4 characters but 5 bytes.
  if (typeof data === 'string') return Buffer.byteLength(data);
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data.byteLength;
  if (data instanceof Blob) return data.size;
  return 0;
};

/**
 * The store's WebSocket: a connection signs in (or resumes with its ID token), then gets,
 * queries, listens and commits as its chat user; the sales session's end signs it out.
 */
export function chatStoreSocket(
  ctx: BackendContext,
  store: ChatStore,
  identity: IdentityService,
  { idTokenEntry, issueIdToken }: ChatIdTokens,
) {
  const { limits } = store;
  // The connection authenticates itself inside: the sales session is not the chat one. Until
  // it has, its frames are short, its seconds counted, and its address holds only so many.
  const signedOut = new SignedOutSockets(limits);
  // The session stays in `store.sessions`, so the client may sign in again on the same connection,
  // now back under the short frame bound and a fresh deadline. A connection that was signed out
  // already keeps its old deadline, because `signedOut` ignores a socket still waiting.
  const signOut = (session: Session) => {
    if (session.idToken) store.idTokens.delete(session.idToken);
    session.uid = null;
    session.idToken = null;
    session.salesSession = null;
    for (const listener of session.listeners.values())
      send(session.ws, { listen: listener.id, error: 'unauthenticated' }, limits);
    session.listeners.clear();
    if (session.wire) {
      limitFrames(session.ws, limits.signedOutFrameBytes);
      signedOut.signedOut(session.wire);
    }
  };
  identity.onSessionEnd((salesSession) => {
    // A token outlives its connection, as `onClose` leaves it in the map, so tokens are swept by
    // sales session and not through the open sessions.
    for (const [token, entry] of store.idTokens)
      if (entry.salesSession === salesSession) store.idTokens.delete(token);
    for (const session of store.sessions) if (session.salesSession === salesSession) signOut(session);
  });

  const socket = ctx.upgradeWebSocket((c) => {
    const wire = c.env.incoming?.socket ?? null;
    let session: Session | null = null;
    return {
      onOpen(_event, ws) {
        session = { ws, uid: null, idToken: null, salesSession: null, listeners: new Map(), wire };
        store.sessions.add(session);
      },
      async onMessage(event, ws) {
        if (!session) return;
        // Before sign-in a frame is a sign-in: a longer one closes the connection unread.
        if (!session.uid && frameBytes(event.data) > limits.signedOutFrameBytes) {
          ws.close(1009, 'frame too large');
          return;
        }
        let message: Json;
        try {
          const parsed: unknown = JSON.parse(String(event.data));
          if (!isObject(parsed)) throw new Error('not an object');
          message = parsed;
        } catch {
          send(ws, { id: null, error: 'invalid-argument' }, limits);
          return;
        }
        // Null means there is nothing to send here: a listen is answered by `store.push`, an
        // unlisten not at all.
        const reply = await handle(session, message);
        if (reply) send(ws, { id: message.id, ...reply }, limits);
      },
      // Leaving `store.sessions` is what frees the user's places, since connections and listeners
      // are counted from that set at each request.
      onClose() {
        if (session) store.sessions.delete(session);
        session = null;
      },
    };
  });
  ctx.routes.get(CHAT_STORE_SOCKET_PATH, OPEN, (c) => {
    if (store.down) return c.json({ error: 'unavailable' }, 503);
    const wire = c.env.incoming?.socket;
    const upgrade = c.req.header('upgrade')?.toLowerCase() === 'websocket';
    // Only an upgrade takes a signed-out place; a plain GET on this path is not counted.
    if (upgrade && wire && !signedOut.admit(wire, clientAddress(c)))
      return c.json({ error: 'resource-exhausted' }, 429);
    return socket(c, async () => {}) as Promise<Response>;
  });

  async function handle(session: Session, m: Json): Promise<Json | null> {
    if (m.op === 'signIn' || m.op === 'resume') {
      let signedIn: { uid: string; salesSession: string; idToken: string } | null = null;
      if (m.op === 'signIn' && typeof m.token === 'string') {
        const verified = await verifyChatCustomToken(ctx, m.token);
        if (verified && (CHAT_ROLES as readonly string[]).includes(verified.account.role)) {
          const uid = chatUidOf(verified.account.id);
          signedIn = {
            uid,
            salesSession: verified.sessionId,
            idToken: issueIdToken(uid, verified.sessionId),
          };
        }
      } else if (typeof m.idToken === 'string') {
        const entry = idTokenEntry(m.idToken);
        if (entry) signedIn = { uid: entry.uid, salesSession: entry.salesSession, idToken: m.idToken };
      }
      if (!signedIn) return { error: 'unauthenticated' };
      // This connection is left out, so signing in again on it does not count against itself. With
      // a bound of 4, the fourth connection finds 3 others and passes; a fifth finds 4 and is
      // refused.
      const connected = [...store.sessions].filter((s) => s !== session && s.uid === signedIn.uid).length;
      if (connected >= limits.socketsPerUser) return { error: 'resource-exhausted' };
      // Listeners belong to the user who opened them: they survive a renewed sign-in of the same
      // user, never a change of user.
      if (session.uid !== signedIn.uid) session.listeners.clear();
      Object.assign(session, signedIn);
      if (session.wire) signedOut.signedIn(session.wire);
      limitFrames(session.ws, limits.frameBytes);
      return { result: { uid: signedIn.uid, idToken: signedIn.idToken, serverTime: Date.now() } };
    }
    if (m.op === 'signOut') {
      signOut(session);
      return { result: null };
    }
    // Liveness is asked anew for each request, so a uid still set on the session is not enough.
    const uid = session.salesSession && identity.sessionLive(session.salesSession) ? session.uid : null;
    if (!uid) return { error: 'unauthenticated' };
    if (m.op === 'get' && typeof m.path === 'string') {
      const answer = store.answer(uid, { doc: m.path });
      return 'error' in answer ? answer : { result: answer.docs.map(plain)[0] ?? null };
    }
    if (m.op === 'query' && typeof m.collection === 'string') {
      const constraints = readConstraints(m.constraints);
      if (!constraints) return { error: 'invalid-argument' };
      // While queries are held, each one parks its resolver here. The store is read only after the
      // release, so the answer shows what is stored then.
      const held = store.heldQueries;
      if (held) await new Promise<void>((answer) => held.push(answer));
      const answer = store.answer(uid, { collection: m.collection, constraints });
      return 'error' in answer ? answer : { result: answer.docs.map(plain) };
    }
    if (m.op === 'listen' && Number.isInteger(m.listen)) {
      let target: Listener['target'];
      if (typeof m.path === 'string') target = { doc: m.path };
      else {
        const constraints = readConstraints(m.constraints);
        if (typeof m.collection !== 'string' || !constraints) return { error: 'invalid-argument' };
        target = { collection: m.collection, constraints };
      }
      // Listening again under an id this connection already uses replaces that listener, so the
      // count starts at -1: with 50 held and a bound of 50 it comes to 49 and passes.
      const held = [...store.sessions].reduce(
        (n, s) => (s.uid === uid ? n + s.listeners.size : n),
        session.listeners.has(m.listen as number) ? -1 : 0,
      );
      if (held >= limits.listenersPerUser) return { error: 'resource-exhausted' };
      const listener: Listener = { socket: session, id: m.listen as number, target, last: null, bytes: 0 };
      session.listeners.set(listener.id, listener);
      store.push(listener);
      return null;
    }
    if (m.op === 'unlisten' && Number.isInteger(m.listen)) {
      session.listeners.delete(m.listen as number);
      return null;
    }
    if (m.op === 'commit') {
      const writes = readWrites(m.writes);
      if (!writes) return { error: 'invalid-argument' };
      // A refusal set up by a test wins, and `commit` is then not run, so nothing is stored.
      const refused = injectedRefusal(store, writes) ?? commit(store, uid, writes);
      return refused ? { error: refused } : { result: { serverTime: Date.now() } };
    }
    return { error: 'invalid-argument' };
  }
}
