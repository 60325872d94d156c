/*
 * Starts a backend in this process and drives it over HTTP to check that what callers make it keep
 * stays within a bound per store, a budget per account and a budget for all accounts together. The
 * cases share one server and one agent's token, so they must run one after another; before each,
 * the server is reset and the agent signs in again. Requests go through the network, while the
 * budget is read and filled directly through backend.ctx.kept, which lets a case bring an account
 * to its limit without sending megabytes. A case that moves the clock or blocks the process sets a
 * flag, and the server is then replaced before the next one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '../src/test/sign-in-for-tests.ts';
import { ACCOUNT_FULL_TEXT, AccountBudget, SYSTEM_BUSY_TEXT } from './core/account-budget.ts';
import { storeBoundsFromEnv } from './core/backend-env.ts';
import accounts from './fixtures/demo-accounts.json' with { type: 'json' };
import { NO_ROOM_TEXT } from './modules/media.ts';
import { registeredPushTokens } from './modules/sales-auth.ts';
import { seededTicketKey } from './modules/support.ts';
import { SURVEY_SERVICE_PATH } from './modules/survey.ts';
import { TICKET_FULL_TEXT, ticketComments } from './modules/ticket-comments.ts';
import { type RunningBackend, startBackend } from './server.ts';

const KB = 1024;
const MB = 1024 * KB;
/**
 * These are the defaults. The running backend differs from them in the two settings of SMALL, so
 * the cases on ticket comments and uploads count with 5 comments and 3 MB instead of reading those
 * two from here.
 */
const bounds = storeBoundsFromEnv({});
const AGENT = accounts.find((a) => a.phone === '0900000001')!;
// Bounds a test can reach; the rules are the same as in every run.
const SMALL = { TICKET_COMMENTS: '5', UPLOAD_BYTES_PER_ACCOUNT: String(3 * MB) };

/**
 * Both are assigned anew during the run, the backend after a restart and the token at each
 * sign-in. Helpers therefore read them at the time of the call and must not keep a copy.
 */
let backend: RunningBackend;
let token: string;
async function start() {
  // The small bounds have to be in the environment before the backend starts; they are taken out
  // again afterwards so that they do not linger in the process.
  Object.assign(process.env, SMALL);
  backend = await startBackend({ mode: 'test' });
  for (const name of Object.keys(SMALL)) delete process.env[name];
}
beforeAll(start);
// The arrow reads the variable when the run ends, so it closes the backend of the last restart and
// not the first one.
afterAll(() => backend.close());
// The reset comes before the sign-in, so the token belongs to the state the case starts from.
beforeEach(async () => {
  await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
  token = await signInForTests(backend.url, AGENT.phone);
});
/** Whether this case moved the clock on, or held the process for seconds. */
let moved = false;
afterEach(async () => {
  // The real clock returns first, so that a replacement server starts on real time.
  vi.useRealTimers();
  if (!moved) return;
  moved = false;
  // The client's kept connections timed their idleness on the moved clock (or not at all while
  // the process was held): one taken up again may be one the server has closed. The next case talks to a new server.
  await backend.close();
  await start();
});

/** Moves the stand-in's clock on; a sign-in lasts minutes, so the agent signs in again. */
async function later(ms: number) {
  // Set before anything here can fail, so the server is replaced even when the sign-in below
  // throws.
  moved = true;
  // Date.now() already includes earlier moves, so calls add up: 12 hours and then 12 hours and a
  // second leave the clock 24 hours and a second on.
  vi.setSystemTime(Date.now() + ms);
  token = await signInForTests(backend.url, AGENT.phone);
}
const held = () => backend.ctx.kept.heldBy(AGENT.id);
/**
 * Sends JSON as the agent. The caller's headers are spread last and so win over the defaults, and
 * a missing body is left out of the request. The reply is parsed as JSON whatever its status, so
 * an answer that is not JSON throws here.
 */
