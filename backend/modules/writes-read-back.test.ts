/*
 * Makes one write as one role, then reads its effect through the routes of the roles concerned and
 * checks that they agree. Each test signs its roles in, takes a reading before the write where it
 * needs one to compare with, sends the write and reads again. The shop tests share one helper that
 * gathers a shop's status from several routes into one record. Tests whose expected values depend
 * on the time of day fix the clock before they sign in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { inProcessBackend } from '../../src/test/test-backend.ts';
import { GRAPHQL_PATH, SALES_REST } from '../core/paths.ts';

// Each write of the stand-in, read back through every role's routes that show what it changed.
const backend = inProcessBackend();

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely; the assertions check them
type Json = any;
const AGENT = '0900000001';
const SUB_DISTRIBUTOR = '0900000002';
const CDM = '0900000003';
const AM = '0900000004';
const AR = `${SALES_REST}/fs/ar`;
/** Tạp hóa Bà Tư: the sub-distributor's own shop, registered by the agent, waiting for approval. */
const BA_TU = 2003;
const CO_LAN = 2001;

/**
 * Signs the phone in and gives three callers with its token: send leaves the status to the test,
 * rest demands 200 and unwraps "data", and graphql demands an answer without errors.
 */
async function as(phone: string) {
  const token = await signInForTests(backend.url, phone);
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const send = async (path: string, init: RequestInit = {}) => {
    // The headers are spread last, so the token and content type win over what init carries.
    const reply = await fetch(`${backend.url}${path}`, { ...init, headers });
    return { status: reply.status, body: (await reply.json()) as Json };
  };
  const rest = async (path: string, init: RequestInit = {}) => {
    const reply = await send(path, init);
    expect(reply.status, path).toBe(200);
    return reply.body.data;
  };
  const graphql = async (query: string, variables: Record<string, unknown> = {}): Promise<Json> => {
    const { body } = await send(GRAPHQL_PATH, { method: 'POST', body: JSON.stringify({ query, variables }) });
    expect(body.errors).toBeUndefined();
    return body.data;
  };
  return { send, rest, graphql };
}
/**
 * Derived from the function, so the type follows whatever it returns.
 */
type Caller = Awaited<ReturnType<typeof as>>;

/** The shop's status and report flag as the agent's list card and every role's record give them. */
async function shopAsEveryoneReads(gtId: number, name: string) {
  // Promise.all keeps the order of the phones whichever sign-in ends first, so each name gets its
  // own caller.
  const [agent, subd, cdm, am] = await Promise.all([AGENT, SUB_DISTRIBUTOR, CDM, AM].map(as));
  const list = await agent!.rest(`${SALES_REST}/gts/filters?page_size=100&page_offset=0`, {
    method: 'POST',
    body: JSON.stringify({ sale_id: 1001, search_input: { keyword: name } }),
  });
  // The shop's id is accepted under either spelling. If no card matches, reading its status throws
  // and the test fails.
  const card = list.find((s: Json) => s.profile.gt_id === gtId || s.profile.gtId === gtId);
  const record = await agent!.rest(`${SALES_REST}/gts/detail?gtId=${gtId}`);
  const reads: Record<string, { status: string; reported?: boolean }> = {
    agentCard: { status: card.status, reported: card.is_reported },
    agentRecord: { status: record.status, reported: record.is_reported },
  };
  // Only this shop is the sub-distributor's own, so for another one the result has no subdRecord
  // key.
  if (gtId === BA_TU) {
    const own = await subd!.rest(`${SALES_REST}/gts/detail?gtId=${gtId}`);
    reads.subdRecord = { status: own.status, reported: own.is_reported };
  }
  for (const [who, s] of [
    ['cdm', cdm!],
    ['am', am!],
  ] as const) {
    const approval = await s.send(`${SALES_REST}/cdm/gts/${gtId}`);
    // A supervisor whose approval route does not answer 200 is left out of the result and does not
    // fail here. A test that needs these readings has to check the keys itself.
    if (approval.status === 200)
      reads[`${who}Approval`] = { status: approval.body.data.gt_approval_detail.gt.status };
  }
  return reads;
}

