import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { describeFailure } from '../../core/http/describe-failure.ts';
import { isAxiosError } from '../../core/http/lazy-axios.ts';
import { decodeJsonObject, JsonReplyError } from '../../core/records/written-numbers.ts';
import { sendConfirmed, WriteIntent } from '../../core/writes/write-once.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type {
  ARApprovalRequest,
  BankTransferInstructionRequest,
  DebtRepaymentRequest,
  TransactionHistoryRequest,
} from '../models/ar-envelopes.ts';
import type { ARNetworkService } from './ar-network-service.ts';

/** Rows of every paged receivables list. */
export const AR_PAGE_SIZE = 20;

/** The server's error body, when the failure carries one that reads as a JSON object. */
function errorBody(error: unknown): Record<string, unknown> | null {
  if (!isAxiosError(error) || !error.response) return null;
  const data: unknown = error.response.data;
  if (data === undefined || data === null) return null;
  if (typeof data === 'object') return data as Record<string, unknown>;
  try {
    return decodeJsonObject(data);
  } catch {
    return null;
  }
}

/**
 * The one data access of the receivables screens: forwards to the service with the page size
 * fixed, and turns every failure into an `AppErrorModel` (the server's error body; code 0 when
 * no usable reply came; code 1 otherwise). It never looks at `meta`.
 */
export class ARRepository {
  constructor(private readonly service: ARNetworkService) {}

  private async guard<T>(name: string, call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      devLog('ARRepository', `${name} Error ${describeFailure(error)} ${stack}`);
      return this._handleException(error);
    }
  }

  private _handleException(error: unknown): never {
    const body = errorBody(error);
    if (body) {
      let read: AppErrorModel;
      try {
        read = AppErrorModel.fromJson(body);
      } catch {
        throw AppErrorModel.errorCommon;
      }
      throw read;
    }
    if (isAxiosError(error) || error instanceof JsonReplyError) throw AppErrorModel.errorNetWork;
    throw AppErrorModel.errorCommon;
  }

  getAllLoanAccounts(gtId: number) {
    return this.guard('getAllLoanAccounts', () => this.service.getAllLoanAccounts(gtId));
  }

  getLoanAccountDetail(accountReference: string, gtId: number) {
    return this.guard('getLoanAccountDetail', () =>
      this.service.getLoanAccountDetail(accountReference, gtId),
    );
  }

  getListCollection(accountReference: string, page: number) {
    return this.guard('getListCollection', () =>
      this.service.getListCollections(accountReference, page, AR_PAGE_SIZE),
    );
  }

  getCollectionDetail(collectionCode: string) {
    return this.guard('getCollectionDetail', () => this.service.getCollectionDetail(collectionCode));
  }

  getCollectionDetailHistory(accountReference: string, collectionCode: string, page: number) {
    return this.guard('getCollectionDetailHistory', () =>
      this.service.getCollectionDetailHistory(accountReference, collectionCode, page, AR_PAGE_SIZE),
    );
  }

  /**
   * Records a collected amount. Every try of one intent carries its request id; after a lost
   * reply the same id is sent again, which the service answers with what it did the first time.
   */
  confirmDebtRepayment(request: DebtRepaymentRequest, intent: WriteIntent = new WriteIntent()) {
    return this.guard('confirmDebtRepayment', () =>
      // Write (repayment): read back after a lost reply.
      sendConfirmed(intent, {
        send: (id) => this.service.confirmDebtRepayment(request, id),
        readBack: (id) => this.service.confirmDebtRepayment(request, id),
      }),
    );
  }

  getBankTransferInstruction(request: BankTransferInstructionRequest) {
    return this.guard('getBankTransferInstruction', () => this.service.getBankTransferInstruction(request));
  }

  getTransactionHistory(page: number, request: TransactionHistoryRequest) {
    return this.guard('getTransactionHistory', () =>
      this.service.getTransactionHistory(page, AR_PAGE_SIZE, request),
    );
  }

  getTransactionHistoryDetail(transactionId: string) {
    return this.guard('getTransactionHistoryDetail', () =>
      this.service.getTransactionHistoryDetail(transactionId),
    );
  }

  getTransactionTypes() {
    return this.guard('getTransactionTypes', () => this.service.getTransactionTypes());
  }

  exportDocument(collectionCode: string) {
    return this.guard('exportDocument', () => this.service.exportDocument(collectionCode));
  }

  getRegistrationList(page: number) {
    return this.guard('getRegistrationList', () => this.service.getRegistrationList(page, AR_PAGE_SIZE));
  }

  /** The supervisor's decision, sent once however often a lost reply makes it go again. */
  confirmApproval(request: ARApprovalRequest, intent: WriteIntent = new WriteIntent()) {
    return this.guard('confirmApproval', () =>
      // Write (receivables approval): read back after a lost reply.
      sendConfirmed(intent, {
        send: (id) => this.service.confirmApprovalRequest(request, id),
        readBack: (id) => this.service.confirmApprovalRequest(request, id),
      }),
    );
  }

  getRejectReasons() {
    return this.guard('getRejectReasons', () => this.service.getRejectReasons());
  }
}
