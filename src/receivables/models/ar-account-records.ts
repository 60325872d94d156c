/*
 * Describes the JSON of loan accounts, their collections, repayments and transfer instructions,
 * and turns the server's status codes into what the screens use. Records are declared with the
 * server's snake_case names and read into camelCase ones, so account_reference becomes
 * accountReference. A nested record appears twice: its schema among the fields for reading, and
 * its toJson in the second argument for writing. Exported names stand for both a type and a value,
 * so one import serves both uses.
 */
import type { z } from 'zod';
import { optional } from '../../core/records/json-record.ts';
import { snakeCaseRecord } from '../../core/records/snake-case-record.ts';
import { real, text } from '../../core/records/written-numbers.ts';

/**
 * The amount is a number, but the term and the interest rate are text, so code that calculates
 * with them must parse them first.
 */
const AccountExtraInfoRecord = snakeCaseRecord({
  loan_amount: real(),
  open_date: text(),
  term: text(),
  fixed_interest_rate: text(),
  loan_purpose: text(),
  posting_restrict: text(),
});

/**
 * The decision is text here, whereas ARApprovalRequest sends it as a number.
 */
const AccountActivationInfoRecord = snakeCaseRecord({
  activation_status: text(),
  activation_created_at: text(),
  activation_updated_at: text(),
  activation_expired_at: text(),
  underwriter_uid: text(),
  decision: text(),
  reason: text(),
});
/** The registration decision of an account. */

/** The account status the screens go by. */
export type AccountStatus = 'waiting_review' | 'rejected' | 'closed' | 'active' | 'locked';

/**
 * Keys are the server's codes, matched with their exact case. The key type is a plain string
 * because the code comes from outside, so a lookup may find nothing.
 */
const STATUS_OF: Readonly<Record<string, AccountStatus>> = {
  WAITING: 'waiting_review',
  REJECTED: 'rejected',
  CLOSED: 'closed',
  ACTIVE: 'active',
  LOCKED: 'locked',
};

/**
 * A further nested record needs an entry in both arguments, under the same snake_case name. The
 * mapping_status field is what getStatus reads; activation_status inside the activation info plays
 * no part in it.
 */
const LoanAccountRecord = snakeCaseRecord(
  {
    account_reference: text(),
    cif_id: text(),
    maturity_date: text(),
    loan_product_id: text(),
    account_extra_info: optional(AccountExtraInfoRecord.schema),
    account_reference_id: text(),
    working_balance: real(),
    available_balance: real(),
    outstanding_balance: real(),
    merchant_code: text(),
    account_activation_info: optional(AccountActivationInfoRecord.schema),
    mapping_status: text(),
  },
  {
    account_extra_info: AccountExtraInfoRecord.toJson,
    account_activation_info: AccountActivationInfoRecord.toJson,
  },
);
/** One credit account of a shop. */
export type LoanAccountModel = z.output<typeof LoanAccountRecord.schema>;

/**
 * For example, "LOCKED" gives locked, while "locked", an unknown code or a missing one gives
 * active. The own-property check keeps a code such as "constructor" from finding something
 * inherited from Object and returning it as a status.
 */
export const LoanAccountModel = {
  schema: LoanAccountRecord.schema,
  fromJson: LoanAccountRecord.fromJson,
  toJson: LoanAccountRecord.toJson,
  /** Compared exactly; anything unknown (or nothing) counts as active. */
  getStatus: (account: LoanAccountModel): AccountStatus =>
    (Object.hasOwn(STATUS_OF, account.mappingStatus ?? '')
      ? STATUS_OF[account.mappingStatus ?? '']
      : undefined) ?? 'active',
  // Leaves out accounts waiting for review and rejected ones. An unknown status counts as active,
  // so its history can be viewed.
  canViewHistory: (account: LoanAccountModel) =>
    ['active', 'locked', 'closed'].includes(LoanAccountModel.getStatus(account)),
  // Goes through LoanAccountModel by name, not through "this", so the function can be handed
  // around on its own.
  isClosed: (account: LoanAccountModel) => LoanAccountModel.getStatus(account) === 'closed',
  // False for an unknown or missing status, since that reads as active.
  isLocked: (account: LoanAccountModel) => LoanAccountModel.getStatus(account) === 'locked',
};

const CollectionDataRecord = snakeCaseRecord({ payment_due_date: text() });
/** The dates of a collection. */