const send = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
  const reply = await fetch(`${backend.url}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
};

describe('push tokens', () => {
  it('refuses 300 tokens of nearly 1 MB and keeps an account to its newest few', async () => {
    const huge = 'x'.repeat(MB - 200);
    // These bodies stay just under 1 MB and are refused for their size; the check of the held
    // bytes at the end shows that none of them was charged.
    for (let i = 0; i < 300; i++) {
      const reply = await send('POST', '/sales-app-pellam/v1/notification', {
        device: { platform: 1, token: `${i}${huge}` },
      });
      expect(reply.status).toBe(413);
      expect(reply.body).toMatchObject({ meta: { message: 'Dữ liệu gửi lên quá lớn' } });
    }
    // Three times the bound, so that the account overflows twice over. With a bound of 5, the
    // tokens t-0 to t-14 would be sent and t-10 to t-14 would remain, oldest first.
    for (let i = 0; i < 3 * bounds.pushTokensPerAccount; i++)
      expect(
        (
          await send('POST', '/sales-app-pellam/v1/notification', {
            device: { platform: 2, token: `t-${i}` },
          })
        ).status,
      ).toBe(200);
    const his = registeredPushTokens(backend.ctx).filter((r) => r.accountId === AGENT.id);
    expect(his.map((r) => r.token)).toEqual(
      Array.from(
        { length: bounds.pushTokensPerAccount },
        (_, i) => `t-${2 * bounds.pushTokensPerAccount + i}`,
      ),
    );
    // Tokens pushed out by newer ones must also have given their bytes back, or the sum would keep
    // growing with the number of registrations.
    expect(held()).toBeLessThan(16 * KB);
  }, 60_000);
});

/**
 * Opens a taking and returns its document. The service answers with a JSON string that itself
 * holds JSON, hence the second parse.
 */
const documentOf = async (query: string) => {
  const reply = await fetch(`${backend.url}${SURVEY_SERVICE_PATH}?${query}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return JSON.parse((await reply.json()) as string) as { Taken_UUID: string };
};
/**
 * Also serves as the expected record: a case sends it with extra fields and then compares what was
 * kept with the plain form.
 */
const submission = (takenUUId: string, extra: Record<string, unknown> = {}) => ({
  surveyID: 'KS-CUA-HANG-01',
  takenUUId,
  mode: 'Submitted',
  storeID: '2001',
  data: [{ questionID: 'q_co_tu_lanh', questionType: 'Single Select--Horizontal', questionResponse: 'Có' }],
  ...extra,
});

describe('survey takings', () => {
  it('hold an account to its newest few open takings over 600 reads, and keep only what the service reads', async () => {
    const takings: string[] = [];
    for (let i = 0; i < 600; i++)
      takings.push((await documentOf('uuid=KS-CUA-HANG-01&storeID=2001')).Taken_UUID);
    // Under 1 KB for each taking the bound allows, although 600 were opened.
    expect(held()).toBeLessThan(bounds.surveyTakingsPerAccount * KB);
    // The oldest went first; the newest still take an answer.
    expect((await send('POST', SURVEY_SERVICE_PATH, submission(takings[0]!))).status).toBe(400);
    // Large enough to show up in the account's bytes if the service kept fields it does not read,
    // yet small enough for the request to be accepted.
    const padding = 'x'.repeat(900 * KB);
    const kept = await send('POST', SURVEY_SERVICE_PATH, submission(takings.at(-1)!, { padding }));
    expect(kept.status).toBe(200);
    const { submissions } = (await (await fetch(`${backend.url}/__test__/survey/submissions`)).json()) as {
      submissions: Record<string, unknown>[];
    };
    // One record, without the padding; the submission for the dropped taking left nothing behind.
    expect(submissions).toEqual([submission(takings.at(-1)!)]);
    expect(held()).toBeLessThan((bounds.surveyTakingsPerAccount + 4) * KB);
  }, 60_000);

  it("expire a day after they were handed out, on the stand-in's clock", async () => {
    // Faking Date alone leaves the real timers running, which the network calls need. The backend
    // runs in this process and so sees the same moved clock.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const old = (await documentOf('uuid=KS-CUA-HANG-01&storeID=2001')).Taken_UUID;
    await later(12 * 3600_000);
    const fresh = (await documentOf('uuid=KS-CUA-HANG-01&storeID=2001')).Taken_UUID;
    // The first taking is now 24 hours and a second old and has expired; the second is 12 hours
    // and a second old and still takes its answer.
    await later(12 * 3600_000 + 1000);
    expect(await send('POST', SURVEY_SERVICE_PATH, submission(old))).toMatchObject({
      status: 400,
      body: { State: 'Lượt khảo sát không hợp lệ' },
    });
    expect((await send('POST', SURVEY_SERVICE_PATH, submission(fresh))).status).toBe(200);
  });
});

