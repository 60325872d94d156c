/*
 * Runs ARRepository and its real network service against an in-process backend, checking the
 * requests that go out, the records that come back and the error each failure turns into. Tests
 * get a freshly signed-in client from repository(), whose sent list holds the requests made after
 * sign-in. The backend is shared by the whole file, so a fault is injected before the call it
 * should hit, and a test that writes compares counts taken before and after.
 */
import { describe, expect, it } from 'vitest';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { REQUEST_ID_HEADER } from '../../core/writes/write-once.ts';
import { inProcessBackend, loseReplies, signedInRecordingClient } from '../../test/test-backend.ts';
import { AR_PATHS, ARNetworkService } from './ar-network-service.ts';
import { ARRepository } from './ar-repository.ts';

const backend = inProcessBackend();
const AGENT = '0900000001';
const CDM = '0900000003';

/**
 * Leaving out the timeout keeps the client's own default. The http client is handed back as well,
 * because lost replies have to be arranged on the same client the repository sends through.
 */
async function repository(phone = AGENT, timeout?: number) {
  const { http, sent } = await signedInRecordingClient(backend.url, phone);
  // Set once sign-in is done, so a short limit applies to the calls under test and not to signing
  // in.
  if (timeout) http.defaults.timeout = timeout;
  return { repo: new ARRepository(new ARNetworkService(http)), sent, http };
}

/**
 * Written out by hand instead of being taken from AR_PATHS, so a change in how the service builds
 * its paths shows up as a failing test.
 */
const AR = '/sales-app-pellam/v1/fs/ar';
/**
 * The size matches AR_PAGE_SIZE. The page number goes out unscaled: page 1 is sent as page_offset
 * 1, not 20.
 */
const page = (offset: number) => ({ page_size: 20, page_offset: offset });
/**
 * The window runs from the epoch to 24 hours from now (86,400,000 ms), so a transaction recorded
 * while the tests run still falls inside it.
 */
const period = {
  accountReference: 'LA-7788',
  fromProcessingDate: 0,
  toProcessingDate: Date.now() + 86_400_000,
};

