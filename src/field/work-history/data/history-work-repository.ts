/*
 * Reads the period list and one day's detail over HTTP and turns the replies into typed records. A
 * call goes from the repository through `protectRestApi` to the service, which also parses the
 * body. Parsing therefore happens inside the guarded call, and a reply that cannot be read is
 * handled like a failed request.
 */
import type { AxiosInstance } from 'axios';
import { ErrorRepositoryMixin } from '../../../core/http/protect-rest-api.ts';
import { TimestampNumberConvertDatetime } from '../../../core/records/json-converters.ts';
import {
  type DataHistoryWorkModel,
  type HistoryWorkDayDetailResponse,
  WorkHistoryReplies,
} from '../models/work-history-records.ts';

const BASE = '/sales-app-pellam/v1/timekeeping';

/** The timekeeping reads of the sales REST service. */
export class HistoryWorkDayNetWorkService {
  constructor(private readonly http: AxiosInstance) {}

  async getHistoryList(period: string): Promise<DataHistoryWorkModel> {
    const reply = await this.http.get(BASE, { params: { period } });
    return WorkHistoryReplies.period(reply.data);
  }

  /**
   * `date` is in epoch seconds, not the milliseconds of a JavaScript `Date`; the repository
   * converts it.
   */
  async getWorkDayDetail(date: number): Promise<HistoryWorkDayDetailResponse> {
    const reply = await this.http.get(`${BASE}/detail`, { params: { date } });
    return WorkHistoryReplies.day(reply.data);
  }
}

/** The period is "CURRENT" or "PREVIOUS". */
export type HistoryPeriod = 'CURRENT' | 'PREVIOUS';

/** Every failure reaches the caller as an `AppErrorModel`: code 0 only when no reply came. */
export class HistoryWorkRepository {
  constructor(private readonly service: HistoryWorkDayNetWorkService) {}

  getHistoryWorkdayList(period: HistoryPeriod): Promise<DataHistoryWorkModel> {
    return ErrorRepositoryMixin.protectRestApi(
      () => this.service.getHistoryList(period),
      'HistoryWorkDetailState',
    );
  }

  getHistoryWorkDayDetail(day: Date | undefined): Promise<HistoryWorkDayDetailResponse> {
    // Without a day the request is still sent, with `date` as 0.
    const seconds = TimestampNumberConvertDatetime.toJson(day) ?? 0;
    return ErrorRepositoryMixin.protectRestApi(
      () => this.service.getWorkDayDetail(seconds),
      'HistoryWorkDetailState',
    );
  }
}