describe('ticket comments', () => {
  it('take 200,000 comments at a flat cost, with ids from a counter, and never throw', () => {
    // Seconds without a turn of the event loop: the client's kept connection may have outlived
    // the server's idle time when the next case takes it up.
    moved = true;
    // With 1 GB on both budgets, the bound of 500 comments on a ticket is the one limit this case
    // can meet.
    const budget = new AccountBudget({ accountKeptBytes: 1024 * MB, keptBytesTotal: 1024 * MB });
    const comments = ticketComments(budget, 500);
    // Sets the counter so that the first comment gets id 4, which is what the loop expects from
    // `last`.
    comments.reset(3);
    // 200,000 comments dealt out in turn over 400 tickets make 500 on each, so the loop ends with
    // all of them exactly full and none refused.
    const tickets = Array.from({ length: 400 }, () => ({ reporterId: 1001, comments: [] }));
    const started = performance.now();
    let last = 3;
    for (let i = 0; i < 200_000; i++) {
      const added = comments.add(tickets[i % 400]!, 'Cảm ơn', [], 0);
      // A refusal comes back as a string, not as an exception; the throw stops the loop at once
      // and says how far it got.
      if (typeof added === 'string') throw new Error(`refused at ${i}: ${added}`);
      expect(added.i_d).toBe(++last);
    }
    // A scan of every comment would take minutes here; a counter takes well under a second.
    expect(performance.now() - started).toBeLessThan(20_000);
    // The first ticket holds its 500, so one more is refused with the reason that names the
    // ticket's own bound.
    expect(comments.add(tickets[0]!, 'một nữa', [], 0)).toBe('ticket');
  });

  it("refuse past the ticket's bound and past the account's budget, in the app's words", async () => {
    const key = seededTicketKey(AGENT, 1);
    const comment = (description: string) =>
      send('POST', `/sales-app-pellam/v1/jira-ticket/issues/${key}/comments`, { description });
    // Five is the TICKET_COMMENTS value the backend was started with, so the next comment is the
    // first past the bound.
    for (let i = 0; i < 5; i++) expect((await comment(`bình luận ${i}`)).status).toBe(200);
    expect(await comment('một nữa')).toMatchObject({
      status: 429,
      body: { meta: { message: TICKET_FULL_TEXT } },
    });
    const detail = await send('GET', `/sales-app-pellam/v1/jira-ticket/issues/${key}`);
    expect((detail.body.data as { comments: unknown[] }).comments).toHaveLength(5);

    // The account's budget spent elsewhere: the next comment is refused, nothing else changes.
    backend.ctx.kept.charge(AGENT.id, bounds.accountKeptBytes - held());
    // Another ticket, so that the account's budget answers and not the bound of the ticket filled
    // above.
    const other = seededTicketKey(AGENT, 2);
    expect(
      await send('POST', `/sales-app-pellam/v1/jira-ticket/issues/${other}/comments`, {
        description: 'Chào',
      }),
    ).toMatchObject({ status: 429, body: { meta: { message: ACCOUNT_FULL_TEXT } } });
  });
});

/**
 * A blob of exactly the given size that opens with the bytes a JPEG file starts with; the rest
 * stays zero. The size has to be at least 4, or writing those bytes throws.
 */
const JPEG = (bytes: number) => {
  const data = new Uint8Array(bytes);
  data.set([0xff, 0xd8, 0xff, 0xe0]);
  return new Blob([data], { type: 'image/jpeg' });
};
/**
 * Does not go through `send`, which would label the body as JSON. With no content type given,
 * fetch writes the multipart one itself, including the boundary the server needs to split the
 * form.
 */
