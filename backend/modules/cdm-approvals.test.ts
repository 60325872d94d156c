/*
 * Starts one backend in test mode for the whole run and talks to it over HTTP, as a signed-in
 * supervisor would. The state is reset and the token renewed before each test, so a decision made
 * in one test doesn't change the counts another expects. Requests go through one helper that adds
 * the token and returns status and parsed body, and a second helper on top of it reads pages of
 * waiting approvals. The last group needs no request: it checks the seed data itself for a shop
 * status that contradicts its approval.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { seededShops } from '../core/seeded-shops.ts';
import { type RunningBackend, startBackend } from '../server.ts';

let backend: RunningBackend;
let token: string;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());
// The reset comes before the sign-in, so the token is issued against the same state the test then
// works on.
beforeEach(async () => {
  await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
  token = await signInForTests(backend.url, '0900000003');
});

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely; the assertions check them
type Json = Record<string, any>;
const S = '/sales-app-pellam/v1';
/**
 * Leaving the body out sends a GET; anything else, even null, goes out as a POST. The reply is
 * parsed whatever its status, so refusals can be compared too, but an answer that isn't JSON makes
 * the test throw.
 */
async function call(path: string, body?: unknown) {
  const reply = await fetch(`${backend.url}${S}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Json };
}
/**
 * Pages count from 1, and 50 is the largest size the route accepts.
 */
const waitingPage = async (page: number) =>
  (await call(`/cdm/gts?resolved=false&page_size=50&page_offset=${page}`)).json.data;

describe("the supervisor's approvals", () => {
  it('pages 55 waiting shops in two, and a decided one moves to the history', async () => {
    // Both pages are read before the resolve below changes the total. The 55 are the 51 generated
    // registrations plus 4 seeded shops, which makes ceil(55 / 50) = 2 pages.
    const [first, second] = [await waitingPage(1), await waitingPage(2)];
    expect(first.pagination).toMatchObject({ total_records: 55, total_pages: 2 });
    expect([first.gt_approvals.length, second.gt_approvals.length]).toEqual([50, 5]);
    const resolved = await call('/cdm/gts/resolve', {
      id: 2003,
      resolution_type: 'APPROVE',
      resolution_message: null,
    });
    expect(resolved.json.data.approve_result.code).toBe(200);
    expect((await waitingPage(1)).pagination.total_records).toBe(54);
    const history = (await call('/cdm/gts?resolved=true&page_size=50&page_offset=1')).json.data.gt_approvals;
    // History sorts by the time of decision in this session, and older decisions count as 0, so
    // the shop just resolved comes first.
    expect(history[0]).toMatchObject({ id: 2003, status: 'APPROVED' });
  });

  it("gives a request's shop, its agent and whether the device checks again", async () => {
    const { json } = await call('/cdm/gts/2009');
    const detail = json.data.gt_approval_detail;
    expect(detail).toMatchObject({
      id: 2009,
      status: 'WAITING_FOR_APPROVAL',
      gt: { id: 2009, name: 'Cửa hàng Hà Anh', format: { code: 'CUA_HANG_TIEN_LOI' } },
      onboarded_by: { id: 1001, full_name: 'Nguyễn Văn An' },
      meta_data: { action: 'NO_DUPLICATED_GT_SELECT' },
    });
    // The pictures travel as one comma-joined string, not as an array.
    expect(detail.gt.profile.images.split(',')).toHaveLength(2);
    expect(detail.gt.addresses[0]).toHaveProperty('ward_code');
    expect((await call('/cdm/gts/2003')).json.data.gt_approval_detail.meta_data).toBeNull();
  });

  it('counts in each approval service what its list holds', async () => {
    const services = (await call('/cdm/items-approve')).json.data as { name: string; count: number }[];
    const count = (name: string) => services.find((s) => s.name === name)?.count;
    expect(count('Phê duyệt mở mới cửa hàng')).toBe((await waitingPage(1)).pagination.total_records);
    const addresses = (await call('/gts/stores?page_offset=1&page_size=100')).json.data.pagination;
    expect(count('Duyệt sổ địa chỉ')).toBe(addresses.total_records);
  });

  it('refuses the request another supervisor took, and corrections with a part missing', async () => {
    const taken = await call('/cdm/gts/resolve', {
      id: 2021,
      resolution_type: 'APPROVE',
      resolution_message: null,
    });
    expect(taken).toEqual({
      status: 400,
      json: { meta: { code: 400, message: 'Cửa hàng đã được giám sát khác xử lý' }, data: null },
    });
    // What the other supervisor decided is what every later read shows.
    expect((await call('/cdm/gts/2021')).json.data.gt_approval_detail.status).toBe('APPROVED');
    // Both pages are joined because the waiting list is split at 50: looking at one page could
    // miss the shop on the other.
    const waiting = [...(await waitingPage(1)).gt_approvals, ...(await waitingPage(2)).gt_approvals];
    expect(waiting.map((a: { id: number }) => a.id)).not.toContain(2021);
    const edit = await call('/cdm/gts/resolve', {
      id: 2003,
      resolution_type: 'UPDATE_APPROVE',
      resolution_message: null,
      data: { trade_name: ' ', address: { province_code: '79' }, reason: 'GT thay đổi thông tin' },
    });
    // The blank trade name trims to nothing and most address parts are absent; either is enough
    // for the 400.
    expect(edit.status).toBe(400);
  });

  it('names three look-alikes for one owner, none for another, and keeps the verdict', async () => {
    const check = (phone: string) =>
      call('/gt-duplication/pre-check', {
        update_time: 1,
        data: {
          name: 'x',
          phone,
          email: '',
          street: '',
          ward_code: 0,
          district_code: 0,
          province_code: 0,
          device_id: 'd',
        },
      });
    const found = (await check('0966456456')).json.data;
    expect(found.dup_gts.map((g: { merchant_code: string }) => g.merchant_code)).toEqual([
      'MC2001',
      'MC2007',
      'MC2013',
    ]);
    expect((await check('0900999999')).json.data.dup_gts).toEqual([]);
    // The feedback repeats the uuid that the pre-check handed out.
    const verdict = { uuid: found.uuid, merchant_codes: ['MC2007'], status: 'Success', device_id: 'd' };
    expect((await call('/gt-duplication/feedback', verdict)).status).toBe(200);
    expect((await call('/gt-duplication/feedback', { ...verdict, status: 'Maybe' })).status).toBe(400);
    const kept = await (await fetch(`${backend.url}/__test__/gt-duplication/feedback`)).json();
    // Exactly one verdict is kept, which also proves that the refused "Maybe" was not stored.
    expect(kept).toEqual([verdict]);
  });
});

describe('the seeded decisions', () => {
  it("leave no rejected shop waiting: the shop's status follows its approval", () => {
    const waiting = seededShops()
      .filter((shop) => shop.approval?.status === 'REJECTED' && shop.status === 'PENDING')
      .map((shop) => shop.gtId);
    expect(waiting).toEqual([]);
  });
});
