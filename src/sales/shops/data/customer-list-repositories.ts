import { describeFailure } from '../../../core/http/describe-failure.ts';
import { toAppErrorModel } from '../../../core/http/protect-rest-api.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { CountSurveyResponse } from '../models/count-survey-response.ts';
import type { ListFilterResponse } from '../models/filter-gt-model.ts';
import type { RetailerListResponseModel } from '../models/retailer-list-models.ts';
import type { GTFilterNetworkService, SurveyNetworkService } from './customer-list-services.ts';

/** The sales id a manager works as; none while an agent works for themself. */
export type LeadSaleId = () => number | string | undefined;

/** Page size of the filtered customer list. */
export const FILTER_PAGE_SIZE = 20;

/** The customer-list filters and filtered pages; every failure is an `AppErrorModel`. */
export class GTFilterRepository {
  constructor(
    private readonly service: GTFilterNetworkService,
    private readonly leadSaleId: LeadSaleId,
  ) {}

  async getFilterGT(): Promise<ListFilterResponse> {
    try {
      return await this.service.getFilterGT(this.leadSaleId());
    } catch (failure) {
      // A request that got no reply means no connection; a reply without a JSON body is a system error.
      throw toAppErrorModel(failure, { passAppError: false, noReplyIsOffline: true });
    }
  }

  async applyFilterGT(
    body: Readonly<Record<string, unknown>>,
    pageOffset: number,
  ): Promise<RetailerListResponseModel> {
    try {
      return await this.service.applyFilterGT(body, FILTER_PAGE_SIZE, pageOffset);
    } catch (failure) {
      devLog('GTFilterRepository', `error ${describeFailure(failure)}`);
      throw toAppErrorModel(failure, { passAppError: false });
    }
  }
}

/** A shop's survey count, read after a check-out. */
export class SurveyRepository {
  constructor(private readonly service: SurveyNetworkService) {}

  async getCountSurvey(gtId: number): Promise<CountSurveyResponse> {
    try {
      return await this.service.getCountSurvey(gtId, true);
    } catch (failure) {
      devLog('SurveyRepository', `error ${describeFailure(failure)}`);
      throw toAppErrorModel(failure, { passAppError: false });
    }
  }
}
