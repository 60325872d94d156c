import type { AxiosInstance } from 'axios';
import type { IOFileSystem } from './io-file-system';
import { QuarnCacheManager } from './quarn-cache-manager';

export const GOOGLE_CACHE_KEY = 'sales_app';

/**
 * The disk cache of the sales backend's images ("sales_app", 30 days, 200 files, 10 downloads at
 * a time). Addresses on the sales host go through the signed-in client, which adds the session
 * headers; any other host is fetched plainly, so it never sees the user's token.
 */
export function createGoogleCachedManager(
  main: AxiosInstance,
  salesBaseUrl: string,
  fileSystem: IOFileSystem,
  plainFetch: (url: string, signal?: AbortSignal) => Promise<Response> = (url, signal) =>
    fetch(url, { signal }),
): QuarnCacheManager {
  const base = salesBaseUrl.replace(/\/+$/, '');
  const isSales = (url: string) => url === base || url.startsWith(`${base}/`);
  return new QuarnCacheManager(
    fileSystem,
    { stalePeriodMs: 2_592_000_000, maxNrOfCacheObjects: 200, maxConcurrentDownloads: 10 },
    async (url, signal) => {
      if (!isSales(url)) return plainFetch(url, signal);
      const reply = await main.get<ArrayBuffer>(url.slice(base.length), {
        responseType: 'arraybuffer',
        signal,
        validateStatus: () => true,
      });
      if (!reply.status) throw new Error(`no reply for ${url}`);
      const type = String(reply.headers['content-type'] ?? '');
      return new Response(reply.data, {
        status: reply.status,
        headers: type ? { 'content-type': type } : {},
      });
    },
  );
}
