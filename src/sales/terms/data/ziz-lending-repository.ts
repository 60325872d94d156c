import { toAppErrorModel } from '../../../core/http/protect-rest-api.ts';
import type { ZizLendingModel } from '../../orders/models/terms-records.ts';
import type { ZizLendingNetworkService } from './ziz-lending-network-service.ts';

export type SurveyResult = NonNullable<ZizLendingModel['data']>;

/** Whether a shop's check-out first shows the partner lending survey. */
export class ZizLendingRepository {
  constructor(private readonly service: ZizLendingNetworkService) {}

  /**
   * The survey to show, or none. Failures become `AppErrorModel`: the server's JSON error body as
   * sent; no reply at all is no connection (code 0); a reply that is not JSON is code 1.
   */
  async getSurveyUrl(
    gtCode: string | null | undefined,
    merchantCode?: string | null,
  ): Promise<SurveyResult | null> {
    try {
      return (await this.service.getSurveyUrl(merchantCode, gtCode)).data;
    } catch (failure) {
      throw toAppErrorModel(failure, { noReplyIsOffline: true, passAppError: false });
    }
  }
}
