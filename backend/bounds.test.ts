import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signInForTests } from '../src/test/sign-in-for-tests.ts';
import { connectionBoundsFromEnv } from './core/connection-bounds.ts';
import { uploadCeilingFromEnv } from './core/stored-uploads.ts';
import { checkInRadiusM } from './core/visit-range.ts';
import { identitySettingsFromEnv } from './identity/settings.ts';
import { chatStoreLimitsFromEnv } from './modules/chat-store-limits.ts';
import { type RunningBackend, startBackend } from './server.ts';

const KB = 1024;
const MB = 1024 * KB;
const chat = chatStoreLimitsFromEnv({});
const identity = identitySettingsFromEnv({});
const connections = connectionBoundsFromEnv({});

/** Each bound docs/settings.md names, as the code takes it when the setting is not given. */
const SETTINGS: Record<string, number> = {
  VISIT_CHECK_IN_RADIUS_M: checkInRadiusM({}),
  IDENTITY_ACCESS_TOKEN_SECONDS: identity.accessTokenSeconds,
  IDENTITY_OTP_SECONDS: identity.otpSeconds,
  IDENTITY_OTP_MAX_ATTEMPTS: identity.otpMaxAttempts,
  IDENTITY_OTP_WINDOW_SECONDS: identity.otpWindowSeconds,
  IDENTITY_OTP_STARTS_PER_PHONE: identity.otpStartsPerPhone,
  IDENTITY_OTP_STARTS_PER_ADDRESS: identity.otpStartsPerAddress,
  IDENTITY_OTP_FAILURES_PER_PHONE: identity.otpFailuresPerPhone,
  IDENTITY_OTP_FAILURES_PER_ADDRESS: identity.otpFailuresPerAddress,
  CHAT_SOCKETS_PER_USER: chat.socketsPerUser,
  CHAT_LISTENERS_PER_USER: chat.listenersPerUser,
  CHAT_MESSAGE_BYTES: chat.messageBytes,
  CHAT_META_DATA_BYTES: chat.metaDataBytes,
  CHAT_MESSAGES_PER_GROUP: chat.messagesPerGroup,
  CHAT_MESSAGES_PER_USER: chat.messagesPerUser,
  CHAT_ANSWER_BYTES: chat.answerBytes,
  CHAT_LISTENED_BYTES_PER_USER: chat.listenedBytesPerUser,
  CHAT_BACKLOG_BYTES: chat.backlogBytes,
  CHAT_FRAME_BYTES_SIGNED_OUT: chat.signedOutFrameBytes,
  CHAT_FRAME_BYTES: chat.frameBytes,
  CHAT_SIGN_IN_SECONDS: chat.signInSeconds,
  CHAT_SIGNED_OUT_SOCKETS_PER_ADDRESS: chat.signedOutSocketsPerAddress,
  CHAT_SIGNED_OUT_SOCKETS: chat.signedOutSockets,
  CHAT_FILE_BYTES_PER_USER: chat.fileBytesPerUser,
  CHAT_DEVICES_PER_USER: chat.devicesPerUser,
  UPLOAD_BYTES_TOTAL: uploadCeilingFromEnv({}),
  BACKEND_HEADERS_TIMEOUT_SECONDS: connections.headersTimeoutMs / 1000,
  BACKEND_REQUEST_TIMEOUT_SECONDS: connections.requestTimeoutMs / 1000,
  BACKEND_KEEP_ALIVE_SECONDS: connections.keepAliveTimeoutMs / 1000,
  BACKEND_CONNECTIONS: connections.connections,
  BACKEND_CONNECTIONS_PER_ADDRESS: connections.connectionsPerAddress,
};
/** Backend settings with a number that bounds nothing a caller sends. */
const NOT_BOUNDS = ['BACKEND_PORT'];

/** The backend settings of docs/settings.md with a number for a default, name by name. */
function documentedNumbers(): Map<string, number> {
  const found = new Map<string, number>();
  for (const line of readFileSync('docs/settings.md', 'utf8').split('\n')) {
    const cells = line.split('|').map((cell) => cell.trim());
    if (cells[2] !== 'backend') continue;
    let prefix = '';
    const names = [...cells[1]!.matchAll(/`([A-Z_]+)`/g)].map(([, name]) => {
      if (!name!.startsWith('_')) prefix = name!.replace(/_PER_[A-Z]+$/, '');
      return name!.startsWith('_') ? `${prefix}${name}` : name!;
    });
    const values = cells[3]!.split(',').map((value) => {
      const m = /^`?(\d+)`?(?:\s*(KB|MB))?$/.exec(value.trim());
      return m ? Number(m[1]) * (m[2] === 'MB' ? MB : m[2] === 'KB' ? KB : 1) : null;
    });
    names.forEach((name, i) => {
      const value = values[i] ?? (names.length > 1 ? null : values[0]);
      if (value !== null && value !== undefined) found.set(name, value);
    });
  }
  return found;
}

