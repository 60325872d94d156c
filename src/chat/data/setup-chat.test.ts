/*
 * Exercises the chat start-up against an in-process backend, checking how many token requests go
 * out and what a run leaves in the token, the error flag and the error callback. Every test signs
 * in afresh, then sends that session's token through a client that records its requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signInForTests } from '../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../test/test-backend.ts';
import { CHAT_TOKEN_PATH, SetupChat } from './setup-chat.ts';

const backend = inProcessBackend();
let token: string;
beforeEach(async () => {
  token = await signInForTests(backend.url);
});

function setup(baseURL = backend.url) {
  const { http, sent } = recordingMainClient(baseURL);
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  let errors = 0;
  const chat = new SetupChat(http, () => errors++);
  // `errors` is a function because the count changes later: the plain number would stay at the 0
  // it has here.
  return { chat, sent, errors: () => errors };
}

describe('SetupChat', () => {
  it('makes one token request for two start-ups in one tick, and keeps the token', async () => {
    const { chat, sent } = setup();
    await Promise.all([chat.init(), chat.init()]);
    expect(sent.map((c) => [c.url, c.timeout])).toEqual([[CHAT_TOKEN_PATH, 10_000]]);
    expect(chat.token).toMatch(/^ey/);
    expect(chat.hasError).toBe(false);
    // A later start-up is a run of its own.
    await chat.init();
    // The recording spans the whole test: one request shared by the first pair, plus one for this
    // run.
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['the service fails', { status: 500, body: 'x' }],
    ['the reply has no token', { status: 200, json: { meta: { code: 200 }, data: { access_token: '' } } }],
  ])('marks the error when %s', async (_case, fault) => {
    await backend.injectFault({ path: CHAT_TOKEN_PATH, ...fault });
    const { chat, errors } = setup();
    await chat.init();
    expect([chat.hasError, chat.token, errors()]).toEqual([true, undefined, 1]);
  });
});
