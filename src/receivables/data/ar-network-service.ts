/*
 * Builds the paths of the receivables service, sends its requests through the axios client it is
 * given and turns the replies into response models. An operation takes its path from `AR_PATHS`,
 * goes through `get` or `post`, and hands the decoded object to a `fromJson` reader. A reply of
 * JSON null becomes a null result, except in the two system-config lookups, which throw. The
 * service keeps no state between calls, so paging and request ids come from the caller.
 */
import type { AxiosInstance } from 'axios';
import { decodeJsonObject, getJsonObject } from '../../core/records/written-numbers.ts';
import { requestIdHeaders } from '../../core/writes/write-once.ts';
import {
  ARApprovalRequest,
  ARApprovalResponse,
  ARRegistrationResponse,
  ARRejectReasonResponse,
  BankTransferInstructionRequest,
  BankTransferInstructionResponse,
  CollectionDetailResponse,
  CollectionHistoryResponse,
  CollectionResponse,
  DebtRepaymentRequest,
  DebtRepaymentResponse,
  ExportDocumentResponse,
  LoanAccountDetailResponse,
  LoanAccountResponse,
  TransactionHistoryDetailResponse,
  TransactionHistoryRequest,
  TransactionHistoryResponse,
  TransactionHistoryTypeResponse,
} from '../models/ar-envelopes.ts';

const AR = '/sales-app-pellam/v1/fs/ar';
const SYSTEM_CONFIG = '/sales-app-pellam/v1/system-config';

/** A value that would not stay one path segment: nothing is sent for it. */
export class ARPathError extends Error {
  /**
   * `what` names the kind of value, not the value itself: the message reads "account reference
   * cannot be put into the path".
   */
  constructor(what: string) {
    super(`${what} cannot be put into the path`);
    this.name = 'ARPathError';
  }
}

/**
 * A value from outside (a link, a reply) as exactly one path segment: "/" and "?" are encoded,
 * and an empty value, "." or ".." are refused, since each would name another path.
 */
export function pathSegment(value: string, what: string): string {
  // The dots need a check of their own because `encodeURIComponent` returns them unchanged, and
  // URL resolution would then drop the segment or climb above it.
  if (value === '' || value === '.' || value === '..') throw new ARPathError(what);
  // "A/1?x" becomes "A%2F1%3Fx", still one segment. Text with a lone surrogate makes this throw a
  // `URIError` instead of an `ARPathError`.
  return encodeURIComponent(value);
}

/** Every path of the receivables service, for the service and its tests. */
export const AR_PATHS = {
  // `gtId` is a number and is written as it is; the string values in the paths below go through
  // `pathSegment`.
  accounts: (gtId: number) => `${AR}/${gtId}/accounts`,
  accountDetail: (gtId: number, accountReference: string) =>
    `${AR}/${gtId}/accounts/${pathSegment(accountReference, 'account reference')}`,
  collections: (accountReference: string) =>
    `${AR}/accounts/${pathSegment(accountReference, 'account reference')}/collection-list`,
  collectionDetail: (collectionCode: string) =>
    `${AR}/accounts/collections/${pathSegment(collectionCode, 'collection code')}`,
  // Each value is checked and encoded by itself, so the slash between them stays a separator and
  // the error says which one was refused.
  repaymentHistory: (accountReference: string, collectionCode: string) =>
    `${AR}/accounts/${pathSegment(accountReference, 'account reference')}/repayment-history/${pathSegment(collectionCode, 'collection code')}`,
  makeRepayment: `${AR}/make-repayment`,
  transactionInstruction: `${AR}/transaction-instruction`,
  transactionHistory: `${AR}/transaction-history`,
  transactionDetail: (transactionId: string) =>
    `${AR}/transaction-history/${pathSegment(transactionId, 'transaction id')}`,
  document: (collectionCode: string) => `${AR}/documents/${pathSegment(collectionCode, 'collection code')}`,
  registrations: `${AR}/cdm/gts-by-status`,
  approve: `${AR}/cdm/approve`,
  systemConfig: SYSTEM_CONFIG,
} as const;

type Query = Record<string, string | number | null | undefined>;

/**
 * The strict counterpart of `maybe`, for lookups whose callers are promised a result: JSON null
 * becomes an error instead of a null they would have to handle.
 */
function required(body: Record<string, unknown> | null): Record<string, unknown> {
  if (body === null) throw new TypeError('The reply holds no record');
  return body;
}

/** Reads a reply, or nothing for the JSON literal null. */
const maybe =
  <T>(read: (json: unknown) => T) =>
  (body: Record<string, unknown> | null) =>
    body === null ? null : read(body);

/**
 * The receivables operations of the sales REST service, over the shared client (its headers,
 * token, time-outs and logging). It reads replies and maps nothing; `ARRepository` does.
 */
export class ARNetworkService {
  constructor(private readonly http: AxiosInstance) {}

  /**
   * Gives the decoded body or null; the caller passes it to `maybe` or `required` to settle what
   * null means.
   */
  private get(path: string, params?: Query) {
    return getJsonObject(this.http, path, params);
  }

