/*
 * Turns two reasons for rejecting a shop into the same repository call, with the reason in
 * `resolutionType` and the evidence in `details`. The class keeps no progress of its own; the
 * caller owns the write intent.
 */
import type { WriteIntent } from '../../../core/writes/write-once';
import type { CDMApprovalRepository } from '../data/cdm-approval-repository';
import {
  type ApprovalResultModel,
  REJECT_ADDRESS_NOT_MATCHED,
  REJECT_FORMAT_NOT_SUITABLE,
} from '../models/approval-records';

/** Sends a report of a shop under approval; failures reach the page. */
export class CDMReportBloc {
  constructor(
    readonly id: number | null,
    private readonly repository: Pick<CDMApprovalRepository, 'reportGT'>,
  ) {}

  rejecFormatNotSuitable(
    formatCode: string,
    image: string,
    intent?: WriteIntent,
  ): Promise<ApprovalResultModel> {
    // The image is wrapped as given, so an empty path is sent as a list with one empty string.
    return this.repository.reportGT(
      {
        id: this.id,
        resolutionType: REJECT_FORMAT_NOT_SUITABLE,
        details: { images: [image], gtFormatCode: formatCode },
      },
      intent,
    );
  }

  rejectAddressNotMatched(images: readonly string[], intent?: WriteIntent): Promise<ApprovalResultModel> {
    return this.repository.reportGT(
      { id: this.id, resolutionType: REJECT_ADDRESS_NOT_MATCHED, details: { images } },
      intent,
    );
  }
}
