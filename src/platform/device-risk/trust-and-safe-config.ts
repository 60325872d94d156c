import { Capacitor } from '@capacitor/core';
import { CapacitorDevicePlatform } from '../device/capacitor-device-platform.ts';
import { CapacitorMethodChannel } from '../method-channel/capacitor-method-channel.ts';
import type { MethodChannel } from '../method-channel/method-channel.ts';
import { standInSettings } from '../method-channel/stand-in-settings.ts';
import { DataVisorConfig } from './data-visor-config.ts';
import { TrustSafePlugin } from './trust-safe-plugin.ts';
import { TrustSafety } from './trust-safety.ts';
import { WebTrustSafe, type WebTrustSafeSettings } from './web-trust-safe.ts';

/** The build's device-risk settings (`VITE_*` variables, supplied with the build's configuration). */
export interface DeviceRiskSettings {
  readonly VITE_DEVICE_RISK_DOMAIN?: string;
  readonly VITE_DEVICE_RISK_ACCESS_ID?: string;
  readonly VITE_DEVICE_RISK_ACCESS_SECRET?: string;
}

export function dataVisorConfig(settings: DeviceRiskSettings = import.meta.env): DataVisorConfig {
  return new DataVisorConfig(
    settings.VITE_DEVICE_RISK_DOMAIN ?? '',
    settings.VITE_DEVICE_RISK_ACCESS_ID ?? '',
    settings.VITE_DEVICE_RISK_ACCESS_SECRET ?? '',
  );
}

declare global {
  interface Window {
    /** Development and test builds only: the web stand-in of the device-risk SDK. */
    __deviceRiskStandIn?: WebTrustSafe;
  }
}

/** The `trust_safe` channel: the native plug-in on a phone, the web stand-in in a browser. */
export function trustSafeChannel(): MethodChannel {
  if (Capacitor.isNativePlatform()) return new CapacitorMethodChannel('trust_safe', ['initToken']);
  const standIn = new WebTrustSafe(standInSettings<WebTrustSafeSettings>('trust_safe'));
  if (__DEV_TOOLS__ && typeof window !== 'undefined') window.__deviceRiskStandIn = standIn;
  return standIn;
}

/** How long a token report waits for the device id before it goes on without one. */
export const DEVICE_ID_LIMIT_MS = 3000;

let _variableDataVisor = '';

/**
 * The last device-risk token the set-up fetched, for the QC debug page. Production builds
 * never keep it, so no page of theirs can show it.
 */
export function variableDataVisor(): string {
  return _variableDataVisor;
}

/** Receives each token report: the token (or "") and the device id (or ""). */
export type DeviceRiskCallback = (token: string, deviceId: string) => void;

export interface TrustAndSafeOptions {
  config?: DataVisorConfig;
  /** Keep the token for the debug page; development and test builds only by default. */
  keepForDebugPage?: boolean;
  /** Where a failing token report goes (the app: `reportUncaught`). */
  onUncaught: (error: unknown) => void;
  /** The wrapper to start (the session's, over the `trust_safe` channel). */
  safety: TrustSafety;
}

function withinLimit<T>(ms: number, work: Promise<T>, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Hands an error to the page's handler of uncaught errors. */
export const reportUncaught = (error: unknown): void => {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
};

/** A new device-risk wrapper over the `trust_safe` channel. */
export function createTrustSafety(): TrustSafety {
  return new TrustSafety(new TrustSafePlugin(trustSafeChannel()), () =>
    new CapacitorDevicePlatform().installId(),
  );
}

/** The app's set-up of the device-risk wrapper. */
// biome-ignore lint/complexity/noStaticOnlyClass: the one process-wide set-up, called by name
export class TrustAndSafeConfig {
  /**
   * Starts the SDK and completes when the start has ended. `callback` then runs for every token
   * the SDK reports, for the life of the process; when reports overlap, the latest report wins.
   */
  static async initSDK(callback: DeviceRiskCallback, options: TrustAndSafeOptions): Promise<void> {
    const { safety } = options;
    const keep = options.keepForDebugPage ?? __DEV_TOOLS__;
    // A start that keeps nothing leaves nothing from an earlier one on the debug page.
    if (!keep) _variableDataVisor = '';
    const { onUncaught } = options;
    let reports = 0;
    let applied = 0;
    const onToken = async (reported: string | null, order: number) => {
      const fetched = await safety.getDeviceToken();
      const deviceId = await withinLimit(DEVICE_ID_LIMIT_MS, safety.getDeviceId(), '');
      // A slower earlier report must not put back an older token.
      if (order < applied) return;
      applied = order;
      if (keep) _variableDataVisor = fetched ?? '';
      callback(reported || fetched || '', deviceId || '');
    };
    await safety.init(options.config ?? dataVisorConfig(), (token) => {
      reports += 1;
      onToken(token, reports).catch(onUncaught);
    });
  }
}
