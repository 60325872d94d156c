import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin';
import { NO_CONNECTION_TEXT } from '../../../core/http/error-texts';
import { Cubit } from '../../../core/state/cubit';
import { WriteIntent } from '../../../core/writes/write-once';
import { devLog } from '../../../platform/dev-log/dev-log';
import type { GTDetailRepository } from '../data/gt-detail-repository';
import {
  type ApprovalRequest,
  type ApprovalResultModel,
  REJECT_GT_DUPLICATED,
} from '../models/approval-records';
import type { DuplicateFeedbackStatus, DuplicateGtModel } from '../models/duplicate-records';
import { type GtApprovalDetail, GtApprovalValues } from '../models/gt-detail-records';
import { refusedReplyOf } from '../state/gt-detail-cubit';

export type DuplicateGtStatus = 'initial' | 'loading' | 'loaded' | 'error';
export interface CDMDuplicateGtState {
  readonly status: DuplicateGtStatus;
  /** The text the supervisor reads after a failure. */
  readonly error?: string;
}

/** One candidate of the check. */
export type DupGts = NonNullable<DuplicateGtModel['dup_gts']>[number];

const FAILED = 'Có lỗi xảy ra, vui lòng thử lại';

/** The supervisor's verdict on the check's candidates: one resolve, and feedback to the check. */
export class CDMDuplicateGtCubit extends Cubit<CDMDuplicateGtState> {
  private readonly intent = new WriteIntent();

  constructor(
    private readonly _repository: GTDetailRepository,
    private readonly network: NetworkStateMixin,
    private readonly deviceId: () => string | null,
  ) {
    super({ status: 'initial' });
  }

  /** None of the candidates is the new shop: approve it. */
  approvalGT(detail: GtApprovalDetail, uuid: string): Promise<void> {
    return this.decide(uuid, [], 'Failed', (intent) =>
      this._repository.approvalGt(
        false,
        {
          id: detail.id,
          resolutionType: 'APPROVE',
          details: {
            images: GtApprovalValues.gtProfileImage(detail),
            gtFormatCode: detail.gt?.format?.code ?? '',
          },
        },
        intent,
      ),
    );
  }

  /** The new shop is the candidate `dupGt`: reject it as a duplicate. */
  rejectGT(dupGt: DupGts, detail: GtApprovalDetail, uuid: string): Promise<void> {
    const request: ApprovalRequest = {
      id: detail.id,
      resolutionType: REJECT_GT_DUPLICATED,
      details: { gtDuplicatedMerchantCode: dupGt.merchant_code },
    };
    return this.decide(uuid, dupGt.merchant_code ? [dupGt.merchant_code] : [], 'Success', (intent) =>
      this._repository.rejectDuplicateGT(request, intent),
    );
  }

  private async decide(
    uuid: string,
    merchantCodes: string[],
    status: DuplicateFeedbackStatus,
    send: (intent: WriteIntent) => Promise<ApprovalResultModel>,
  ): Promise<void> {
    // A second verdict while one runs would resolve the shop twice.
    if (this.state.status === 'loading') return;
    this.emit({ status: 'loading' });
    await this.network.initConnectivity();
    if (!this.network.isConnected) {
      this.emit({ status: 'error', error: NO_CONNECTION_TEXT });
      return;
    }
    // The check's own bookkeeping: its outcome changes nothing here.
    void this._repository
      .updateDuplicateFeedBack({ uuid, merchantCodes, status, deviceId: this.deviceId() })
      .catch((error: unknown) => devLog('CDMDuplicateGtCubit', `feedback ${String(error)}`));
    try {
      const reply = await send(this.intent);
      if (reply.meta?.code === 200) this.emit({ status: 'loaded' });
      else this.emit({ status: 'error', error: FAILED });
    } catch (error) {
      this.emit({ status: 'error', error: refusedReplyOf(error)?.meta?.message || FAILED });
    }
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}
