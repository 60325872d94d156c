/*
 * Translates the store's records into the field names and nesting of the finance service. The
 * factory takes the store once and returns writers that share it: some need only the record they
 * are given, while the account writer sums the account's collections and the repayment writer
 * looks up the shop's name. Balances are worked out on each call, so a change to a collection
 * shows in the next answer.
 */
import { seededShops } from '../core/seeded-shops.ts';
import {
  type Account,
  type Collection,
  localText,
  type Repayment,
  remainingOf,
  type Transaction,
} from './receivable-seeds.ts';
import type { ReceivableStore } from './receivable-store.ts';

/** How the finance service writes an account, a collection, a repayment and a transaction. */
export function receivableJson({ records, account, shopName }: ReceivableStore) {
  function accountJson(a: Account) {
    const mine = records.collections.filter((c) => c.accountReference === a.reference);
    // Sums what is still owed: debts of 5,000,000 with 2,000,000 paid and 1,000,000 with nothing
    // paid give 4,000,000. An account without collections gives 0.
    const outstanding = mine.reduce((sum, c) => sum + c.debt - c.paid, 0);
    const shop = seededShops().find((s) => s.gtId === a.gtId);
    // Only an ACTIVE account has credit to spend: a limit of 10,000,000 with 4,000,000 owed leaves
    // 6,000,000, and any other status reports 0. The decision is null while WAITING, REJECT once
    // REJECTED and APPROVE for the remaining statuses, LOCKED included.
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
    // The outstanding balance here is the full debt before payments, unlike the account's, which
    // is net of them; the remaining amount is sent separately.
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
    // Splits the answer in two: an agent's repayment carries the collector's id and phone with
    // null bank fields, and any other channel the reverse.
    const agent = r.channel === 'SALES_AGENT';
    // The statement number swaps the first three characters of the repayment's id for "ST".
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
    // AL01 is the debit side and every other type counts as credit, so exactly one account number
    // and one amount are filled.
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

  return { accountJson, collectionJson, repaymentJson, transactionJson };
}
