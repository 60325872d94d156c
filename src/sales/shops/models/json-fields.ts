import { z } from 'zod';
import { optional } from '../../../core/records/json-record.ts';

/*
 * Field readers of the shop records: a missing or null key reads as absent (no "" or false
 * defaults unless a record names one); a value of the wrong JSON type fails the whole read.
 */
export const str = () => optional(z.string());
export const int = () => optional(z.number().int());
/** Any JSON number; an integer stays as sent. */
export const dec = () => optional(z.number());
export const bool = () => optional(z.boolean());
/** A list whose items must be objects read by `item`. */
export const listOf = <T extends z.ZodType>(item: T) => optional(z.array(item));
/** A list whose null items stay null entries. */
export const listOfNullable = <T extends z.ZodType>(item: T) => optional(z.array(item.nullable()));
/** A JSON object handed to a reader that is not a zod schema. */
export const objectVia = <T>(read: (json: Record<string, unknown>) => T) =>
  optional(z.record(z.string(), z.unknown()).transform((v) => read(v)));

/** Writer helper: absent values as JSON null. */
export const orNullValue = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
