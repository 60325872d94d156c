/*
 * Puts the receivables records into the reply envelopes the server uses and turns request objects
 * into their JSON bodies. Small builders take a record's schema and writer and return a matching
 * reader and writer for a single item, a list, a page, a bare meta or a configured list. Reply
 * types are derived from each reader's result, so a change to a record carries through to them.
 * Requests are written by hand-made toJson functions that send an absent field as null instead of
 * leaving it out.
 */
import { z } from 'zod';
import { envelopeRecord } from '../../core/http/base-response.ts';
import { Meta } from '../../core/http/meta.ts';
import { MetaSchema } from '../../core/http/meta-schema.ts';
import { optional } from '../../core/records/json-record.ts';
import { PaginationSchema } from '../../core/records/paging-blocks.ts';
import {
  BankTransferInstructionModel,
  CollectionHistoryModel,
  CollectionModel,
  LoanAccountModel,
} from './ar-account-records.ts';
import {
  ARRegistrationModel,
  ARRejectReasonModel,
  ExportDocumentModel,
  TransactionHistoryDetailModel,
  TransactionHistoryModel,
  TransactionHistoryTypeModel,
} from './ar-transaction-records.ts';

/**
 * The least a builder needs from a record. The result of configList fits it too, which lets one()
 * wrap a configured list like any other record.
 */
interface Reader<T> {
  schema: z.ZodType<T>;
  /**
   * Takes the value as read, after any transform in the schema, not the raw JSON.
   */
  toJson: (value: T) => unknown;
}

/**
 * For replies whose data is a single object.
 */
const one = <T>(record: Reader<T>) => envelopeRecord(record.schema, record.toJson);
/**
 * For replies whose data is an array without paging. The writer is passed straight to map, which
 * also hands it the index and the array, so a record's toJson must not give meaning to further
 * arguments.
 */
const many = <T>(record: Reader<T>) =>
  envelopeRecord(z.array(record.schema), (items: T[]) => items.map(record.toJson));

/**
 * Like many(), with a pagination block beside the data. The schema is built here for each record,
 * and the reply type is inferred from it.
 */
function paged<T>(record: Reader<T>) {
  // Any of the three blocks may be absent, so users of a page must allow for missing data as well
  // as an empty list.
  const schema = z.object({
    meta: optional(MetaSchema),
    data: optional(z.array(record.schema)),
    pagination: optional(PaginationSchema),
  });
  type Reply = z.output<typeof schema>;
  return {
    // One badly typed field in one row throws and fails the whole page; no row is skipped.
    fromJson: (json: unknown): Reply => schema.parse(json),
    // A missing list is written as null and an empty one as [], so the two stay distinct. The
    // pagination block goes out just as it was read, without a writer of its own.
    toJson: (reply: Reply) => ({
      meta: reply.meta ? Meta.toJson(reply.meta) : null,
      data: reply.data === undefined ? null : reply.data.map(record.toJson),
      pagination: reply.pagination ?? null,
    }),
  };
}

/**
 * For writes whose outcome is in meta alone. Other keys in the reply are dropped by the object
 * schema and do not cause a failure.
 */
function metaOnly() {
  const schema = z.object({ meta: optional(MetaSchema) });
  type Reply = z.output<typeof schema>;
  return {
    fromJson: (json: unknown): Reply => schema.parse(json),
    toJson: (reply: Reply) => ({ meta: reply.meta ? Meta.toJson(reply.meta) : null }),
  };
}

/**
 * A system-configuration list: the data object holds the key with the list as JSON text. The
 * writer puts the list itself under the key.
 */
function configList<T>(key: string, record: Reader<T>) {
  const items = z.array(record.schema);
  // A second round of decoding, since the list arrives as text inside JSON. Text that is not JSON
  // throws, an empty one included, and so does a list with a wrong item; neither turns into an
  // empty list.
  const fromJsonList = (textValue: string): T[] => items.parse(JSON.parse(textValue));
  const toJsonList = (list: readonly T[]) => list.map(record.toJson);
  // For example, { AR_TRANSACTION_TYPE: '[]' } becomes { list: [] }, while an object without the
  // key becomes {}. Callers can thus tell an empty list from one that was not sent.
  const schema = z.object({ [key]: optional(z.string()) }).transform((raw): { list?: T[] } => {
    // The cast is needed because the schema's key is computed, so its value has no precise type.
    const textValue = raw[key] as string | undefined;
    return textValue === undefined ? {} : { list: fromJsonList(textValue) };
  });
  return {
    schema,
    fromJsonList,
    toJsonList,
    // The schema expects text under the key and this writes an array, so the output cannot be read
    // back through the schema as it stands.
    toJson: (d: { list?: T[] }) => ({ [key]: d.list ? toJsonList(d.list) : null }),
  };
}

/**
 * The key must be the one the system-config request asks for. With a different key the reply would
 * still read without error, but without a list.
 */
export const TransactionHistoryTypeData = configList('AR_TRANSACTION_TYPE', TransactionHistoryTypeModel);
export type TransactionHistoryTypeData = z.output<typeof TransactionHistoryTypeData.schema>;
/**
 * The same construction for the reject reasons; just the key and the item record differ.
 */
export const ARRejectReasonData = configList('AR_CDM_REJECT_REASON', ARRejectReasonModel);
export type ARRejectReasonData = z.output<typeof ARRejectReasonData.schema>;

/**
 * An account list comes whole, without a pagination block, unlike the collections below.
 */
