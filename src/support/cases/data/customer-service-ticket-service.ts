/*
 * Sends the case requests through the given axios client and parses the body of each reply with
 * its response record, so callers get typed data instead of an axios reply. It keeps no state of
 * its own, so the calls depend on no order.
 */
import type { AxiosInstance } from 'axios';
import {
  CategoriesTicketResponse,
  type CSCreateTicketRequestModel,
  CSTicketDetailResponse,
  CSTicketListResponse,
} from '../models/cs-ticket-records';

const CASES = '/sales-app-pellam/v1/gt-support-cases/';

export interface CSTicketListQuery {
  screen: string;
  page_size: number;
  page_offset: number;
  gt_code?: string;
  status?: string;
  created_by?: string;
}

/** The customer-service case REST operations; failures reach the caller as they are. */
export class CustomerServiceTicketService {
  constructor(private readonly http: AxiosInstance) {}

  async getTicketSupportList(query: CSTicketListQuery): Promise<CSTicketListResponse> {
    // Drops only the filters left undefined; an empty string or an offset of 0 is still sent.
    const params = Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined));
    return CSTicketListResponse.fromJson((await this.http.get(CASES, { params })).data);
  }

  /** The case number is one path segment, whatever a link carried. */
  async getTicketSupportDetail(caseNumber: string): Promise<CSTicketDetailResponse> {
    return CSTicketDetailResponse.fromJson(
      (await this.http.get(`${CASES}${encodeURIComponent(caseNumber)}`)).data,
    );
  }

  async getCategoriesTicketSupport(): Promise<CategoriesTicketResponse> {
    return CategoriesTicketResponse.fromJson((await this.http.get(`${CASES}categories`)).data);
  }

  /**
   * Neither retries nor adds a request id; a caller that needs one passes it in `headers`.
   */
  async createTicket(
    body: CSCreateTicketRequestModel,
    headers: Record<string, string> = {},
  ): Promise<CSTicketDetailResponse> {
    return CSTicketDetailResponse.fromJson((await this.http.post(CASES, body, { headers })).data);
  }
}
