/*
 * Reads and writes the purchase totals of a shop and of its product categories. Incoming JSON goes
 * through readRecord with the matching schema, and the toJson writers turn the records back into
 * plain objects in which absent values are null. Both replies share one total record and one list
 * writer, so a change to either shows up in both.
 */
import { z } from 'zod';
import { Meta } from '../../../core/http/meta.ts';
import { MetaSchema } from '../../../core/http/meta-schema.ts';
import {
  optionalDecimal as dec,
  optionalInt as int,
  optionalList as listOf,
  optional,
  orNullValue,
  readRecord,
  optionalText as str,
} from '../../../core/records/json-record.ts';

/** One purchase total: a month of the shop, or a month of one category. */
export const GTPurchasesSchema = z.object({
  id: int(),
  /** The period as epoch milliseconds. */
  date: int(),
  percent: dec(),
  current_amount_display: str(),
  current_amount: dec(),
});
export type GTPurchasesModel = z.infer<typeof GTPurchasesSchema>;

export const GTPurchasesModel = {
  fromJson: (json: unknown): GTPurchasesModel => readRecord(GTPurchasesSchema, json),
  // The keys are listed by hand, so a field added to the schema is not written until it is added
  // here as well.
  toJson: (p: GTPurchasesModel) => ({
    id: orNullValue(p.id),
    date: orNullValue(p.date),
    percent: orNullValue(p.percent),
    current_amount_display: orNullValue(p.current_amount_display),
    current_amount: orNullValue(p.current_amount),
  }),
  /** Local date-time of "date"; none counts as the epoch start. */
  dateTime: (p: GTPurchasesModel): Date => new Date(p.date ?? 0),
  // Compares in the local time zone, so a total dated close to a month boundary can give different
  // answers on devices in different zones. Pass `now` to test against a fixed moment.
  isCurrentMonth: (p: GTPurchasesModel, now = new Date()): boolean => {
    const d = GTPurchasesModel.dateTime(p);
    // The year has to match too: March 2024 seen from March 2025 is not the current month.
    return d.getMonth() === now.getMonth() && d.getFullYear() === now.getFullYear();
  },
};

/**
 * Null entries keep their place, so positions and length survive writing: [a, null] becomes
 * [write(a), null]. An absent list gives null, while an empty one stays [].
 */
const nullableItems = <T>(list: (T | null)[] | undefined, write: (item: T) => unknown) =>
  list ? list.map((item) => (item === null ? null : write(item))) : null;

/**
 * Entries of `data` may be null, so code that walks the list must check each item.
 */
export const GtPurchasesResponseSchema = z.object({
  meta: optional(MetaSchema),
  data: listOf(GTPurchasesSchema.nullable()),
});
export type GtPurchasesResponse = z.infer<typeof GtPurchasesResponseSchema>;
export const GtPurchasesResponse = {
  fromJson: (json: unknown): GtPurchasesResponse => readRecord(GtPurchasesResponseSchema, json),
  toJson: (r: GtPurchasesResponse) => ({
    meta: r.meta ? Meta.toJson(r.meta) : null,
    data: nullableItems(r.data, GTPurchasesModel.toJson),
  }),
};

/** The purchases of one product category. */
export const GTPurchasesCategorySchema = z.object({
  name: str(),
  values: listOf(GTPurchasesSchema.nullable()),
});
export type GTPurchasesCategoryModel = z.infer<typeof GTPurchasesCategorySchema>;
/**
 * Has a writer but no reader of its own, because categories are read as part of the category
 * reply.
 */
export const GTPurchasesCategoryModel = {
  toJson: (c: GTPurchasesCategoryModel) => ({
    name: orNullValue(c.name),
    values: nullableItems(c.values, GTPurchasesModel.toJson),
  }),
};

export const GtPurchasesCategoryResponseSchema = z.object({
  meta: optional(MetaSchema),
  data: listOf(GTPurchasesCategorySchema.nullable()),
});
export type GtPurchasesCategoryResponse = z.infer<typeof GtPurchasesCategoryResponseSchema>;
export const GtPurchasesCategoryResponse = {
  fromJson: (json: unknown): GtPurchasesCategoryResponse =>
    readRecord(GtPurchasesCategoryResponseSchema, json),
  toJson: (r: GtPurchasesCategoryResponse) => ({
    meta: r.meta ? Meta.toJson(r.meta) : null,
    data: nullableItems(r.data, GTPurchasesCategoryModel.toJson),
  }),
};
