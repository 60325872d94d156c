import { devLog } from '../../platform/dev-log/dev-log.ts';
import { describeFailure } from '../http/describe-failure.ts';
import type { RoleLeadSaleConfig } from '../roles/role-lead-sale-config.ts';
import type { SaleInfoGlobal } from '../sale-info/sale-info-global.ts';
import type { GTReportReasonCategoryModel, GtFormatModel } from './master-data-models.ts';
import type { MasterDataNetworkService } from './master-data-network-service.ts';

// The failure's kind, message and stack only: never the request it carried (headers, body).
function logFailure(operation: string, error: unknown): void {
  const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
  devLog('MasterDataRepositoryImpl', `${operation} Error ${describeFailure(error)}${stack}`);
}

export interface MasterDataRepository {
  /** Never fails: an empty list when the lists cannot be had. */
  getListGtReportReasons(): Promise<GTReportReasonCategoryModel[]>;
  /** Never fails: an empty list when the lists cannot be had. */
  getListGtFormats(): Promise<GtFormatModel[]>;
  /** Never fails: false when the whitelist cannot be had. */
  isAbleUseRecommendedGtSystem(): Promise<boolean>;
}

export class MasterDataRepositoryImpl implements MasterDataRepository {
  constructor(
    private readonly service: MasterDataNetworkService,
    private readonly lead: RoleLeadSaleConfig,
    private readonly saleInfo: SaleInfoGlobal,
  ) {}

  async getListGtReportReasons(): Promise<GTReportReasonCategoryModel[]> {
    try {
      return (await this.service.getListGtReportReasons()).data?.reasons ?? [];
    } catch (error) {
      logFailure('getListGtReportReasons', error);
      return [];
    }
  }

  async getListGtFormats(): Promise<GtFormatModel[]> {
    try {
      return (await this.service.getListGtFormats()).data?.formats ?? [];
    } catch (error) {
      logFailure('getListGtFormats', error);
      return [];
    }
  }

  /** Whether the agent a lead stands in for, or else the signed-in salesperson, is on the whitelist. */
  async isAbleUseRecommendedGtSystem(): Promise<boolean> {
    try {
      const whitelist = (await this.service.getListRecommendGtsWhitelist()).data ?? {};
      // Its reader's module, in by now: the reply was read with it.
      const { RecommendGtsWhitelistSaData: Whitelist } = await import(
        '../records/recommend-gts-whitelist-sa-response.ts'
      );
      if (Whitelist.contains(whitelist, this.lead.saleId)) return true;
      return Whitelist.contains(whitelist, this.saleInfo.saleInfo?.id);
    } catch (error) {
      logFailure('isAbleUseRecommendedGtSystem', error);
      return false;
    }
  }
}
