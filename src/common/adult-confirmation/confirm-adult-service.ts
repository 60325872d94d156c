import type { AxiosInstance } from 'axios';

export const CONFIRM_ADULT_PATH = '/sales-app-pellam/v1/sales/confirm-adult-status';

/** Records on the server that the signed-in salesperson is at least 18. */
export class ConfirmAdultService {
  /** `http`: the shared sales client (base address, device headers, bearer token). */
  constructor(private readonly http: AxiosInstance) {}

  /** Fails on any transport or status error; the reply body is not read. */
  async confirmAdult(): Promise<void> {
    // Safe to repeat (adult confirmation): confirming again leaves the account confirmed as an adult.
    await this.http.put(CONFIRM_ADULT_PATH, {});
  }
}
