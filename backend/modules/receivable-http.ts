import type { BackendRequest } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import type { DemoRole } from '../identity/accounts.ts';

/* Who reaches the finance service's routes, where they are, their paging and their metas. */

/** The agent of the shop's route, and the supervisors who work in the agent's shop screens. */
export const AR_ROLES = ['sale', 'cdm', 'am'] as const satisfies readonly DemoRole[];
/** Credit registrations are decided by the area supervisor. */
export const CDM_ROLES = ['cdm'] as const satisfies readonly DemoRole[];
export const AR = `${SALES_REST}/fs/ar`;

export const OK = { code: 200, message: 'Thành công' };
export const NOT_FOUND = { code: 4040601, message: 'Không tìm thấy thông tin công nợ' };
export const BAD_AMOUNT = { code: 4000602, message: 'Số tiền thu nợ không hợp lệ' };
export const BAD_REQUEST = { code: 4000601, message: 'Yêu cầu không hợp lệ' };

/** A page of `rows` by the request's "page_size" (at most 100) and "page_offset" from 0. */
export function pageOf<T>(c: BackendRequest, rows: readonly T[]) {
  const size = Math.min(100, Math.max(1, Number.parseInt(c.req.query('page_size') ?? '20', 10) || 20));
  const offset = Math.max(0, Number.parseInt(c.req.query('page_offset') ?? '0', 10) || 0);
  const items = rows.slice(offset * size, offset * size + size);
  return {
    items,
    pagination: {
      page_size: size,
      current_page: offset,
      total_records: rows.length,
      total_pages: Math.ceil(rows.length / size),
    },
  };
}
