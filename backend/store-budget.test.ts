import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '../src/test/sign-in-for-tests.ts';
import { ACCOUNT_FULL_TEXT, AccountBudget } from './core/account-budget.ts';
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
const bounds = storeBoundsFromEnv({});
const AGENT = accounts.find((a) => a.phone === '0900000001')!;
// Bounds a test can reach; the rules are the same as in every run.
const SMALL = { TICKET_COMMENTS: '5', UPLOAD_BYTES_PER_ACCOUNT: String(3 * MB) };

let backend: RunningBackend;
let token: string;
beforeAll(async () => {
  Object.assign(process.env, SMALL);
  backend = await startBackend({ mode: 'test' });
  for (const name of Object.keys(SMALL)) delete process.env[name];
});
afterAll(() => backend.close());
beforeEach(async () => {
  await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
  token = await signInForTests(backend.url, AGENT.phone);
});
afterEach(() => {
  vi.useRealTimers();
});

/** Moves the stand-in's clock on; a sign-in lasts minutes, so the agent signs in again. */
async function later(ms: number) {
  vi.setSystemTime(Date.now() + ms);
  token = await signInForTests(backend.url, AGENT.phone);
}
const held = () => backend.ctx.kept.heldBy(AGENT.id);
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
    for (let i = 0; i < 300; i++) {
      const reply = await send('POST', '/sales-app-pellam/v1/notification', {
        device: { platform: 1, token: `${i}${huge}` },
      });
      expect(reply.status).toBe(413);
      expect(reply.body).toMatchObject({ meta: { message: 'Dữ liệu gửi lên quá lớn' } });
    }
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
    expect(held()).toBeLessThan(16 * KB);
  }, 60_000);
});

const documentOf = async (query: string) => {
  const reply = await fetch(`${backend.url}${SURVEY_SERVICE_PATH}?${query}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return JSON.parse((await reply.json()) as string) as { Taken_UUID: string };
};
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
    expect(held()).toBeLessThan(bounds.surveyTakingsPerAccount * KB);
    // The oldest went first; the newest still take an answer.
    expect((await send('POST', SURVEY_SERVICE_PATH, submission(takings[0]!))).status).toBe(400);
    const padding = 'x'.repeat(900 * KB);
    const kept = await send('POST', SURVEY_SERVICE_PATH, submission(takings.at(-1)!, { padding }));
    expect(kept.status).toBe(200);
    const { submissions } = (await (await fetch(`${backend.url}/__test__/survey/submissions`)).json()) as {
      submissions: Record<string, unknown>[];
    };
    expect(submissions).toEqual([submission(takings.at(-1)!)]);
    expect(held()).toBeLessThan((bounds.surveyTakingsPerAccount + 4) * KB);
  }, 60_000);

  it("expire a day after they were handed out, on the stand-in's clock", async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const old = (await documentOf('uuid=KS-CUA-HANG-01&storeID=2001')).Taken_UUID;
    await later(12 * 3600_000);
    const fresh = (await documentOf('uuid=KS-CUA-HANG-01&storeID=2001')).Taken_UUID;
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
    const budget = new AccountBudget({ accountKeptBytes: 1024 * MB, keptBytesTotal: 1024 * MB });
    const comments = ticketComments(budget, 500);
    comments.reset(3);
    const tickets = Array.from({ length: 400 }, () => ({ reporterId: 1001, comments: [] }));
    const started = performance.now();
    let last = 3;
    for (let i = 0; i < 200_000; i++) {
      const added = comments.add(tickets[i % 400]!, 'Cảm ơn', [], 0);
      if (typeof added === 'string') throw new Error(`refused at ${i}: ${added}`);
      expect(added.i_d).toBe(++last);
    }
    // A scan of every comment would take minutes here; a counter takes well under a second.
    expect(performance.now() - started).toBeLessThan(20_000);
    expect(comments.add(tickets[0]!, 'một nữa', [], 0)).toBe('ticket');
  });

  it("refuse past the ticket's bound and past the account's budget, in the app's words", async () => {
    const key = seededTicketKey(AGENT, 1);
    const comment = (description: string) =>
      send('POST', `/sales-app-pellam/v1/jira-ticket/issues/${key}/comments`, { description });
    for (let i = 0; i < 5; i++) expect((await comment(`bình luận ${i}`)).status).toBe(200);
    expect(await comment('một nữa')).toMatchObject({
      status: 429,
      body: { meta: { message: TICKET_FULL_TEXT } },
    });
    const detail = await send('GET', `/sales-app-pellam/v1/jira-ticket/issues/${key}`);
    expect((detail.body.data as { comments: unknown[] }).comments).toHaveLength(5);

    // The account's budget spent elsewhere: the next comment is refused, nothing else changes.
    backend.ctx.kept.charge(AGENT.id, bounds.accountKeptBytes - held());
    const other = seededTicketKey(AGENT, 2);
    expect(
      await send('POST', `/sales-app-pellam/v1/jira-ticket/issues/${other}/comments`, {
        description: 'Chào',
      }),
    ).toMatchObject({ status: 429, body: { meta: { message: ACCOUNT_FULL_TEXT } } });
  });
});

const JPEG = (bytes: number) => {
  const data = new Uint8Array(bytes);
  data.set([0xff, 0xd8, 0xff, 0xe0]);
  return new Blob([data], { type: 'image/jpeg' });
};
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
    expect((await upload(2 * MB)).status).toBe(200);
    expect(await upload(2 * MB)).toMatchObject({ status: 413, body: { meta: { message: NO_ROOM_TEXT } } });
  });

  it('go when no record named them in a day, and stay when a ticket names them', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const [left] = (await upload(64 * KB)).body.data;
    const [named] = (await upload(64 * KB)).body.data;
    const ticket = await send('POST', '/sales-app-pellam/v1/jira-ticket/issues', {
      category_code: 'APP',
      sub_category_code: 'APP_SLOW',
      description: 'Chậm',
      attachments: [named],
    });
    expect(ticket.status).toBe(200);
    await later(bounds.uploadUnclaimedSeconds * 1000 - 1000);
    expect(await served(left!.url)).toBe(200);
    await later(2000);
    expect(await served(left!.url)).toBe(404);
    expect(await served(named!.url)).toBe(200);
    // Its room is the sender's again.
    expect((await upload(2 * MB)).status).toBe(200);
  });
});
