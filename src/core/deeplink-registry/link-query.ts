/** A whole number written in decimals, with an optional sign. */
export const DECIMAL = /^[+-]?\d+$/;

/** A link's decimal integer, or null when missing or not a number. */
export function integer(query: URLSearchParams, key: string): number | null {
  const value = query.get(key);
  return value !== null && DECIMAL.test(value) ? Number.parseInt(value, 10) : null;
}
