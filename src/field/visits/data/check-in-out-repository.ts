import { ErrorRepositoryMixin } from '../../../core/http/protect-rest-api.ts';
import { createToken } from '../../../core/locator/service-locator.ts';
import { CheckInOutRequestModel } from '../models/check-in-out-request.ts';
import type { DistributorListResponse } from '../models/distributor-records.ts';
import type { EngagementListResponse } from '../models/engagement-records.ts';
import type { LastCheckInActivityModel } from '../models/last-check-in-activity.ts';
import type { CheckInOfficeListResponse } from '../models/office-records.ts';
import type { SMCheckInOutService } from './sm-check-in-out-service.ts';

/** Yields a text (an id) or nothing. */
export type TextProvider = () => Promise<string | null | undefined>;

/** The visit operations a role's state holders call; every failure is a thrown `AppErrorModel`. */
export interface ICheckInOutRepository {
  getDistributors(
    page: number,
    provinceCode?: string | null,
    warehouseName?: string | null,
  ): Promise<DistributorListResponse>;
  getWorkplaces(): Promise<CheckInOfficeListResponse>;
  getEngagementConfig(): Promise<EngagementListResponse>;
  getLastCheckInAndCheckout(): Promise<LastCheckInActivityModel | null>;
  checkIn(request: CheckInOutRequestModel): Promise<LastCheckInActivityModel | null>;
  checkOut(request: CheckInOutRequestModel): Promise<LastCheckInActivityModel | null>;
}
export const ICheckInOutRepository = createToken<ICheckInOutRepository>('ICheckInOutRepository');

const PAGE_SIZE = 20;
const DECIMAL = /^\d+$/;

export class SMCheckinOutRepository implements ICheckInOutRepository {
  constructor(
    private readonly service: SMCheckInOutService,
    private readonly deviceId?: TextProvider,
    private readonly saleId?: TextProvider,
  ) {}

  private protect<T>(call: () => Promise<T>): Promise<T> {
    return ErrorRepositoryMixin.protectRestApi(call, 'SMCheckinOutRepository');
  }

  getDistributors(page: number, provinceCode?: string | null, warehouseName?: string | null) {
    return this.protect(() =>
      this.service.getDistributors({
        page_size: PAGE_SIZE,
        page_offset: page,
        province_code: provinceCode,
        warehouse_name: warehouseName,
      }),
    );
  }

  getWorkplaces() {
    return this.protect(() => this.service.getWorkplaces());
  }

  getEngagementConfig() {
    return this.protect(() => this.service.getSaleEngagement());
  }

  getLastCheckInAndCheckout() {
    return this.protect(() => this.service.getLastCheckinActivity());
  }

  checkIn(request: CheckInOutRequestModel) {
    return this.send(request, false);
  }

  checkOut(request: CheckInOutRequestModel) {
    return this.send(request, true);
  }

  private send(request: CheckInOutRequestModel, isCheckout: boolean) {
    return this.protect(async () => {
      const saleText = (await this.saleId?.()) ?? undefined;
      const device = (await this.deviceId?.()) ?? undefined;
      const saleId = saleText && DECIMAL.test(saleText) ? Number(saleText) : undefined;
      const stamped = CheckInOutRequestModel.copyWith(
        request,
        isCheckout
          ? { saleId, isCheckout: true, checkoutDeviceId: device }
          : { saleId, isCheckout: false, checkinDeviceId: device },
      );
      return this.service.checkinOut(CheckInOutRequestModel.toJson(stamped));
    });
  }
}
