import type { AxiosInstance } from 'axios';
import { z } from 'zod';
import { MetaSchema } from '../http/meta.ts';
import { ErrorRepositoryMixin } from '../http/protect-rest-api.ts';
import { readRecord } from '../records/json-record.ts';
import {
  type AddressApprovalListResponse,
  AddressApprovalListResponseSchema,
  type AddressBookCountResponse,
  AddressBookCountResponseSchema,
  type AddressDetailResponse,
  AddressDetailResponseSchema,
  type SubmitAddress,
  SubmitAddressRequest,
  SubmitAddressSchema,
} from './address-book-records.ts';
import { type DeliveryAreaInfoResponse, DeliveryAreaInfoResponseSchema } from './delivery-area-info.ts';

const REJECT_REASON_KEY = 'STORE_ADDRESS_REJECTED_REASON';
const SystemConfigTextSchema = z.object({
  meta: MetaSchema,
  data: z.record(z.string(), z.string()).nullish(),
});
const RejectReasonsSchema = z.array(
  z.object({ reason_code: z.string().nullish(), reason_content: z.string().nullish() }),
);

/** A reason an approver gives for refusing an address. */
export interface AddressBookRejectReason {
  readonly reasonCode?: string;
  readonly reasonContent?: string;
}

export const DELIVERY_AREA_PATH = '/sales-app-pellam/v1/hybris/delivery-area';
const GTS = '/sales-app-pellam/v1/gts';

/** Query entries without a value are left out. */
function query(entries: Record<string, string | number | undefined>) {
  return Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== undefined));
}

/** The shop's address book on the sales REST service; every failure is an `AppErrorModel`. */
export class AddressBookRepositoryIml {
  constructor(private readonly http: AxiosInstance) {}

  private call<T>(run: () => Promise<T>): Promise<T> {
    return ErrorRepositoryMixin.protectRestApi(run);
  }

  /** A page of addresses; pages count from 1. */
  getAddressBooks(
    page: number,
    pageSize: number,
    named: {
      displayPage?: string;
      excludeMerchantAddressId?: string;
      gtId?: number;
      provincesCode?: readonly string[];
    } = {},
  ): Promise<AddressApprovalListResponse> {
    return this.call(async () => {
      const reply = await this.http.get(`${GTS}/stores`, {
        params: query({
          page_offset: page,
          page_size: pageSize,
          gt_id: named.gtId,
          display_page: named.displayPage,
          provinces_code: named.provincesCode?.join(','),
          ex_address_id: named.excludeMerchantAddressId,
        }),
      });
      return readRecord(AddressApprovalListResponseSchema, reply.data);
    });
  }

  /** How many addresses the shop has. */
  getAddressBookCount(gtId?: number): Promise<AddressBookCountResponse> {
    return this.call(async () => {
      const reply = await this.http.get(`${GTS}/stores/count`, { params: query({ gt_id: gtId }) });
      return readRecord(AddressBookCountResponseSchema, reply.data);
    });
  }

  /** How many addresses wait for the signed-in approver. */
  getAddressBookWaitingApprovalCount(): Promise<AddressBookCountResponse> {
    return this.getAddressBookCount();
  }

  getAddressBookDetail(gtId: number, merchantAddressId: number): Promise<AddressDetailResponse> {
    return this.call(async () => {
      const reply = await this.http.get(`${GTS}/${gtId}/stores/${merchantAddressId}`);
      return readRecord(AddressDetailResponseSchema, reply.data);
    });
  }

  createAddress(request: SubmitAddressRequest): Promise<SubmitAddress> {
    return this.call(async () => {
      const reply = await this.http.post(`${GTS}/address`, SubmitAddressRequest.toJson(request));
      return readRecord(SubmitAddressSchema, reply.data);
    });
  }

  updateAddress(merchantAddressId: number, request: SubmitAddressRequest): Promise<SubmitAddress> {
    return this.call(async () => {
      const reply = await this.http.put(
        `${GTS}/address/${merchantAddressId}`,
        SubmitAddressRequest.toJson(request),
      );
      return readRecord(SubmitAddressSchema, reply.data);
    });
  }

  /** Why an approver may refuse an address: the system configuration's list, in its order. */
  getAddressRejectReason(): Promise<AddressBookRejectReason[]> {
    return this.call(async () => {
      const reply = await this.http.get('/sales-app-pellam/v1/system-config', {
        params: { key: REJECT_REASON_KEY },
      });
      const { data } = readRecord(SystemConfigTextSchema, reply.data);
      const text = data?.[REJECT_REASON_KEY];
      if (!text) return [];
      return readRecord(RejectReasonsSchema, JSON.parse(text)).map((r) => ({
        reasonCode: r.reason_code ?? undefined,
        reasonContent: r.reason_content ?? undefined,
      }));
    });
  }

  /** The shop's delivery area; a read without a shop asks for shop -1. */
  getDeliveryAreaInfo(gtId: number | null | undefined, baseSite = 'b2b'): Promise<DeliveryAreaInfoResponse> {
    return this.call(async () => {
      const reply = await this.http.get(DELIVERY_AREA_PATH, {
        params: { gt_id: gtId ?? -1, base_site: baseSite },
      });
      return readRecord(DeliveryAreaInfoResponseSchema, reply.data);
    });
  }

  /** Makes the address the shop's delivery area for the base site. */
  updateDeliveryArea(
    baseSite: string | undefined,
    gtId: number | null | undefined,
    merchantAddressId: number,
  ): Promise<DeliveryAreaInfoResponse> {
    return this.call(async () => {
      const reply = await this.http.post(
        `${DELIVERY_AREA_PATH}/${merchantAddressId}`,
        {},
        { params: query({ gt_id: gtId ?? -1, base_site: baseSite }) },
      );
      return readRecord(DeliveryAreaInfoResponseSchema, reply.data);
    });
  }
}
