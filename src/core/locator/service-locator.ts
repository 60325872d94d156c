/** A lookup key for what has no class of its own (an HTTP client, an interface). */
export interface Token<T> {
  readonly description: string;
  /** Carries the type only. */
  readonly __type?: T;
}

export function createToken<T>(description: string): Token<T> {
  return Object.freeze({ description });
}

/** What a lookup is keyed by: a class or a token. */
// biome-ignore lint/suspicious/noExplicitAny: any constructor signature
export type LocatorKey<T> = Token<T> | (abstract new (...args: any[]) => T);

type Lifetime = 'process' | 'session';

interface Registration<T> {
  readonly kind: 'singleton' | 'lazy' | 'factory';
  readonly make?: () => T;
  instance?: T;
  made: boolean;
  readonly lifetime: Lifetime;
}

export interface RegisterOptions {
  /** Registers one more instance of the same type under this name. */
  instanceName?: string;
  /**
   * `session`: the made object belongs to the signed-in user; sign-out drops it (closing it
   * when it has `close`) and the next lookup makes a new one. Only for lazy registrations.
   */
  lifetime?: Lifetime;
}

function keyName(key: LocatorKey<unknown>): string {
  return 'description' in key ? key.description : key.name;
}

/**
 * The app's one registry of services: single instances, lazy single instances and factories,
 * by class or token and optionally by instance name.
 */
export class ServiceLocator {
  private readonly entries = new Map<LocatorKey<unknown>, Map<string, Registration<unknown>>>();

  registerSingleton<T>(key: LocatorKey<T>, instance: T, options: RegisterOptions = {}): T {
    this.put(key, options, { kind: 'singleton', instance, made: true, lifetime: 'process' });
    return instance;
  }

  registerLazySingleton<T>(key: LocatorKey<T>, make: () => T, options: RegisterOptions = {}): void {
    this.put(key, options, { kind: 'lazy', make, made: false, lifetime: options.lifetime ?? 'process' });
  }

  /** A new object on every lookup. */
  registerFactory<T>(key: LocatorKey<T>, make: () => T, options: RegisterOptions = {}): void {
    this.put(key, options, { kind: 'factory', make, made: false, lifetime: 'process' });
  }

  get<T>(key: LocatorKey<T>, options: { instanceName?: string } = {}): T {
    const entry = this.entries.get(key)?.get(options.instanceName ?? '') as Registration<T> | undefined;
    if (!entry) {
      const named = options.instanceName ? ` named "${options.instanceName}"` : '';
      throw new Error(`${keyName(key)}${named} is not registered in the service locator`);
    }
    if (entry.kind === 'factory') return entry.make!();
    if (!entry.made) {
      entry.instance = entry.make!();
      entry.made = true;
    }
    return entry.instance as T;
  }

  isRegistered(key: LocatorKey<unknown>, options: { instanceName?: string } = {}): boolean {
    return this.entries.get(key)?.has(options.instanceName ?? '') ?? false;
  }

  /**
   * Sign-out: forgets the objects made for the signed-in user (registrations with the session
   * lifetime), so the next user starts afresh; every registration stays.
   */
  async resetSession(): Promise<void> {
    const closing: Array<Promise<unknown>> = [];
    for (const names of this.entries.values()) {
      for (const entry of names.values()) {
        if (entry.lifetime !== 'session' || !entry.made) continue;
        const made = entry.instance as { close?: () => unknown } | undefined;
        entry.instance = undefined;
        entry.made = false;
        if (typeof made?.close === 'function') closing.push(Promise.resolve().then(() => made.close!()));
      }
    }
    await Promise.allSettled(closing);
  }

  /**
   * Forgets the object a lazy registration made, so that the next lookup makes a new one
   * (closing the old one when it has `close`).
   */
  async resetLazySingleton(key: LocatorKey<unknown>, options: { instanceName?: string } = {}): Promise<void> {
    const entry = this.entries.get(key)?.get(options.instanceName ?? '');
    if (entry?.kind !== 'lazy' || !entry.made) return;
    const made = entry.instance as { close?: () => unknown } | undefined;
    entry.instance = undefined;
    entry.made = false;
    if (typeof made?.close === 'function') await made.close();
  }

  /** Drops a registration (an object that is no longer in place, such as analytics before its start). */
  unregister(key: LocatorKey<unknown>, options: { instanceName?: string } = {}): void {
    this.entries.get(key)?.delete(options.instanceName ?? '');
  }

  /** Empties the registry. */
  clear(): void {
    this.entries.clear();
  }

  private put<T>(key: LocatorKey<T>, options: RegisterOptions, entry: Registration<T>): void {
    const name = options.instanceName ?? '';
    let names = this.entries.get(key);
    if (!names) {
      names = new Map();
      this.entries.set(key, names);
    }
    if (names.has(name)) {
      const named = name ? ` named "${name}"` : '';
      throw new Error(`${keyName(key)}${named} is already registered in the service locator`);
    }
    names.set(name, entry as Registration<unknown>);
  }
}

/** The app's service locator. */
export const sl = new ServiceLocator();
