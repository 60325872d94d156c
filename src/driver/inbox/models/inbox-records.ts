/*
 * Turns the raw inbox reply into typed messages. The zod schemas check the shape of the reply,
 * readInboxList takes the list out of its wrapper object, and inboxToDomain replaces absent fields
 * with defaults, so that later code works without null checks.
 */
import { z } from 'zod';
import {
  optionalFlag as flag,
  optionalInt as int,
  optionalList as list,
  optionalText as text,
} from '../../../core/records/json-record.ts';
import { EnumConverter } from '../../service/models/enum-converter.ts';

export const InboxType = [
  'RECEIVED_NEW_ROUTE_PLAN',
  'RECEIVED_NEW_RETURNING_STOP',
  'FINISHED_ROUTE_PLAN',
  'CANCEL_ORDER',
  'RESCHEDULE_ORDER',
  'REVERT_ORDER_STATUS',
  'UPDATING_TRIP',
  'FINISHED_UPDATE_TRIP',
  'CHANGED_DOCK_INFO',
  'CANCELLED_ROUTE_PLAN',
  'NONE',
] as const;
export type InboxType = (typeof InboxType)[number];

export const InboxEntity = z.object({
  id: int(),
  title: text(),
  body: text(),
  createdDate: int(),
  seen: flag(),
  pushNotificationType: text(),
  exMessage: text(),
});
export type InboxEntity = z.infer<typeof InboxEntity>;

export const InboxWrapperEntity = z.object({ pushNotifications: list(InboxEntity) });

/** One message of the driver's inbox. */
export interface Inbox {
  readonly id: number;
  readonly type: InboxType;
  readonly title: string;
  readonly body: string;
  /** The driver link the message opens; empty: none. */
  readonly exMessage: string;
  readonly seen: boolean;
  /** Epoch milliseconds. */
  readonly createdDate: number;
}

/**
 * A message without an id gets -1, and one without a date gets 0, which as epoch milliseconds is 1
 * January 1970.
 */
export const inboxToDomain = (e: InboxEntity): Inbox => ({
  id: e.id ?? -1,
  type: EnumConverter.parse<InboxType>('NONE', InboxType, e.pushNotificationType),
  title: e.title ?? '',
  body: e.body ?? '',
  exMessage: e.exMessage ?? '',
  seen: e.seen ?? false,
  createdDate: e.createdDate ?? 0,
});

/** The messages of a reply, in the order sent; none when the reply has none. */
export function readInboxList(data: unknown): Inbox[] {
  // Null and undefined count as an empty inbox; another value goes to parse, which throws if it
  // does not fit the schema.
  if (data === null || data === undefined) return [];
  return (InboxWrapperEntity.parse(data).pushNotifications ?? []).map(inboxToDomain);
}