/**
 * The decision is addressed by the shop's own id. JSON.stringify drops an undefined "details", so
 * an approval is sent without that field.
 */
const resolve = (cdm: Caller, id: number, type: string, details?: Json) =>
  cdm.rest(`${SALES_REST}/cdm/gts/resolve`, {
    method: 'POST',
    body: JSON.stringify({ id, resolution_type: type, resolution_message: null, details }),
  });

// Run after each test, so a failed assertion cannot leave the fixed clock to the next one.
afterEach(() => vi.useRealTimers());

describe('a decision on a registered shop', () => {
  // The columns are the resolution sent, its details, the shop status every role must then read,
  // and the decision in the history. The three rejections give three different shop statuses but
  // the same REJECTED in the history.
  it.each([
    ['APPROVE', undefined, 'ACTIVE', 'APPROVED'],
    [
      'REJECT_ADDRESS_NOT_MATCHED',
      { images: ['', ''], gt_format_code: null, gt_duplicated_merchant_code: null },
      'ADDRESS_REJECTED',
      'REJECTED',
    ],
    [
      'REJECT_FORMAT_NOT_SUITABLE',
      { images: [''], gt_format_code: 'TAP_HOA', gt_duplicated_merchant_code: null },
      'FORMAT_NOT_SUITABLE',
      'REJECTED',
    ],
    [
      'REJECT_GT_DUPLICATED',
      { images: null, gt_format_code: null, gt_duplicated_merchant_code: 'M2001' },
      'SUSPEND',
      'REJECTED',
    ],
  ])('%s gives the shop status every role reads', async (type, details, status, decision) => {
    const before = await shopAsEveryoneReads(BA_TU, 'Bà Tư');
    // A set with one member means that all the routes agree. Each row decides the same shop, so it
    // must be PENDING again when the row begins.
    expect(new Set(Object.values(before).map((r) => r.status))).toEqual(new Set(['PENDING']));
    const cdm = await as(CDM);
    expect((await resolve(cdm, BA_TU, type, details)).approve_result.code).toBe(200);
    const after = await shopAsEveryoneReads(BA_TU, 'Bà Tư');
    // Pins who was read: a supervisor left out for lack of a 200 would otherwise slip past the
    // loop below unnoticed. The order is the one in which the helper adds the keys.
    expect(Object.keys(after)).toEqual([
      'agentCard',
      'agentRecord',
      'subdRecord',
      'cdmApproval',
      'amApproval',
    ]);
    for (const read of Object.values(after)) expect(read.status).toBe(status);
    const history = await cdm.rest(`${SALES_REST}/cdm/gts?resolved=true&page_size=50&page_offset=1`);
    // The decision just made must stand first in the resolved list; toMatchObject ignores the
    // record's other fields.
    expect(history.gt_approvals[0]).toMatchObject({ id: BA_TU, status: decision });
  });
});

