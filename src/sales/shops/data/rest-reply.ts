import type { AxiosResponse } from 'axios';
import { jsonObjectBody } from '../../../core/records/plain-readers.ts';

export const GT_TIMELINE_PATH = '/sales-app-mobile-api/gt_timeline';

/** The reply's JSON object; a reply without one (no body, a text) fails the call. */
export function objectBody(reply: AxiosResponse<unknown>): Record<string, unknown> {
  return jsonObjectBody(reply.data, reply.config.url);
}

/** The reply's JSON object, or null when it carries none. */
export function objectBodyOrNull(reply: AxiosResponse<unknown>): Record<string, unknown> | null {
  const body = reply.data;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}