async function upload(size: number) {
  const form = new FormData();
  form.append('files', JPEG(size), 'anh.jpg');
  const reply = await fetch(`${backend.url}/sales-app-pellam/v1/jira-ticket/attachments`, {
    method: 'POST',
    body: form,
    headers: { authorization: `Bearer ${token}` },
  });
  return {
    status: reply.status,
    body: (await reply.json()) as { meta: { message: string }; data: { url: string }[] },
  };
}
const served = async (ref: string) =>
  (
    await fetch(`${backend.url}/sales-app-mobile-api/image/gcs/${ref}`, {
      headers: { authorization: `Bearer ${token}` },
    })
  ).status;

describe('uploads', () => {
  it('tell the sender past his own room that he sent too many files', async () => {
    // The account has room for 3 MB: the first 2 MB fit, and the second 2 MB would make 4.
    expect((await upload(2 * MB)).status).toBe(200);
    expect(await upload(2 * MB)).toMatchObject({ status: 413, body: { meta: { message: NO_ROOM_TEXT } } });
  });

  it('go when no record named them in a day, and stay when a ticket names them', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const [left] = (await upload(64 * KB)).body.data;
    const [named] = (await upload(64 * KB)).body.data;
    // Naming the second upload in a ticket is the one difference between the two files, so it
    // decides which of them is still served later.
    const ticket = await send('POST', '/sales-app-pellam/v1/jira-ticket/issues', {
      category_code: 'APP',
      sub_category_code: 'APP_SLOW',
      description: 'Chậm',
      attachments: [named],
    });
    expect(ticket.status).toBe(200);
    // The clock stops one second short of the bound, and the next step of two seconds takes it one
    // second past, which pins the moment of removal from both sides.
    await later(bounds.uploadUnclaimedSeconds * 1000 - 1000);
    expect(await served(left!.url)).toBe(200);
    await later(2000);
    expect(await served(left!.url)).toBe(404);
    expect(await served(named!.url)).toBe(200);
    // Its room is the sender's again.
    expect((await upload(2 * MB)).status).toBe(200);
  });
});

/** A write through one store: null when it was kept, else the refusal as "status words". */
type Write = (i: number) => Promise<string | null>;
/**
 * For the REST services, whose refusals carry the HTTP status and the words in `meta.message`.
 */
const refusalOf = (reply: { status: number; body: Record<string, unknown> }) =>
  reply.status === 200 ? null : `${reply.status} ${(reply.body.meta as { message?: string }).message}`;
/**
 * GraphQL reports a refusal inside the body, so the code and words come from the first error's
 * extensions and the HTTP status is not looked at. The result has the same form as that of
 * `refusalOf`, which lets one test body serve both kinds.
 */
const graphql = async (query: string, variables: object) => {
  const reply = await send('POST', '/sales-app-mobile-api/graphql', { query, variables });
  const error = (reply.body.errors as { extensions: { code: number; message: string } }[] | undefined)?.[0];
  return error ? `${error.extensions.code} ${error.extensions.message}` : null;
};

const CASES = '/sales-app-pellam/v1/gt-support-cases/';
/**
 * The description alone runs to some 9,200 characters, so a few cases use up the 40 KB of room
 * well before the loop's 20 writes are over.
 */
const aCase = (i: number) => ({
  gt_code: 'GT2001',
  group_request: 'HỖ TRỢ VỀ ĐƠN HÀNG',
  request: 'Hủy đơn hàng',
  gt_phone: '0912345678',
  description: `${i} ${'Cửa hàng muốn hủy đơn. '.repeat(400)}`,
});
const REGISTRATION = 'mutation($input: OnboardGtInput) { onboardGt(input: $input) { id } }';
const registration = (i: number) => ({
  name: `Tạp hóa ${i}`,
  provinceCode: '79',
  provinceName: 'TP HCM',
  districtCode: '760',
  districtName: 'Quận 1',
  wardCode: '26734',
  wardName: 'Bến Nghé',
  address: `${i} ${'Lê Lợi '.repeat(30)}`,
  ownerName: 'Chị Mới',
  ownerPhone: '0912345678',
  gtFormatCode: 'TAP_HOA',
});
const ADD_TO_CART = 'mutation($input: CartAddInput) { addProductToProposedCart(input: $input) { code } }';
const OFFERS = ['OFSUA001', 'OFNGK001', 'OF-NAMNGU-500'];