describe("a sub-distributor's cancellation", () => {
  it('keeps its reason with the note and the time it was made, for every role that reads the order', async () => {
    // A late-afternoon minute of a day long after the seeded slots.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2027-01-20T16:42:00+07:00') });
    const subd = await as(SUB_DISTRIBUTOR);
    const list = await subd.rest(`${SALES_REST}/shipment-orders/list`, {
      method: 'POST',
      body: JSON.stringify({ size: 100, page: 1, gtId: BA_TU }),
    });
    let code = '';
    // Whether an order can be cancelled is read from its detail, so the orders are opened one by
    // one until the first that allows it.
    for (const row of list.orders) {
      const detail = await subd.rest(`${SALES_REST}/hybris/orders/${row.code}`);
      if (detail.isCancellable) {
        code = row.code;
        break;
      }
    }
    // Stops here with a clear failure if the seeds hold no order that can be cancelled.
    expect(code).not.toBe('');
    // The comment is sent with two spaces at each end. The readers below must get it trimmed and
    // joined to the reason's name with a colon.
    const cancelled = await subd.graphql(
      `mutation($code: String!) { c: cancelOrder(input: { gtId: ${BA_TU}, orderCode: $code, reasonCode: "OTHER",
        reasonName: "Lý do khác", comment: "  Cửa hàng đóng cửa sửa chữa  " }) { status } }`,
      { code },
    );
    expect(cancelled.c.status).toBe('SUCCESS');
    for (const phone of [SUB_DISTRIBUTOR, AGENT, CDM]) {
      const reader = await as(phone);
      const detail = await reader.rest(`${SALES_REST}/hybris/orders/${code}`);
      expect(detail.customerViewStatusCode, phone).toBe('CANCELLED');
      expect(detail.isCancellable, phone).toBe(false);
      // The groups are flattened because each shipment of the order must carry the reason,
      // whichever group it is in.
      for (const s of detail.shipmentByGroup.flatMap((g: Json) => g.shipments)) {
        expect(s.cancelReason, phone).toBe('Lý do khác: Cửa hàng đóng cửa sửa chữa');
        // Both values come from the faked 16:42: the first is Vietnam's wall-clock time without an
        // offset, the second only its hour and minute.
        expect([s.deliveryTime, s.deliveryTimeTo], phone).toEqual(['2027-01-20T16:42:00', '16:42']);
        const tracking = await reader.rest(`${SALES_REST}/hybris/shipments/${s.shipmentId}`);
        // The whole answer is searched as text, so the check does not depend on which field of the
        // tracking holds the reason.
        expect(JSON.stringify(tracking), phone).toContain('Lý do khác: Cửa hàng đóng cửa sửa chữa');
      }
    }
  });
});

describe("an agent's shop report", () => {
  it('marks the shop reported wherever it is read, and a second report is refused in words', async () => {
    const report = {
      gt_id: CO_LAN,
      reason_code: 'INCORRECT_INFORMATION',
      reason_detail: 'Sai tên cửa hàng',
      report_image_1: null,
      report_image_2: null,
      gt_format_code: null,
      description: null,
      gt_duplicate_id: null,
      gt_information: { gt_name: 'Tạp hóa Cô Lan Mới' },
    };
    // The flag must start as false, or the reading after the report would prove nothing.
    expect((await shopAsEveryoneReads(CO_LAN, 'Cô Lan')).agentRecord?.reported).toBe(false);
    const agent = await as(AGENT);
    await agent.rest(`${SALES_REST}/gts/reports`, { method: 'POST', body: JSON.stringify(report) });
    const reads = await shopAsEveryoneReads(CO_LAN, 'Cô Lan');
    expect([reads.agentCard?.reported, reads.agentRecord?.reported]).toEqual([true, true]);
    // The second report gives another detail, so the refusal is for a shop already reported and
    // not for a repeated body. It goes through send because rest would fail on the 409.
    const again = await agent.send(`${SALES_REST}/gts/reports`, {
      method: 'POST',
      body: JSON.stringify({ ...report, reason_detail: 'Sai địa chỉ' }),
    });
    expect(again.status).toBe(409);
    expect(again.body.meta.message).toBe('Cửa hàng đã được báo cáo, đang chờ xét duyệt');
  });
});

