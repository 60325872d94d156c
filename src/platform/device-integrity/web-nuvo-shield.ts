import type { MethodChannel } from '../method-channel/method-channel.ts';
import { standInToken } from '../method-channel/stand-in-settings.ts';

/** What the web stand-in of the integrity component does; tests set these. */
export interface WebNuvoShieldSettings {
  /** The token it answers; a fresh random one per page load by default. */
  token?: string | null;
  /** How long "initialize" takes to answer. */
  answerAfterMs?: number;
}

/** The integrity component on the web, where there is none: a token per page load. */
export class WebNuvoShield implements MethodChannel {
  readonly name = 'nuvo_shield';
  readonly token: string | null;
  private readonly answerAfterMs: number;

  constructor(settings: WebNuvoShieldSettings = {}) {
    this.token = settings.token === undefined ? standInToken('web-os') : settings.token;
    this.answerAfterMs = settings.answerAfterMs ?? 0;
  }

  async invokeMethod(method: string): Promise<unknown> {
    if (method === 'getTokenIDGenerated') return this.token;
    if (method !== 'initialize') return null;
    if (this.answerAfterMs > 0) await new Promise((resolve) => setTimeout(resolve, this.answerAfterMs));
    return this.token;
  }

  setMethodCallHandler(): void {}
}
