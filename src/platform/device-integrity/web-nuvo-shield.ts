import type { MethodChannel } from '../method-channel/method-channel.ts';

/** What the web stand-in of the integrity component does; tests set these. */
export interface WebNuvoShieldSettings {
  /** The token it answers; a fresh random one per page load by default. */
  token?: string | null;
  /** How long "initialize" takes to answer. */
  answerAfterMs?: number;
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-os-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** The integrity component on the web, where there is none: a token per page load. */
export class WebNuvoShield implements MethodChannel {
  readonly name = 'nuvo_shield';
  readonly token: string | null;
  private readonly answerAfterMs: number;

  constructor(settings: WebNuvoShieldSettings = {}) {
    this.token = settings.token === undefined ? randomToken() : settings.token;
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