describe('every bound of docs/settings.md', () => {
  it('is one the code takes, with the default the page gives', () => {
    const documented = documentedNumbers();
    for (const name of NOT_BOUNDS) documented.delete(name);
    // A bound in neither list: add a row for it to SETTINGS.
    expect([...documented.keys()].filter((name) => !(name in SETTINGS))).toEqual([]);
    expect(Object.fromEntries(documented)).toEqual(SETTINGS);
  });
});

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());
/** Tokens signed in since the last reset, one per account. */
const tokens = new Map<string, Promise<string>>();
async function reset() {
  await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
  tokens.clear();
}
beforeEach(reset);

const AGENT = '0900000001';
const CDM = '0900000003';
const REST = '/sales-app-pellam/v1';

async function call(phone: string, method: string, path: string, init: RequestInit = {}) {
  if (!tokens.has(phone)) tokens.set(phone, signInForTests(backend.url, phone));
  const token = await tokens.get(phone)!;
  return fetch(backend.url + path, {
    ...init,
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, ...init.headers },
  });
}

/** Whether a page of `n` rows is answered as asked. */
const pageOf =
  (phone: string, path: (n: number) => string, size: (body: never) => unknown) => async (n: number) => {
    const reply = await call(phone, 'GET', path(n));
    return reply.ok && size((await reply.json()) as never) === n;
  };

/** Marks the agent's news read with request id `id`. */
const markRead = (id: string) =>
  call(AGENT, 'PUT', `${REST}/notification`, {
    headers: { 'Idempotency-Key': id },
    body: JSON.stringify({ messageId: null, messageTypes: 'SALE_EVENT' }),
  });
const writesDone = async () =>
  ((await (await fetch(`${backend.url}/__test__/writes`)).json()) as { writes: string[] }).writes.length;

interface Bound {
  /** The bound, as the code holds it. */
  readonly limit: number;
  /** Whether `n` (the limit, then one more) is within it. */
  readonly within: (n: number) => Promise<boolean>;
}

/** The stand-in's bounds of what one caller sends or keeps, each met at its edge. */
const BOUNDS: Record<string, Bound> = {
  'request id length (request-once.ts)': {
    limit: 200,
    within: async (n) => (await markRead('x'.repeat(n))).status !== 400,
  },
  'answers kept per caller (MAX_KEPT_PER_CALLER)': {
    limit: 500,
    // The first id's answer is still kept after n more: its repeat does not run again.
    within: async (n) => {
      for (let i = 0; i < n; i++) await markRead(`kept-${i}`);
      const before = await writesDone();
      await markRead('kept-0');
      return (await writesDone()) === before;
    },
  },
  'receivables page_size': {
    limit: 100,
    within: pageOf(
      CDM,
      (n) => `${REST}/fs/ar/cdm/gts-by-status?page_size=${n}`,
      (body: { pagination: { page_size: number } }) => body.pagination.page_size,
    ),
  },
  'address book pageSize': {
    limit: 100,
    within: pageOf(
      AGENT,
      (n) => `${REST}/gts/stores?gt_id=2001&page_offset=1&page_size=${n}`,
      (body: { data: { pagination: { page_size: number } } }) => body.data.pagination.page_size,
    ),
  },
  'notifications page_size': {
    limit: 100,
    within: async (n) => (await call(AGENT, 'GET', `${REST}/notification?page_offset=1&page_size=${n}`)).ok,
  },
  'shop approvals page_size': {
    limit: 50,
    within: async (n) =>
      (await call(CDM, 'GET', `${REST}/cdm/gts?resolved=false&page_offset=1&page_size=${n}`)).ok,
  },
};

describe("the stand-in's bounds", () => {
  it.each(Object.entries(BOUNDS))('%s holds at its edge', async (_, bound) => {
    expect(await bound.within(bound.limit), 'at the bound').toBe(true);
    await reset();
    expect(await bound.within(bound.limit + 1), 'past it').toBe(false);
  });
});
