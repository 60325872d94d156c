import { z } from 'zod';
import { parseIsoDateTime } from '../dates/plain-date-texts.ts';
import { type Reader, UnreadableRecord } from './plain-readers.ts';

/*
 * Readers for server JSON. Every key is optional: a missing (or null) text reads as "",
 * a missing flag as false, a missing list as empty; a present value of the wrong JSON
 * type makes the whole record unreadable.
 */

/** Absent reads as `fallback` (a text, number or flag: one value serves every read). */
export const orElse = <T extends z.ZodString | z.ZodNumber | z.ZodBoolean>(inner: T, fallback: z.output<T>) =>
  inner.nullish().transform((v) => (v ?? fallback) as z.output<T>);

/** Text that reads as "" when absent. */
export const text = () => orElse(z.string(), '');

/** Flag that reads as false when absent. */
export const flag = () => orElse(z.boolean(), false);

/** List that reads as empty when absent. */
export const list = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((v) => v ?? []);

/** Optional value: absent or null reads as undefined. */
export const optional = <T extends z.ZodType>(inner: T) =>
  inner
    .nullish()
    .transform((v) => v ?? undefined)
    .optional();

/** Absent (missing or null) reads as undefined; a wrong JSON type still fails the read. */
export const optionalText = () => optional(z.string());
export const optionalFlag = () => optional(z.boolean());
export const optionalInt = () => optional(z.number().int());
export const optionalDecimal = () => optional(z.number());
/** A list read item by item; absent reads as undefined. */
export const optionalList = <T extends z.ZodType>(item: T) => optional(z.array(item));
export const optionalTexts = () => optionalList(z.string());
/** A JSON object handed to a reader that is not a schema; absent reads as undefined. */
export const optionalObjectVia = <T>(read: (json: Record<string, unknown>) => T) =>
  optional(z.record(z.string(), z.unknown()).transform((v) => read(v)));

/** Writer helper: an absent value as JSON null. */
export const orNullValue = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** Nullable value: absent or null reads as null (records that keep no defaults). */
export const orNull = <T extends z.ZodType>(inner: T) => inner.nullish().transform((v) => v ?? null);

/** Integer that reads as null when absent; a fraction makes the record unreadable. */
export const intOrNull = () => orNull(z.number().int());

/** Text, flag and any number that read as null when absent. */
export const textOrNull = () => orNull(z.string());
export const flagOrNull = () => orNull(z.boolean());
export const decimalOrNull = () => orNull(z.number());

/** A list read item by item; a missing list is null, a non-object item fails the read. */
export const listOrNull = <T extends z.ZodType>(item: T) => orNull(z.array(item));

/**
 * Writer of records read by schemas that keep every key: a copy in the same key order, nulls
 * kept, dates as local ISO 8601 texts (the wall-clock time they were read with).
 */
export function writeRecord<T>(value: T): unknown {
  if (value instanceof Date) return localIsoText(value);
  if (Array.isArray(value)) return value.map(writeRecord);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = writeRecord(v ?? null);
    return out;
  }
  return value;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2026-12-24T08:00:00.000": local time, no offset. */
export function localIsoText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/**
 * Reads an ISO 8601 date-time keeping its wall-clock time: an offset or "Z" is not applied,
 * so "2026-12-24T08:00:00+07:00" is 08:00 on the phone whatever its time zone. Null when absent;
 * an unreadable text makes the record unreadable.
 */
export const wallClockDateTime = () =>
  orNull(z.string()).transform((text, ctx) => {
    if (text === null) return null;
    const date = parseIsoDateTime(text.trim().replace(/([T ][\d:.,]+)(Z|[+-]\d{2}(:?\d{2})?)$/i, '$1'));
    if (!date) {
      ctx.addIssue({ code: 'custom', message: 'Not an ISO 8601 date-time' });
      return z.NEVER;
    }
    return date;
  });

/** Number that reads as `fallback` when absent. */
export const num = (fallback = 0) => orElse(z.number(), fallback);

/** Whole number that reads as `fallback` when absent; a fraction makes the record unreadable. */
export const wholeNum = (fallback = 0) => orElse(z.number().int(), fallback);

/**
 * Accepts a record whose keys come in either spelling: each `[camel, snake]` pair copies
 * the snake-case value into the camel-case key when only the snake-case one is present.
 */
export function eitherCase<T extends z.ZodType>(schema: T, pairs: ReadonlyArray<readonly [string, string]>) {
  return z.preprocess((raw) => {
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return raw;
    const copy: Record<string, unknown> = { ...(raw as Record<string, unknown>) };
    for (const [camel, snake] of pairs) {
      if (copy[camel] === undefined && copy[snake] !== undefined) copy[camel] = copy[snake];
    }
    return copy;
  }, schema);
}

/** A plain reader as a schema, to hold its record inside the schemas here. */
export const fromPlain = <T>(read: Reader<T>) =>
  z.unknown().transform((value, ctx): T => {
    try {
      return read(value, '');
    } catch (error) {
      if (!(error instanceof UnreadableRecord)) throw error;
      ctx.addIssue({ code: 'custom', message: error.message });
      return z.NEVER;
    }
  });

/** Reads `json` with `schema`; throws a ZodError when a value has the wrong type. */
export function readRecord<T extends z.ZodType>(schema: T, json: unknown): z.output<T> {
  return schema.parse(json ?? {});
}

/** Reads `json` with `schema`, or returns null when the record is unreadable. */
export function tryReadRecord<T extends z.ZodType>(schema: T, json: unknown): z.output<T> | null {
  const result = schema.safeParse(json ?? {});
  return result.success ? result.data : null;
}

/** Writer rule: null and undefined members are left out, at every depth. */
export function dropNulls<T>(value: T): T {
  if (Array.isArray(value)) return value.map(dropNulls) as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (v !== null && v !== undefined) out[k] = dropNulls(v);
    }
    return out as T;
  }
  return value;
}
