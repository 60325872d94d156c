import type { AxiosInstance } from 'axios';
import { z } from 'zod';
import { optional, optionalFlag, optionalInt, optionalText } from './json-record.ts';
import { getJsonText } from './json-text-get.ts';

/**
 * A JSON number written with a fraction part or an exponent ("15.0", "1e3"). The KPI replies
 * tell integers from reals by how the number is written, which a plain JSON.parse forgets.
 */
export class WrittenReal {
  constructor(readonly value: number) {}
}

const MARK = '\u0000real';
// A string literal (skipped as is) or a number token with a fraction part or an exponent.
const TOKENS = /"(?:[^"\\]|\\.)*"|-?(?:0|[1-9]\d*)(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)(?![\d.eE])/g;

function revive(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(revive);
  if (value !== null && typeof value === 'object') {
    const map = value as Record<string, unknown>;
    const keys = Object.keys(map);
    if (keys.length === 1 && keys[0] === MARK) return new WrittenReal(map[MARK] as number);
    for (const key of keys) map[key] = revive(map[key]);
  }
  return value;
}

/** The reply body is not a JSON object (nor the literal null). */
export class JsonReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReplyError';
  }
}

/**
 * Decodes a reply body as JSON whatever its declared type, keeping how each number was written:
 * null for the literal null; an empty body, text that is not JSON or another JSON value fails.
 */
export function decodeJsonObject(body: unknown): Record<string, unknown> | null {
  const text = typeof body === 'string' ? body : body == null ? '' : String(body);
  if (text.trim() === '') throw new JsonReplyError('The reply has no body');
  let parsed: unknown;
  try {
    parsed = JSON.parse(
      text.replace(TOKENS, (token) => (token.startsWith('"') ? token : `{"\\u0000real":${token}}`)),
    );
  } catch {
    throw new JsonReplyError('The reply is not JSON');
  }
  if (parsed === null) return null;
  if (typeof parsed !== 'object' || Array.isArray(parsed))
    throw new JsonReplyError('The reply is not a JSON object');
  return revive(parsed) as Record<string, unknown>;
}

const asNumber = (v: number | WrittenReal) => (typeof v === 'number' ? v : v.value);

/** Only a number written without fraction part or exponent; empty when absent. */
export const integer = optionalInt;
/** Any JSON number, held as a number; empty when absent. */
export const real = () => optional(z.union([z.number(), z.instanceof(WrittenReal)]).transform(asNumber));
/** Only a number written with a fraction part or an exponent: 15 fails, 15.0 reads. */
export const strictReal = () => optional(z.instanceof(WrittenReal).transform((v) => v.value));
export const text = optionalText;
export const flag = optionalFlag;

/**
 * GET whose reply is read as a JSON object keeping how its numbers were written (see
 * `decodeJsonObject`); query keys without a value are left out.
 */
export async function getJsonObject(
  http: AxiosInstance,
  path: string,
  params?: Record<string, string | number | null | undefined>,
): Promise<Record<string, unknown> | null> {
  return decodeJsonObject(await getJsonText(http, path, params));
}
