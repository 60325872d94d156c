import { z } from 'zod';

type CamelOf<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelOf<Tail>>}`
  : S;
type Fields = Record<string, z.ZodType>;
/** The record as code holds it: each JSON key in lower camel case, every field optional. */
export type ARRecordOf<F extends Fields> = { [K in keyof F & string as CamelOf<K>]?: z.output<F[K]> };

const toCamel = (key: string) => key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());

/** How a nested field is written back (a record by its writer, a list item by item). */
export type Nested = (value: never) => unknown;

/**
 * One receivables record: `schema` reads a JSON object (absent or null keys stay empty, a
 * wrong JSON type fails the read); `toJson` writes every key in order, empty ones as null.
 */
export function arRecord<F extends Fields>(fields: F, nested: { [K in keyof F]?: Nested } = {}) {
  const keys = Object.keys(fields);
  const pairs = keys.map((key) => [key, toCamel(key)] as const);
  const schema = z.object(fields).transform((raw): ARRecordOf<F> => {
    const held: Record<string, unknown> = {};
    for (const [key, field] of pairs) {
      const value = (raw as Record<string, unknown>)[key];
      if (value !== undefined && value !== null) held[field] = value;
    }
    return held as ARRecordOf<F>;
  });
  const toJson = (value: ARRecordOf<F>): Record<string, unknown> =>
    Object.fromEntries(
      pairs.map(([key, field]) => {
        const held = (value as Record<string, unknown>)[field];
        const write = nested[key] as ((v: unknown) => unknown) | undefined;
        return [key, held === undefined || held === null ? null : write ? write(held) : held];
      }),
    );
  return {
    schema,
    toJson,
    fromJson: (json: unknown): ARRecordOf<F> => schema.parse(json),
  };
}

/** Writes a list element by element. */
export const eachOf =
  <T>(write: (item: T) => unknown) =>
  (items: readonly T[]) =>
    items.map(write);
