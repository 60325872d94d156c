import { describeFailure } from '../../../core/http/describe-failure';
import { toAppErrorModel } from '../../../core/http/protect-rest-api';
import { requestIdHeaders } from '../../../core/writes/write-once';
import { devLog } from '../../../platform/dev-log/dev-log';
import { type CSCreateTicketRequestModel, CSTicketStatus } from '../models/cs-ticket-records';
import type { CSTicketListQuery, CustomerServiceTicketService } from './customer-service-ticket-service';

const PAGE_SIZE = 100;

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

  /** `requestId`: a retry of the same case after a lost reply makes it once. */
  createTicket(body: CSCreateTicketRequestModel, requestId?: string) {
    return this.guard(() => this.service.createTicket(body, requestId ? requestIdHeaders(requestId) : {}));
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
