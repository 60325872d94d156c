import { describeFailure } from '../../../core/http/describe-failure';
import { toAppErrorModel } from '../../../core/http/protect-rest-api';
import { requestIdHeaders, sendConfirmed, type WriteIntent } from '../../../core/writes/write-once';
import { devLog } from '../../../platform/dev-log/dev-log';
import {
  type CSCreateTicketRequestModel,
  type CSTicketDetailResponse,
  type CSTicketListModel,
  CSTicketStatus,
} from '../models/cs-ticket-records';
import type { CSTicketListQuery, CustomerServiceTicketService } from './customer-service-ticket-service';

const PAGE_SIZE = 100;
/** How far the server's clock may run behind the phone's when matching a case made just now. */
const READ_BACK_SKEW_MS = 2 * 60_000;

const same = (held: string | undefined, sent: string | null) => (held ?? '') === (sent ?? '');

function isMadeFrom(k: CSTicketListModel, body: CSCreateTicketRequestModel, since: number): boolean {
  const made = Date.parse(k.created_date ?? '');
  return (
    !Number.isNaN(made) &&
    made >= since &&
    same(k.sales_id, body.sale_id) &&
    same(k.subject, body.subject) &&
    same(k.group_request, body.group_request) &&
    same(k.request, body.request) &&
    same(k.detail_request, body.detail_request) &&
    same(k.description, body.description) &&
    same(k.gt_phone, body.gt_phone) &&
    same(k.order_number, body.order_number)
  );
}

/** The list query: page of 100, only the keys given, the first "created_by" choice alone. */
export function listQuery(
  screen: string,
  page: number,
  filter: Readonly<Record<string, readonly string[]>> | undefined,
  gtCode: string | undefined,
  status: CSTicketStatus | undefined,
): CSTicketListQuery {
  const createdBy = filter?.created_by?.[0];
  return {
    screen,
    page_size: PAGE_SIZE,
    page_offset: page,
    gt_code: gtCode,
    status: status ? CSTicketStatus.wire[status] : undefined,
    created_by: createdBy,
  };
}

/** The one way to customer-service cases; every failure reaches the caller as an `AppErrorModel`. */
export class CustomerServiceTicketRepository {
  constructor(private readonly service: CustomerServiceTicketService) {}

  private async guard<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (failure) {
      devLog('CustomerServiceTicketRepository', `error ${describeFailure(failure)}`);
      throw toAppErrorModel(failure);
    }
  }

  getCategoriesTicketSupport() {
    return this.guard(() => this.service.getCategoriesTicketSupport());
  }

  /**
   * Every try of one intent carries its request id, so a retry makes the case once; after a lost
   * reply the shop's newest cases are read back, so a case that was made is not reported failed.
   */
  createTicket(body: CSCreateTicketRequestModel, intent: WriteIntent) {
    const since = Date.now() - READ_BACK_SKEW_MS;
    return this.guard(() =>
      // Write (customer-service case): read back after a lost reply.
      sendConfirmed(intent, {
        send: (requestId) => this.service.createTicket(body, requestIdHeaders(requestId)),
        readBack: () => this.findMade(body, since),
      }),
    );
  }

  /** The case this body made, among this salesperson's newest ones; null when there is none. */
  private async findMade(
    body: CSCreateTicketRequestModel,
    since: number,
  ): Promise<CSTicketDetailResponse | null> {
    const page = await this.service.getTicketSupportList({
      screen: body.gt_code ? 'SCREEN_GT_DETAIL' : 'SCREEN_OTHER',
      page_size: PAGE_SIZE,
      page_offset: 1,
      gt_code: body.gt_code ?? undefined,
      created_by: 'SA',
    });
    const made = (page.data ?? []).find((k) => isMadeFrom(k, body, since));
    if (!made?.case_number) return null;
    const detail = await this.service.getTicketSupportDetail(made.case_number);
    const photos = (detail.data?.images ?? []) as readonly string[];
    const files = body.files ?? [];
    // Same words but other photos: an earlier case, not this one (a detail may show fewer photos).
    if ((photos.length === 0) !== (files.length === 0) || photos.some((p, i) => p !== files[i])) return null;
    return detail;
  }

  getTicketSupportDetail(caseNumber: string) {
    return this.guard(() => this.service.getTicketSupportDetail(caseNumber));
  }

  getTicketSupportList(
    screen: string,
    page: number,
    filter?: Readonly<Record<string, readonly string[]>>,
    gtCode?: string,
    status?: CSTicketStatus,
  ) {
    return this.guard(() =>
      this.service.getTicketSupportList(listQuery(screen, page, filter, gtCode, status)),
    );
  }
}
