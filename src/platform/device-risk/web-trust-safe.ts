import type { MethodCall, MethodChannel } from '../method-channel/method-channel.ts';
import { standInToken } from '../method-channel/stand-in-settings.ts';

/** What the web stand-in of the device-risk SDK does; tests set these. */
export interface WebTrustSafeSettings {
  /** The token the stand-in reports through "initToken" and answers to "getDeviceToken". */
  token?: string | null;
  /** The answer to "initDataVisor" (a token the SDK already has); nothing by default. */
  initAnswer?: string | null;
  /** How long after "initDataVisor" the first "initToken" comes; null for never. */
  reportAfterMs?: number | null;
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
    this.token = settings.token === undefined ? standInToken('web-dv') : settings.token;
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
