import { z } from 'zod';
import { MetaSchema } from '../../core/http/meta-schema.ts';
import {
  optionalFlag as bool,
  optionalInt as int,
  optional,
  readRecord,
  optionalText as text,
} from '../../core/records/json-record.ts';
import { PaginationSchema } from '../../core/records/paging-blocks.ts';

// Every field is optional and read as sent: an absent key or a null is an absent field.

const EXTRA_DATA_KEYS = [
  'category',
  'type',
  'mc_message_id',
  'deeplink',
  'order_code',
  'order_event',
  'order_id',
  'kpi_code',
  'kpi_event',
  'kpi_type',
  'nuvo_quarn_noti_type',
  'gt_id',
  'from_source',
  'proposedCartId',
  'gtId',
  'analytics_label',
  'offerCode',
  'datetime',
] as const;

const ExtraDataSchema = z.object(
  Object.fromEntries(EXTRA_DATA_KEYS.map((key) => [key, text()])) as {
    [K in (typeof EXTRA_DATA_KEYS)[number]]: ReturnType<typeof text>;
  },
);
/** The push payload stored with a notification. */
export type ExtraData = Partial<z.output<typeof ExtraDataSchema>>;

const ListDatumSchema = z.object({
  id: int(),
  userId: int(),
  title: text(),
  messageType: text(),
  topic: text(),
  status: text(),
  createdAt: int(),
  updateAt: int(),
  extraData: optional(ExtraDataSchema),
  message: text(),
});
/** One notification of the inbox. */
export type ListDatum = Partial<Omit<z.output<typeof ListDatumSchema>, 'extraData'>> & {
  extraData?: ExtraData;
};

/** The status of a notification not read yet. */
export const UNREAD = 'UNREAD';
/** The payload type of a notification that stands for a group. */
export const SUMMARY_TYPE = 'SUMMARY';

export const ListDatum = {
  fromJson: (json: unknown): ListDatum => readRecord(ListDatumSchema, json),
  isSummary: (datum: ListDatum) => datum.extraData?.type === SUMMARY_TYPE,
};

const ListNotificationResponseSchema = z.object({
  meta: optional(MetaSchema),
  data: optional(z.array(ListDatumSchema)),
  pagination: optional(PaginationSchema),
});
/** One page of notifications. */
export type ListNotificationResponse = z.output<typeof ListNotificationResponseSchema>;
export const ListNotificationResponse = {
  fromJson: (json: unknown): ListNotificationResponse => readRecord(ListNotificationResponseSchema, json),
  /** The page total of the paging block; 0 when there is none. */
  totalPages: (reply: ListNotificationResponse): number => reply.pagination?.totalPages ?? 0,
};

const DatumSchema = z.object({
  messageType: text(),
  unreadTotal: int(),
  title: text(),
  image: text(),
});
/** The unread count of one category. */
export type Datum = Partial<z.output<typeof DatumSchema>>;

const MetaModelSchema = z.object({ page: int(), size: int(), total: int() });

/** Paging counters of the unread counts. */
type MetaModel = z.output<typeof MetaModelSchema>;

const NumberOfUnreadSchema = z.object({
  meta: optional(MetaModelSchema),
  data: optional(z.array(DatumSchema)),
});
/** The unread counts by category; one without fields stands for a count not known yet. */
export type NumberOfUnreadNotificationResponse = { meta?: MetaModel; data?: Datum[] };
export const NumberOfUnreadNotificationResponse = {
  fromJson: (json: unknown): NumberOfUnreadNotificationResponse => readRecord(NumberOfUnreadSchema, json),
  empty: (): NumberOfUnreadNotificationResponse => ({ meta: undefined, data: undefined }),
  /** All categories' unread notifications together. */
  total: (reply: NumberOfUnreadNotificationResponse): number =>
    (reply.data ?? []).reduce((sum, d) => sum + (d.unreadTotal ?? 0), 0),
};

const MarkToReadSchema = z.object({ meta: optional(MetaSchema) });
export type MarkToReadNotificationResponse = z.output<typeof MarkToReadSchema>;
export const MarkToReadNotificationResponse = {
  fromJson: (json: unknown): MarkToReadNotificationResponse => readRecord(MarkToReadSchema, json),
};

const SwitchModelSchema = z.object({ status: bool() });
/** The server's confirmation flag of a push-token registration and of its removal. */
type OnNotificationModel = z.output<typeof SwitchModelSchema>;
type OffNotificationModel = OnNotificationModel;
const SwitchSchema = z.object({
  meta: optional(MetaSchema),
  data: optional(SwitchModelSchema),
});
/** The server's confirmation of a push-token registration. */
export type OnNotificationResponse = { meta?: z.output<typeof MetaSchema>; data?: OnNotificationModel };
/** The server's confirmation of a push-token removal. */
export type OffNotificationResponse = { meta?: z.output<typeof MetaSchema>; data?: OffNotificationModel };
export const OnNotificationResponse = {
  fromJson: (json: unknown): OnNotificationResponse => readRecord(SwitchSchema, json),
};
export const OffNotificationResponse = {
  fromJson: (json: unknown): OffNotificationResponse => readRecord(SwitchSchema, json),
};

/** Every list call asks for this many notifications. */
export const NOTIFICATION_PAGE_SIZE = 50;

export interface ParamListNotification {
  /** From 1. */
  readonly currentPage: number;
  readonly pageSize: number;
  readonly messageType?: string;
}

export interface ParamListSummaryNotification {
  readonly currentPage: number;
  readonly pageSize: number;
  readonly summaryId: string;
}

/** One notification (`messageId`) or a whole category (`messageTypes`). */
export interface ParamMarkToReadNotification {
  readonly messageId?: string;
  readonly messageTypes?: string;
}
export const ParamMarkToReadNotification = {
  /** Both keys always, an absent value as null. */
  toJson: (p: ParamMarkToReadNotification) => ({
    messageId: p.messageId ?? null,
    messageTypes: p.messageTypes ?? null,
  }),
};

/** The device's push token: platform 1 on iOS, 2 everywhere else. */
export interface Device {
  readonly platform: 1 | 2;
  readonly token: string;
}

export interface ParamOnNotification {
  readonly device: Device;
}
export const ParamOnNotification = {
  toJson: (p: ParamOnNotification) => ({ device: { platform: p.device.platform, token: p.device.token } }),
};

export interface ParamOffNotification {
  readonly token: string;
  readonly deviceId?: string;
}
export const ParamOffNotification = {
  // Without a device id the key is left out, as the sign-out always sent it.
  toJson: (p: ParamOffNotification) => ({ token: p.token, deviceId: p.deviceId }),
};
