/*
 * Turns each address-book operation into one HTTP request on the injected axios client and reads
 * the reply body through its schema before handing it back. Nothing is caught here, so a failed
 * request rejects to the caller; AddressBookRepositoryIml wraps these calls in its error handling
 * and supplies the request id headers for the writes.
 */
import type { AxiosInstance } from 'axios';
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

/**
 * Allows undefined so callers can list optional parameters without conditions; null is not
 * accepted, as the filter below would let it through.
 */
type Query = Record<string, string | number | undefined>;

/** Query entries without a value are left out. */
function query(entries: Query) {
  // Only undefined is dropped, so 0 and "" are still sent: { page_offset: 1, gt_id: undefined }
  // becomes { page_offset: 1 }.
  return Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== undefined));
}

/** The address book's calls on the sales REST service, each reply read as its record. */
export class AddressBookService {
  constructor(private readonly http: AxiosInstance) {}

  async getAddressBooks(params: Query): Promise<AddressApprovalListResponse> {
    const reply = await this.http.get('/sales-app-pellam/v1/gts/stores', { params: query(params) });
    return readRecord(AddressApprovalListResponseSchema, reply.data);
  }

  /**
   * Without a gtId the request carries no gt_id at all; the repository's waiting-approval count
   * relies on that form.
   */
  async getAddressBookCount(gtId: number | undefined): Promise<AddressBookCountResponse> {
    const reply = await this.http.get('/sales-app-pellam/v1/gts/stores/count', {
      params: query({ gt_id: gtId }),
    });
    return readRecord(AddressBookCountResponseSchema, reply.data);
  }

  async getAddressBookDetail(gtId: number, merchantAddressId: number): Promise<AddressDetailResponse> {
    const reply = await this.http.get(`/sales-app-pellam/v1/gts/${gtId}/stores/${merchantAddressId}`);
    return readRecord(AddressDetailResponseSchema, reply.data);
  }

  /**
   * The headers must reach the request unchanged: after a lost reply the repository sends again
   * with the same request id to get the first answer back.
   */
  async createAddress(
    request: SubmitAddressRequest,
    headers: Record<string, string> = {},
  ): Promise<SubmitAddress> {
    const reply = await this.http.post(
      '/sales-app-pellam/v1/gts/address',
      SubmitAddressRequest.toJson(request),
      {
        headers,
      },
    );
    return readRecord(SubmitAddressSchema, reply.data);
  }

  /**
   * The address is named by the path alone; the body built by toJson has no key for
   * merchantAddressId.
   */
  async updateAddress(
    merchantAddressId: number,
    request: SubmitAddressRequest,
    headers: Record<string, string> = {},
  ): Promise<SubmitAddress> {
    const reply = await this.http.put(
      `/sales-app-pellam/v1/gts/address/${merchantAddressId}`,
      SubmitAddressRequest.toJson(request),
      { headers },
    );
    return readRecord(SubmitAddressSchema, reply.data);
  }

  async getDeliveryAreaInfo(gtId: number, baseSite: string): Promise<DeliveryAreaInfoResponse> {
    const reply = await this.http.get('/sales-app-pellam/v1/hybris/delivery-area', {
      params: { gt_id: gtId, base_site: baseSite },
    });
    return readRecord(DeliveryAreaInfoResponseSchema, reply.data);
  }

  /**
   * The shop and base site travel in the query string and the body stays an empty object; an
   * undefined base_site is left out.
   */
  async updateDeliveryArea(params: Query, merchantAddressId: number): Promise<DeliveryAreaInfoResponse> {
    const reply = await this.http.post(
      `/sales-app-pellam/v1/hybris/delivery-area/${merchantAddressId}`,
      {},
      { params: query(params) },
    );
    return readRecord(DeliveryAreaInfoResponseSchema, reply.data);
  }
}
