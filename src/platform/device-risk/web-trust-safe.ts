import type { MethodCall, MethodChannel } from '../method-channel/method-channel.ts';

/** What the web stand-in of the device-risk SDK does; tests set these. */
export interface WebTrustSafeSettings {
  /** The token the stand-in reports through "initToken" and answers to "getDeviceToken". */
  token?: string | null;
  /** The answer to "initDataVisor" (a token the SDK already has); nothing by default. */
  initAnswer?: string | null;
  /** How long after "initDataVisor" the first "initToken" comes; null for never. */
  reportAfterMs?: number | null;
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-dv-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The device-risk SDK on the web, where there is none: it reports one token per page load
 * shortly after the start, as the native SDK does once it has scored the device.
 */
export class WebTrustSafe implements MethodChannel {
  readonly name = 'trust_safe';
  private handler: ((call: MethodCall) => Promise<unknown>) | null = null;
  token: string | null;
  private readonly settings: WebTrustSafeSettings;

  constructor(settings: WebTrustSafeSettings = {}) {
    this.settings = settings;
    this.token = settings.token === undefined ? randomToken() : settings.token;
  }

  async invokeMethod(method: string): Promise<unknown> {
    if (method === 'getDeviceToken') return this.token;
    if (method !== 'initDataVisor') return null;
    const after = this.settings.reportAfterMs === undefined ? 0 : this.settings.reportAfterMs;
    if (after !== null) setTimeout(() => void this.report(this.token), after);
    return this.settings.initAnswer ?? null;
  }

  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown>) | null): void {
    this.handler = handler;
  }

  /** Reports a (new) token as the native side does with "initToken". */
  async report(token: string | null): Promise<void> {
    this.token = token;
    await this.handler?.({ method: 'initToken', argument: token }).catch(() => {});
  }
}
