import type { AppErrorModel } from '../../core/http/app-error-model.ts';
import { describeFailure } from '../../core/http/describe-failure.ts';
import { toAppErrorModel } from '../../core/http/protect-rest-api.ts';
import { err, ok, type Result } from '../../core/result.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { ConfirmAdultService } from './confirm-adult-service.ts';

/** What the pages call to record the confirmation. */
export class ConfirmAdultRepository {
  constructor(private readonly service: ConfirmAdultService) {}

  /**
   * Never throws. The outcome says whether the server recorded it, so that a page does not
   * open a restricted category on a confirmation that was lost.
   */
  async confirmAdult(): Promise<Result<void, AppErrorModel>> {
    try {
      await this.service.confirmAdult();
      return ok(undefined);
    } catch (failure) {
      devLog('ConfirmAdultRepository', `confirmAdult ERROR ${describeFailure(failure)}`);
      return err(toAppErrorModel(failure));
    }
  }
}