const CollectionInfoRecord = snakeCaseRecord({
  collection_code: text(),
  order_id: text(),
  out_standing_balance: real(),
  remaining_amount: real(),
  paid_amount: real(),
  repayment_status: text(),
  overdue_age: text(),
  debt_age: text(),
  debt_type_code: text(),
  debt_type_name: text(),
  debt_collection: text(),
  trigger_amount: real(),
});

/**
 * Keys must be upper case, because getRepaymentStatus raises the code to upper case before looking
 * it up.
 */
const REPAYMENT_LABELS: Readonly<Record<string, string>> = {
  NOT_PAID: 'Chờ trả nợ',
  PAID: 'Đã trả nợ',
  ACCOUNTED: 'Đã hạch toán',
  PARTIAL_PAID: 'Đã trả nợ một phần',
  PARTIAL_ACCOUNTED: 'Đã hạch toán một phần',
  TRANSFERRED_DEBT: 'Đã chuyển nợ',
};

/**
 * The inner data field belongs to the collection and is not the envelope's data: in a list reply
 * the due date is at data[0].data.paymentDueDate.
 */
const CollectionRecord = snakeCaseRecord(
  {
    account_number: text(),
    account_reference: text(),
    data: optional(CollectionDataRecord.schema),
    collection_info: optional(CollectionInfoRecord.schema),
  },
  { data: CollectionDataRecord.toJson, collection_info: CollectionInfoRecord.toJson },
);
/** One debt of an account, tied to an order. */
export type CollectionModel = z.output<typeof CollectionRecord.schema>;

export const CollectionModel = {
  schema: CollectionRecord.schema,
  fromJson: CollectionRecord.fromJson,
  toJson: CollectionRecord.toJson,
  /** The repayment status's label; "" for none or a code the app does not know. */
  getRepaymentStatus: (collection: CollectionModel): string => {
    // Unlike the account status, case does not matter: "paid" becomes "PAID" and gives its label.
    // A missing status becomes an empty code, which matches no key.
    const code = (collection.collectionInfo?.repaymentStatus ?? '').toUpperCase();
    return Object.hasOwn(REPAYMENT_LABELS, code) ? (REPAYMENT_LABELS[code] ?? '') : '';
  },
};

/**
 * The status here belongs to a single repayment; the label lookup above takes a whole collection
 * and reads the status in its collectionInfo.
 */
const RepaymentInfoRecord = snakeCaseRecord({
  repayment_id: text(),
  repayment_status: text(),
  amount: real(),
  repayment_channel: text(),
  created_at: text(),
  updated_at: text(),
  statement_number: text(),
  order_id: text(),
});
export type RepaymentInfo = z.output<typeof RepaymentInfoRecord.schema>;

/**
 * Holds just the channel check; the schema and writer of this record stay private and are reached
 * through CollectionHistoryRecord. Case is ignored, and a repayment without a channel counts as
 * not collected by an agent.
 */
export const RepaymentInfo = {
  /** Collected by a sales agent. */
  isSAChannel: (info: RepaymentInfo) => (info.repaymentChannel ?? '').toUpperCase() === 'SALES_AGENT',
};

const ExtraDataRecord = snakeCaseRecord({
  bank_account_number: text(),
  bank_account_name: text(),
  bank_name: text(),
  collector_name: text(),
  collector_id: text(),
  collector_phone: text(),
  collector_identity_number: text(),
});

/**
 * Either block may be missing, so readers go through repaymentInfo?. and extraData?. before using
 * a field.
 */
const CollectionHistoryRecord = snakeCaseRecord(
  {
    collection_code: text(),
    repayment_info: optional(RepaymentInfoRecord.schema),
    extra_data: optional(ExtraDataRecord.schema),
  },
  { repayment_info: RepaymentInfoRecord.toJson, extra_data: ExtraDataRecord.toJson },
);
/** One repayment of a collection. */
export type CollectionHistoryModel = z.output<typeof CollectionHistoryRecord.schema>;
/**
 * The record is exported as it is, since its schema and toJson are all the envelope builders ask
 * for.
 */
export const CollectionHistoryModel = CollectionHistoryRecord;

const BankTransferInstructionRecord = snakeCaseRecord({
  amount: real(),
  main_account_number: text(),
  main_account_name: text(),
  bank_name: text(),
  bank_code: text(),
  virtual_account_number: text(),
  virtual_account_name: text(),
});
/** Where and how much to transfer to pay collections. */
export type BankTransferInstructionModel = z.output<typeof BankTransferInstructionRecord.schema>;
/**
 * Exported unchanged for the same reason; the account numbers in it are text and so keep leading
 * zeros.
 */
export const BankTransferInstructionModel = BankTransferInstructionRecord;
