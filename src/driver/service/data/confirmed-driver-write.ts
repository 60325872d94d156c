import { requestIdHeaders, sendConfirmed, WriteIntents } from '../../../core/writes/write-once.ts';
import type { RequestExtras } from './rest-client.ts';

/**
 * Sends a driver write with a request id. After a lost reply it asks again with the same id:
 * the service answers a repeat with its first answer (and does the work only if the first try
 * never reached it), so nothing happens twice and nothing fails that went through. Each distinct
 * write (`key`) keeps its id until the service has answered it.
 */
export class ConfirmedDriverWrites {
  private readonly intents = new WriteIntents<string>();

  send<T>(key: unknown, write: (extras: RequestExtras) => Promise<T>): Promise<T> {
    const once = (requestId: string) => write({ headers: requestIdHeaders(requestId) });
    return sendConfirmed(this.intents.for(JSON.stringify(key)), { send: once, readBack: once });
  }
}