/** Every store that keeps what a caller sends, each with a write that keeps something of the agent's. */
const STORES: { store: string; room: number; write: () => Promise<Write> }[] = [
  {
    store: 'customer-service cases',
    room: 40 * KB,
    // The outer function prepares and the inner one does the i-th write. The test calls the outer
    // one before it fills the budget, so preparation has room to work.
    write: async () => async (i) => refusalOf(await send('POST', CASES, aCase(i))),
  },
  {
    store: 'carts',
    // Room for one cart call, and not for a second.
    room: 64 * KB + 16,
    write: async () => async (i) =>
      graphql(ADD_TO_CART, { input: { gtId: 2001, offerCode: OFFERS[i % OFFERS.length], quantity: 1 + i } }),
  },
  {
    store: 'new shops',
    room: 20 * KB,
    write: async () => async (i) => graphql(REGISTRATION, { input: registration(i) }),
  },
  {
    store: 'the address book',
    room: 8 * KB,
    write: async () => {
      // Uploaded during preparation, since the address needs their references. Uploads have their
      // own room and are not charged to the kept budget, so this also works when called again on a
      // full one.
      const photos = (await upload(64 * KB)).body.data.concat((await upload(64 * KB)).body.data);
      return async (i) =>
        refusalOf(
          await send('POST', '/sales-app-pellam/v1/gts/address', {
            gt_id: 2001,
            receiver_name: `Người nhận ${i}`,
            receiver_phone_number: '0912345678',
            province_code: '79',
            district_code: '760',
            ward_code: '26734',
            street: `${i} ${'Lê Lợi '.repeat(30)}`,
            verification_status: 'WAITING',
            images: photos.map((p) => p.url),
          }),
        );
    },
  },
];

/** Spends all of the agent's budget but `room` bytes elsewhere, or all of everyone's but that. */
function leave(room: number, whose: 'account' | 'all') {
  const budget = backend.ctx.kept;
  if (whose === 'account') {
    // Charged to the agent himself, so that exactly `room` bytes are left. Nothing is given back
    // here; the next case starts from a reset.
    budget.charge(AGENT.id, bounds.accountKeptBytes - held() - room);
    return;
  }
  // The load is spread over made-up accounts because none may hold more than one account's budget;
  // the last takes what remains. The agent's own budget stays untouched, so a refusal can come
  // from the common one alone.
  for (let n = 0; budget.heldInAll() + room < bounds.keptBytesTotal; n++)
    budget.charge(
      `elsewhere-${n}`,
      Math.min(bounds.accountKeptBytes, bounds.keptBytesTotal - budget.heldInAll() - room),
    );
}

describe('every store that keeps what a caller sends', () => {
  const refusals = { account: `429 ${ACCOUNT_FULL_TEXT}`, all: `503 ${SYSTEM_BUSY_TEXT}` };
  // Pairs the four stores with both budgets, which makes eight cases.
  it.each(STORES.flatMap((s) => (['account', 'all'] as const).map((whose) => ({ ...s, whose }))))(
    '$store: past $whose budget, a write is refused in its words and keeps nothing',
    async ({ room, write: open, whose }) => {
      const write = await open();
      leave(room, whose);
      const expected = refusals[whose];
      const answers: (string | null)[] = [];
      // Ends at the expected refusal or after 20 writes. A different refusal does not end the
      // loop; it stays in the list and fails the check that all earlier answers are null.
      for (let i = 0; i < 20 && answers.at(-1) !== expected; i++) answers.push(await write(i));
      // Some taken while there was room, then the budget's refusal.
      expect(answers[0]).toBeNull();
      expect(answers.at(-1)).toBe(expected);
      expect(answers.slice(0, -1).every((a) => a === null)).toBe(true);
      // Nothing past the refusal was kept: the next write is refused too, and the budget holds.
      const before = held();
      // Opened afresh and given a number not used before, so the refusal cannot be put down to a
      // repeated write.
      expect(await (await open())(99)).toBe(expected);
      expect(held()).toBe(before);
      expect(held()).toBeLessThanOrEqual(bounds.accountKeptBytes);
      expect(backend.ctx.kept.heldInAll()).toBeLessThanOrEqual(bounds.keptBytesTotal);
    },
  );
});

