import { z } from 'zod';

type Camel<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<Camel<Tail>>}`
  : S;

export const camelKey = (key: string) => key.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());

type Shape = Record<string, z.ZodType>;
export type RecordOf<S extends Shape> = { [K in keyof S & string as Camel<K>]: z.output<S[K]> };

/** How a nested value is written: records by their writer, lists item by item. */
export type FieldWriter = (value: unknown) => unknown;

/**
 * A record read from snake-case keys into camel-case fields (absent or null → undefined), and its
 * writer: every key in the order of `shape`, empty fields as null, nested values by `nested`.
 */
export function generatedRecord<S extends Shape>(
  shape: S,
  nested: Partial<Record<keyof S, FieldWriter>> = {},
) {
  const keys = Object.keys(shape);
  const schema = z.object(shape).transform((raw) => {
    const out: Record<string, unknown> = {};
    for (const key of keys) out[camelKey(key)] = (raw as Record<string, unknown>)[key];
    return out as RecordOf<S>;
  });
  const toJson = (value: RecordOf<S>): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const field = (value as Record<string, unknown>)[camelKey(key)];
      const write = nested[key as keyof S];
      out[key] = field == null ? null : write ? write(field) : field;
    }
    return out;
  };
  return { schema, toJson };
}

/** Writes a list item by item. */
export const listOf =
  <T>(write: (item: T) => unknown): FieldWriter =>
  (value) =>
    (value as T[]).map(write);
