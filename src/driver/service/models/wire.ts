import { z } from 'zod';

/** Wire fields: every key optional, null the same as absent, a value of another JSON type fails the read. */
export const wire = {
  int: () => z.number().int().nullish(),
  num: () => z.number().nullish(),
  text: () => z.string().nullish(),
  flag: () => z.boolean().nullish(),
  list: <T extends z.ZodType>(item: T) => z.array(item).nullish(),
  texts: () => z.array(z.string()).nullish(),
};

/**
 * A wire record written back: keys in the record's order (the reader keeps it), absent and null
 * values left out, nested records written the same way.
 */
export function writeRecord<T>(value: T): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (v === null || v === undefined) continue;
    out[key] = writeValue(v);
  }
  return out;
}

function writeValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(writeValue);
  if (typeof v === 'object' && v !== null) return writeRecord(v);
  return v;
}
