/** What an OAuth error reply says: `error`, `error_description`, and the HTTP status. */
export class OAuthError extends Error {
  constructor(
    readonly error: string,
    readonly description: string,
    readonly status: 400 | 401 | 403 | 429 = 400,
    /** Seconds to wait before trying again (429 only). */
    readonly retryAfter?: number,
  ) {
    super(description);
  }
}
