import { createContext, type ReactNode, useContext } from 'react';
import { nativePlatform } from '../../platform/device/native-platform.ts';

/** Which platform's look a component renders. */
export type PlatformLook = 'ios' | 'android';

/** The device's own look: native platform from Capacitor; on the web, iOS only for an iOS user agent. */
export function devicePlatformLook(): PlatformLook {
  const native = nativePlatform();
  if (native !== 'web') return native;
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return /iPhone|iPad|iPod/.test(ua) ? 'ios' : 'android';
}

/**
 * A look forced by setting: the build variable VITE_PLATFORM_LOOK, or in development and
 * test builds the page address parameter "look" (the browser flows screenshot both looks).
 */
export function forcedPlatformLook(): PlatformLook | null {
  const fromEnv = import.meta.env.VITE_PLATFORM_LOOK;
  if (fromEnv === 'ios' || fromEnv === 'android') return fromEnv;
  if (__DEV_TOOLS__ && typeof location !== 'undefined') {
    const param = new URLSearchParams(location.search).get('look');
    if (param === 'ios' || param === 'android') return param;
  }
  return null;
}

/**
 * The look the device itself asks for: the forced setting, else the device platform. On the web
 * it always resolves to a look (Android for any browser that is not iOS), never to an error.
 */
export function getDeviceTargetedPlatform(): PlatformLook {
  return forcedPlatformLook() ?? devicePlatformLook();
}

const PlatformLookContext = createContext<PlatformLook | null>(null);

/** The nearest platform scope: everything below renders in `look`. */
export function PlatformScope({ look, children }: { look: PlatformLook; children: ReactNode }) {
  return <PlatformLookContext.Provider value={look}>{children}</PlatformLookContext.Provider>;
}

/**
 * The look a component renders: its own override, else the nearest scope, else the forced
 * setting, else the device platform.
 */
export function usePlatformLook(override?: PlatformLook | null): PlatformLook {
  const scoped = useContext(PlatformLookContext);
  return override ?? scoped ?? getDeviceTargetedPlatform();
}
