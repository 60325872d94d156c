import { integer } from '../../core/deeplink-registry/link-query.ts';

/** A link's parameters, all read one way. */
export class LinkParams {
  constructor(readonly query: URLSearchParams) {}

  /** The text, trimmed; "" when absent. */
  text(key: string): string {
    return (this.query.get(key) ?? '').trim();
  }

  /** The text as written; "" when absent. */
  raw(key: string): string {
    return this.query.get(key) ?? '';
  }

  /** The text as written; null when absent. */
  optional(key: string): string | null {
    return this.query.get(key);
  }

  /** The decimal integer; null when absent or not one. */
  int(key: string): number | null {
    return integer(this.query, key);
  }
}
