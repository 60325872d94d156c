import { type LocatorKey, type ServiceLocator, sl } from '../core/locator/service-locator.ts';

/** Puts `value` under `key` in place of whatever the locator held there (a fake, mostly). */
export function putInLocator<T>(key: LocatorKey<T>, value: T, locator: ServiceLocator = sl): T {
  locator.unregister(key);
  return locator.registerSingleton(key, value);
}