describe("a kept item's size", () => {
  it.each([
    [
      "a new shop's ward",
      () => graphql(REGISTRATION, { input: { ...registration(1), wardName: 'x'.repeat(101) } }),
    ],
    [
      "a new shop's photos",
      async () => {
        // One valid photo named five times, so the length of the list is what gets refused and not
        // an unknown reference.
        const [photo] = (await upload(KB)).body.data;
        return graphql(REGISTRATION, { input: { ...registration(1), images: Array(5).fill(photo!.url) } });
      },
    ],
    [
      "an address's receiver",
      async () =>
        refusalOf(
          await send('POST', '/sales-app-pellam/v1/gts/address', {
            gt_id: 2001,
            receiver_name: 'x'.repeat(51),
            receiver_phone_number: '0912345678',
            province_code: '79',
            district_code: '760',
            ward_code: '26734',
            street: '12 Lê Lợi',
            verification_status: 'WAITING',
            images: (await upload(KB)).body.data.concat((await upload(KB)).body.data).map((p) => p.url),
          }),
        ),
    ],
  ])('is bounded: %s past its bound is refused as invalid', async (_what, write) => {
    // The REST refusals begin with the HTTP status and the GraphQL ones with the code from the
    // error's extensions; the pattern takes both.
    expect(await write()).toMatch(/^400|^40000000/);
    expect(held()).toBe(0);
  });
});

const idOf = (phone: string) => accounts.find((a) => a.phone === phone)!.id;
const CDM = '0900000003';
const DRIVER = '0900000007';
const AR = '/sales-app-pellam/v1/fs/ar';
/** A write as `phone`: the status, and the body as text (each service words its refusal its own way). */
type Attempt = () => Promise<{ status: number; text: string }>;
/**
 * Signs in as the given phone once and returns a caller bound to that token, apart from the shared
 * agent token. The body stays text, so a case can look for the refusal's words without knowing the
 * service's reply format.
 */
