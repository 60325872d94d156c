import type { AxiosInstance } from 'axios';
import {
  RECOMMENDED_GTS_WHITELIST_KEY,
  RecommendGtsWhitelistSaResponse,
} from '../records/recommend-gts-whitelist-sa-response.ts';
import {
  GT_FORMATS,
  GT_REPORT_REASONS,
  GtFormatResponse,
  GtReportReasonResponse,
} from './master-data-models.ts';
import { getSystemConfigJson } from './system-config-api-service.ts';

/** The master-data lists kept in the system configuration. */
export class MasterDataNetworkService {
  constructor(private readonly http: AxiosInstance) {}

  async getListGtReportReasons(): Promise<GtReportReasonResponse> {
    return GtReportReasonResponse.fromJson(await getSystemConfigJson(this.http, GT_REPORT_REASONS));
  }

  async getListGtFormats(): Promise<GtFormatResponse> {
    return GtFormatResponse.fromJson(await getSystemConfigJson(this.http, GT_FORMATS));
  }

  async getListRecommendGtsWhitelist(): Promise<RecommendGtsWhitelistSaResponse> {
    return RecommendGtsWhitelistSaResponse.fromJson(
      await getSystemConfigJson(this.http, RECOMMENDED_GTS_WHITELIST_KEY),
    );
  }
}
