import { ErrorRepositoryMixin } from '../../../core/http/protect-rest-api.ts';
import { createToken } from '../../../core/locator/service-locator.ts';
import { sendConfirmed, WriteIntent } from '../../../core/writes/write-once.ts';
import { CheckInOutRequestModel } from '../models/check-in-out-request.ts';
import type { DistributorListResponse } from '../models/distributor-records.ts';
import type { EngagementListResponse } from '../models/engagement-records.ts';
import { LastCheckInActivityModel } from '../models/last-check-in-activity.ts';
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
  /** A retry with the same `intent` after a lost reply is done once by the server. */
  checkIn(request: CheckInOutRequestModel, intent?: WriteIntent): Promise<LastCheckInActivityModel | null>;
  checkOut(request: CheckInOutRequestModel, intent?: WriteIntent): Promise<LastCheckInActivityModel | null>;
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

  checkIn(request: CheckInOutRequestModel, intent = new WriteIntent()) {
    return this.send(request, false, intent);
  }

  checkOut(request: CheckInOutRequestModel, intent = new WriteIntent()) {
    return this.send(request, true, intent);
  }

  /**
   * After a lost reply, the last activity tells whether it happened: a check-in left a visit open
   * at the place, a check-out left none open.
   */
  private async readBack(request: CheckInOutRequestModel, isCheckout: boolean) {
    const last = await this.service.getLastCheckinActivity();
    const open = LastCheckInActivityModel.isOpen(last);
    if (isCheckout) return last && !open ? last : null;
    return open && last?.place_key === request.placeKey ? last : null;
  }

  private send(request: CheckInOutRequestModel, isCheckout: boolean, intent: WriteIntent) {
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
      const body = CheckInOutRequestModel.toJson(stamped);
      // Write (supervisor check-in and check-out): read back after a lost reply.
      return sendConfirmed(intent, {
        send: (requestId) => this.service.checkinOut(body, requestId),
        readBack: () => this.readBack(request, isCheckout),
      });
    });
  }
}
