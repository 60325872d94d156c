import { Capacitor } from '@capacitor/core';
import { CapacitorShare } from './capacitor-share.ts';
import { FakeShare } from './fake-share.ts';
import type { ShareService } from './share.ts';

declare global {
  interface Window {
    /**
     * Development and test builds in a browser only: the stand-in share sheet, which a browser
     * flow reads (`shared`) and closes (`finish('completed' | 'cancelled')`).
     */
    __shareStandIn?: FakeShare;
  }
}

/** The phone's share sheet; in a development or test build in a browser, the stand-in. */
export function createShareService(): ShareService {
  if (Capacitor.isNativePlatform() || !__DEV_TOOLS__ || typeof window === 'undefined') {
    return new CapacitorShare();
  }
  const standIn = new FakeShare();
  window.__shareStandIn = standIn;
  return standIn;
}
