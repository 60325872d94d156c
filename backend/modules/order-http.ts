import type { BackendRequest } from '../core/context.ts';

/* The body an order route reads and the metas its replies carry. */

export const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The JSON object a request carries; null when it carries none or something else. */
export async function requestBody(c: BackendRequest): Promise<Record<string, unknown> | null> {
  try {
    const json = await c.req.json();
    return isObject(json) ? json : null;
  } catch {
    return null;
  }
}

export const OK = { code: 200, message: 'Thành công' };
export const ORDER_NOT_FOUND = { code: 50001801, message: 'Không tìm thấy đơn hàng' };
export const BAD_REQUEST = { code: 4000001, message: 'Dữ liệu yêu cầu không hợp lệ.' };
