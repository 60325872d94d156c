import type { AxiosInstance } from 'axios';

/** Keys whose value is null or undefined are not sent. */
const present = (query: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(query).filter(([, v]) => v != null));

/**
 * GET whose reply body comes back as its text, unread; query keys without a value are left out.
 * Apart from the record readers, so that a request can leave before the schema library is in.
 */
export async function getJsonText(
  http: AxiosInstance,
  path: string,
  params?: Record<string, string | number | null | undefined>,
): Promise<unknown> {
  const reply = await http.get<string>(path, {
    ...(params ? { params: present(params) } : {}),
    responseType: 'text',
    transformResponse: (data: unknown) => data,
  });
  return reply.data;
}
