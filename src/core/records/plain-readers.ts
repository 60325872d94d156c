/*
 * Record readers without the schema library, for the records a start reads before its first
 * frame (the library is most of a start's code otherwise). They keep the library's rules: a
 * missing or null value reads as absent where a reader allows it, a present value of the wrong
 * JSON type makes the whole record unreadable, an object keeps only the keys it names (an absent
 * key stays absent, a key sent as null stays present), and a list is read item by item.
 */

/** Reads one JSON value at `at` (a path for the error); throws `UnreadableRecord` on a wrong type. */
export type Reader<T> = (value: unknown, at: string) => T;

/** What a reader gives. */
export type ReadOf<R> = R extends Reader<infer T> ? T : never;

/** A value of the wrong JSON type: the record cannot be read. */
export class UnreadableRecord extends Error {
  constructor(
    readonly at: string,
    readonly expected: string,
  ) {
    super(`${at || 'The record'} is not ${expected}`);
    this.name = 'UnreadableRecord';
  }
}

const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** A JSON object (not a list, not null). */
export const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply body that must be a JSON object: anything else (a list, a text, null) is unreadable. */
export function jsonObjectBody(body: unknown, at = 'The reply'): Record<string, unknown> {
  if (!isJsonObject(body)) throw new UnreadableRecord(at, 'a JSON object');
  return body;
}

/** As `jsonObjectBody`, but no body at all (absent, null or an empty text) reads as null. */
export function jsonObjectBodyOrNone(body: unknown, at = 'The reply'): Record<string, unknown> | null {
  return body === undefined || body === null || body === '' ? null : jsonObjectBody(body, at);
}

const typed =
  <T>(expected: string, test: (value: unknown) => value is T): Reader<T> =>
  (value, at) => {
    if (!test(value)) throw new UnreadableRecord(at, expected);
    return value;
  };

export const string = typed('a text', (v): v is string => typeof v === 'string');
export const boolean = typed('a flag', (v): v is boolean => typeof v === 'boolean');
export const number = typed('a number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
/** A whole number within the safe range; a fraction is unreadable. */
export const int = typed('a whole number', (v): v is number => Number.isSafeInteger(v));
/** Any value, kept as sent. */
export const unknown: Reader<unknown> = (value) => value;

/** Absent (missing or null) reads as undefined. */
export const optional =
  <T>(inner: Reader<T>): Reader<T | undefined> =>
  (value, at) =>
    isAbsent(value) ? undefined : inner(value, at);

/** Absent reads as null. */
export const orNull =
  <T>(inner: Reader<T>): Reader<T | null> =>
  (value, at) =>
    isAbsent(value) ? null : inner(value, at);

/** Absent reads as `fallback` (a text, number or flag: one value serves every read). */
export const orElse =
  <T extends string | number | boolean>(inner: Reader<T>, fallback: T): Reader<T> =>
  (value, at) =>
    isAbsent(value) ? fallback : inner(value, at);

/**
 * Reads with `inner`; a value it cannot read gives `fallback`, for values read one by one where
 * a wrong one costs only itself (remote settings, a page's message, a link's argument).
 */
export const orFallback =
  <T>(inner: Reader<T>, fallback: T): Reader<T> =>
  (value, at) => {
    try {
      return inner(value, at);
    } catch (failure) {
      if (failure instanceof UnreadableRecord) return fallback;
      throw failure;
    }
  };
/** Reads with `inner`, then makes `to` of it. */
export const map =
  <T, U>(inner: Reader<T>, to: (value: T) => U): Reader<U> =>
  (value, at) =>
    to(inner(value, at));

export const array =
  <T>(item: Reader<T>): Reader<T[]> =>
  (value, at) => {
    if (!Array.isArray(value)) throw new UnreadableRecord(at, 'a list');
    return value.map((entry, i) => item(entry, `${at}[${i}]`));
  };

/** A list read item by item; an absent one reads as a new empty list. */
export const list =
  <T>(item: Reader<T>): Reader<T[]> =>
  (value, at) =>
    isAbsent(value) ? [] : array(item)(value, at);

/** A JSON object whose every value `item` reads. */
export const record =
  <T>(item: Reader<T>): Reader<Record<string, T>> =>
  (value, at) => {
    if (!isJsonObject(value)) throw new UnreadableRecord(at, 'an object');
    const out: Record<string, T> = {};
    for (const [key, entry] of Object.entries(value)) out[key] = item(entry, `${at}.${key}`);
    return out;
  };

type Shape = Record<string, Reader<unknown>>;
/** An object of the keys `S` names; a key whose reader can give undefined may be missing. */
export type ObjectOf<S extends Shape> = {
  [K in keyof S as undefined extends ReadOf<S[K]> ? never : K]: ReadOf<S[K]>;
} & {
  [K in keyof S as undefined extends ReadOf<S[K]> ? K : never]?: ReadOf<S[K]>;
};

function readShape<S extends Shape>(shape: S, value: unknown, at: string): Record<string, unknown> {
  if (!isJsonObject(value)) throw new UnreadableRecord(at, 'an object');
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape)) {
    const read = shape[key]!(value[key], at ? `${at}.${key}` : key);
    if (read !== undefined || key in value) out[key] = read;
  }
  return out;
}

/** An object read key by key; keys it does not name are left out. */
export const object =
  <S extends Shape>(shape: S): Reader<ObjectOf<S>> =>
  (value, at) =>
    readShape(shape, value, at) as ObjectOf<S>;

/** An object read key by key that keeps, as sent, the keys it does not name. */
export const looseObject =
  <S extends Shape>(shape: S): Reader<ObjectOf<S> & Record<string, unknown>> =>
  (value, at) => {
    const read = readShape(shape, value, at);
    const rest = Object.fromEntries(Object.entries(value as object).filter(([key]) => !(key in shape)));
    return { ...read, ...rest } as ObjectOf<S> & Record<string, unknown>;
  };

/** Reads `json` (an absent one as {}) with `reader`; throws `UnreadableRecord` on a wrong type. */
export function readPlain<T>(reader: Reader<T>, json: unknown): T {
  return reader(json ?? {}, '');
}

/** Reads `json` with `reader`, or gives null when the record is unreadable. */
export function tryReadPlain<T>(reader: Reader<T>, json: unknown): T | null {
  try {
    return readPlain(reader, json);
  } catch (error) {
    if (error instanceof UnreadableRecord) return null;
    throw error;
  }
}

/** Missing stays undefined and null stays null (the schemas' `nullish()`), for records kept as sent. */
export const nullish =
  <T>(inner: Reader<T>): Reader<T | null | undefined> =>
  (value, at) =>
    value === undefined ? undefined : value === null ? null : inner(value, at);
