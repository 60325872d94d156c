import { Capacitor } from '@capacitor/core';
import { CapacitorMethodChannel } from '../method-channel/capacitor-method-channel.ts';
import type { MethodChannel } from '../method-channel/method-channel.ts';
import { standInSettings } from '../method-channel/stand-in-settings.ts';
import { WebNuvoShield, type WebNuvoShieldSettings } from './web-nuvo-shield.ts';

declare global {
  interface Window {
    /** Development and test builds only: the web stand-in of the device-integrity component. */
    __deviceIntegrityStandIn?: WebNuvoShield;
  }
}

/** The "nuvo_shield" channel: the native component on a phone, the web stand-in in a browser. */
export function nuvoShieldChannel(): MethodChannel {
  if (Capacitor.isNativePlatform()) return new CapacitorMethodChannel('nuvo_shield', []);
  const standIn = new WebNuvoShield(standInSettings<WebNuvoShieldSettings>('nuvo_shield'));
  if (__DEV_TOOLS__ && typeof window !== 'undefined') window.__deviceIntegrityStandIn = standIn;
  return standIn;
}

/** The device's integrity component: one token per process. */
export abstract class NuvoShield {
  /** The device token; the start is sent once per process, later calls ask for the generated token. */
  abstract initialize(isDebug: boolean): Promise<string>;
  abstract getTokenIDGenerated(): Promise<string>;
}

export class NuvoShieldImplement extends NuvoShield {
  private initialised = false;
  private starting = false;
  private startTask: Promise<string> | null = null;

  constructor(private readonly channel: MethodChannel) {
    super();
  }

  initialize(isDebug: boolean): Promise<string> {
    if (this.initialised) return this.getTokenIDGenerated();
    if (!this.starting) {
      this.starting = true;
      this.startTask = this._initTask(isDebug);
      // Ended either way: later callers ask for the generated token instead.
      this.startTask.then(
        () => {
          this.initialised = true;
        },
        () => {
          this.initialised = true;
        },
      );
    }
    return this.startTask!;
  }

  async getTokenIDGenerated(): Promise<string> {
    const answer = await this.channel.invokeMethod('getTokenIDGenerated');
    if (typeof answer !== 'string') throw new TypeError('getTokenIDGenerated answer is not text');
    return answer;
  }

  private async _initTask(isDebug: boolean): Promise<string> {
    const answer = await this.channel.invokeMethod('initialize', { isDebug });
    if (answer === null || answer === undefined) return '';
    if (typeof answer !== 'string') throw new TypeError('initialize answer is not text');
    return answer;
  }
}
