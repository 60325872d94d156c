import { Capacitor } from '@capacitor/core';

/** The platform the app runs on: a native shell, or "web" in a browser. */
export type NativePlatform = 'ios' | 'android' | 'web';

export function nativePlatform(): NativePlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}
