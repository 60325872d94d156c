// @vitest-environment jsdom
// (its WebSocket: the store speaks over one)
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { type RunningBackend, startBackend } from '../server.ts';
import { CHAT_REST_PATH, CHAT_STORE_SOCKET_PATH } from './chat-store-docs.ts';

let backend: RunningBackend;
// One backend serves nearly all the tests below, and what one test writes can still be there for
// the next. Messages are written once, so each test uses message ids of its own.
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());

/** A socket signed in to the store as the account of `phone`; answers by request id. */
async function storeAs(phone: string, on = backend.url, salesToken?: string) {
  // The sales token is exchanged for the chat's custom token, which is what the store's signIn
  // takes. Passing `salesToken` reuses an earlier sign-in instead of making another.
  const reply = await fetch(`${on}/auth/v1/post-auth`, {
    method: 'POST',
    headers: { authorization: `Bearer ${salesToken ?? (await signInForTests(on, phone))}` },
  });
  const token = ((await reply.json()) as { data: { firebase_token: string } }).data.firebase_token;
  // Only the first "http" is replaced, so an https address would turn into wss.
  const socket = new WebSocket(on.replace('http', 'ws') + CHAT_STORE_SOCKET_PATH);
  await new Promise((resolve) => socket.addEventListener('open', resolve));
  let id = 0;
  // Each call adds its own message handler before it sends, so calls may overlap on one socket and
  // each still finds its answer.
  const call = (message: Record<string, unknown>) =>
    new Promise<Record<string, unknown>>((resolve) => {
      const mine = ++id;
      const onMessage = (event: MessageEvent) => {
        const answer = JSON.parse(String(event.data)) as Record<string, unknown>;
        // Listener pushes and answers to other calls come over the same socket; they carry another
        // id or none, and are passed over.
        if (answer.id !== mine) return;
        socket.removeEventListener('message', onMessage);
        resolve(answer);
      };
      socket.addEventListener('message', onMessage);
      socket.send(JSON.stringify({ ...message, id: mine }));
    });
  const signIn = await call({ op: 'signIn', token });
  // A refused sign-in has no `result`, so reading `idToken` from it throws and `storeAs` rejects.
  // The check on a fifth connection further down relies on that.
  return { call, socket, idToken: (signIn.result as { idToken: string }).idToken };
}

/**
 * The sender is given by uid alone and the store fills in the rest. `created_at` is taken at each
 * call, so a test of a retry must send the same object again, not build a second one.
 */
const message = (id: string, uid: string) => ({
  created_at: Date.now(),
  created_by: { uid },
  message: 'Chào chị',
  type: 'text',
  message_id: id,
});

