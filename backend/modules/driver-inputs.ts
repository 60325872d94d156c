/** What the driver service reads from a request: ids as numbers or digit strings, bodies, instants. */

export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const idOf = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

/** An instant as the app sends it, its offset written "+0700" or "+07:00"; NaN when unreadable. */
export const instantOf = (text: string): number => Date.parse(text.replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));

export interface Refusal {
  status: number;
  code: string;
  message: string;
}

export const refuse = (status: number, code: string, message: string): { refused: Refusal } => ({
  refused: { status, code, message },
});
