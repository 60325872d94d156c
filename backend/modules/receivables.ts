import { inBody, owning } from '../core/access.ts';
import { DAY_MS, HOUR_MS, VN_OFFSET_MS, vnDayStart } from '../core/calendar.ts';
import type { BackendModule, BackendRequest } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { fullAddressOf, seededShops } from '../core/seeded-shops.ts';
import type { DemoRole } from '../identity/accounts.ts';

/** The agent of the shop's route, and the supervisors who work in the agent's shop screens. */
const AR_ROLES = ['sale', 'cdm', 'am'] as const satisfies readonly DemoRole[];
/** Credit registrations are decided by the area supervisor. */
const CDM_ROLES = ['cdm'] as const satisfies readonly DemoRole[];
const AR = `${SALES_REST}/fs/ar`;

const OK = { code: 200, message: 'Thành công' };
const NOT_FOUND = { code: 4040601, message: 'Không tìm thấy thông tin công nợ' };
const BAD_AMOUNT = { code: 4000602, message: 'Số tiền thu nợ không hợp lệ' };
const BAD_REQUEST = { code: 4000601, message: 'Yêu cầu không hợp lệ' };

interface Account {
  reference: string;
  gtId: number;
  status: 'WAITING' | 'REJECTED' | 'LOCKED' | 'CLOSED' | 'ACTIVE';
  /** The credit limit, in đồng. */
  limit: number;
  reason?: string;
  openDate: string;
}

interface Repayment {
  id: string;
  status: 'INIT' | 'PROCESSING' | 'SUCCESS' | 'FAILED';
  amount: number;
  channel: 'SALES_AGENT' | 'BANK_TRANSFER';
  createdAt: string;
  collector?: string;
}

interface Collection {
  code: string;
  accountReference: string;
  orderId: string;
  /** The debt the order made, in đồng. */
  debt: number;
  /** Accounted repayments. */
  paid: number;
  /** Collected by an agent, not yet accounted. */
  trigger: number;
  dueDate: string;
  status: string;
  repayments: Repayment[];
}

