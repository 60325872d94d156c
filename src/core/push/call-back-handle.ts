import type { PushPayload } from '../../platform/push/push-messaging.ts';

/** What a push handler answers: whether it took the message, and its name. */
export type HandleResult = readonly [handled: boolean, name: string];

/** A push handler: sees every foreground message and the inbox messages the user tapped. */
export interface CallBackHandle {
  /** Gets its own copy of the data map; the dispatcher ignores the answer. */
  handleMessage(payload: PushPayload): HandleResult;
}