describe("an agent's repayment", () => {
  it("moves the collection's debt and what waits to be booked, for the agent and his supervisors", async () => {
    // Reads the collection from the list and from its own detail, and gives one pair from each:
    // what remains owed, then what waits to be booked.
    const collectionOf = async (caller: Caller) => {
      const list = await caller.rest(`${AR}/accounts/LA-7788/collection-list?page_size=100&page_offset=0`);
      const row = list.find((c: Json) => c.collection_info.collection_code === 'CN-000124');
      const detail = await caller.rest(`${AR}/accounts/collections/CN-000124`);
      return [row.collection_info, detail.collection_info].map((i: Json) => [
        i.remaining_amount,
        i.trigger_amount,
      ]);
    };
    const agent = await as(AGENT);
    const readers = [agent, await as(CDM), await as(AM)];
    const before = await collectionOf(agent);
    const [owed, waiting] = before[0]!;
    // The debt must cover the 100,000 repaid below, or the expected remainder would fall under
    // zero.
    expect(owed).toBeGreaterThanOrEqual(100_000);
    await agent.rest(`${AR}/make-repayment`, {
      method: 'POST',
      body: JSON.stringify({ collection_code: 'CN-000124', amount: 100_000 }),
    });
    // The amount leaves one figure and enters the other. With 500,000 owed and nothing waiting,
    // for example, both routes must give 400,000 and 100,000 to each reader.
    for (const reader of readers)
      expect(await collectionOf(reader)).toEqual([
        [owed - 100_000, waiting + 100_000],
        [owed - 100_000, waiting + 100_000],
      ]);
  });
});

describe("a supervisor's call rejection", () => {
  it("takes the call out of the agent's time at shops and its span, for both supervisors", async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2027-01-20T18:00:00+07:00') });
    // The routes take the day as seconds, while Date.now() gives milliseconds.
    const day = Math.floor(Date.now() / 1000);
    const base = `${SALES_REST}/cdm/checkin-out`;
    const agentsOf = async (s: Caller): Promise<Json[]> =>
      (await s.rest(`${base}/list-sa?date=${day}&page_size=100&page_offset=1`)).data.sale;
    const cdm = await as(CDM);
    // At least two valid calls are needed, so that one is left to end the span after the last is
    // rejected.
    const agent = (await agentsOf(cdm)).find((a) => a.timekeeping.valid_call >= 2);
    const callsOf = async (s: Caller) =>
      (await s.rest(`${base}/list-call?sale_id=${agent.id}&date=${day}&page_size=100&page_offset=1`)).data
        .call;
    const spanOf = (calls: Json[]) => {
      // Works the agent's summary out from his calls. Those with a null "validate" count for the
      // time and the span, while total_call counts them all. Durations of 10, 20 and 15 with the
      // last one rejected give a total_time of 30, a valid_call of 2 and a total_call of 3.
      // Without a valid call the sums are 0 and the times empty texts.
      const valid = calls.filter((c) => c.validate === null);
      return {
        total_time: valid.reduce((sum, c) => sum + c.duration, 0),
        valid_call: valid.length,
        total_call: calls.length,
        first_checkin: valid[0]?.checkin ?? '',
        last_checkout:
          valid
            .map((c) => c.checkout)
            .sort()
            .at(-1) ?? '',
      };
    };
    // Summary and calls must already agree before the rejection, so a later mismatch can only come
    // from it.
    expect(agent.timekeeping).toMatchObject(spanOf(await callsOf(cdm)));
    // The latest valid call is rejected: the span ends at the one before it.
    const last = (await callsOf(cdm)).filter((c: Json) => c.validate === null).at(-1);
    await cdm.rest(`${base}/reject-call`, {
      method: 'PUT',
      body: JSON.stringify({
        sale_id: agent.id,
        call_id: last.call_id,
        reject_code: 'REJECT_REASON_OTHER',
        reject_reason: 'Ảnh check-out không đúng cửa hàng',
      }),
    });
    // Calls and summary are fetched anew for each supervisor, so the one who did not make the
    // rejection must see it too.
    for (const s of [cdm, await as(AM)]) {
      const calls = await callsOf(s);
      const read = (await agentsOf(s)).find((a) => a.id === agent.id);
      expect(read.timekeeping).toMatchObject(spanOf(calls));
      // The match above would also hold if nothing had been rejected, so the end of the span must
      // have moved as well.
      expect(read.timekeeping.last_checkout).not.toBe(last.checkout);
    }
  });
});
