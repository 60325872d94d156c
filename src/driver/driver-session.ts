import type { AxiosInstance } from 'axios';
import { trustSalesOrigin } from '../core/http/http-clients.ts';
import { type HttpInterceptor, interceptorsOf } from '../core/http/interceptor-chain.ts';
import { sl } from '../core/locator/service-locator.ts';
import { Domain } from '../core/tracking/domain.ts';
import { NuvoFirebaseCrashlytics } from '../core/tracking/nuvo-firebase-crashlytics.ts';
import { devLog } from '../platform/dev-log/dev-log.ts';
import { DEFAULT_CONFIG } from './config/models/config.ts';
import type { DriverStartUseCases } from './driver-start-use-cases.ts';
import type { DriverSessionBridge } from './session/data/driver-session-bridge.ts';
import { type DriverProfile, EMPTY_DRIVER_PROFILE } from './session/models/driver-profile.ts';

/** What the host hands the driver part when a driver signs in. */
export interface DriverHost {
  readonly client: AxiosInstance;
  readonly bridge: DriverSessionBridge;
}

export interface DriverSessionDeps {
  /** The driver service's base address. */
  baseUrl: () => string;
  /** Builds the crash-report, header-log and driver interceptors, in that order. */
  interceptors: () => HttpInterceptor[];
  startUseCases: () => DriverStartUseCases;
  /** Runs once the configuration and the profile are cached. */
  afterStart?: () => void;
  /** Drops (and closes) the objects made for the signed-in driver. */
  dropSessionObjects: () => Promise<void>;
}

/**
 * The driver part's life on the host's shared client: `start` fits the client (once, however
 * often a driver signs in) and caches the configuration and profile; `reset` takes it all off.
 */
export class DriverSession {
  private current: DriverHost | null = null;
  private installed: string[] = [];

  constructor(private readonly deps: DriverSessionDeps) {}

  /** The locator's instance. */
  static get instance(): DriverSession {
    return sl.get(DriverSession);
  }

  /** False until the driver part's registrations ran. */
  static get registered(): boolean {
    return sl.isRegistered(DriverSession);
  }

  get host(): DriverHost {
    if (!this.current) throw new Error('The driver part is not started');
    return this.current;
  }

  get started(): boolean {
    return this.current !== null;
  }

  /** Resolves with the session's profile (the empty one when it could not be read), or null when already started. */
  async start(host: DriverHost): Promise<DriverProfile | null> {
    if (this.current) return null;
    this.current = host;
    this.addInterCeptors(host.client);
    const run = this.deps.startUseCases();
    const config = await run.getConfig.call({ isLocal: false });
    // The defaults stand for a failed read: left uncached, the next local read asks again.
    if (config.ok && config.value !== DEFAULT_CONFIG) await run.setConfig.call({ config: config.value });
    const read = await run.getProfile.call({ isLocal: false });
    const profile = read.ok ? read.value : EMPTY_DRIVER_PROFILE;
    await run.setProfile.call(profile);
    if (this.current === host) this.deps.afterStart?.();
    devLog('DriverSession', 'started');
    return profile;
  }

  /**
   * Fits the shared client for the driver service: its origin gets the session headers, and the
   * crash-report, header-log and driver interceptors go in after the host's, each once by name.
   * The client's own options stay: the driver's time-outs are set on its requests.
   */
  private addInterCeptors(client: AxiosInstance): void {
    trustSalesOrigin(client, this.deps.baseUrl());
    const chain = interceptorsOf(client);
    for (const interceptor of this.deps.interceptors()) {
      if (chain.has(interceptor.name)) continue;
      chain.add(interceptor);
      this.installed.push(interceptor.name);
    }
    try {
      NuvoFirebaseCrashlytics.currentDomain = Domain.nuvoDriver;
    } catch {
      // No crash reporting in this run: nothing to label.
    }
  }

  /** Takes one of the driver interceptors off the shared client; the others stay. */
  removeInterceptor(name: string): void {
    if (!this.current || !this.installed.includes(name)) return;
    interceptorsOf(this.current.client).remove(name);
    this.installed = this.installed.filter((installed) => installed !== name);
  }

  /** Takes the driver interceptors off the shared client and drops the driver's objects. */
  async reset(): Promise<void> {
    const host = this.current;
    this.current = null;
    if (host) {
      const chain = interceptorsOf(host.client);
      for (const name of this.installed) chain.remove(name);
    }
    this.installed = [];
    await this.deps.dropSessionObjects();
  }
}