interface Transaction {
  id: string;
  accountReference: string;
  type: 'AL01' | 'AL04';
  amount: number;
  /** Epoch milliseconds. */
  at: number;
  orderId: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-ddTHH:mm:ss" in Vietnam's time, as the finance service writes times. */
function localText(ms: number): string {
  const d = new Date(ms + VN_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The seed's "now": Vietnam's midnight today, so that a run reads the same all day. */
const today = () => vnDayStart(Date.now());

const REPAYMENT_STATUSES: Repayment['status'][] = ['SUCCESS', 'PROCESSING', 'INIT', 'FAILED'];

function seedAccounts(): Account[] {
  return [
    { reference: 'LA-7788', gtId: 2001, status: 'ACTIVE', limit: 50_000_000, openDate: '2026-01-15' },
    { reference: 'LA-9001', gtId: 2004, status: 'WAITING', limit: 30_000_000, openDate: '2026-12-01' },
    {
      reference: 'LA-9002',
      gtId: 2004,
      status: 'REJECTED',
      limit: 20_000_000,
      openDate: '2026-11-20',
      reason: 'Doanh số 3 tháng gần nhất chưa đạt hạn mức',
    },
    { reference: 'LA-9003', gtId: 2004, status: 'LOCKED', limit: 40_000_000, openDate: '2026-03-02' },
    { reference: 'LA-9004', gtId: 2004, status: 'CLOSED', limit: 10_000_000, openDate: '2025-06-10' },
    { reference: 'LA-5001', gtId: 5001, status: 'ACTIVE', limit: 15_000_000, openDate: '2026-08-01' },
  ];
}

function seedCollections(now: number): Collection[] {
  // The order detail's debt (the order's total, 643.500đ): paid in full, through 21 repayments of
  // both channels.
  const ORDER_DEBT = 643_500;
  const repayments: Repayment[] = Array.from({ length: 21 }, (_, i) => ({
    id: `RP-${String(i + 1).padStart(4, '0')}`,
    status: REPAYMENT_STATUSES[i % REPAYMENT_STATUSES.length]!,
    amount: i < 20 ? 30_000 : ORDER_DEBT - 20 * 30_000,
    channel: i % 2 === 0 ? 'SALES_AGENT' : 'BANK_TRANSFER',
    createdAt: localText(now - (30 - i) * DAY_MS + 9 * HOUR_MS),
    ...(i % 2 === 0 ? { collector: 'Nguyễn Văn An' } : {}),
  }));
  const paid = repayments.reduce((sum, r) => sum + r.amount, 0);
  const first: Collection = {
    code: 'CN-000123',
    accountReference: 'LA-7788',
    orderId: '4000000001',
    debt: paid,
    paid,
    trigger: 0,
    dueDate: '2026-12-31',
    status: 'PAID',
    repayments,
  };
  const kinds = ['NOT_PAID', 'PARTIAL_PAID', 'ACCOUNTED', 'PARTIAL_ACCOUNTED', 'NOT_PAID'];
  const more = Array.from({ length: 20 }, (_, i): Collection => {
    const debt = 500_000 + i * 125_000;
    const status = kinds[i % kinds.length]!;
    const partPaid =
      status === 'ACCOUNTED' ? debt : status.startsWith('PARTIAL') ? Math.round(debt / 4000) * 1000 : 0;
    return {
      code: `CN-${String(124 + i).padStart(6, '0')}`,
      accountReference: 'LA-7788',
      orderId: String(4000000100 + i),
      debt,
      paid: partPaid,
      trigger: 0,
      dueDate: localText(now + (i + 5) * DAY_MS).slice(0, 10),
      status,
      repayments: partPaid
        ? [
            {
              id: `RP-${String(100 + i).padStart(4, '0')}`,
              status: 'SUCCESS',
              amount: partPaid,
              channel: 'BANK_TRANSFER',
              createdAt: localText(now - (i + 1) * DAY_MS),
            },
          ]
        : [],
    };
  });
  const danang: Collection = {
    code: 'CN-005001',
    accountReference: 'LA-5001',
    orderId: '3000090001',
    debt: 1_250_000,
    paid: 0,
    trigger: 0,
    dueDate: localText(now + 10 * DAY_MS).slice(0, 10),
    status: 'NOT_PAID',
    repayments: [],
  };
  return [first, ...more, danang];
}

function seedTransactions(now: number, collections: Collection[]): Transaction[] {
  const rows: Transaction[] = [];
  collections.forEach((c, i) => {
    rows.push({
      id: `TX${c.code.slice(3)}D`,
      accountReference: c.accountReference,
      type: 'AL01',
      amount: c.debt,
      at: now - (i * 3 + 2) * DAY_MS + 10 * HOUR_MS,
      orderId: c.orderId,
    });
    if (c.paid > 0)
      rows.push({
        id: `TX${c.code.slice(3)}C`,
        accountReference: c.accountReference,
        type: 'AL04',
        amount: c.paid,
        at: now - (i * 3 + 1) * DAY_MS + 15 * HOUR_MS,
        orderId: c.orderId,
      });
  });
  return rows.sort((a, b) => b.at - a.at);
}

const remainingOf = (c: Collection) => c.debt - c.paid - c.trigger;

/** A page of `rows` by the request's "page_size" (at most 100) and "page_offset" from 0. */
function pageOf<T>(c: BackendRequest, rows: readonly T[]) {
  const size = Math.min(100, Math.max(1, Number.parseInt(c.req.query('page_size') ?? '20', 10) || 20));
  const offset = Math.max(0, Number.parseInt(c.req.query('page_offset') ?? '0', 10) || 0);
  const items = rows.slice(offset * size, offset * size + size);
  return {
    items,
    pagination: {
      page_size: size,
      current_page: offset,
      total_records: rows.length,
      total_pages: Math.ceil(rows.length / size),
    },
  };
}

/**
 * A shop's receivables at the finance service: accounts, collections with their repayments,
 * repayment by the agent, the transfer instruction, transactions and documents. Only the agent
 * whose route holds the shop and the supervisors above that agent reach them.
 */
export const receivables: BackendModule = (ctx) => {
  let accounts = seedAccounts();
  let collections = seedCollections(today());
  let transactions = seedTransactions(today(), collections);
  let repaymentCount = 0;
  ctx.onReset(() => {
    accounts = seedAccounts();
    collections = seedCollections(today());
    transactions = seedTransactions(today(), collections);
    repaymentCount = 0;
  });

  const account = (reference: unknown) => accounts.find((a) => a.reference === reference);
  const collection = (code: unknown) => collections.find((c) => c.code === code);
  const shopOfAccount = (reference: unknown) => account(reference)?.gtId;
  const shopOfCollection = (code: unknown) => account(collection(code)?.accountReference)?.gtId;
  const shopName = (gtId: number) => seededShops().find((s) => s.gtId === gtId)?.name ?? '';

  function accountJson(a: Account) {
    const mine = collections.filter((c) => c.accountReference === a.reference);
    const outstanding = mine.reduce((sum, c) => sum + c.debt - c.paid, 0);
    const shop = seededShops().find((s) => s.gtId === a.gtId);
    return {
      account_reference: a.reference,
      cif_id: `CIF${a.gtId}`,
      maturity_date: '2027-12-31',
      loan_product_id: 'BNPL_GT',
      account_extra_info: {
        loan_amount: a.limit,
        open_date: a.openDate,
        term: '12 tháng',
        fixed_interest_rate: '0',
        loan_purpose: 'Mua hàng trả chậm',
        posting_restrict: a.status === 'LOCKED' ? 'DEBIT' : null,
      },
      account_reference_id: `${a.reference}-ID`,
      working_balance: outstanding,
      available_balance: a.status === 'ACTIVE' ? a.limit - outstanding : 0,
      outstanding_balance: outstanding,
      merchant_code: shop?.merchantCode ?? null,
      account_activation_info: {
        activation_status: a.status,
        activation_created_at: `${a.openDate}T08:00:00`,
        activation_updated_at: `${a.openDate}T09:00:00`,
        activation_expired_at: null,
        underwriter_uid: a.status === 'WAITING' ? null : 'CDM0001',
        decision: a.status === 'REJECTED' ? 'REJECT' : a.status === 'WAITING' ? null : 'APPROVE',
        reason: a.reason ?? null,
      },
      mapping_status: a.status,
    };
  }

  function collectionJson(c: Collection) {
    return {
      account_number: `${c.accountReference}-01`,
      account_reference: c.accountReference,
      data: { payment_due_date: c.dueDate },
      collection_info: {
        collection_code: c.code,
        order_id: c.orderId,
        out_standing_balance: c.debt,
        remaining_amount: remainingOf(c),
        paid_amount: c.paid,
        repayment_status: c.status,
        overdue_age: '0',
        debt_age: '5',
        debt_type_code: 'BNPL',
        debt_type_name: 'Mua hàng trả chậm',
        debt_collection: c.trigger > 0 ? 'COLLECTED' : 'NONE',
        trigger_amount: c.trigger,
      },
    };
  }

  function repaymentJson(c: Collection, r: Repayment) {
    const agent = r.channel === 'SALES_AGENT';
    return {
      collection_code: c.code,
      repayment_info: {
        repayment_id: r.id,
        repayment_status: r.status,
        amount: r.amount,
        repayment_channel: r.channel,
        // The repayment service writes its times with a blank between day and hour.
        created_at: r.createdAt.replace('T', ' '),
        updated_at: r.createdAt.replace('T', ' '),
        statement_number: agent ? null : `ST${r.id.slice(3)}`,
        order_id: c.orderId,
      },
      extra_data: {
        bank_account_number: agent ? null : '0123456789',
        bank_account_name: agent ? null : shopName(account(c.accountReference)?.gtId ?? 0).toUpperCase(),
        bank_name: agent ? null : 'Ngân hàng TMCP Sao Việt',
        collector_name: r.collector ?? null,
        collector_id: agent ? 'SA0001' : null,
        collector_phone: agent ? '0900000001' : null,
        collector_identity_number: null,
      },
    };
  }

  function transactionJson(t: Transaction) {
    const debit = t.type === 'AL01';
    return {
      credit_account_number: debit ? null : t.accountReference,
      debit_account_number: debit ? t.accountReference : null,
      processing_date: localText(t.at),
      transaction_id: t.id,
      transaction_type: t.type,
      credit_amount: debit ? null : t.amount,
      debit_amount: debit ? t.amount : null,
      charge_detail: [],
      credit_currency: 'VND',
      debit_currency: 'VND',
      payment_detail: debit ? `Thanh toán đơn hàng ${t.orderId}` : `Trả nợ đơn hàng ${t.orderId}`,
      status: 1,
    };
  }

  // The credit registrations waiting for the area supervisor: shops of the agents under them.
  const registrationShop = (reference: unknown) =>
    typeof reference === 'string' && /^LA-R\d+$/.test(reference) ? Number(reference.slice(4)) : undefined;
  let decided = new Map<string, number>();
  ctx.onReset(() => {
    decided = new Map();
  });
  const registrationsFor = (user: BackendRequest['var']['user']) =>
    seededShops()
      .filter((shop) => user && ctx.ownership.reachesShop(user.account, shop.gtId))
      .slice(0, 25)
      .map((shop, i) => ({
        gt_id: shop.gtId,
        gt_name: shop.name,
        gt_phone: shop.phone,
        gt_address: fullAddressOf(shop),
        amount: 10_000_000 + (i % 5) * 5_000_000,
        registered: today() - (i + 1) * DAY_MS,
        account_reference: `LA-R${shop.gtId}`,
      }))
      .filter((r) => !decided.has(r.account_reference));

  const accountInPath = (c: BackendRequest) => shopOfAccount(c.req.param('reference'));

  ctx.routes.get(
    `${AR}/:gtId/accounts`,
    { roles: AR_ROLES, owns: owning(['shop', (c) => c.req.param('gtId')]) },
    (c) => {
      const gtId = Number(c.req.param('gtId'));
      return c.json({ meta: OK, data: accounts.filter((a) => a.gtId === gtId).map(accountJson) });
    },
  );

  ctx.routes.get(
    `${AR}/:gtId/accounts/:reference`,
    { roles: AR_ROLES, owns: owning(['shop', (c) => c.req.param('gtId')]) },
    (c) => {
      const reference = c.req.param('reference');
      const gtId = Number(c.req.param('gtId'));
      const found = account(reference);
      if (found && found.gtId === gtId) return c.json({ meta: OK, data: accountJson(found) });
      // A registration waiting for the supervisor is an account still to be opened.
      const pending = registrationsFor(c.get('user')).find(
        (r) => r.account_reference === reference && r.gt_id === gtId,
      );
      if (!pending) return c.json({ meta: NOT_FOUND, data: null }, 404);
      const opened: Account = {
        reference,
        gtId,
        status: 'WAITING',
        limit: pending.amount,
        openDate: '2026-12-01',
      };
      return c.json({ meta: OK, data: accountJson(opened) });
    },
  );

  ctx.routes.get(
    `${AR}/accounts/:reference/collection-list`,
    { roles: AR_ROLES, owns: owning(['shop', accountInPath]) },
    (c) => {
      const found = account(c.req.param('reference'));
      if (!found) return c.json({ meta: NOT_FOUND, data: null }, 404);
      const { items, pagination } = pageOf(
        c,
        collections.filter((x) => x.accountReference === found.reference),
      );
      return c.json({ meta: OK, data: items.map(collectionJson), pagination });
    },
  );

  ctx.routes.get(
    `${AR}/accounts/collections/:code`,
    { roles: AR_ROLES, owns: owning(['shop', (c) => shopOfCollection(c.req.param('code'))]) },
    (c) => {
      const found = collection(c.req.param('code'));
      if (!found) return c.json({ meta: NOT_FOUND, data: null }, 404);
      return c.json({ meta: OK, data: collectionJson(found) });
    },
  );

  ctx.routes.get(
    `${AR}/accounts/:reference/repayment-history/:code`,
    {
      roles: AR_ROLES,
      owns: owning(['shop', accountInPath], ['shop', (c) => shopOfCollection(c.req.param('code'))]),
    },
    (c) => {
      const found = collection(c.req.param('code'));
      if (!found || found.accountReference !== c.req.param('reference'))
        return c.json({ meta: NOT_FOUND, data: null }, 404);
      const newestFirst = [...found.repayments].reverse();
      const { items, pagination } = pageOf(c, newestFirst);
      return c.json({ meta: OK, data: items.map((r) => repaymentJson(found, r)), pagination });
    },
  );

  ctx.routes.post(
    `${AR}/make-repayment`,
    {
      roles: AR_ROLES,
      owns: owning(['shop', async (c) => shopOfCollection(await inBody('collection_code')(c))]),
    },
    async (c) => {
      const body = (await c.req.json().catch(() => null)) as {
        collection_code?: unknown;
        amount?: unknown;
      } | null;
      const found = collection(body?.collection_code);
      if (!found) return c.json({ meta: NOT_FOUND }, 404);
      const amount = body?.amount;
      // Whole đồng only, more than nothing and no more than is still owed.
      if (
        typeof amount !== 'number' ||
        !Number.isSafeInteger(amount) ||
        amount <= 0 ||
        amount > remainingOf(found)
      )
        return c.json({ meta: BAD_AMOUNT }, 400);
      const holder = accounts.find((a) => a.reference === found.accountReference);
      if (holder?.status !== 'ACTIVE') return c.json({ meta: BAD_REQUEST }, 400);
      repaymentCount += 1;
      found.trigger += amount;
      found.repayments.push({
        id: `RP-A${String(repaymentCount).padStart(4, '0')}`,
        status: 'INIT',
        amount,
        channel: 'SALES_AGENT',
        createdAt: localText(Date.now()),
        collector: c.get('user')?.account.name,
      });
      return c.json({ meta: OK });
    },
  );

  ctx.routes.post(
    `${AR}/transaction-instruction`,
    {
      roles: AR_ROLES,
      owns: async (c) => {
        const codes = await inBody('collection_codes')(c);
        const list = Array.isArray(codes) ? codes : [];
        return list.map((code) => ({ kind: 'shop' as const, id: shopOfCollection(code) }));
      },
    },
    async (c) => {
      const body = (await c.req.json().catch(() => null)) as { collection_codes?: unknown } | null;
      const codes = body?.collection_codes;
      if (!Array.isArray(codes) || codes.length === 0) return c.json({ meta: BAD_REQUEST, data: null }, 400);
      const chosen = codes.map(collection);
      if (chosen.some((x) => !x)) return c.json({ meta: NOT_FOUND, data: null }, 404);
      const first = chosen[0]!;
      const gtId = account(first.accountReference)?.gtId ?? 0;
      return c.json({
        meta: OK,
        data: {
          amount: chosen.reduce((sum, x) => sum + (x?.trigger ?? 0), 0),
          main_account_number: '1900868686',
          main_account_name: 'CONG TY TNHH PHAN PHOI NUVO',
          bank_name: 'Ngân hàng TMCP Sao Việt',
          bank_code: 'SVB',
          virtual_account_number: `9704${String(gtId).padStart(8, '0')}`,
          virtual_account_name: shopName(gtId).toUpperCase(),
        },
      });
    },
  );

  ctx.routes.post(
    `${AR}/transaction-history`,
    {
      roles: AR_ROLES,
      owns: owning(['shop', async (c) => shopOfAccount(await inBody('account_reference')(c))]),
    },
    async (c) => {
      const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
      const found = account(body?.account_reference);
      if (!found) return c.json({ meta: NOT_FOUND, data: null }, 404);
      const from = typeof body?.from_processing_date === 'number' ? body.from_processing_date : null;
      const to = typeof body?.to_processing_date === 'number' ? body.to_processing_date : null;
      const types = Array.isArray(body?.transaction_type) ? (body.transaction_type as unknown[]) : null;
      const rows = transactions.filter(
        (t) =>
          t.accountReference === found.reference &&
          (from === null || t.at >= from) &&
          (to === null || t.at <= to) &&
          (types === null || types.length === 0 || types.includes(t.type)),
      );
      const { items, pagination } = pageOf(c, rows);
      return c.json({ meta: OK, data: items.map(transactionJson), pagination });
    },
  );

  const shopOfTransaction = (id: unknown) =>
    shopOfAccount(transactions.find((t) => t.id === id)?.accountReference);

  ctx.routes.get(
    `${AR}/transaction-history/:id`,
    { roles: AR_ROLES, owns: owning(['shop', (c) => shopOfTransaction(c.req.param('id'))]) },
    (c) => {
      const found = transactions.find((t) => t.id === c.req.param('id'));
      if (!found) return c.json({ meta: NOT_FOUND, data: null }, 404);
      return c.json({ meta: OK, data: { ...transactionJson(found), order_id: found.orderId } });
    },
  );

  ctx.routes.get(`${AR}/cdm/gts-by-status`, { roles: CDM_ROLES }, (c) => {
    const { items, pagination } = pageOf(c, registrationsFor(c.get('user')));
    return c.json({ meta: OK, data: items, pagination });
  });

  ctx.routes.post(
    `${AR}/cdm/approve`,
    {
      roles: CDM_ROLES,
      owns: owning(['shop', async (c) => registrationShop(await inBody('account_reference')(c))]),
    },
    async (c) => {
      const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
      const reference = body?.account_reference;
      const decision = body?.decision;
      const pending = registrationsFor(c.get('user')).some((r) => r.account_reference === reference);
      if (typeof reference !== 'string' || !pending) return c.json({ meta: NOT_FOUND }, 404);
      if (decision !== 1 && decision !== 2) return c.json({ meta: BAD_REQUEST }, 400);
      if (decision === 2 && (typeof body?.reason_code !== 'string' || body.reason_code.trim() === ''))
        return c.json({ meta: BAD_REQUEST }, 400);
      decided.set(reference, decision);
      return c.json({ meta: OK });
    },
  );

  ctx.routes.get(
    `${AR}/documents/:code`,
    { roles: AR_ROLES, owns: owning(['shop', (c) => shopOfCollection(c.req.param('code'))]) },
    (c) => {
      const found = collection(c.req.param('code'));
      if (!found) return c.json({ meta: NOT_FOUND, data: null }, 404);
      // The finance service hands out a stored file; the demo's stored document stands in for it.
      const url = `${ctx.publicOrigin}/sales-app-mobile-api/image/gcs/demo/document.pdf`;
      return c.json({ meta: OK, data: { url } });
    },
  );
};
