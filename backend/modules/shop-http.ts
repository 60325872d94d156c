import type { BackendRequest } from '../core/context.ts';

/* What the shop routes share: their metas, the request's whole-number queries and bodies. */

export const OK = { code: 200, message: 'Thành công' };
export const NOT_FOUND = { code: 4040029, message: 'Không tìm thấy cửa hàng' };
export const BAD_REQUEST = { code: 4000001, message: 'Dữ liệu yêu cầu không hợp lệ.' };

export const nowSeconds = () => Math.floor(Date.now() / 1000);

export const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** An offset query value: a whole number at least `min`, else null. */
export function wholeQuery(c: BackendRequest, key: string, min: number): number | null | undefined {
  const raw = c.req.query(key);
  if (raw === undefined) return undefined;
  return /^\d+$/.test(raw) && Number(raw) >= min ? Number(raw) : null;
}
