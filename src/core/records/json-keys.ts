import { z } from 'zod';
import { forKeys } from './json-converters.ts';

/** Where a field is read from: one key, or two spellings tried with `forKeys` (first wins when present). */
export type KeySpec = string | readonly [first: string, second: string];

/**
 * Reads a server object into the record's own field names before `schema` checks the values:
 * `{ mpAddressId: ['mp_address_id', 'mpAddressId'], routeName: 'route_name' }`. A value that is
 * not an object is handed on unchanged, so the schema rejects it.
 */
export function keyed<T extends z.ZodType>(spec: Readonly<Record<string, KeySpec>>, schema: T) {
  return z.preprocess((raw) => {
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return raw;
    const map = raw as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [field, key] of Object.entries(spec)) {
      out[field] = typeof key === 'string' ? map[key] : forKeys(map, key[0], key[1]);
    }
    return out;
  }, schema);
}
