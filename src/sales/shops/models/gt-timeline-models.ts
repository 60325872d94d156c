import { z } from 'zod';
import { MetaSchema } from '../../../core/http/meta-schema.ts';
import {
  optionalInt as int,
  optionalList as listOf,
  optional,
  readRecord,
  optionalText as str,
} from '../../../core/records/json-record.ts';

const ICONS = 'packages/nuvo_assets/lib/icon/24_transaction/';

/** Icon of each event category. */
export const mapIconCategoryEvent: Readonly<Record<string, string>> = Object.freeze({
  ORDER: `${ICONS}ic_24transaction_bills.png`,
  SHIPMENT_ORDER: `${ICONS}ic_24transaction_bills.png`,
  PROPOSED: `${ICONS}ic_24transaction_task.png`,
  CART: `${ICONS}ic_24transaction_shopping_basket.png`,
  LOYALTY: `${ICONS}ic_24transaction_tem.png`,
  CHECK_IN_CHECK_OUT: `${ICONS}ic_24transaction_location.png`,
  GT_PROFILE: `${ICONS}ic_24transaction_merchant_store.png`,
  CHAT: `${ICONS}ic_24transaction_chat.png`,
  SERVICE_OTHER: `${ICONS}ic_24transaction_annoucement.png`,
  COMPLAIN: `${ICONS}ic_24transaction_buoy.png`,
});

const iconOf = (key: string | undefined): string | null =>
  key !== undefined && Object.hasOwn(mapIconCategoryEvent, key) ? mapIconCategoryEvent[key]! : null;

/** One timeline event of a shop. */
export const GTTimelineSchema = z.object({
  id: str(),
  type: str(),
  title: str(),
  /** Event category, a key of the icon table. */
  type_object_event: str(),
  sale_id: int(),
  gt_id: int(),
  /** Epoch seconds. */
  create_time: int(),
  /** A JSON text holding the description lines. */
  content_event: str(),
  /** Sent back unchanged as the body of the related-events request. */
  related_event: z
    .unknown()
    .optional()
    .transform((v) => v ?? null),
  deeplink: str(),
});
export type GTTimelineModel = z.infer<typeof GTTimelineSchema>;

export const GTTimelineModel = {
  fromJson: (json: unknown): GTTimelineModel => readRecord(GTTimelineSchema, json),
  toJson: (m: GTTimelineModel) => Object.fromEntries(Object.entries(m).map(([k, v]) => [k, v ?? null])),
  iconCategoryEvent: (m: GTTimelineModel): string | null => iconOf(m.type_object_event),
  /**
   * The event's description lines: each text value of the encoded object is a line, each inner
   * object one line of its texts joined by "\n - "; anything unexpected gives no lines at all.
   */
  getListDescription(m: GTTimelineModel): string[] {
    if (m.content_event === undefined) return [];
    try {
      const decoded: unknown = JSON.parse(m.content_event);
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return [];
      const lines: string[] = [];
      for (const value of Object.values(decoded)) {
        if (typeof value === 'string') lines.push(value);
        else if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
          const parts = Object.values(value);
          if (parts.length === 0 || parts.some((p) => typeof p !== 'string')) return [];
          lines.push(parts.join('\n - '));
        }
      }
      return lines;
    } catch {
      return [];
    }
  },
};

export const GTTimelinePagingSchema = z.object({ page: int(), size: int(), total: int(), totalPage: int() });

/** One page of events. */
export const GTTimeLineEntitySchema = z.object({
  list: listOf(GTTimelineSchema),
  paging: optional(GTTimelinePagingSchema),
});

export const GTTimeLineResponseSchema = z.object({
  meta: optional(MetaSchema),
  data: optional(GTTimeLineEntitySchema),
});
export type GTTimeLineResponse = z.infer<typeof GTTimeLineResponseSchema>;
export const GTTimeLineResponse = {
  fromJson: (json: unknown): GTTimeLineResponse => readRecord(GTTimeLineResponseSchema, json),
};

/** An event category of the timeline filter; it starts selected. */
export const GTTimelineCategoryEventSchema = z
  .object({ type_object: str(), name_object: str() })
  .transform((c) => ({ ...c, selected: true }));
export type GTTimelineCategoryEventModel = z.infer<typeof GTTimelineCategoryEventSchema>;

export const GTTimelineCategoryEventModel = {
  toJson: (c: GTTimelineCategoryEventModel) => ({
    type_object: c.type_object ?? null,
    name_object: c.name_object ?? null,
  }),
  iconCategoryEvent: (c: GTTimelineCategoryEventModel): string | null => iconOf(c.type_object),
  setSelected: (c: GTTimelineCategoryEventModel, selected: boolean): GTTimelineCategoryEventModel => ({
    ...c,
    selected,
  }),
};

/** The categories reply; "meta" is required. */
export const GTTimelineCategoryEventResponseSchema = z.object({
  meta: MetaSchema,
  data: listOf(GTTimelineCategoryEventSchema),
});
export type GTTimelineCategoryEventResponse = z.infer<typeof GTTimelineCategoryEventResponseSchema>;

/** The related-events reply. */
export const GTTimeLineRelativeResponseSchema = z.object({
  meta: optional(MetaSchema),
  data: listOf(GTTimelineSchema),
});
export type GTTimeLineRelativeResponse = z.infer<typeof GTTimeLineRelativeResponseSchema>;
