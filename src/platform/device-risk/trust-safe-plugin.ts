import { devLog } from '../dev-log/dev-log.ts';
import type { MethodChannel } from '../method-channel/method-channel.ts';

/** Told of each device-risk token the SDK reports. */
export type TokenCallback = (token: string | null) => void;

function textOrNothing(value: unknown, what: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`${what} is not text`);
  return value;
}

/** The native side's calls on the channel: "initToken" goes to the registered token callback. */
export class TnsSdkCallBack {
  callback: TokenCallback | null = null;

  constructor(readonly channel: MethodChannel) {
    channel.setMethodCallHandler(async (call) => {
      if (call.method !== 'initToken') return null;
      // A token that is not text is answered with an error; the callback is not called.
      const token = textOrNothing(call.argument, 'initToken argument');
      this.callback?.(token);
      return null;
    });
  }
}

/** The app's side of the `trust_safe` channel. */
export class TrustSafePlugin {
  private _tnsCallBack: TnsSdkCallBack | null = null;

  constructor(private readonly channel: MethodChannel) {}

  /** Made on first use; making it registers the handler of the native side's calls. */
  get tnsCallBack(): TnsSdkCallBack {
    this._tnsCallBack ??= new TnsSdkCallBack(this.channel);
    return this._tnsCallBack;
  }

  /** Starts the SDK; answers a token it already has, or nothing (also when the call fails). */
  async initDataVisor(
    domain: string,
    access: string,
    accessSecret: string,
    callback: TokenCallback,
  ): Promise<string | null> {
    this.tnsCallBack.callback = callback;
    try {
      const answer = await this.channel.invokeMethod('initDataVisor', {
        domain,
        userData: null,
        access,
        accessSecret,
      });
      return textOrNothing(answer, 'initDataVisor answer');
    } catch (error) {
      devLog('TrustSafePlugin', `initDataVisor Exception ${String(error)}`);
      devLog('TrustSafePlugin', `initDataVisor StackTrace ${(error as Error)?.stack ?? ''}`);
      return null;
    }
  }

  /** The SDK's current token, or nothing. */
  async getDeviceToken(): Promise<string | null> {
    return textOrNothing(await this.channel.invokeMethod('getDeviceToken'), 'getDeviceToken answer');
  }
}