describe('ARRepository against the stand-in', () => {
  // Columns: the method's name, the phone to sign in with, the call, then the expected verb, path
  // and query. The supervisor calls sign in as CDM. With "as const" the rows stay tuples, so each
  // callback parameter gets the type of its own column.
  it.each([
    [
      'getAllLoanAccounts',
      AGENT,
      (r: ARRepository) => r.getAllLoanAccounts(2001),
      'get',
      `${AR}/2001/accounts`,
      undefined,
    ],
    [
      'getLoanAccountDetail',
      AGENT,
      (r: ARRepository) => r.getLoanAccountDetail('LA-7788', 2001),
      'get',
      `${AR}/2001/accounts/LA-7788`,
      undefined,
    ],
    [
      'getListCollection',
      AGENT,
      (r: ARRepository) => r.getListCollection('LA-7788', 1),
      'get',
      `${AR}/accounts/LA-7788/collection-list`,
      page(1),
    ],
    [
      'getCollectionDetail',
      AGENT,
      (r: ARRepository) => r.getCollectionDetail('CN-000123'),
      'get',
      `${AR}/accounts/collections/CN-000123`,
      undefined,
    ],
    [
      'getCollectionDetailHistory',
      AGENT,
      (r: ARRepository) => r.getCollectionDetailHistory('LA-7788', 'CN-000123', 2),
      'get',
      `${AR}/accounts/LA-7788/repayment-history/CN-000123`,
      page(2),
    ],
    [
      'confirmDebtRepayment',
      AGENT,
      (r: ARRepository) => r.confirmDebtRepayment({ collectionCode: 'CN-000124', amount: 1000 }),
      'post',
      `${AR}/make-repayment`,
      undefined,
    ],
    [
      'getBankTransferInstruction',
      AGENT,
      (r: ARRepository) => r.getBankTransferInstruction({ collectionCodes: ['CN-000124'] }),
      'post',
      `${AR}/transaction-instruction`,
      undefined,
    ],
    [
      'getTransactionHistory',
      AGENT,
      (r: ARRepository) => r.getTransactionHistory(0, period),
      'post',
      `${AR}/transaction-history`,
      page(0),
    ],
    [
      'getTransactionHistoryDetail',
      AGENT,
      (r: ARRepository) => r.getTransactionHistoryDetail('TX000123D'),
      'get',
      `${AR}/transaction-history/TX000123D`,
      undefined,
    ],
    [
      'getTransactionTypes',
      AGENT,
      (r: ARRepository) => r.getTransactionTypes(),
      'get',
      '/sales-app-pellam/v1/system-config',
      { key: 'AR_TRANSACTION_TYPE' },
    ],
    [
      'exportDocument',
      AGENT,
      (r: ARRepository) => r.exportDocument('CN-000123'),
      'get',
      `${AR}/documents/CN-000123`,
      undefined,
    ],
    [
      'getRegistrationList',
      CDM,
      (r: ARRepository) => r.getRegistrationList(0),
      'get',
      `${AR}/cdm/gts-by-status`,
      page(0),
    ],
    [
      'confirmApproval',
      CDM,
      (r: ARRepository) => r.confirmApproval({ accountReference: 'LA-R2001', decision: 1, reasonCode: '' }),
      'post',
      `${AR}/cdm/approve`,
      undefined,
    ],
    [
      'getRejectReasons',
      CDM,
      (r: ARRepository) => r.getRejectReasons(),
      'get',
      '/sales-app-pellam/v1/system-config',
      { key: 'AR_CDM_REJECT_REASON' },
    ],
  ] as const)(
    '%s sends %s %s with its query and reads the reply',
    async (_name, phone, call, method, path, params) => {
      const { repo, sent } = await repository(phone);
      const reply = await call(repo);
      // One call makes one request; a retry or an extra lookup would fail here.
      expect(sent).toHaveLength(1);
      expect(sent[0]?.method).toBe(method);
      expect(sent[0]?.url).toBe(path);
      // For a row without a query the expected value is undefined, so even an empty params object
      // would fail.
      expect(sent[0]?.params).toEqual(params);
      // This is the code inside the JSON reply, not the HTTP status. The repository passes it on
      // without looking, so it is asserted separately.
      expect(reply?.meta?.code).toBe(200);
    },
  );

  it('reads the accounts, the collections and the configured lists into records', async () => {
    const { repo } = await repository();
    const accounts = await repo.getAllLoanAccounts(2001);
    // Comparing the whole array fixes the number of accounts as well as their values.
    expect(accounts?.data?.map((a) => [a.accountReference, a.mappingStatus])).toEqual([
      ['LA-7788', 'ACTIVE'],
    ]);
    // Pages count from zero. The account has 21 collections, so page 0 holds 20 and page 1 the one
    // left over; if the offset counted rows, the second call would return 20.
    const first = await repo.getListCollection('LA-7788', 0);
    const second = await repo.getListCollection('LA-7788', 1);
    expect([first?.data?.length, second?.data?.length]).toEqual([20, 1]);
    expect(first?.data?.[0]?.collectionInfo?.collectionCode).toBe('CN-000123');
    // What the account owes is what its collections still owe.
    const owed = [...(first?.data ?? []), ...(second?.data ?? [])].reduce(
      (sum, c) => sum + (c.collectionInfo?.outStandingBalance ?? 0) - (c.collectionInfo?.paidAmount ?? 0),
      0,
    );
    // Two balances must agree with the collections: the outstanding balance equals the sum still
    // owed, and the available balance plus that sum equals the loan amount. Both are compared
    // exactly, so a change to the backend's sample data must keep them in step.
    const account = accounts?.data?.[0];
    expect(account?.outstandingBalance).toBe(owed);
    expect((account?.availableBalance ?? 0) + owed).toBe(account?.accountExtraInfo?.loanAmount);
    const types = await repo.getTransactionTypes();
    expect(types.data?.list?.map((t) => t.transactionType)).toEqual(['AL01', 'AL04']);
  });

  it('puts a reference from a link into its path as one segment, and sends nothing for an empty one', async () => {
    const { repo, sent } = await repository();
    // This reference still goes out and is refused by the backend, since encoding has made it a
    // harmless unknown name, not a way to another path.
    await expect(repo.getListCollection('../../2001/accounts', 0)).rejects.toBeInstanceOf(AppErrorModel);
    // Each slash becomes %2F while the dots stay as they are, so the whole reference remains one
    // path segment.
    expect(sent[0]?.url).toBe(`${AR}/accounts/..%2F..%2F2001%2Faccounts/collection-list`);
    // Encoding cannot help with these: an empty reference leaves no segment, and "." and ".." come
    // through encoding unchanged and would be resolved as path steps. They fail before sending,
    // which is neither an HTTP failure nor an unreadable reply, hence code 1.
    for (const bad of ['', '.', '..']) {
      await expect(repo.getLoanAccountDetail(bad, 2001)).rejects.toMatchObject({ meta: { code: 1 } });
    }
    // Still the one request from the first call; the three refused references added none.
    expect(sent).toHaveLength(1);
  });

  it("refuses another agent's shop", async () => {
    const { repo } = await repository('0900000009');
    // The code comes from the server's error body. It rejects because the HTTP status fails too;
    // the same code inside a 200 reply would be returned as a reply.
    await expect(repo.getAllLoanAccounts(2001)).rejects.toMatchObject({ meta: { code: 4030001 } });
  });
});

