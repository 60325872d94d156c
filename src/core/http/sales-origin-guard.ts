import type { AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';
import type { RequestGuard } from './interceptor-chain.ts';
import { CREDENTIAL_HEADERS } from './request-headers.ts';

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The origin a request goes to, or null when its address cannot be read. */
export function requestOrigin(config: AxiosRequestConfig): string | null {
  const page = typeof location === 'undefined' ? 'http://localhost/' : location.href;
  const url = config.url ?? '';
  try {
    const target = ABSOLUTE.test(url) || !config.baseURL ? new URL(url, page) : new URL(config.baseURL, page);
    return target.origin;
  } catch {
    return null;
  }
}

/** The origins of the sales API; requests elsewhere lose the device and session headers. */
export class SalesOrigins {
  private readonly origins = new Set<string>();

  constructor(addresses: readonly string[]) {
    for (const a of addresses) this.trust(a);
  }

  /** Adds the origin of an address (for instance the driver service's base). */
  trust(address: string): void {
    this.origins.add(new URL(address).origin);
  }

  /** A separate set with the same origins and `more`. */
  with(more: readonly string[]): SalesOrigins {
    const copy = new SalesOrigins([]);
    for (const o of this.origins) copy.origins.add(o);
    for (const a of more) copy.trust(a);
    return copy;
  }

  includes(origin: string | null): boolean {
    return origin !== null && this.origins.has(origin);
  }

  /** The request guard of the main client. */
  guard(): RequestGuard {
    return (config: InternalAxiosRequestConfig) => {
      if (this.includes(requestOrigin(config))) return config;
      for (const name of CREDENTIAL_HEADERS) config.headers.delete(name);
      return config;
    };
  }
}
