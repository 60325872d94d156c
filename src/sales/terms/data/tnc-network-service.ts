import type { AxiosInstance } from 'axios';
import { jsonObjectBodyOrNone } from '../../../core/records/plain-readers.ts';
import { PolicyResponse, TncResponse } from '../../orders/models/terms-records.ts';

/** A reply without a body is none; any other body must be a JSON object. */
/** The policy id goes into the path: only a whole number may. */
function policySegment(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError('Not a policy id');
  return String(id);
}

/** First-time terms and the sales policy, on the sales REST host. */
export class TncNetworkService {
  constructor(private readonly http: AxiosInstance) {}

  async getTncInfo(): Promise<TncResponse | null> {
    const reply = await this.http.get<unknown>('/sales-app-pellam/v1/tnc/first-time', {
      responseType: 'json',
    });
    const body = jsonObjectBodyOrNone(reply.data);
    return body && TncResponse.fromJson(body);
  }

  async confirmTNC(): Promise<void> {
    // Safe to repeat (terms accepted): accepting the terms again leaves them accepted.
    await this.http.post('/sales-app-pellam/v1/tnc/accept-first-time', {});
  }

  async getSalesPolicyInfo(): Promise<PolicyResponse | null> {
    const reply = await this.http.get<unknown>('/sales-app-pellam/v1/policies', { responseType: 'json' });
    const body = jsonObjectBodyOrNone(reply.data);
    return body && PolicyResponse.fromJson(body);
  }

  async confirmSalesPolicy(id: number): Promise<void> {
    // Safe to repeat (policy confirmed): confirming a policy again leaves it confirmed.
    await this.http.post(`/sales-app-pellam/v1/policies/confirm/${policySegment(id)}`, {});
  }
}
