import type { AxiosInstance } from 'axios';
import { z } from 'zod';
import { AppErrorModel } from '../http/app-error-model.ts';
import { MetaSchema } from '../http/meta-schema.ts';
import { ErrorRepositoryMixin } from '../http/protect-rest-api.ts';
import { readRecord } from '../records/json-record.ts';
import { jsonObjectBody } from '../records/plain-readers.ts';
import { requestIdHeaders, sendConfirmed, WriteIntent } from '../writes/write-once.ts';
import type {
  AddressApprovalListResponse,
  AddressBookCountResponse,
  AddressDetailResponse,
  SubmitAddress,
  SubmitAddressRequest,
} from './address-book-records.ts';
import { AddressBookService } from './address-book-service.ts';
import type { DeliveryAreaInfoResponse } from './delivery-area-info.ts';

const REJECT_REASON_KEY = 'STORE_ADDRESS_REJECTED_REASON';
// A reply may leave `data` out: no reasons are configured.
const SystemConfigReplySchema = z.object({ meta: MetaSchema, data: z.unknown().optional() });
const RejectReasonsSchema = z.array(
  z.object({ reason_code: z.string().nullish(), reason_content: z.string().nullish() }),
);

/** The reasons of the configuration's data: a text of a JSON array under the key, or the list itself. */
function rejectReasonsOf(data: unknown): z.infer<typeof RejectReasonsSchema> {
  if (data === null || data === undefined) return [];
  if (Array.isArray(data)) return readRecord(RejectReasonsSchema, data);
  // An entry that is missing or no text is a broken configuration, not an empty one.
  const text = jsonObjectBody(data, 'The reject reasons')[REJECT_REASON_KEY];
  if (typeof text !== 'string') throw AppErrorModel.errorCommon;
  const decoded: unknown = JSON.parse(text);
  return decoded === null ? [] : readRecord(RejectReasonsSchema, decoded);
}

/** A reason an approver gives for refusing an address. */
export interface AddressBookRejectReason {
  readonly reasonCode?: string;
  readonly reasonContent?: string;
}

/** The shop's address book on the sales REST service; every failure is an `AppErrorModel`. */
export class AddressBookRepositoryIml {
  private readonly service: AddressBookService;

  constructor(private readonly http: AxiosInstance) {
    this.service = new AddressBookService(http);
  }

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
    return this.call(() =>
      this.service.getAddressBooks({
        page_offset: page,
        page_size: pageSize,
        gt_id: named.gtId,
        display_page: named.displayPage,
        provinces_code: named.provincesCode?.join(','),
        ex_address_id: named.excludeMerchantAddressId,
      }),
    );
  }

  /** How many addresses the shop has. */
  getAddressBookCount(gtId?: number): Promise<AddressBookCountResponse> {
    return this.call(() => this.service.getAddressBookCount(gtId));
  }

  /** How many addresses wait for the signed-in approver. */
  getAddressBookWaitingApprovalCount(): Promise<AddressBookCountResponse> {
    return this.getAddressBookCount();
  }

  getAddressBookDetail(gtId: number, merchantAddressId: number): Promise<AddressDetailResponse> {
    return this.call(() => this.service.getAddressBookDetail(gtId, merchantAddressId));
  }

  /**
   * Registers an address; every try of one intent carries its request id. No read tells a new
   * address from an equal older one, so after a lost reply the same send with the same id is
   * the read-back (the service answers it with its first answer).
   */
  createAddress(request: SubmitAddressRequest, intent = new WriteIntent()): Promise<SubmitAddress> {
    const send = (requestId: string) => this.service.createAddress(request, requestIdHeaders(requestId));
    // Write (address registration): read back after a lost reply.
    return this.call(() => sendConfirmed(intent, { send, readBack: send }));
  }

  /** Corrects, removes, approves or rejects an address; after a lost reply, as `createAddress`. */
  updateAddress(
    merchantAddressId: number,
    request: SubmitAddressRequest,
    intent = new WriteIntent(),
  ): Promise<SubmitAddress> {
    const send = (requestId: string) =>
      this.service.updateAddress(merchantAddressId, request, requestIdHeaders(requestId));
    // Write (address correction, removal, approval, rejection): read back after a lost reply.
    return this.call(() => sendConfirmed(intent, { send, readBack: send }));
  }

  /** Why an approver may refuse an address: the system configuration's list, in its order. */
  getAddressRejectReason(): Promise<AddressBookRejectReason[]> {
    return this.call(async () => {
      const reply = await this.http.get('/sales-app-pellam/v1/system-config', {
        params: { key: REJECT_REASON_KEY },
      });
      const { data } = readRecord(SystemConfigReplySchema, reply.data);
      return rejectReasonsOf(data).map((r) => ({
        reasonCode: r.reason_code ?? undefined,
        reasonContent: r.reason_content ?? undefined,
      }));
    });
  }

  /** The shop's delivery area; a read without a shop asks for shop -1. */
  getDeliveryAreaInfo(gtId: number | null | undefined, baseSite = 'b2b'): Promise<DeliveryAreaInfoResponse> {
    return this.call(() => this.service.getDeliveryAreaInfo(gtId ?? -1, baseSite));
  }

  /** Makes the address the shop's delivery area for the base site. */
  updateDeliveryArea(
    baseSite: string | undefined,
    gtId: number | null | undefined,
    merchantAddressId: number,
  ): Promise<DeliveryAreaInfoResponse> {
    // Safe to repeat (delivery area): making the same address the delivery area again changes nothing.
    return this.call(() =>
      this.service.updateDeliveryArea({ gt_id: gtId ?? -1, base_site: baseSite }, merchantAddressId),
    );
  }
}
