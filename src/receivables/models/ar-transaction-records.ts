import { z } from 'zod';
import { optional } from '../../core/records/json-record.ts';
import { eachOf, snakeCaseRecord } from '../../core/records/snake-case-record.ts';
import { integer, real, text } from '../../core/records/written-numbers.ts';

const ARRegistrationRecord = snakeCaseRecord({
  gt_id: integer(),
  gt_name: text(),
  gt_phone: text(),
  gt_address: text(),
  amount: real(),
  registered: integer(),
  account_reference: text(),
});
/** A shop that registered for credit and waits for the supervisor's decision. */
export type ARRegistrationModel = z.output<typeof ARRegistrationRecord.schema>;
export const ARRegistrationModel = ARRegistrationRecord;

const ARRejectReasonRecord = snakeCaseRecord({ code: text(), name: text() });
/** A reason for rejecting a registration. */
export type ARRejectReasonModel = z.output<typeof ARRejectReasonRecord.schema>;
export const ARRejectReasonModel = {
  ...ARRejectReasonRecord,
  /** The catch-all reason the user writes out. */
  other: (): ARRejectReasonModel => ({ code: '', name: 'Khác' }),
};

const ChargeDetailRecord = snakeCaseRecord({
  charge_type: text(),
  charge_amount: real(),
  charge_account_number: text(),
  charge_account_mnemonic: text(),
});
/** A charge of a transaction. */

const transactionFields = {
  credit_account_number: text(),
  debit_account_number: text(),
  processing_date: text(),
  transaction_id: text(),
  transaction_type: text(),
  credit_amount: real(),
  debit_amount: real(),
  charge_detail: optional(z.array(ChargeDetailRecord.schema)),
  credit_currency: text(),
  debit_currency: text(),
  payment_detail: text(),
  status: integer(),
};

const TransactionHistoryRecord = snakeCaseRecord(transactionFields, {
  charge_detail: eachOf(ChargeDetailRecord.toJson),
});
/** One entry of an account's transaction history. */
export type TransactionHistoryModel = z.output<typeof TransactionHistoryRecord.schema>;
export const TransactionHistoryModel = TransactionHistoryRecord;

// The detail counts its charges but reads nothing of them.
const DetailChargeRecord = snakeCaseRecord({});

const TransactionHistoryDetailRecord = snakeCaseRecord(
  { ...transactionFields, charge_detail: optional(z.array(DetailChargeRecord.schema)), order_id: text() },
  { charge_detail: eachOf(DetailChargeRecord.toJson) },
);
/** One transaction in full. */
export type TransactionHistoryDetailModel = z.output<typeof TransactionHistoryDetailRecord.schema>;

/** The type code of a debit from the account. */
export const FUND_OUT_TYPE = 'AL01';
/** The type code of a repayment into the account. */
export const FUND_IN_TYPE = 'AL04';

export const TransactionHistoryDetailModel = {
  ...TransactionHistoryDetailRecord,
  isFundoutTransaction: (t: { transactionType?: string }) => t.transactionType === FUND_OUT_TYPE,
  isFundinTransaction: (t: { transactionType?: string }) => t.transactionType === FUND_IN_TYPE,
};

const TransactionHistoryTypeRecord = snakeCaseRecord({
  title: text(),
  transaction_type: text(),
  icon: text(),
});
/** A transaction type the history can be filtered by. */
export type TransactionHistoryTypeModel = z.output<typeof TransactionHistoryTypeRecord.schema>;
export const TransactionHistoryTypeModel = TransactionHistoryTypeRecord;

const ExportDocumentRecord = snakeCaseRecord({ url: text() });
/** The exported document of a collection. */
export type ExportDocumentModel = z.output<typeof ExportDocumentRecord.schema>;
export const ExportDocumentModel = ExportDocumentRecord;
