import type { AxiosInstance } from 'axios';
import { readsAhead } from '../../core/reads-ahead/reads-ahead.ts';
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

/** A month's figures are one answer: a first load of another month asks for itself. */
const keyOf = (date: number) => {
  const day = new Date(date);
  return `home-kpi ${day.getFullYear()}-${day.getMonth()}`;
};

/**
 * The home KPI's first reads (the connection check, then this month's figures), started as soon
 * as the session is known rather than when the view that shows them has loaded; asked again
 * (a second drawing of the home) they are the same reads.
 */
export function askKPIAhead({
  http,
  isConnected,
  now,
}: {
  http: AxiosInstance;
  isConnected: () => Promise<boolean>;
  now: () => number;
}): void {
  const date = Date.now();
  readsAhead.ask(keyOf(date), (): FirstKPIRead => {
    const connected = isConnected().catch(() => false);
    const reply = connected.then((on) =>
      on ? requestKPIInfo(http, date) : Promise.reject(new Error('No connection')),
    );
    const repliedAt = reply.then(now, now);
    // Not taken (another month, or no KPI tab): its failure is no one's.
    reply.catch(() => {});
    return { connected, reply, repliedAt };
  });
}

/** The reads asked ahead for a first load of `date` (epoch milliseconds) in its month, once. */
export const takeKPIAhead = (date: number): FirstKPIRead | null =>
  readsAhead.take<FirstKPIRead>(keyOf(date)) ?? null;
