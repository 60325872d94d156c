import { z } from 'zod';
import { forKeys } from '../../../core/records/json-converters.ts';
import {
  intOrNull,
  listOrNull,
  orNull,
  readRecord,
  textOrNull,
  writeRecord,
} from '../../../core/records/json-record.ts';
import { EntriesSchema, EntryMessageSchema } from './cart-entry.ts';

/*
 * What the server reports as standing in the way of ordering a cart. The records only read,
 * write and copy; the cart screens decide what to show.
 */

/** A notice about some lines of the cart. */
export const NotifyEntryDataSchema = z.object({
  message: textOrNull(),
  title: textOrNull(),
  /** "OUT_OF_STOCK", "BUY_MAX_QUANTITY", "LOST_PROMOTION" ... */
  type: textOrNull(),
  entries: listOrNull(EntriesSchema),
  messages: listOrNull(EntryMessageSchema),
});
export type NotifyEntryData = z.infer<typeof NotifyEntryDataSchema>;

export const NotifyEntryData = {
  fromJson: (json: unknown): NotifyEntryData => readRecord(NotifyEntryDataSchema, json),
  toJson: (n: NotifyEntryData) => writeRecord(n) as Record<string, unknown>,
  /** Empty texts and empty lists. */
  get empty(): NotifyEntryData {
    return { message: '', title: '', type: '', entries: [], messages: [] };
  },
  /** Given, non-null values replace the fields. */
  copyWith: (n: NotifyEntryData, changes: Partial<NotifyEntryData>): NotifyEntryData => ({
    message: changes.message ?? n.message,
    title: changes.title ?? n.title,
    type: changes.type ?? n.type,
    entries: changes.entries ?? n.entries,
    messages: changes.messages ?? n.messages,
  }),
  /** The same notice about other lines; its message list is dropped (null). */
  copyEntries: (n: NotifyEntryData, entries: NotifyEntryData['entries']): NotifyEntryData => ({
    message: n.message,
    title: n.title,
    type: n.type,
    entries,
    messages: null,
  }),
};

/** A message about the whole cart ("ITEM_LIMITED", "ENTRY_LIMITED" ...). */
export const GlobalMessagesSchema = z.object({
  code: textOrNull(),
  type: textOrNull(),
  message: textOrNull(),
});
export type GlobalMessages = z.infer<typeof GlobalMessagesSchema>;

/** One minimum-order-value shortfall. */
export const DetailErrorsSchema = z.object({
  code: textOrNull(),
  minOrderValue: orNull(z.number()),
  name: textOrNull(),
  remainingAmount: orNull(z.number()),
});
export type DetailErrors = z.infer<typeof DetailErrorsSchema>;

export const MOVErrorsSchema = z.object({
  detailErrors: listOrNull(DetailErrorsSchema),
  errorType: textOrNull(),
});
export type MOVErrors = z.infer<typeof MOVErrorsSchema>;

/** The minimum-order-value notice of one supplier group. */
export const NotifyMOVErrorSchema = z.object({ movErrors: listOrNull(MOVErrorsSchema) });

export const MOVErrorType = {
  SELLER: 'SELLER',
  DISPLAY_CATEGORIES: 'DISPLAY_CATEGORIES',
  PRODUCT_TYPE: 'PRODUCT_TYPE',
  NONE: 'NONE',
} as const;
export type MOVErrorType = (typeof MOVErrorType)[keyof typeof MOVErrorType];

export const MOVErrorTypeString = {
  /** Exact, case-sensitive; any other text is NONE, an absent one no member. */
  toMOVEnum(errorType: string | null | undefined): MOVErrorType | undefined {
    if (errorType === null || errorType === undefined) return undefined;
    return errorType === 'SELLER' || errorType === 'DISPLAY_CATEGORIES' || errorType === 'PRODUCT_TYPE'
      ? errorType
      : MOVErrorType.NONE;
  },
};

/** Which of the agent's cart tabs a shop has; also part of the shop record. */
export const CartVisibilityConfigSchema = z.preprocess(
  (raw) => {
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return raw;
    const map = raw as Record<string, unknown>;
    return {
      showPropose: forKeys(map, 'showPropose', 'show_propose'),
      showAuthorize: forKeys(map, 'showAuthorize', 'show_authorize'),
      currentCartType: forKeys(map, 'currentCartType', 'current_cart_type'),
      authorized: map.authorized,
    };
  },
  z.object({
    showPropose: orNull(z.boolean()),
    showAuthorize: orNull(z.boolean()),
    /** "AUTHORIZE" or "PROPOSE". */
    currentCartType: textOrNull(),
    authorized: intOrNull(),
  }),
);
export type CartVisibilityConfig = z.infer<typeof CartVisibilityConfigSchema>;

export const CartVisibilityConfig = {
  fromJson: (json: unknown): CartVisibilityConfig => readRecord(CartVisibilityConfigSchema, json),
  toJson: (c: CartVisibilityConfig) => writeRecord(c) as Record<string, unknown>,
};
