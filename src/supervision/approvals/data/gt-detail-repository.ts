import { sendConfirmed, type WriteIntent } from '../../../core/writes/write-once';
import { type ApprovalRequest, ApprovalResultModel, ResolutionType } from '../models/approval-records';
import type {
  DuplicateFeedbackRequest,
  DuplicateGtRequest,
  DuplicateGtResponse,
} from '../models/duplicate-records';
import type { GtDetailApprovalResponse } from '../models/gt-detail-records';
import type { CDMApprovalService } from './cdm-approval-service';
import type { GTDetailService } from './gt-detail-service';

const WAITING_FOR_APPROVAL = 'WAITING_FOR_APPROVAL';

/**
 * The shop under approval: its detail, its resolve and its duplicate check. It maps no error;
 * a resolve whose reply was lost reads the request back before it fails.
 */
export class GTDetailRepository {
  constructor(
    private readonly detailService: Pick<
      GTDetailService,
      'getGTDetail' | 'getDuplicateGT' | 'sendDuplicatedGTFeedback'
    >,
    private readonly approvalService: Pick<CDMApprovalService, 'resolveRequest'>,
  ) {}

  getGTDetail(id: number): Promise<GtDetailApprovalResponse> {
    return this.detailService.getGTDetail(id);
  }

  /** Approves as registered, or with the corrections when `isEdit`. */
  approvalGt(isEdit: boolean, request: ApprovalRequest, intent?: WriteIntent): Promise<ApprovalResultModel> {
    const resolutionType = isEdit ? ResolutionType.UPDATE_APPROVE : ResolutionType.APPROVE;
    return this.resolve({ ...request, resolutionType }, intent);
  }

  /** Sends the request as the caller filled it. */
  rejectDuplicateGT(request: ApprovalRequest, intent?: WriteIntent): Promise<ApprovalResultModel> {
    return this.resolve(request, intent);
  }

  getDuplicateGT(request: DuplicateGtRequest): Promise<DuplicateGtResponse | undefined> {
    return this.detailService.getDuplicateGT(request);
  }

  updateDuplicateFeedBack(request: DuplicateFeedbackRequest): Promise<void> {
    return this.detailService.sendDuplicatedGTFeedback(request);
  }

  private resolve(request: ApprovalRequest, intent?: WriteIntent): Promise<ApprovalResultModel> {
    if (!intent) return this.approvalService.resolveRequest(request);
    // Write (shop approval decision): read back after a lost reply.
    return sendConfirmed(intent, {
      send: (requestId) => this.approvalService.resolveRequest(request, requestId),
      // A request that no longer waits was resolved by this try.
      readBack: async () => {
        const id = request.id;
        if (id === null || id === undefined) return null;
        const status = (await this.detailService.getGTDetail(id)).data?.gt_approval_detail?.status;
        if (!status || status === WAITING_FOR_APPROVAL) return null;
        return ApprovalResultModel.fromJson({ meta: { code: 200 }, data: { approve_result: { code: 200 } } });
      },
    });
  }
}
