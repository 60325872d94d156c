import { type LocatorKey, type ServiceLocator, sl } from '../core/locator/service-locator.ts';

/** Puts `value` under `key` in place of whatever the locator held there (a fake, mostly). */
export function putInLocator<T, V extends T>(key: LocatorKey<T>, value: V, locator: ServiceLocator = sl): V {
  locator.unregister(key);
  locator.registerSingleton<T>(key, value);
  return value;
}
