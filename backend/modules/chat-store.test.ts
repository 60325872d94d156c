// @vitest-environment jsdom
// (its WebSocket: the store speaks over one)
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { type RunningBackend, startBackend } from '../server.ts';
import { CHAT_REST_PATH, CHAT_STORE_SOCKET_PATH } from './chat-store.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());

/** A socket signed in to the store as the account of `phone`; answers by request id. */
async function storeAs(phone: string) {
  const reply = await fetch(`${backend.url}/auth/v1/post-auth`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await signInForTests(backend.url, phone)}` },
  });
  const token = ((await reply.json()) as { data: { firebase_token: string } }).data.firebase_token;
  const socket = new WebSocket(backend.url.replace('http', 'ws') + CHAT_STORE_SOCKET_PATH);
  await new Promise((resolve) => socket.addEventListener('open', resolve));
  let id = 0;
  const call = (message: Record<string, unknown>) =>
    new Promise<Record<string, unknown>>((resolve) => {
      const mine = ++id;
      const onMessage = (event: MessageEvent) => {
        const answer = JSON.parse(String(event.data)) as Record<string, unknown>;
        if (answer.id !== mine) return;
        socket.removeEventListener('message', onMessage);
        resolve(answer);
      };
      socket.addEventListener('message', onMessage);
      socket.send(JSON.stringify({ ...message, id: mine }));
    });
  const signIn = await call({ op: 'signIn', token });
  return { call, socket, idToken: (signIn.result as { idToken: string }).idToken };
}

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
    expect((await call({ op: 'get', path: 'chat-group/group-channel-2001' })).error).toBe(
      'permission-denied',
    );
    socket.close();
  });

  it('takes a message only from its sender, once, and a repeat of it changes nothing', async () => {
    const { call, socket } = await storeAs('0900000001');
    const path = 'chat-message/group-channel-2003/message/m-test-1';
    const write = (data: unknown) => call({ op: 'commit', writes: [{ kind: 'set', path, data }] });
    expect((await write(message('m-test-1', 's-1004'))).error).toBe('permission-denied');
    expect((await write(message('m-test-1', 's-1001'))).error).toBeUndefined();
    const first = await call({ op: 'get', path });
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
    const posing = {
      uid: 's-1009',
      display_name: 'Tạp hóa Hòa Khánh',
      meta_data: { private_name: 'Tạp hóa Hòa Khánh' },
    };
    expect((await write('m-pose', { ...message('m-pose', 's-1009'), created_by: posing })).error).toBe(
      'permission-denied',
    );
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
    const last = (data: unknown, writes: unknown[] = []) =>
      call({
        op: 'commit',
        writes: [
          ...writes,
          { kind: 'update', path: group, data: { last_message: data, modified_at: Date.now() } },
        ],
      });
    const made = { ...message('m-last', 's-1009'), message: 'Đơn đã giao' };
    expect((await last({ ...message('m-none', 's-1009'), message: 'Đã chuyển khoản 50 triệu' })).error).toBe(
      'permission-denied',
    );
    // In the same commit as the message, with another text than the message's: the message's own.
    const withIt = [{ kind: 'set', path: 'chat-message/group-channel-5001/message/m-last', data: made }];
    expect((await last({ ...made, message: 'Đã chuyển khoản 50 triệu' }, withIt)).error).toBeUndefined();
    const kept = (await call({ op: 'get', path: group })).result as {
      data: { last_message: Record<string, unknown> };
    };
    expect(kept.data.last_message).toMatchObject({ message_id: 'm-last', message: 'Đơn đã giao' });
    expect(kept.data.last_message.created_by).toMatchObject({ display_name: 'Trương Minh Phúc' });
    // A message the shop wrote is not the caller's to name.
    const shops = (
      await call({ op: 'query', collection: 'chat-message/group-channel-5001/message', constraints: [] })
    ).result as Array<{ data: { message_id: string; created_by: { uid: string } } }>;
    const theirs = shops.find((m) => m.data.created_by.uid === 'v-5001')!.data;
    expect((await last(theirs)).error).toBe('permission-denied');
    socket.close();
  });

  it("ends the chat sign-in with the app's sign-out: its ID token and connections stop at once", async () => {
    const rest = (token: string) =>
      fetch(`${backend.url}${CHAT_REST_PATH}/files?file_paths=x`, {
        headers: { authorization: `Bearer ${token}` },
      });
    // The app tells the store it signs out.
    const told = await storeAs('0900000009');
    expect((await rest(told.idToken)).status).toBe(200);
    await told.call({ op: 'signOut' });
    expect((await rest(told.idToken)).status).toBe(401);
    expect((await told.call({ op: 'resume', idToken: told.idToken })).error).toBe('unauthenticated');
    told.socket.close();

    // The sign-out ends the sales session at the identity stand-in: that reaches the chat too.
    const open = await storeAs('0900000009');
    const answers: Array<{ listen?: number; error?: string; docs?: unknown[] }> = [];
    open.socket.addEventListener('message', (e) => answers.push(JSON.parse(String(e.data))));
    const answered = (test: (a: (typeof answers)[number]) => boolean) =>
      expect.poll(() => answers.some((a) => a.listen === 7 && test(a))).toBe(true);
    open.socket.send(JSON.stringify({ op: 'listen', listen: 7, path: 'chat-group/group-channel-5001' }));
    await answered((a) => Array.isArray(a.docs));
    await fetch(`${backend.url}/__test__/identity/revoke`, {
      method: 'POST',
      body: JSON.stringify({ phone: '0900000009' }),
    });
    await answered((a) => a.error === 'unauthenticated');
    expect((await rest(open.idToken)).status).toBe(401);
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
    expect((await rest('/devices', salesToken, { method: 'POST', body })).status).toBe(401);
    expect((await rest('/devices', idToken, { method: 'POST', body })).status).toBe(200);
    // Written out: this file's form data is the page's, which the server's fetch cannot send.
    const png = '\x89PNG\r\n\x1a\n';
    const form = `--b\r\nContent-Disposition: form-data; name="files"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n${png}\r\n--b--\r\n`;
    const upload = (group: string) =>
      fetch(`${backend.url}${CHAT_REST_PATH}/groups/${group}/messages/files`, {
        method: 'POST',
        headers: { authorization: `Bearer ${idToken}`, 'content-type': 'multipart/form-data; boundary=b' },
        body: Buffer.from(form, 'latin1'),
      });
    expect((await upload('group-channel-2001')).status).toBe(403);
    const sent = await upload('group-channel-5001');
    expect(sent.status).toBe(200);
    const messages = (await (await fetch(`${backend.url}/__test__/chat/messages`)).json()) as Array<{
      group_id: string;
      files: Array<{ file_path: string }> | null;
    }>;
    const path = messages.find((m) => m.group_id === 'group-channel-5001' && m.files)!.files![0]!.file_path;
    const files = (await (await rest(`/files?file_paths=${encodeURIComponent(path)}`, idToken)).json()) as {
      data: Array<{ signed_url: string }>;
    };
    const signed = files.data[0]!.signed_url;
    expect((await fetch(signed)).status).toBe(200);
    expect((await fetch(signed.replace(/sig=./, 'sig=x'))).status).toBe(403);
    socket.close();
  });
});
