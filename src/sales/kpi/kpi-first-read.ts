import type { AxiosInstance } from 'axios';
import { requestKPIInfo } from '../../kpi/index.ts';

/** The home KPI's first load, asked before its view's code is in. */
export interface FirstKPIRead {
  /** Whether the device had a connection: no request left without one. */
  readonly connected: Promise<boolean>;
  /** The reply's body, unread; rejects as the request failed. */
  readonly reply: Promise<unknown>;
  /** When the reply came (or failed), on the reader's clock. */
  readonly repliedAt: Promise<number>;
}

const sameMonth = (a: number, b: number) => {
  const [x, y] = [new Date(a), new Date(b)];
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth();
};

/**
 * The home KPI's first reads (the connection check, then this month's figures), started as soon
 * as the session is known rather than when the view that shows them has loaded. The view takes
 * them once, for a first load of the same month; any other load asks for itself.
 */
export class KPIFirstRead {
  private read: FirstKPIRead | null;

  private constructor(
    private readonly date: number,
    read: FirstKPIRead,
  ) {
    this.read = read;
  }

  static start({
    http,
    isConnected,
    now,
  }: {
    http: AxiosInstance;
    isConnected: () => Promise<boolean>;
    now: () => number;
  }): KPIFirstRead {
    const date = Date.now();
    const connected = isConnected().catch(() => false);
    const reply = connected.then((on) =>
      on ? requestKPIInfo(http, date) : Promise.reject(new Error('No connection')),
    );
    const repliedAt = reply.then(now, now);
    // Not taken (another month, or no KPI tab): its failure is no one's.
    reply.catch(() => {});
    return new KPIFirstRead(date, { connected, reply, repliedAt });
  }

  /** The first read for a first load of `date` (epoch milliseconds) in its month; null after. */
  take(date: number): FirstKPIRead | null {
    const read = this.read;
    this.read = null;
    return read && sameMonth(this.date, date) ? read : null;
  }
}
