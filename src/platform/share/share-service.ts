import { Capacitor } from '@capacitor/core';
import { CapacitorClipboard } from '../clipboard/capacitor-clipboard.ts';
import { CapacitorShare } from './capacitor-share.ts';
import { FakeShare } from './fake-share.ts';
import type { ShareService } from './share.ts';

declare global {
  interface Window {
    /**
     * Test builds in a browser only: the stand-in share sheet, which a browser
     * flow reads (`shared`) and closes (`finish('completed' | 'cancelled')`).
     */
    __shareStandIn?: FakeShare;
  }
}

/**
 * The phone's share sheet; in a browser its share sheet, else the clipboard; in a test build in
 * a browser, the stand-in the flows drive.
 */
export function createShareService(): ShareService {
  if (Capacitor.isNativePlatform()) return new CapacitorShare();
  if (!__DEV_TOOLS__ || import.meta.env.MODE !== 'test' || typeof window === 'undefined') {
    return new CapacitorShare((text) => new CapacitorClipboard().writeText(text));
  }
  const standIn = new FakeShare();
  window.__shareStandIn = standIn;
  return standIn;
}
