import type { PushPayload } from '../../platform/push/push-messaging.ts';

/**
 * A link as the developer log may show it: the app link's scheme, host and path, a web link's
 * origin. Queries and web paths can carry ids, codes or tokens and stay out of the log.
 */
export function linkForLog(link: string | URL): string {
  let uri: URL;
  try {
    uri = typeof link === 'string' ? new URL(link) : link;
  } catch {
    return `(unreadable link, ${String(link).length} characters)`;
  }
  if (uri.protocol === 'http:' || uri.protocol === 'https:') return `${uri.origin}/…`;
  const query = [...uri.searchParams.keys()];
  return `${uri.protocol}//${uri.host}${uri.pathname}${query.length ? ` (query: ${query.join(', ')})` : ''}`;
}

/** A push payload as the developer log may show it: its category and which keys it has. */
export function payloadForLog(payload: PushPayload): string {
  const category = typeof payload.category === 'string' ? payload.category : '-';
  return `category ${category}, keys ${Object.keys(payload).join(', ')}`;
}
