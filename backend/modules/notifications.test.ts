/*
 * Runs the notification routes on a backend started once for these tests, through real HTTP
 * requests made as seeded accounts. The tests share that backend and its inboxes, and nothing
 * resets them in between, so the mark-read test compares unread totals before and after instead of
 * expecting fixed numbers. The last group walks each listed account's inbox and follows its
 * summary links back into the backend.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { type RunningBackend, startBackend } from '../server.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());

const INBOX = '/sales-app-pellam/v1/notification';

/**
 * Signs in anew on each call, so one test can switch accounts freely. A body of undefined sends
 * none, while null would be sent as JSON null.
 */
async function call(phone: string, path: string, init: { method?: string; body?: unknown } = {}) {
  const reply = await fetch(backend.url + path, {
    method: init.method ?? 'GET',
    headers: {
      authorization: `Bearer ${await signInForTests(backend.url, phone)}`,
      'content-type': 'application/json',
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Adds up the per-category totals, so a read notice lowers the result by one whichever category it
 * has.
 */
const unreadOf = async (phone: string) =>
  ((await call(phone, `${INBOX}/count-unread`)).body.data as { unreadTotal: number }[]).reduce(
    (sum, d) => sum + d.unreadTotal,
    0,
  );

describe('the notification stand-in', () => {
  it("marks only the caller's own notifications", async () => {
    const before = await unreadOf('0900000001');
    // The same messageId is sent by both accounts: 404 for the one whose inbox lacks it, 200 for
    // its owner.
    const other = await call('0900000009', INBOX, {
      method: 'PUT',
      body: { messageId: 'mc-1001001', messageTypes: null },
    });
    expect(other.status).toBe(404);
    expect(await unreadOf('0900000001')).toBe(before);
    const own = await call('0900000001', INBOX, {
      method: 'PUT',
      body: { messageId: 'mc-1001001', messageTypes: null },
    });
    expect(own.status).toBe(200);
    expect(await unreadOf('0900000001')).toBe(before - 1);
  });

  // The first two fail the whole-number pattern, which wants a leading 1 to 9 and digits only;
  // 1000 parses but exceeds MAX_PAGE_SIZE, 100.
  it.each([['page_offset=0'], ['page_offset=1.5'], ['page_size=1000']])(
    'refuses a list asked with %s',
    async (query) => {
      expect((await call('0900000001', `${INBOX}?${query}`)).status).toBe(400);
    },
  );

  it('refuses a mark-read body of the wrong shape', async () => {
    expect((await call('0900000001', INBOX, { method: 'PUT', body: { messageId: 7 } })).status).toBe(400);
  });

  it('adds a notification at the top of the inbox through its hook', async () => {
    const hook = await fetch(`${backend.url}/__test__/notifications/add`, {
      method: 'POST',
      body: JSON.stringify({ phone: '0900000004', category: 'SALE_EVENT', title: 'Tin mới' }),
    });
    const { messageId } = (await hook.json()) as { messageId: string };
    const list = (await call('0900000004', `${INBOX}?page_offset=1&page_size=50`)).body.data as {
      title: string;
      status: string;
      extraData: { mc_message_id: string };
    }[];
    // Index 0 checks the order too, since the hook puts its notice in front of the seeded ones.
    expect(list[0]).toMatchObject({
      title: 'Tin mới',
      status: 'UNREAD',
      extraData: { mc_message_id: messageId },
    });
  });
});

describe("every role's inbox", () => {
  type Row = { title: string; extraData: { category?: string; deeplink?: string } };
  it.each([['0900000001'], ['0900000002'], ['0900000003'], ['0900000004'], ['0900000005'], ['0900000006']])(
    'of %s: every row has a page to open, a summary its own group',
    async (phone) => {
      const rows = (await call(phone, `${INBOX}?page_offset=1&page_size=100`)).body.data as Row[];
      expect(rows.length).toBeGreaterThan(0);
      // The supervisor's new-shop message opens his approvals by its category.
      const linked = rows.filter((r) => r.extraData.category !== 'GT_ONBOARD');
      // Comparing titles with an empty list makes a failure print which rows lack a link.
      expect(linked.filter((r) => !r.extraData.deeplink).map((r) => r.title)).toEqual([]);
      for (const row of linked.filter((r) => r.extraData.deeplink!.includes('/notification-summary'))) {
        // Without a base, new URL throws on a relative link, so summary deeplinks must be
        // absolute.
        const id = new URL(row.extraData.deeplink!).searchParams.get('summary_id');
        const group = await call(phone, `${INBOX}/summaries/${id}?page_offset=1&page_size=50`);
        expect(group.status, row.title).toBe(200);
        expect(
          (group.body.data as Row[]).every((r) => r.extraData.deeplink),
          row.title,
        ).toBe(true);
      }
    },
  );
});
