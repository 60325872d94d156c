import { DAY_MS, HOUR_MS, VN_OFFSET_MS, vnDateText, vnDayStart } from '../core/calendar.ts';
import { seedSize } from '../core/seed-sizes.ts';

/* The finance service's records of a shop's credit and the seeds they start from. */

export interface Account {
  reference: string;
  gtId: number;
  status: 'WAITING' | 'REJECTED' | 'LOCKED' | 'CLOSED' | 'ACTIVE';
  /** The credit limit, in đồng. */
  limit: number;
  reason?: string;
  openDate: string;
}

export interface Repayment {
  id: string;
  status: 'INIT' | 'PROCESSING' | 'SUCCESS' | 'FAILED';
  amount: number;
  channel: 'SALES_AGENT' | 'BANK_TRANSFER';
  createdAt: string;
  collector?: string;
}

export interface Collection {
  code: string;
  accountReference: string;
  orderId: string;
  /** The debt the order made, in đồng. */
  debt: number;
  /** Accounted repayments. */
  paid: number;
  /** Collected by an agent, not yet accounted. */
  trigger: number;
  /** "dd/MM/yyyy": the app shows it as the service writes it. */
  dueDate: string;
  status: string;
  repayments: Repayment[];
}

export interface Transaction {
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
export function localText(ms: number): string {
  const d = new Date(ms + VN_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The seed's "now": Vietnam's midnight today, so that a run reads the same all day. */
export const today = () => vnDayStart(Date.now());

const REPAYMENT_STATUSES: Repayment['status'][] = ['SUCCESS', 'PROCESSING', 'INIT', 'FAILED'];

export function seedAccounts(): Account[] {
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

export function seedCollections(now: number): Collection[] {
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
    dueDate: '31/12/2026',
    status: 'PAID',
    repayments,
  };
  const kinds = ['NOT_PAID', 'PARTIAL_PAID', 'ACCOUNTED', 'PARTIAL_ACCOUNTED', 'NOT_PAID'];
  // A bench grows the shop's open debts; their due dates stay within the next quarter.
  const more = Array.from({ length: 20 * seedSize('collections') }, (_, i): Collection => {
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
      dueDate: vnDateText(now + ((i % 90) + 5) * DAY_MS),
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
    dueDate: vnDateText(now + 10 * DAY_MS),
    status: 'NOT_PAID',
    repayments: [],
  };
  return [first, ...more, danang];
}

export function seedTransactions(now: number, collections: Collection[]): Transaction[] {
  const rows: Transaction[] = [];
  collections.forEach((c, i) => {
    rows.push({
      id: `TX${c.code.slice(3)}D`,
      accountReference: c.accountReference,
      type: 'AL01',
      amount: c.debt,
      at: now - (((i * 3) % 360) + 2) * DAY_MS + 10 * HOUR_MS,
      orderId: c.orderId,
    });
    if (c.paid > 0)
      rows.push({
        id: `TX${c.code.slice(3)}C`,
        accountReference: c.accountReference,
        type: 'AL04',
        amount: c.paid,
        at: now - (((i * 3) % 360) + 1) * DAY_MS + 15 * HOUR_MS,
        orderId: c.orderId,
      });
  });
  return rows.sort((a, b) => b.at - a.at);
}

export const remainingOf = (c: Collection) => c.debt - c.paid - c.trigger;