  /**
   * Sends `body` with an optional query and extra headers, and decodes the reply from its raw
   * text. `params` is left out altogether when there is no query.
   */
  private async post(path: string, body: unknown, params?: Query, headers: Record<string, string> = {}) {
    const reply = await this.http.post<string>(path, body, {
      ...(params ? { params } : {}),
      headers,
      responseType: 'text',
      // Replaces the client's response transform for this call, so that the text arrives unparsed:
      // `decodeJsonObject` does the parsing and needs the body as it was sent.
      transformResponse: (data: unknown) => data,
    });
    return decodeJsonObject(reply.data);
  }

  /**
   * `maybe` returns a function, which is then called with the body. It receives `fromJson`
   * detached from its owner, so that reader must not depend on `this`.
   */
  async getAllLoanAccounts(gtId: number) {
    return maybe(LoanAccountResponse.fromJson)(await this.get(AR_PATHS.accounts(gtId)));
  }

  /**
   * The path is built inside the async method, so a refused reference rejects the promise and no
   * request goes out.
   */
  async getLoanAccountDetail(accountReference: string, gtId: number) {
    return maybe(LoanAccountDetailResponse.fromJson)(
      await this.get(AR_PATHS.accountDetail(gtId, accountReference)),
    );
  }

  /**
   * `page` is sent unchanged as `page_offset`: page 2 of size 20 asks for offset 2, not 40. The
   * first page therefore has the number the service gives it, and nothing here shifts it.
   */
  async getListCollections(accountReference: string, page: number, pageSize: number) {
    const body = await this.get(AR_PATHS.collections(accountReference), {
      page_size: pageSize,
      page_offset: page,
    });
    return maybe(CollectionResponse.fromJson)(body);
  }

  async getCollectionDetail(collectionCode: string) {
    return maybe(CollectionDetailResponse.fromJson)(
      await this.get(AR_PATHS.collectionDetail(collectionCode)),
    );
  }

  async getCollectionDetailHistory(
    accountReference: string,
    collectionCode: string,
    page: number,
    pageSize: number,
  ) {
    const body = await this.get(AR_PATHS.repaymentHistory(accountReference, collectionCode), {
      page_size: pageSize,
      page_offset: page,
    });
    return maybe(CollectionHistoryResponse.fromJson)(body);
  }

  /** Carries the write's request id, so a retry after a lost reply is recorded once. */
  async confirmDebtRepayment(request: DebtRepaymentRequest, requestId?: string) {
    // A missing or empty id adds no header. None is made up here, so a retry counts as the same
    // write only when the caller passes the same id again.
    const headers = requestId ? requestIdHeaders(requestId) : {};
    // The undefined argument holds the place of the query, which comes before the headers in
    // `post`.
    const body = await this.post(
      AR_PATHS.makeRepayment,
      DebtRepaymentRequest.toJson(request),
      undefined,
      headers,
    );
    return maybe(DebtRepaymentResponse.fromJson)(body);
  }

  async getBankTransferInstruction(request: BankTransferInstructionRequest) {
    const body = await this.post(
      AR_PATHS.transactionInstruction,
      BankTransferInstructionRequest.toJson(request),
    );
    return maybe(BankTransferInstructionResponse.fromJson)(body);
  }

  /**
   * The filter travels in the body while the paging stays in the query, under the same two names
   * as in the GET lists.
   */
  async getTransactionHistory(page: number, pageSize: number, request: TransactionHistoryRequest) {
    const body = await this.post(AR_PATHS.transactionHistory, TransactionHistoryRequest.toJson(request), {
      page_size: pageSize,
      page_offset: page,
    });
    return maybe(TransactionHistoryResponse.fromJson)(body);
  }

  async getTransactionHistoryDetail(transactionId: string) {
    const body = await this.get(AR_PATHS.transactionDetail(transactionId));
    return maybe(TransactionHistoryDetailResponse.fromJson)(body);
  }

  /**
   * Shares its path with `getRejectReasons`; the `key` in the query picks the list. The result is
   * never null, as an empty record slot rejects with a `TypeError`.
   */
  async getTransactionTypes() {
    const body = await this.get(AR_PATHS.systemConfig, { key: 'AR_TRANSACTION_TYPE' });
    return TransactionHistoryTypeResponse.fromJson(required(body));
  }

  /**
   * The reply is read as a JSON record like the others, not as the bytes of a document.
   */
  async exportDocument(collectionCode: string) {
    return maybe(ExportDocumentResponse.fromJson)(await this.get(AR_PATHS.document(collectionCode)));
  }

  async getRegistrationList(page: number, pageSize: number) {
    const body = await this.get(AR_PATHS.registrations, { page_size: pageSize, page_offset: page });
    return maybe(ARRegistrationResponse.fromJson)(body);
  }

  /**
   * Follows the same rule as `confirmDebtRepayment`: the caller owns the request id and must reuse
   * it when repeating the same decision.
   */
  async confirmApprovalRequest(request: ARApprovalRequest, requestId?: string) {
    const headers = requestId ? requestIdHeaders(requestId) : {};
    const body = await this.post(AR_PATHS.approve, ARApprovalRequest.toJson(request), undefined, headers);
    return maybe(ARApprovalResponse.fromJson)(body);
  }

  async getRejectReasons() {
    const body = await this.get(AR_PATHS.systemConfig, { key: 'AR_CDM_REJECT_REASON' });
    return ARRejectReasonResponse.fromJson(required(body));
  }
}
