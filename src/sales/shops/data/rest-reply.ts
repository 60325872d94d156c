import type { AxiosResponse } from 'axios';

export const GT_TIMELINE_PATH = '/sales-app-mobile-api/gt_timeline';

/** The reply's JSON object; a reply without one (no body, a text) fails the call. */
export function objectBody(reply: AxiosResponse<unknown>): Record<string, unknown> {
  const body = reply.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new TypeError(`${reply.config.url ?? 'The reply'} carries no JSON object`);
  return body as Record<string, unknown>;
}

/** The reply's JSON object, or null when it carries none. */
export function objectBodyOrNull(reply: AxiosResponse<unknown>): Record<string, unknown> | null {
  const body = reply.data;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}