const as = async (phone: string) => {
  const his = await signInForTests(backend.url, phone);
  return async (method: string, path: string, body?: unknown) => {
    const reply = await fetch(`${backend.url}${path}`, {
      method,
      headers: { authorization: `Bearer ${his}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, text: await reply.text() };
  };
};
const gql = (query: string, variables: object) => ({ query, variables });
const PROPOSAL_SENT =
  'mutation($input: UpdateStatusProposedOrderInput) { updateStatusProposedOrder(input: $input) { id } }';

/** The stores kept by the other services, each with one write that keeps something of `phone`'s. */
const KEPT_ELSEWHERE: { store: string; phone: string; write: () => Promise<Attempt> }[] = [
  {
    store: "a driver's surcharge claim",
    phone: DRIVER,
    // Signing in belongs to preparation; the returned attempt sends the same body each time, so
    // the refused write and the later accepted one are identical.
    write: async () => {
      const call = await as(DRIVER);
      return () =>
        call('POST', '/nuvodriver/api//v1/transport-infra/transborder-request', {
          stopId: 73003,
          uploadedImageNum: 1,
          options: [],
          transportInfras: [{ id: 1 }],
        });
    },
  },
  {
    store: "a supervisor's check-in",
    phone: CDM,
    write: async () => {
      const call = await as(CDM);
      return () =>
        call('POST', '/sales-app-pellam/v1/sales/checkin-out', {
          is_checkout: false,
          place_name: 'Văn phòng',
          place_type: 'OFFICE',
          checkin_lat: 10.77,
          checkin_long: 106.69,
        });
    },
  },
  {
    store: "an agent's visit",
    phone: AGENT.phone,
    write: async () => {
      const call = await as(AGENT.phone);
      return () =>
        call('POST', '/sales-app-pellam/v1/agents/engagements', {
          action: 'CHECKIN',
          gtId: 4001,
          lat: 10.7626,
          lng: 106.6602,
        });
    },
  },
  {
    store: "a chat proposal's update",
    phone: AGENT.phone,
    // The one write here that goes through GraphQL, which is why the test below also looks for
    // errors inside a 200.
    write: async () => {
      const call = await as(AGENT.phone);
      return () =>
        call(
          'POST',
          '/sales-app-mobile-api/graphql',
          gql(PROPOSAL_SENT, { input: { gtId: 2001, proposedOrderId: 7001, status: 'SENT_TO_CHAT' } }),
        );
    },
  },
  {
    store: 'a repayment',
    phone: AGENT.phone,
    write: async () => {
      const call = await as(AGENT.phone);
      return () => call('POST', `${AR}/make-repayment`, { collection_code: 'CN-000124', amount: 1000 });
    },
  },
  {
    store: 'a duplicate check',
    phone: AGENT.phone,
    write: async () => {
      const call = await as(AGENT.phone);
      return () =>
        call('POST', '/sales-app-pellam/v1/gt-duplication/pre-check', {
          update_time: 1,
          data: { name: 'Khách mới', phone: '0977000111' },
        });
    },
  },
  {
    store: 'an inbox entry',
    phone: AGENT.phone,
    // Nothing to prepare and no sign-in: the entry is added through a test route, and the phone in
    // the body says whose inbox it goes to.
    write: async () => async () => {
      const reply = await fetch(`${backend.url}/__test__/notifications/add`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: AGENT.phone, category: 'SALE_EVENT', title: 'Tin mới' }),
      });
      return { status: reply.status, text: await reply.text() };
    },
  },
  {
    store: 'a credit decision',
    phone: CDM,
    write: async () => {
      const call = await as(CDM);
      // The account to decide on is looked up during preparation and reused by both attempts, so
      // the second succeeds only if the refused decision left that account undecided.
      const listed = JSON.parse(
        (await call('GET', `${AR}/cdm/gts-by-status?page_size=20&page_offset=0`)).text,
      ) as { data: { account_reference: string }[] };
      const reference = listed.data[0]!.account_reference;
      return () => call('POST', `${AR}/cdm/approve`, { account_reference: reference, decision: 1 });
    },
  },
];

/** Spends all of `owner`'s budget, or all of everyone's; the undo gives it back. */
function fill(owner: number, whose: 'account' | 'all') {
  const budget = backend.ctx.kept;
  const charged: [string | number, number][] = [];
  // Notes a charge only when the budget took it, which `charge` shows by returning null. The undo
  // then releases exactly what was added and leaves the owner's real holdings alone.
  const spend = (who: string | number, bytes: number) => {
    if (bytes > 0 && budget.charge(who, bytes) === null) charged.push([who, bytes]);
  };
  if (whose === 'account') spend(owner, bounds.accountKeptBytes - budget.heldBy(owner));
  else
    for (let n = 0; budget.heldInAll() < bounds.keptBytesTotal; n++)
      spend(`elsewhere-${n}`, Math.min(bounds.accountKeptBytes, bounds.keptBytesTotal - budget.heldInAll()));
  return () => {
    for (const [who, bytes] of charged) budget.release(who, bytes);
  };
}

describe('the other stores that keep what a caller sends', () => {
  const refusals = {
    account: { status: 429, words: ACCOUNT_FULL_TEXT },
    all: { status: 503, words: SYSTEM_BUSY_TEXT },
  };
  // Eight stores with two budgets each, sixteen cases in all.
  it.each(KEPT_ELSEWHERE.flatMap((s) => (['account', 'all'] as const).map((whose) => ({ ...s, whose }))))(
    '$store: past $whose budget is refused in its words, keeps nothing, and is taken once there is room',
    async ({ phone, write: open, whose }) => {
      const write = await open();
      const owner = idOf(phone);
      // Taken before the fill, since sign-in, preparation or seeded data may already count for the
      // owner. The last check compares with this value and not with zero.
      const base = backend.ctx.kept.heldBy(owner);
      const undo = fill(owner, whose);
      // Taken after the fill, so the refused write can be shown to have changed nothing.
      const before = backend.ctx.kept.heldBy(owner);
      const refused = await write();
      const { status, words } = refusals[whose];
      // GraphQL answers its errors in a 200, their code the status.
      expect(
        refused.status === 200 ? JSON.parse(refused.text).errors[0].extensions.code : refused.status,
      ).toBe(status);
      expect(refused.text).toContain(words);
      expect(backend.ctx.kept.heldBy(owner)).toBe(before);
      undo();
      // Nothing of the refused write was kept: the same write is taken now, and counted.
      const taken = await write();
      expect(taken.status).toBe(200);
      // A GraphQL failure would also arrive with status 200, so the status alone does not prove
      // that the write was taken.
      expect(taken.text).not.toContain('"errors"');
      expect(backend.ctx.kept.heldBy(owner)).toBeGreaterThan(base);
    },
  );
});

describe("a driver's surcharge claim", () => {
  const CLAIM = '/nuvodriver/api//v1/transport-infra/transborder-request';
  const claim = { stopId: 73003, uploadedImageNum: 1, options: [], transportInfras: [{ id: 1 }] };
  it('keeps only the fields the service reads, and refuses texts and lists past their bounds', async () => {
    const call = await as(DRIVER);
    // A note of 501 characters, eleven items, and one item with 20 KB of text: each spoils a
    // single part of an otherwise good claim.
    for (const bad of [
      { note: 'x'.repeat(501) },
      { transportInfras: Array(11).fill({ id: 1 }) },
      { transportInfras: [{ id: 1, text: 'x'.repeat(20 * KB) }] },
    ])
      expect((await call('POST', CLAIM, { ...claim, ...bad })).status).toBe(400);
    expect(backend.ctx.kept.heldBy(idOf(DRIVER))).toBe(0);
    expect((await call('POST', CLAIM, { ...claim, padding: 'x'.repeat(900 * KB) })).status).toBe(200);
    const { claims } = (await (await fetch(`${backend.url}/__test__/driver/claims`)).json()) as {
      claims: { request: object }[];
    };
    // The padding is gone, and the note that was never sent is kept as an empty text.
    expect(claims.map((c) => c.request)).toEqual([{ ...claim, note: '' }]);
    expect(backend.ctx.kept.heldBy(idOf(DRIVER))).toBeLessThan(2 * KB);
  });
});

describe("a driver's stop photos", () => {
  it('fill his own upload room, a photo in place of his last one taking only the difference', async () => {
    const his = await signInForTests(backend.url, DRIVER);
    const made = (await (
      await fetch(`${backend.url}/nuvodriver/api//v1/transport-infra/transborder-request`, {
        method: 'POST',
        headers: { authorization: `Bearer ${his}`, 'content-type': 'application/json' },
        body: JSON.stringify({
          stopId: 73003,
          uploadedImageNum: 2,
          options: [],
          transportInfras: [{ id: 1 }],
        }),
      })
    ).json()) as { data: { attachment: { id: number; files: { id: number }[] } } };
    // The claim announced two images, so its attachment has two slots; a photo is sent under its
    // slot's id as the form field name.
    const { id, files } = made.data.attachment;
    const photo = async (slot: { id: number }, size: number) => {
      const form = new FormData();
      form.append(String(slot.id), JPEG(size), 'anh.jpg');
      const reply = await fetch(`${backend.url}/nuvodriver/api/v1/attachment/${id}/upload`, {
        method: 'POST',
        body: form,
        headers: { authorization: `Bearer ${his}` },
      });
      return { status: reply.status, text: await reply.text() };
    };
    expect((await photo(files[0]!, 2 * MB)).status).toBe(200);
    // The first photo holds 2 MB of the 3 MB room, so another 2 MB in the second slot does not
    // fit.
    const refused = await photo(files[1]!, 2 * MB);
    expect(refused.status).toBe(413);
    expect(refused.text).toContain(NO_ROOM_TEXT);
    // Replacing the first photo frees its 2 MB, which makes 2.5 MB in use. Were the old one still
    // counted, the sum would be 4.5 MB and this would be refused.
    expect((await photo(files[0]!, 2.5 * MB)).status).toBe(200);
  });
});
