import { timeoutOrNull } from '../../../core/time-limit/timeout-or-null.ts';
import type { Clock } from '../../../platform/clock/clock.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { PolicyResponse, TncResponse } from '../../orders/models/terms-records.ts';
import type { TncNetworkService } from './tnc-network-service.ts';

/** How long the home page waits for the first-time terms. */
export const TNC_TIME_LIMIT_MS = 5000;

const NAME = 'TncRepository';

/** The first-time terms (never failing, 5 s at most) and the sales policy. */
export class TncRepository {
  constructor(
    private readonly service: TncNetworkService,
    private readonly clock: Clock,
  ) {}

  /** The terms to accept, or none: on any failure, and when no answer came within 5 s. */
  async getTncInfo(): Promise<TncResponse | null> {
    try {
      return await timeoutOrNull(this.service.getTncInfo(), TNC_TIME_LIMIT_MS, this.clock);
    } catch (error) {
      devLog(NAME, `getTncInfo error ${String(error)}`);
      return null;
    }
  }

  /** The acceptance is sent and forgotten: the agent is never told of a failure. */
  async confirmTNC(): Promise<void> {
    try {
      await this.service.confirmTNC();
    } catch (error) {
      devLog(NAME, `confirmTNC error ${String(error)}`);
    }
  }

  getSalesPolicyInfo(): Promise<PolicyResponse | null> {
    return this.service.getSalesPolicyInfo();
  }

  confirmSalesPolicy(id: number): Promise<void> {
    return this.service.confirmSalesPolicy(id);
  }
}
