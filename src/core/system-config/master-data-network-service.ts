import type { AxiosInstance } from 'axios';
import type { RecommendGtsWhitelistSaResponse } from '../records/recommend-gts-whitelist-sa-response.ts';
import type { GtFormatResponse, GtReportReasonResponse } from './master-data-models.ts';
import { getSystemConfigJson } from './system-config-api-service.ts';

// The lists' keys and readers load with the first list asked for: the start registers this
// service, but no first frame reads a list.
const lists = () => import('./master-data-models.ts');
const whitelist = () => import('../records/recommend-gts-whitelist-sa-response.ts');

/** The master-data lists kept in the system configuration. */
export class MasterDataNetworkService {
  constructor(private readonly http: AxiosInstance) {}

  async getListGtReportReasons(): Promise<GtReportReasonResponse> {
    const { GT_REPORT_REASONS, GtReportReasonResponse } = await lists();
    return GtReportReasonResponse.fromJson(await getSystemConfigJson(this.http, GT_REPORT_REASONS));
  }

  async getListGtFormats(): Promise<GtFormatResponse> {
    const { GT_FORMATS, GtFormatResponse } = await lists();
    return GtFormatResponse.fromJson(await getSystemConfigJson(this.http, GT_FORMATS));
  }

  async getListRecommendGtsWhitelist(): Promise<RecommendGtsWhitelistSaResponse> {
    const { RECOMMENDED_GTS_WHITELIST_KEY, RecommendGtsWhitelistSaResponse } = await whitelist();
    return RecommendGtsWhitelistSaResponse.fromJson(
      await getSystemConfigJson(this.http, RECOMMENDED_GTS_WHITELIST_KEY),
    );
  }
}
