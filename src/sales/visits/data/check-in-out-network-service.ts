/*
 * Sends check-in and check-out as POSTs to one path, told apart only by the "action" the caller
 * puts in the body, and reads the last activity with a GET on a path below it. Both writes share
 * one private method, and replies are narrowed to a JSON object before a model reads them.
 * Failures are not caught here; they reach the caller as rejections.
 */
import type { AxiosInstance } from 'axios';
import { jsonObjectBody } from '../../../core/records/plain-readers.ts';
import { requestIdHeaders } from '../../../core/writes/write-once.ts';
import { LastCheckInActivityResponse } from '../models/last-activity-reply.ts';
import type { TimeKeepingResponse } from '../models/visit-records.ts';
import { visitRecords } from '../models/visit-records-on-demand.ts';

export const ENGAGEMENTS_PATH = '/sales-app-pellam/v1/agents/engagements';
export const LAST_ACTIVITY_PATH = `${ENGAGEMENTS_PATH}/last-activity`;

/** REST client of the agent's visits ("engagements"), on the sales REST host. */
export class CheckInOutNetworkService {
  constructor(private readonly http: AxiosInstance) {}

  async checkIn(body: Record<string, unknown>, requestId: string): Promise<TimeKeepingResponse> {
    return this.engage(body, requestId);
  }

  async checkOut(body: Record<string, unknown>, requestId: string): Promise<TimeKeepingResponse> {
    return this.engage(body, requestId);
  }

  private async engage(body: Record<string, unknown>, requestId: string): Promise<TimeKeepingResponse> {
    // Its reader comes before the write goes out: a write is never sent that could not be read.
    const { TimeKeepingResponse } = await visitRecords();
    // The request id travels in the headers, not in the body, so a retry counts as the same write
    // only when the caller passes the same id again.
    const reply = await this.http.post<unknown>(ENGAGEMENTS_PATH, body, {
      responseType: 'json',
      headers: requestIdHeaders(requestId),
    });
    return TimeKeepingResponse.fromJson(jsonObjectBody(reply.data));
  }

  async getLastCheckInActivity(): Promise<LastCheckInActivityResponse> {
    const reply = await this.http.get<unknown>(LAST_ACTIVITY_PATH, { responseType: 'json' });
    return LastCheckInActivityResponse.fromJson(jsonObjectBody(reply.data));
  }
}
