import type { AxiosInstance } from 'axios';
import { requestIdHeaders } from '../../../core/writes/write-once.ts';
import { LastCheckInActivityResponse } from '../models/last-activity-reply.ts';
import type { TimeKeepingResponse } from '../models/visit-records.ts';
import { visitRecords } from '../models/visit-records-on-demand.ts';

export const ENGAGEMENTS_PATH = '/sales-app-pellam/v1/agents/engagements';
export const LAST_ACTIVITY_PATH = `${ENGAGEMENTS_PATH}/last-activity`;

/** A reply must carry a JSON object; anything else is not a reply of this service. */
function objectBody(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new TypeError('The visit service answered without a JSON object');
  }
  return body as Record<string, unknown>;
}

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
    const reply = await this.http.post<unknown>(ENGAGEMENTS_PATH, body, {
      responseType: 'json',
      headers: requestIdHeaders(requestId),
    });
    return TimeKeepingResponse.fromJson(objectBody(reply.data));
  }

  async getLastCheckInActivity(): Promise<LastCheckInActivityResponse> {
    const reply = await this.http.get<unknown>(LAST_ACTIVITY_PATH, { responseType: 'json' });
    return LastCheckInActivityResponse.fromJson(objectBody(reply.data));
  }
}
