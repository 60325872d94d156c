import { sendConfirmed, WriteIntent } from '../../../core/writes/write-once';
import { devLog } from '../../../platform/dev-log/dev-log';
import type {
  ApprovalModel,
  ApprovalRequest,
  ApprovalResultModel,
  CDMManagementServiceResponse,
} from '../models/approval-records';
import type { CDMApprovalService } from './cdm-approval-service';

const PAGE_SIZE = 50;

/** What the approval screens ask: list reads fail into null, resolve failures go through. */
export class CDMApprovalRepository {
  constructor(
    private readonly service: Pick<
      CDMApprovalService,
      'getGTS' | 'resolveRequest' | 'getCDMApprovalServices'
    >,
  ) {}

  async getGTS(resolved: boolean, page: number): Promise<ApprovalModel | null> {
    try {
      return await this.service.getGTS(resolved, PAGE_SIZE, page);
    } catch (error) {
      devLog('CDMApprovalRepository', `ERROR >>> ${String(error)}`);
      return null;
    }
  }

  async getCDMApprovalServices(): Promise<CDMManagementServiceResponse | null> {
    try {
      return await this.service.getCDMApprovalServices();
    } catch (error) {
      devLog('CDMApprovalRepository', `ERROR >>> ${String(error)}`);
      return null;
    }
  }

  /**
   * Every try of one intent carries its request id; after a lost reply the same send with that
   * id is the read-back, which the service answers with its first answer.
   */
  reportGT(request: ApprovalRequest, intent = new WriteIntent()): Promise<ApprovalResultModel> {
    const send = (requestId: string) => this.service.resolveRequest(request, requestId);
    // Write (shop approval decision): read back after a lost reply.
    return sendConfirmed(intent, { send, readBack: send });
  }
}