export const LoanAccountResponse = many(LoanAccountModel);
export type LoanAccountResponse = ReturnType<typeof LoanAccountResponse.fromJson>;
export const LoanAccountDetailResponse = one(LoanAccountModel);
export type LoanAccountDetailResponse = ReturnType<typeof LoanAccountDetailResponse.fromJson>;
export const CollectionResponse = paged(CollectionModel);
export type CollectionResponse = ReturnType<typeof CollectionResponse.fromJson>;
export const CollectionDetailResponse = one(CollectionModel);
export type CollectionDetailResponse = ReturnType<typeof CollectionDetailResponse.fromJson>;
export const CollectionHistoryResponse = paged(CollectionHistoryModel);
export type CollectionHistoryResponse = ReturnType<typeof CollectionHistoryResponse.fromJson>;
/**
 * Says whether the repayment was taken, through meta; the updated amounts have to be fetched with
 * another call.
 */
export const DebtRepaymentResponse = metaOnly();
export type DebtRepaymentResponse = ReturnType<typeof DebtRepaymentResponse.fromJson>;
export const BankTransferInstructionResponse = one(BankTransferInstructionModel);
export type BankTransferInstructionResponse = ReturnType<typeof BankTransferInstructionResponse.fromJson>;
export const TransactionHistoryResponse = paged(TransactionHistoryModel);
export type TransactionHistoryResponse = ReturnType<typeof TransactionHistoryResponse.fromJson>;
export const TransactionHistoryDetailResponse = one(TransactionHistoryDetailModel);
export type TransactionHistoryDetailResponse = ReturnType<typeof TransactionHistoryDetailResponse.fromJson>;
/**
 * The envelope's data is the configList object, so the types are at data.list, one level deeper
 * than in the other list replies.
 */
export const TransactionHistoryTypeResponse = one(TransactionHistoryTypeData);
export type TransactionHistoryTypeResponse = ReturnType<typeof TransactionHistoryTypeResponse.fromJson>;
export const ExportDocumentResponse = one(ExportDocumentModel);
export type ExportDocumentResponse = ReturnType<typeof ExportDocumentResponse.fromJson>;
export const ARRegistrationResponse = paged(ARRegistrationModel);
export type ARRegistrationResponse = ReturnType<typeof ARRegistrationResponse.fromJson>;
export const ARApprovalResponse = metaOnly();
export type ARApprovalResponse = ReturnType<typeof ARApprovalResponse.fromJson>;
/**
 * Nested in the same way: the reasons are at data.list.
 */
export const ARRejectReasonResponse = one(ARRejectReasonData);
export type ARRejectReasonResponse = ReturnType<typeof ARRejectReasonResponse.fromJson>;

/** The supervisor's decision on a registration: 1 approves, 2 rejects. */
export interface ARApprovalRequest {
  accountReference?: string;
  decision?: number;
  reasonCode?: string;
}
/**
 * Just null and undefined become null. An empty reason code is sent as an empty string, as happens
 * when a registration is approved without a reason.
 */
export const ARApprovalRequest = {
  toJson: (r: ARApprovalRequest) => ({
    account_reference: r.accountReference ?? null,
    decision: r.decision ?? null,
    reason_code: r.reasonCode ?? null,
  }),
};

/** One page of an account's transactions, by period (epoch milliseconds) and types. */
export interface TransactionHistoryRequest {
  accountReference?: string;
  toProcessingDate?: number;
  fromProcessingDate?: number;
  /**
   * Left out it is sent as null, while an empty list is sent as [].
   */
  transactionType?: readonly string[];
}
/**
 * In copyWith the reference does not fall back: changing a request for LA-7788 with {} yields no
 * reference, so callers pass it each time. The filters do fall back, so undefined cannot clear
 * one, but an empty type list does replace the current one.
 */
export const TransactionHistoryRequest = {
  toJson: (r: TransactionHistoryRequest) => ({
    account_reference: r.accountReference ?? null,
    to_processing_date: r.toProcessingDate ?? null,
    from_processing_date: r.fromProcessingDate ?? null,
    transaction_type: r.transactionType ? [...r.transactionType] : null,
  }),
  /** The reference is the one given; each filter the one given, else the current one. */
  copyWith: (
    current: TransactionHistoryRequest,
    changes: Omit<TransactionHistoryRequest, 'accountReference'> & { accountReference?: string },
  ): TransactionHistoryRequest => ({
    accountReference: changes.accountReference,
    fromProcessingDate: changes.fromProcessingDate ?? current.fromProcessingDate,
    toProcessingDate: changes.toProcessingDate ?? current.toProcessingDate,
    transactionType: changes.transactionType ?? current.transactionType,
  }),
};

/** An amount collected for one collection, in whole đồng. */
export interface DebtRepaymentRequest {
  collectionCode?: string;
  amount?: number;
}
/**
 * Any fraction is cut off toward zero, so 1000.9 is sent as 1000. The undefined check comes first
 * because truncating undefined would give NaN; an amount of 0 is sent as 0.
 */
export const DebtRepaymentRequest = {
  toJson: (r: DebtRepaymentRequest) => ({
    collection_code: r.collectionCode ?? null,
    amount: r.amount === undefined ? null : Math.trunc(r.amount),
  }),
};

/** The collections to pay by bank transfer. */
export interface BankTransferInstructionRequest {
  collectionCodes?: readonly string[];
}
/**
 * The codes are copied into a new array, so the body does not share the caller's read-only list.
 */
export const BankTransferInstructionRequest = {
  toJson: (r: BankTransferInstructionRequest) => ({
    collection_codes: r.collectionCodes ? [...r.collectionCodes] : null,
  }),
};
