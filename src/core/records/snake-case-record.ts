import { z } from 'zod';

type CamelOf<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelOf<Tail>>}`
  : S;
type Fields = Record<string, z.ZodType>;
type Empty<T> = undefined extends T ? true : null extends T ? true : false;
/**
 * The record as code holds it: each JSON key in lower camel case; a field that can read as
 * empty is optional, one with a default (a text, flag or list reader) is always there.
 */
export type SnakeCaseRecordOf<F extends Fields> = {
  [K in keyof F & string as Empty<z.output<F[K]>> extends true ? CamelOf<K> : never]?: z.output<F[K]>;
} & {
  [K in keyof F & string as Empty<z.output<F[K]>> extends true ? never : CamelOf<K>]: z.output<F[K]>;
};

export const camelKey = (key: string) => key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());

/** How a nested field is written back (a record by its writer, a list item by item). */
export type FieldWriter = (value: never) => unknown;

/**
 * A record of snake-case JSON keys held in camel case: `schema` reads a JSON object (absent or
 * null keys stay empty, a wrong JSON type fails the read); `toJson` writes every key in the
 * order of `fields`, empty ones as null, nested values by `nested`.
 */
export function snakeCaseRecord<F extends Fields>(fields: F, nested: { [K in keyof F]?: FieldWriter } = {}) {
  const pairs = Object.keys(fields).map((key) => [key, camelKey(key)] as const);
  const schema = z.object(fields).transform((raw): SnakeCaseRecordOf<F> => {
    const held: Record<string, unknown> = {};
    for (const [key, field] of pairs) {
      const value = (raw as Record<string, unknown>)[key];
      if (value !== undefined && value !== null) held[field] = value;
    }
    return held as SnakeCaseRecordOf<F>;
  });
  const toJson = (value: SnakeCaseRecordOf<F>): Record<string, unknown> =>
    Object.fromEntries(
      pairs.map(([key, field]) => {
        const held = (value as Record<string, unknown>)[field];
        const write = nested[key] as ((v: unknown) => unknown) | undefined;
        return [key, held === undefined || held === null ? null : write ? write(held) : held];
      }),
    );
  return { schema, toJson, fromJson: (json: unknown): SnakeCaseRecordOf<F> => schema.parse(json) };
}

/** Writes a list item by item. */
export const eachOf =
  <T>(write: (item: T) => unknown) =>
  (items: readonly T[]) =>
    items.map(write);