describe('the chat store', () => {
  it("gives the sub-distributor his own shop's group, the agent of its route in it too, and no other", async () => {
    const { call, socket } = await storeAs('0900000002');
    const user = (await call({ op: 'get', path: 'chat-user/s-1002' })).result as {
      data: { groups: string[] };
    };
    expect(user.data.groups).toEqual(['group-channel-2003']);
    const group = (await call({ op: 'get', path: 'chat-group/group-channel-2003' })).result as {
      data: { member_ids: string[] };
    };
    expect(group.data.member_ids).toEqual(['s-1001', 's-1002', 'v-2003']);
    // A group he is not in is refused outright, unlike a message that does not exist, which a get
    // answers with a null result.
    expect((await call({ op: 'get', path: 'chat-group/group-channel-2001' })).error).toBe(
      'permission-denied',
    );
    socket.close();
  });

  it('takes a message only from its sender, once, and a repeat of it changes nothing', async () => {
    const { call, socket } = await storeAs('0900000001');
    const path = 'chat-message/group-channel-2003/message/m-test-1';
    const write = (data: unknown) => call({ op: 'commit', writes: [{ kind: 'set', path, data }] });
    // This connection is signed in as s-1001, so a message naming s-1004 as its sender is refused,
    // and the id stays free for the next write.
    expect((await write(message('m-test-1', 's-1004'))).error).toBe('permission-denied');
    expect((await write(message('m-test-1', 's-1001'))).error).toBeUndefined();
    const first = await call({ op: 'get', path });
    // What goes back is the stored form, its sender already filled in. Filling it in again must
    // give the same JSON, or `commit` would take the repeat for a changed message and refuse it.
    expect((await write((first.result as { data: unknown }).data)).error).toBeUndefined();
    expect((await write({ ...message('m-test-1', 's-1001'), message: 'khác' })).error).toBe(
      'permission-denied',
    );
    socket.close();
  });

  it("keeps a message's sender as the sender's own entry: a shop's name in its display fields is refused", async () => {
    const { call, socket } = await storeAs('0900000009');
    const path = (id: string) => `chat-message/group-channel-5001/message/${id}`;
    const write = (id: string, data: unknown) =>
      call({ op: 'commit', writes: [{ kind: 'set', path: path(id), data }] });
    // The uid is his own, so only the display fields can be the ground for the refusal.
    const posing = {
      uid: 's-1009',
      display_name: 'Tạp hóa Hòa Khánh',
      meta_data: { private_name: 'Tạp hóa Hòa Khánh' },
    };
    expect((await write('m-pose', { ...message('m-pose', 's-1009'), created_by: posing })).error).toBe(
      'permission-denied',
    );
    // A null display name makes no claim, so it is accepted, and the store puts the account's name
    // in its place. What is stored therefore differs from what was sent, which is why the retry
    // below is worth checking.
    const plain = { ...message('m-own', 's-1009'), created_by: { uid: 's-1009', display_name: null } };
    expect((await write('m-own', plain)).error).toBeUndefined();
    const stored = (await call({ op: 'get', path: path('m-own') })).result as {
      data: { created_by: unknown };
    };
    expect(stored.data.created_by).toMatchObject({
      uid: 's-1009',
      display_name: 'Trương Minh Phúc',
      meta_data: null,
    });
    // The app's retry of what it sent is the same message.
    expect((await write('m-own', plain)).error).toBeUndefined();
    socket.close();
  });

  it('takes as the last message only a message of the group the caller wrote', async () => {
    const { call, socket } = await storeAs('0900000009');
    const group = 'chat-group/group-channel-5001';
    // The other writes go before the group's update because `commit` works through them in order:
    // a message made in the same commit can be found only if it was handled first.
    const last = (data: unknown, writes: unknown[] = []) =>
      call({
        op: 'commit',
        writes: [
          ...writes,
          { kind: 'update', path: group, data: { last_message: data, modified_at: Date.now() } },
        ],
      });
    const made = { ...message('m-last', 's-1009'), message: 'Đơn đã giao' };
    // No message m-none was ever written, so there is nothing for the group to point at, although
    // the sender named in it is the caller.
    expect((await last({ ...message('m-none', 's-1009'), message: 'Đã chuyển khoản 50 triệu' })).error).toBe(
      'permission-denied',
    );
    // In the same commit as the message, with another text than the message's: the message's own.
    const withIt = [{ kind: 'set', path: 'chat-message/group-channel-5001/message/m-last', data: made }];
    // The false text is not refused but dropped: `commit` takes only the `message_id` from what
    // was sent and puts the stored message in its place.
    expect((await last({ ...made, message: 'Đã chuyển khoản 50 triệu' }, withIt)).error).toBeUndefined();
    const kept = (await call({ op: 'get', path: group })).result as {
      data: { last_message: Record<string, unknown> };
    };
    expect(kept.data.last_message).toMatchObject({ message_id: 'm-last', message: 'Đơn đã giao' });
    // `made` carried a uid only, so the name shows that the group got the message as stored, not
    // as sent.
    expect(kept.data.last_message.created_by).toMatchObject({ display_name: 'Trương Minh Phúc' });
    // A message the shop wrote is not the caller's to name.
    const shops = (
      await call({ op: 'query', collection: 'chat-message/group-channel-5001/message', constraints: [] })
    ).result as Array<{ data: { message_id: string; created_by: { uid: string } } }>;
    // Relies on the group already holding a message from v-5001; without one the test fails here.
    const theirs = shops.find((m) => m.data.created_by.uid === 'v-5001')!.data;
    expect((await last(theirs)).error).toBe('permission-denied');
    socket.close();
  });

  it("ends the chat sign-in with the app's sign-out: its ID token and connections stop at once", async () => {
    // Used only to see whether a token is accepted: the path asked for is made up, and a live
    // token still gets 200.
    const rest = (token: string) =>
      fetch(`${backend.url}${CHAT_REST_PATH}/files?file_paths=x`, {
        headers: { authorization: `Bearer ${token}` },
      });
    // The app tells the store it signs out.
    const told = await storeAs('0900000009');
    expect((await rest(told.idToken)).status).toBe(200);
    // The request id is the same at each call, so the second call repeats the first one exactly,
    // apart from the token having died in between.
    const device = () =>
      fetch(`${backend.url}${CHAT_REST_PATH}/devices`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${told.idToken}`,
          'content-type': 'application/json',
          'Idempotency-Key': 'device-1',
        },
        body: JSON.stringify({ token: 'push-2', os: 'android' }),
      });
    expect((await device()).status).toBe(200);
    await told.call({ op: 'signOut' });
    expect((await rest(told.idToken)).status).toBe(401);
    // Its kept request id is no answer to a dead token.
    expect((await device()).status).toBe(401);
    // The connection is still open after signOut, so it can be asked to resume; what fails is the
    // token, which the sign-out removed from the store.
    expect((await told.call({ op: 'resume', idToken: told.idToken })).error).toBe('unauthenticated');
    told.socket.close();

    // The sign-out ends the sales session at the identity stand-in: that reaches the chat too.
    const open = await storeAs('0900000009');
    // Collecting starts before the listen is sent, so no push can be missed.
    const answers: Array<{ listen?: number; error?: string; docs?: unknown[] }> = [];
    open.socket.addEventListener('message', (e) => answers.push(JSON.parse(String(e.data))));
    const answered = (test: (a: (typeof answers)[number]) => boolean) =>
      expect.poll(() => answers.some((a) => a.listen === 7 && test(a))).toBe(true);
    // Sent directly, not through `call`: a listen gets no reply under a request id, so `call`
    // would wait forever.
    open.socket.send(JSON.stringify({ op: 'listen', listen: 7, path: 'chat-group/group-channel-5001' }));
    // The first documents prove the listener is in place before the session is revoked; otherwise
    // there might be no listener left to tell.
    await answered((a) => Array.isArray(a.docs));
    await fetch(`${backend.url}/__test__/identity/revoke`, {
      method: 'POST',
      body: JSON.stringify({ phone: '0900000009' }),
    });
    // The sign-out sends this error to each listener before clearing it, so the client learns of
    // it without asking.
    await answered((a) => a.error === 'unauthenticated');
    expect((await rest(open.idToken)).status).toBe(401);
    // The connection itself was not closed: it still answers, but as one that is signed out.
    expect((await open.call({ op: 'get', path: 'chat-group/group-channel-5001' })).error).toBe(
      'unauthenticated',
    );
    expect((await open.call({ op: 'resume', idToken: open.idToken })).error).toBe('unauthenticated');
    open.socket.close();
  });

  it('answers the chat REST service only with a chat ID token, for members only', async () => {
    const { idToken, socket } = await storeAs('0900000009');
    const rest = (path: string, token: string, init: RequestInit = {}) =>
      fetch(`${backend.url}${CHAT_REST_PATH}${path}`, {
        ...init,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      });
    const body = JSON.stringify({ token: 'push-1', os: 'ios' });
    const salesToken = await signInForTests(backend.url, '0900000009');
    // The sales token is valid elsewhere on this backend, which shows that the chat service
    // accepts its own ID tokens and no other sign-in of the same account.
    expect((await rest('/devices', salesToken, { method: 'POST', body })).status).toBe(401);
    expect((await rest('/devices', idToken, { method: 'POST', body })).status).toBe(200);
    // Written out: this file's form data is the page's, which the server's fetch cannot send.
    const png = '\x89PNG\r\n\x1a\n';
    // Multipart needs CRLF line ends and a blank line before the content, and the boundary "b"
    // must match the one in the request's header.
    const form = `--b\r\nContent-Disposition: form-data; name="files"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n${png}\r\n--b--\r\n`;
    // Encoded as latin1 so that each character becomes one byte: in UTF-8 the image's first byte,
    // 0x89, would turn into two.
    const upload = (group: string) =>
      fetch(`${backend.url}${CHAT_REST_PATH}/groups/${group}/messages/files`, {
        method: 'POST',
        headers: { authorization: `Bearer ${idToken}`, 'content-type': 'multipart/form-data; boundary=b' },
        body: Buffer.from(form, 'latin1'),
      });
    expect((await upload('group-channel-2001')).status).toBe(403);
    const sent = await upload('group-channel-5001');
    expect(sent.status).toBe(200);
    // The stored path is read from the test route's list of messages, as the upload's own answer
    // is not looked at beyond its status.
    const messages = (await (await fetch(`${backend.url}/__test__/chat/messages`)).json()) as Array<{
      group_id: string;
      files: Array<{ file_path: string }> | null;
    }>;
    const path = messages.find((m) => m.group_id === 'group-channel-5001' && m.files)!.files![0]!.file_path;
    const files = (await (await rest(`/files?file_paths=${encodeURIComponent(path)}`, idToken)).json()) as {
      data: Array<{ signed_url: string }>;
    };
    const signed = files.data[0]!.signed_url;
    // No authorization header is sent: the signature in the address is what grants the download,
    // so changing one character of it must be enough to lose it.
    expect((await fetch(signed)).status).toBe(200);
    // Another first character, whatever the signature's own was.
    const forged = signed.replace(/sig=(.)/, (_, first: string) => `sig=${first === 'x' ? 'y' : 'x'}`);
    socket.close();
    expect((await fetch(forged)).status).toBe(403);
  });
});

describe('the chat store under a hostile account', () => {
  // As JSON this is 11 bytes longer than asked for, the braces, key and quotes: `filler(8000)`
  // makes 8,011 bytes.
  const filler = (bytes: number) => ({ note: 'x'.repeat(bytes) });
  const groupOf5001 = 'chat-message/group-channel-5001/message';

  it('refuses a meta_data past its bound or a file not his, and keeps one at the bound', async () => {
    const { call, socket } = await storeAs('0900000009');
    const write = (id: string, meta: unknown) =>
      call({
        op: 'commit',
        writes: [
          { kind: 'set', path: `${groupOf5001}/${id}`, data: { ...message(id, 's-1009'), meta_data: meta } },
        ],
      });
    // Too large is invalid-argument, since sending it again cannot help; resource-exhausted is
    // kept for bounds on how much is already held.
    expect((await write('m-big', filler(62_000))).error).toBe('invalid-argument');
    // A photo of another group, not his to send.
    const photo = {
      ...message('m-photo', 's-1009'),
      type: 'image',
      files: [{ attributes: null, file_path: 'groups/group-channel-2001/seeded-shop-photo.png' }],
    };
    const sent = await call({
      op: 'commit',
      writes: [{ kind: 'set', path: `${groupOf5001}/m-photo`, data: photo }],
    });
    // `filesRefusal` wants a file that the writer himself sent to this very group; a path it has
    // no record of gets the same answer.
    expect(sent.error).toBe('permission-denied');
    expect((await write('m-fits', filler(8000))).error).toBeUndefined();
    socket.close();
  });

  it("leaves another user's write quick while one floods his own group with listeners", async () => {
    const his = await signInForTests(backend.url, '0900000009');
    const attacker = await storeAs('0900000009', backend.url, his);
    const flood = (id: string) => ({
      kind: 'set',
      path: `${groupOf5001}/${id}`,
      data: { ...message(id, 's-1009'), meta_data: filler(8000) },
    });
    // His group full of messages at the meta_data bound, 20 to a commit.
    for (let batch = 0; batch < 3; batch++) {
      // 20 is the most writes `readWrites` takes in a commit. Three batches make 60 messages of
      // about 8 KB, hence the answers of some 500 KB below.
      const writes = Array.from({ length: 20 }, (_, i) => flood(`m-flood-${batch}-${i}`));
      expect((await attacker.call({ op: 'commit', writes })).error).toBeUndefined();
    }
    // His connections and listeners: up to his bounds, and no further.
    const sockets = [attacker];
    for (let n = 1; n < 4; n++) sockets.push(await storeAs('0900000009', backend.url, his));
    // Four connections are open, so the fifth sign-in is refused and `storeAs` rejects. `catch`
    // turns that into the expected null.
    expect(await storeAs('0900000009', backend.url, his).catch(() => null)).toBeNull();
    const answers: Array<{ listen?: number; error?: string }> = [];
    for (const s of sockets)
      s.socket.addEventListener('message', (e) => {
        const text = String(e.data);
        // Only the refusals: the answers are long.
        if (text.length < 200) answers.push(JSON.parse(text));
      });
    // The 60 listens go round the four connections, 15 to each. At about 500 KB an answer some 8
    // fit into 4 MB, which leaves about 52 refused; the floor of 50 allows for answers a little
    // smaller.
    for (let n = 0; n < 60; n++) {
      const listen = sockets[n % sockets.length]!;
      listen.socket.send(
        JSON.stringify({ op: 'listen', listen: 100 + n, collection: groupOf5001, constraints: [] }),
      );
      // Answered after the listen's answer or refusal.
      expect((await listen.call({ op: 'get', path: 'chat-user/s-1009' })).error).toBeUndefined();
    }
    // Each answer is about 500 KB: all his listeners together hold 4 MB, the rest are refused.
    expect(answers.filter((a) => a.error === 'resource-exhausted').length).toBeGreaterThanOrEqual(50);

    // The agent's ten writes: the middle one's time (one held up by a busy machine is not the
    // flood's doing).
    const agent = await storeAs('0900000001');
    // `from` keeps the ids of the two runs apart, 0 to 9 and 10 to 19: an id used again with a new
    // `created_at` would be refused as a changed message.
    const middleOfTen = async (from: number) => {
      const took: number[] = [];
      for (let n = from; n < from + 10; n++) {
        const path = `chat-message/group-channel-2001/message/m-quick-${n}`;
        const started = performance.now();
        const written = await agent.call({
          op: 'commit',
          writes: [{ kind: 'set', path, data: message(`m-quick-${n}`, 's-1001') }],
        });
        took.push(performance.now() - started);
        expect(written.error).toBeUndefined();
      }
      // Index 5 of the ten sorted times is the sixth shortest, so up to four slow writes leave it
      // among the ordinary ones.
      return [...took].sort((a, b) => a - b)[5]!;
    };
    // Before the flood, for what this machine takes now.
    const calm = await middleOfTen(0);
    // He writes on, and each write is answered to his listeners; the agent's writes stay quick.
    let writing = true;
    // Started but not awaited, so it runs beside the measured writes. Each round waits for its
    // answer, which lets the agent's calls in between.
    const writes = (async () => {
      for (let n = 0; writing; n++)
        expect((await attacker.call({ op: 'commit', writes: [flood(`m-more-${n}`)] })).error).toBeUndefined();
    })();
    // Judged against the calm run: at 20 ms calm the floor of 1000 ms applies, at 150 ms the limit
    // is 1500 ms.
    const flooded = await middleOfTen(10);
    writing = false;
    // The last commit is let finish before the sockets close, as its answer could no longer arrive
    // afterwards; a failed expectation inside the loop also surfaces here.
    await writes;
    for (const s of [...sockets, agent]) s.socket.close();
    // Queued behind the flood's answers, a write would wait seconds; beside three other suites
    // a fair one took up to a quarter of one.
    expect(flooded).toBeLessThan(Math.max(1000, 10 * calm));
    // The backend runs in the test's own process, so this figure covers the server, the clients
    // and the test together.
    expect(process.memoryUsage().rss).toBeLessThan(1024 * 1024 * 1024);
  });

  it('holds a user to his bound of listeners over all his connections', async () => {
    const his = await signInForTests(backend.url, '0900000009');
    const sockets = [];
    for (let n = 0; n < 4; n++) sockets.push(await storeAs('0900000009', backend.url, his));
    let refused = 0;
    for (let n = 0; n < 60; n++) {
      const { socket, call } = sockets[n % sockets.length]!;
      // A single small document keeps the answers short, so it is the number of listeners that
      // runs out here and not their size.
      socket.send(JSON.stringify({ op: 'listen', listen: 100 + n, path: 'chat-user/s-1009' }));
      // Its refusal comes before the answer of a call sent after it.
      const refusal = new Promise<boolean>((resolve) => {
        const on = (e: MessageEvent) => {
          const answer = JSON.parse(String(e.data)) as { id?: unknown; error?: string };
          if (answer.error === 'resource-exhausted') resolve(true);
        };
        socket.addEventListener('message', on);
        // If no refusal came first, the get's answer settles the promise with false; after a
        // refusal this second resolve has no effect.
        void call({ op: 'get', path: 'chat-user/s-1009' }).then(() => {
          socket.removeEventListener('message', on);
          resolve(false);
        });
      });
      if (await refusal) refused++;
    }
    // The bound is 50 for the user, not for each connection: with 15 listens on each of four
    // connections, the last 10 of the 60 are refused.
    expect(refused).toBe(10);
    for (const s of sockets) s.socket.close();
  });

  it('closes a socket whose first frame, before sign-in, passes its bound', async () => {
    // Opened by hand because `storeAs` would sign in, and the bound tested here holds only before
    // that.
    const socket = new WebSocket(backend.url.replace('http', 'ws') + CHAT_STORE_SOCKET_PATH);
    await new Promise((resolve) => socket.addEventListener('open', resolve));
    // Listening for the close starts before the frame is sent, so the event cannot slip by.
    const closed = new Promise<number>((resolve) => socket.addEventListener('close', (e) => resolve(e.code)));
    socket.send(JSON.stringify({ op: 'signIn', token: 'x'.repeat(100_000) }));
    // 1009 is the WebSocket code for a message too big; a bad token would have been answered with
    // an error on an open connection.
    expect(await closed).toBe(1009);
  });

  it("refuses a member's write over the other members' entries, and takes his own seen mark", async () => {
    const { call, socket } = await storeAs('0900000009');
    const path = 'chat-group/group-channel-5001';
    const group = (await call({ op: 'get', path })).result as { data: { members: Array<{ uid: string }> } };
    const own = group.data.members.find((m) => m.uid === 's-1009')!;
    const update = (members: unknown) =>
      call({ op: 'commit', writes: [{ kind: 'update', path, data: { members } }] });
    // The list keeps its length, but every seat now holds his own entry, so the others' entries
    // would be lost.
    expect((await update(group.data.members.map(() => own))).error).toBe('permission-denied');
    // Only his own `seen_at` changes; the other entries and their order go back as they were read.
    const seen = group.data.members.map((m) => (m.uid === 's-1009' ? { ...m, seen_at: Date.now() } : m));
    expect((await update(seen)).error).toBeUndefined();
    socket.close();
  });

  it('keeps to its bound of messages per user, and signs in only the roles that chat', async () => {
    // Set only while the second backend starts and removed right after, so a backend started later
    // does not inherit the small bound.
    process.env.CHAT_MESSAGES_PER_USER = '30';
    const small = await startBackend({ mode: 'test' });
    delete process.env.CHAT_MESSAGES_PER_USER;
    try {
      const { call, socket } = await storeAs('0900000009', small.url);
      const commit = (from: number, count: number) =>
        call({
          op: 'commit',
          writes: Array.from({ length: count }, (_, i) => {
            const id = `m-cap-${from + i}`;
            return { kind: 'set', path: `${groupOf5001}/${id}`, data: message(id, 's-1009') };
          }),
        });
      expect((await commit(0, 20)).error).toBeUndefined();
      // The seeded ones are not his: 20 of his 30 are used, and a commit of 20 more goes whole or not at all.
      expect((await commit(20, 20)).error).toBe('resource-exhausted');
      // These are ids from the refused commit. Had any of them been stored, this write would be
      // refused as a changed message. The tenth is checked at 20 + 9 = 29, still under 30.
      expect((await commit(20, 10)).error).toBeUndefined();
      expect((await commit(30, 1)).error).toBe('resource-exhausted');
      socket.close();

      const cdm = await signInForTests(small.url, '0900000003');
      const postAuth = (await (
        await fetch(`${small.url}/auth/v1/post-auth`, {
          method: 'POST',
          headers: { authorization: `Bearer ${cdm}` },
        })
      ).json()) as { data: { firebase_token: string | null } };
      // An account whose role does not chat gets no custom token at all, so it has nothing to send
      // in a signIn.
      expect(postAuth.data.firebase_token).toBeNull();
    } finally {
      // Closed even when an expectation fails, or the second backend would go on running beside
      // the shared one.
      await small.close();
    }
  });
});

describe("the chat store's part of what an account keeps", () => {
  // "Chào chị " with its space is 12 bytes in UTF-8, so 330 repeats make 3,960 bytes, and the
  // other fields bring a message to some 4 KB.
  const write = (call: (m: Record<string, unknown>) => Promise<Record<string, unknown>>, i: number) => {
    const id = `m-budget-${i}`;
    return call({
      op: 'commit',
      writes: [
        {
          kind: 'set',
          path: `chat-message/group-channel-2003/message/${id}`,
          data: { ...message(id, 's-1001'), message: 'Chào chị '.repeat(330) },
        },
      ],
    });
  };
  it.each([
    ['his own budget', 'resource-exhausted'],
    ["everyone's", 'unavailable'],
  ] as const)('refuses a message past %s, and keeps nothing of it', async (_whose, code) => {
    // Starts from a clean state, because the sums below leave a margin of just 10 KB and anything
    // kept by earlier tests would shift it.
    await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
    const { call, socket } = await storeAs('0900000001');
    const kept = backend.ctx.kept;
    // The first case spends account 1001's own budget. The second spreads its charges over made-up
    // owners, none above what one account may keep, until only 10 KB of the total is left.
    const { accountKeptBytes, keptBytesTotal } = backend.ctx.bounds;
    // All but 10 KB spent elsewhere: two messages of some 4 KB fit, not a third.
    if (code === 'resource-exhausted') kept.charge(1001, accountKeptBytes - 10 * 1024);
    else
      for (let n = 0; kept.heldInAll() + 10 * 1024 < keptBytesTotal; n++)
        kept.charge(
          `elsewhere-${n}`,
          Math.min(accountKeptBytes, keptBytesTotal - kept.heldInAll() - 10 * 1024),
        );
    expect((await write(call, 1)).error).toBeUndefined();
    expect((await write(call, 2)).error).toBeUndefined();
    // Taken after the two messages that fit, so the comparison below shows whether the refused one
    // was charged.
    const held = kept.heldBy(1001);
    expect((await write(call, 3)).error).toBe(code);
    expect(kept.heldBy(1001)).toBe(held);
    // `commit` charges the budget before it writes to the store, so a refused charge must leave no
    // document: the get finds nothing and answers null.
    const listed = await call({ op: 'get', path: 'chat-message/group-channel-2003/message/m-budget-3' });
    expect(listed.result).toBeNull();
    socket.close();
  });
});
