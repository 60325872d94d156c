import { salesWebAddress } from '../../core/web/sales-web-address.ts';

/** The address the module's web page loads; tagged so the route table knows it. */
export interface CDMWebviewPageArgs {
  readonly argType: 'CDMWebviewPageArgs';
  readonly url: string;
}

export const CDMWebviewPageArgs = {
  of: (url: string): CDMWebviewPageArgs => ({ argType: 'CDMWebviewPageArgs', url }),

  /**
   * The page of a web-service link: its "type" and "path" under "/sales-web/" of `baseUrl`.
   * None when they would lead out of that folder.
   */
  fromWebService(link: string, baseUrl: string): CDMWebviewPageArgs | undefined {
    let query: URLSearchParams;
    try {
      query = new URL(link).searchParams;
    } catch {
      return undefined;
    }
    const type = (query.get('type') ?? '').trim();
    const path = (query.get('path') ?? '').trim();
    const url = salesWebAddress(baseUrl, type, path);
    return url === null ? undefined : CDMWebviewPageArgs.of(url);
  },
};
