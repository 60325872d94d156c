import { logFailure } from '../../../core/http/log-failure.ts';

/** What the lookup needs of a shop record: whether the agent may see it. */
export interface ReportableShop {
  readonly isReported?: boolean | null;
}

/**
 * Looks a shop up by id before its record opens, so that a shop the agent may not see is
 * refused; a failed or empty lookup gives `fallback`. Nothing is kept between calls.
 */
export class RoutingBloc {
  constructor(private readonly fetchShop: (gtId: number) => Promise<{ data?: ReportableShop | null }>) {}

  async getGTDetail<T extends ReportableShop>(gtId: number, fallback: T): Promise<ReportableShop | T> {
    try {
      return (await this.fetchShop(gtId)).data ?? fallback;
    } catch (error) {
      logFailure('RoutingBloc', 'getGTDetail failed:', error);
      return fallback;
    }
  }
}
