import type { AxiosInstance } from 'axios';
import { ErrorRepositoryMixin } from '../http/protect-rest-api.ts';
import { readRecord } from '../records/json-record.ts';
import { type DeliveryAreaInfoResponse, DeliveryAreaInfoResponseSchema } from './delivery-area-info.ts';

export const DELIVERY_AREA_PATH = '/sales-app-pellam/v1/hybris/delivery-area';

/** The shop's address book on the sales REST service; every failure is an `AppErrorModel`. */
export class AddressBookRepositoryIml {
  constructor(private readonly http: AxiosInstance) {}

  /** The shop's delivery area; a read without a shop asks for shop -1. */
  getDeliveryAreaInfo(gtId: number | null | undefined, baseSite = 'b2b'): Promise<DeliveryAreaInfoResponse> {
    return ErrorRepositoryMixin.protectRestApi(async () => {
      const reply = await this.http.get(DELIVERY_AREA_PATH, {
        params: { gt_id: gtId ?? -1, base_site: baseSite },
      });
      return readRecord(DeliveryAreaInfoResponseSchema, reply.data);
    });
  }
}