describe('ARRepository after a lost reply', () => {
  it('ends on the one repayment the service took, with the first reply', async () => {
    const { repo, sent, http } = await repository();
    // Goes through the same client, so its GET requests land in sent next to the POSTs. A reply
    // without data counts as no repayments.
    const history = async () =>
      (await repo.getCollectionDetailHistory('LA-7788', 'CN-000125', 0))?.data ?? [];
    // A baseline is needed because the backend keeps its state between tests. Only page 0 is read,
    // so the count can grow only while there are fewer than 20 repayments.
    const before = (await history()).length;
    // Limited to the repayment POST, so the history can still be read before and after.
    loseReplies(http, { method: 'POST', path: `${AR}/make-repayment` });
    const reply = await repo.confirmDebtRepayment({ collectionCode: 'CN-000125', amount: 1000 });
    expect(reply?.meta?.code).toBe(200);
    // The first POST is the send whose reply was lost, the second the read-back. The history GETs
    // are filtered out.
    const posts = sent.filter((r) => r.method === 'post');
    expect(posts).toHaveLength(2);
    // Both tries must share one request id; that is how the service knows the second for a repeat.
    expect(new Set(posts.map((r) => r.headers.get(REQUEST_ID_HEADER))).size).toBe(1);
    // One more row, not two: the repeated POST was answered without recording the amount again.
    expect((await history()).length).toBe(before + 1);
  });
});

describe('ARRepository failures', () => {
  const path = `${AR}/2001/accounts`;
  // Each row gives a fault and the part of the error's meta it must produce. A JSON error body is
  // passed on; a body that is not JSON, an empty one or a time-out gives code 0. In the last row
  // the JSON is readable but "12" is text where a number belongs, so it is no network failure and
  // gives code 1.
  it.each([
    [
      'a failure status with a JSON error body: that body',
      { path, status: 422, json: { meta: { code: 4220001, message: 'Không hợp lệ' } } },
      { code: 4220001, message: 'Không hợp lệ' },
    ],
    [
      'a failure status with an HTML body: no network',
      { path, status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      { code: 0 },
    ],
    ['a 200 reply with an empty body: no network', { path, status: 200, body: '' }, { code: 0 }],
    ['a time-out: no network', { path, delayMs: 400 }, { code: 0 }],
    [
      'a value of the wrong type: a system error',
      { path, status: 200, json: { meta: { code: 200 }, data: [{ available_balance: '12' }] } },
      { code: 1, message: 'Hệ thống có vấn đề, vui lòng thử lại sau' },
    ],
  ])('%s', async (_case, fault, meta) => {
    // Tied to the accounts path, so the sign-in that follows is not affected. For the time-out row
    // the 400 ms delay outlasts the 200 ms limit set on the client.
    await backend.injectFault(fault);
    const { repo } = await repository(AGENT, 200);
    // Turning the rejection into a value means a call that wrongly succeeds fails the instance
    // check below instead of passing unnoticed.
    const failure = await repo.getAllLoanAccounts(2001).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppErrorModel);
    // Matches just the fields the row names, so rows with a code alone leave the message open.
    expect((failure as AppErrorModel).meta).toMatchObject(meta);
  });

  it('returns a reply whose meta code is not 200 as a reply', async () => {
    // HTTP status 200 with meta code 400: nothing is thrown, so callers have to check meta.code
    // themselves.
    await backend.injectFault({ path, status: 200, json: { meta: { code: 400, message: 'x' }, data: [] } });
    const { repo } = await repository();
    expect((await repo.getAllLoanAccounts(2001))?.meta?.code).toBe(400);
  });

  it('yields no record for a JSON null body, and fails the configured lists on one', async () => {
    // The same null body has two outcomes: a plain record call resolves to null, which callers
    // must allow for, while a configured list rejects with code 1.
    await backend.injectFault({ path: `${AR}/accounts/collections/CN-000123`, status: 200, body: 'null' });
    await backend.injectFault({ path: '/sales-app-pellam/v1/system-config', status: 200, body: 'null' });
    const { repo } = await repository();
    expect(await repo.getCollectionDetail('CN-000123')).toBeNull();
    await expect(repo.getTransactionTypes()).rejects.toMatchObject({ meta: { code: 1 } });
  });
});

it('keeps every path under the receivables prefix', () => {
  // Without encoding, the slash would add a segment and the question mark would start the query.
  expect(AR_PATHS.repaymentHistory('a/b', 'c?d')).toBe(`${AR}/accounts/a%2Fb/repayment-history/c%3Fd`);
});
