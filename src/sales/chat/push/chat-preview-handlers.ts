import { type Observable, Subject } from 'rxjs';
import type { CallBackHandle, HandleResult } from '../../../core/push/call-back-handle.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { PushPayload } from '../../../platform/push/push-messaging.ts';
import { ProposePreviewLruCache, SkuPreviewLruCache } from '../preview-caches.ts';

const ANSWER: HandleResult = [false, 'NotificationCubit'];

/** A whole decimal number given as text; anything else throws. */
function idOf(payload: PushPayload, key: string): number {
  const value = payload[key];
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim()))
    throw new Error(`"${key}" is not a number`);
  return Number.parseInt(value, 10);
}

/** The shop put a proposal into its cart: its card fetches it again. */
export class ChatProposePreviewHandler implements CallBackHandle {
  private readonly ids = new Subject<number>();

  /** Proposal ids from now on; nothing is replayed. */
  get proposeOrderStream(): Observable<number> {
    return this.ids.asObservable();
  }

  handleMessage(payload: PushPayload): HandleResult {
    if (payload.category !== 'ADD_PROPOSED_CART') return ANSWER;
    try {
      const id = idOf(payload, 'proposedCartId');
      ProposePreviewLruCache.removeData(id);
      this.ids.next(id);
    } catch {
      // Not a proposal this app can find.
    }
    return ANSWER;
  }
}

/** The shop put products of a quoted list into its cart: that list's card asks again. */
export class ChatSkuNotificationHandler implements CallBackHandle {
  private readonly ids = new Subject<number>();

  /** Batch ids from now on; nothing is replayed. */
  get skuProductStream(): Observable<number> {
    return this.ids.asObservable();
  }

  handleMessage(payload: PushPayload): HandleResult {
    if (payload.category !== 'ADD_SKU_MARLOP_CART') return ANSWER;
    try {
      const id = idOf(payload, 'batch_id');
      SkuPreviewLruCache.removeData(id);
      this.ids.next(id);
      devLog('ChatSkuNotificationHandler', `Listen sku cart event: ${id}`);
    } catch (error) {
      devLog('ChatSkuNotificationHandler', `Listen sku cart error: ${String(error)}`);
    }
    return ANSWER;
  }
}
