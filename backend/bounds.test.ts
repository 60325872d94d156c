import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signInForTests } from '../src/test/sign-in-for-tests.ts';
import { A_REGISTRATION, A_SUPPORT_CASE } from './modules/bodies-for-tests.ts';
import { heard, signedInChatSocket } from './modules/chat-socket-for-tests.ts';
import { CHAT_REST_PATH } from './modules/chat-store-docs.ts';
import { type RunningBackend, startBackend } from './server.ts';

const KB = 1024;
const MB = 1024 * KB;
let backend: RunningBackend;
beforeAll(async () => {
  // Midday of one Vietnam day: a day's count is never cut by midnight.
  backend = await startBackend({ mode: 'test', clockAt: Date.parse('2027-03-10T12:00:00+07:00') });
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
const DRIVER = '0900000007';
const REST = '/sales-app-pellam/v1';

function signedIn(phone: string) {
  if (!tokens.has(phone)) tokens.set(phone, signInForTests(backend.url, phone));
  return tokens.get(phone)!;
}
async function call(phone: string, method: string, path: string, init: RequestInit = {}) {
  const token = await signedIn(phone);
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

/** One buffer the large bodies and files are cut from: a JPEG's first bytes, then spaces. */
const BYTES = Buffer.alloc(30 * MB + 64 * KB + 1, 0x20);
BYTES.set([0xff, 0xd8, 0xff]);
const GRAPHQL = '/sales-app-mobile-api/graphql';

/** The status of a POST of `n` bytes; a route that refuses it unread may answer before it is sent. */
const postBytes = (path: string, n: number, type: string, token?: string) =>
  new Promise<number>((resolve, reject) => {
    const req = request(
      backend.url + path,
      {
        method: 'POST',
        // A connection of its own: one refused unread is not used again.
        agent: false,
        headers: { 'content-type': type, ...(token ? { authorization: `Bearer ${token}` } : {}) },
      },
      (reply) => {
        reply.resume();
        resolve(reply.statusCode ?? 0);
      },
    );
    req.on('error', reject);
    req.end(BYTES.subarray(0, n));
  });

/** A body limit: a body of `n` bytes is not refused as too large. */
const bodyCap = (limit: number, path: string, type: string, phone?: string): Bound => ({
  limit,
  within: async (n) => (await postBytes(path, n, type, phone ? await signedIn(phone) : undefined)) !== 413,
});

/** A bound met by a request `send(n)` makes: it is taken as long as `n` is within. */
const taken = (limit: number, send: (n: number) => Promise<Response>): Bound => ({
  limit,
  within: async (n) => (await send(n)).ok,
});
/** A text field's length: a request with it `n` characters long is taken. */
const textCap = (limit: number, send: (text: string) => Promise<Response>) =>
  taken(limit, (n) => send('x'.repeat(n)));

const json = (phone: string, method: string, path: string, body: unknown, headers = {}) =>
  call(phone, method, path, { body: JSON.stringify(body), headers });

/** A form of `n` files, each `bytes` long, under `field`. */
function filesForm(n: number, bytes = 4, field = 'files') {
  const form = new FormData();
  const file = new Blob([BYTES.subarray(0, bytes)]);
  for (let i = 0; i < n; i++) form.append(field, file, `${i}.jpg`);
  return form;
}
const upload = async (phone: string, path: string, form: FormData) =>
  fetch(backend.url + path, {
    method: 'POST',
    body: form,
    headers: { authorization: `Bearer ${await signedIn(phone)}` },
  });
/** An upload route's file count and file size, each met at its edge. */
const uploadCaps = (path: string, files: number, bytes: number): Record<string, Bound> => ({
  [`files a request (${path})`]: taken(files, (n) => upload(AGENT, path, filesForm(n))),
  [`bytes a file (${path})`]: taken(bytes, (n) => upload(AGENT, path, filesForm(1, n))),
});

/** Whether a GraphQL reply answers without an error. */
const answered = async (reply: Response) =>
  reply.ok && ((await reply.json()) as { errors?: unknown[] }).errors === undefined;
/** Whether a GraphQL document is run without an error. */
const runs = async (query: string, variables?: unknown) =>
  answered(await json(AGENT, 'POST', GRAPHQL, { query, variables }));
const graphqlCap = (limit: number, query: (n: number) => string): Bound => ({
  limit,
  within: (n) => runs(query(n)),
});
/** `{ … }` of `n` aliased fields. */
const aliases = (n: number) => `{ ${Array.from({ length: n }, (_, i) => `a${i}: __typename`).join(' ')} }`;

const PHOTOS = '/sales-app-pellam/v1/files/images/upload';
/** References to `n` photos the agent sent. */
const photos = async (n: number) =>
  ((await (await upload(AGENT, PHOTOS, filesForm(n))).json()) as { data: string[] }).data;

const CASES = `${REST}/gt-support-cases/`;
const aCase = (fields: Record<string, unknown> = {}, headers = {}, phone = AGENT) =>
  json(phone, 'POST', CASES, { ...A_SUPPORT_CASE, ...fields }, headers);

const TICKETS = `${REST}/jira-ticket`;
const aTicket = async (fields: Record<string, unknown> = {}) => {
  const attachments = await (await upload(AGENT, `${TICKETS}/attachments`, filesForm(1))).json();
  return json(AGENT, 'POST', `${TICKETS}/issues`, {
    category_code: 'APP',
    sub_category_code: 'APP_SLOW',
    attachments: (attachments as { data: unknown }).data,
    ...fields,
  });
};

const SURVEY = '/survey/services/apexrest/nuvoquarn/survey';
/** Submits answers to a survey taking handed out just before. */
const survey = async (data: unknown[]) => {
  const definition = await call(AGENT, 'GET', `${SURVEY}?uuid=KS-CUA-HANG-01`);
  const { Taken_UUID } = JSON.parse((await definition.json()) as string) as { Taken_UUID: string };
  return json(AGENT, 'POST', SURVEY, {
    surveyID: 'KS-CUA-HANG-01',
    takenUUId: Taken_UUID,
    mode: 'Submitted',
    data,
  });
};

/** Registers a shop, `fields` in place of a valid registration's. */
const onboard = (fields: Record<string, string>) =>
  runs('mutation($input: OnboardGtInput) { onboardGt(input: $input) { id } }', {
    input: { ...A_REGISTRATION, images: [], ...fields },
  });

const onboardCap = (limit: number, field: string): Bound => ({
  limit,
  within: (n) => onboard({ [field]: 'x'.repeat(n) }),
});

/** Sends a chat message `n` characters long into the agent's group: whether it is kept. */
async function chatMessage(n: number) {
  const { socket } = await signedInChatSocket(backend.url, AGENT);
  const id = 'm-long';
  const data = {
    created_at: 0,
    created_by: { uid: 's-1001' },
    message: 'x'.repeat(n),
    type: 'text',
    message_id: id,
  };
  socket.send({
    op: 'commit',
    id: 7,
    writes: [{ kind: 'set', path: `chat-message/group-channel-2003/message/${id}`, data }],
  });
  await heard(socket, '"id":7');
  socket.wire.destroy();
  return !socket.received().toString().includes('"error"');
}
/** Sends a chat photo of `n` bytes into the agent's group. */
async function chatPhoto(n: number) {
  const { socket, idToken } = await signedInChatSocket(backend.url, AGENT);
  socket.wire.destroy();
  return fetch(`${backend.url}${CHAT_REST_PATH}/groups/group-channel-2003/messages/files`, {
    method: 'POST',
    body: filesForm(1, n),
    headers: { authorization: `Bearer ${idToken}` },
  });
}

/** A GraphQL multipart form with its "operations" and "map" fields as given: whether it is run. */
async function multipart(operations: string, map: string) {
  const form = new FormData();
  form.append('operations', operations);
  form.append('map', map);
  return answered(await upload(AGENT, GRAPHQL, form));
}
const OPERATIONS = JSON.stringify({ query: '{ __typename }' });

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
      await markRead('kept-0');
      // The rest in any order among themselves: only the first must be the oldest.
      for (let i = 1; i < n; i += 50)
        await Promise.all(Array.from({ length: Math.min(50, n - i) }, (_, j) => markRead(`kept-${i + j}`)));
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
  'a kept answer (MAX_KEPT_BYTES)': {
    limit: 64 * KB,
    // A case's answer holds its description: one of `n` bytes is kept, its repeat not run again.
    within: async (n) => {
      const fill = n - (await (await aCase({ description: 'x' })).arrayBuffer()).byteLength + 1;
      const description = 'ệ'.repeat(Math.floor(fill / 3)) + 'x'.repeat(fill % 3);
      const send = async () => (await aCase({ description }, { 'Idempotency-Key': 'large' })).text();
      const first = await send();
      expect(Buffer.byteLength(first), 'the answer as sized').toBe(n);
      return (await send()) === first;
    },
  },
  // Bodies, each refused unread past its route's limit.
  'JSON body (JSON_BODY_BYTES), a sales route': bodyCap(MB, `${REST}/gts/filters`, 'application/json', AGENT),
  'JSON body (JSON_BODY_BYTES), GraphQL': bodyCap(MB, GRAPHQL, 'application/json', AGENT),
  'small form (SMALL_FORM_BYTES)': bodyCap(8 * KB, '/identity/passwordless/start', 'application/json'),
  'GraphQL multipart form (upload.ts, and its framing)': bodyCap(
    10 * MB + 64 * KB,
    GRAPHQL,
    'multipart/form-data; boundary=x',
    AGENT,
  ),
  'GraphQL multipart "operations" (upload.ts FIELD_BYTES)': {
    limit: MB,
    within: (n) => multipart(OPERATIONS.padEnd(n), '{}'),
  },
  'GraphQL multipart "map" (upload.ts FIELD_BYTES)': {
    limit: 64 * KB,
    within: (n) => multipart(OPERATIONS, '{}'.padEnd(n)),
  },
  'small form fields (SMALL_FORM_FIELDS), as a form': {
    limit: 32,
    within: async (n) => {
      const form = Array.from({ length: n }, (_, i) => `f${i}=`).join('&');
      const reply = await fetch(`${backend.url}/identity/passwordless/start`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: form,
      });
      return reply.status !== 400;
    },
  },
  'small form fields (SMALL_FORM_FIELDS), as JSON': {
    limit: 32,
    within: async (n) => {
      const body = Object.fromEntries(Array.from({ length: n }, (_, i) => [`f${i}`, '']));
      const reply = await fetch(`${backend.url}/identity/passwordless/start`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return reply.status !== 400;
    },
  },
  // GraphQL documents.
  'GraphQL depth (MAX_DEPTH)': graphqlCap(
    12,
    (n) => `{ __type(name: "Query") { ${'ofType { '.repeat(n - 2)}name${' }'.repeat(n - 2)} } }`,
  ),
  'GraphQL aliases (MAX_ALIASES)': graphqlCap(20, aliases),
  'GraphQL document length (MAX_QUERY_CHARS)': graphqlCap(64 * KB, (n) => '{ __typename }'.padEnd(n)),
  'GraphQL document tokens (MAX_QUERY_TOKENS)': {
    limit: 5000,
    // So many fields fail later checks: only the parser's refusal counts here.
    within: async (n) => {
      const reply = await json(AGENT, 'POST', GRAPHQL, { query: `{ ${'__typename '.repeat(n - 2)}}` });
      return !JSON.stringify(await reply.json()).includes('tokens');
    },
  },
  // Uploads.
  ...uploadCaps(PHOTOS, 10, 10 * MB),
  ...uploadCaps(`${REST}/files/common/upload/cdn.bucket/test/surveys`, 10, 10 * MB),
  ...uploadCaps('/sales-app-mobile-api/image/upload-ticket', 10, 10 * MB),
  ...uploadCaps(`${TICKETS}/attachments`, 20, 30 * MB),
  // Chat.
  'chat message text (MESSAGE_MAX_LENGTH)': { limit: 3000, within: chatMessage },
  'chat photo bytes (chat-store-rest.ts FILE_MAX_BYTES)': taken(10 * MB, chatPhoto),
  // A seeded shop visit's photo slot, of the driver's trip.
  'driver photo bytes (MAX_PHOTO_BYTES)': taken(10 * MB, (n) =>
    upload(DRIVER, '/nuvodriver/api/v1/attachment/7305300/upload', filesForm(1, n, '7305301')),
  ),
  // Support cases.
  'support case subject (MAX_SUBJECT)': textCap(255, (subject) => aCase({ subject })),
  'support cases page_size (support-cases.ts PAGE_SIZE)': {
    limit: 100,
    // Held to the cap, not refused: a page past it has no more cases than the cap, of more there are.
    within: async (n) => {
      const page = async () =>
        (
          (await (await call(AGENT, 'GET', `${CASES}?screen=all&page_size=${n}`)).json()) as {
            data: unknown[];
          }
        ).data.length;
      // The agent's shop: his cases and his supervisor's, as many as a day allows each.
      for (let seen = await page(), i = 0; seen + i < n; i++) await aCase({}, {}, i < 50 ? AGENT : CDM);
      return (await page()) === n;
    },
  },
  'support case photos (MAX_PHOTOS)': taken(4, async (n) => aCase({ files: await photos(n) })),
  'support cases a day (CASES_PER_DAY)': taken(50, async (n) => {
    for (let i = 1; i < n; i++) await aCase();
    return aCase();
  }),
  // Technical-support tickets.
  'ticket description (MAX_TICKET_DESCRIPTION)': textCap(255, (description) => aTicket({ description })),
  'ticket reference (MAX_REFERENCE)': textCap(50, (reference) => aTicket({ reference })),
  // Survey answers.
  'survey answers (MAX_ANSWERS)': taken(500, (n) =>
    survey(Array.from({ length: n }, () => ({ questionID: 'q' }))),
  ),
  'survey answer text (MAX_TEXT)': textCap(5000, (text) =>
    survey([{ questionID: 'q', questionResponse: text }]),
  ),
  // Shop registration.
  'shop name (NAME_MAX)': onboardCap(50, 'name'),
  'shop owner name (NAME_MAX)': onboardCap(50, 'ownerName'),
  'shop street (STREET_MAX)': onboardCap(255, 'address'),
  // Notes and reasons.
  'shipment note (NOTE_MAX_LENGTH)': graphqlCap(
    250,
    (n) => `mutation { setShipmentNote(input: { gtId: 2001, note: "${'x'.repeat(n)}" }) { status } }`,
  ),
  'rejected check-in reason (MAX_REASON)': {
    limit: 250,
    // Past the checks of the body, an unknown call is not found.
    within: async (n) =>
      (
        await json(CDM, 'PUT', `${REST}/cdm/checkin-out/reject-call`, {
          sale_id: 1001,
          call_id: 'none',
          reject_code: 'REJECT_REASON_OTHER',
          reject_reason: 'x'.repeat(n),
        })
      ).status === 404,
  },
};

describe("the stand-in's bounds", () => {
  it.each(Object.entries(BOUNDS))('%s holds at its edge', async (_, bound) => {
    expect(await bound.within(bound.limit), 'at the bound').toBe(true);
    await reset();
    expect(await bound.within(bound.limit + 1), 'past it').toBe(false);
  });
});
