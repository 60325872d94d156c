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
