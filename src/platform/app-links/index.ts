import { Capacitor } from '@capacitor/core';
import type { AppLinks } from './app-links.ts';
import { CapacitorAppLinks } from './capacitor-app-links.ts';
import { WebAppLinks } from './web-app-links.ts';

export type { AppLinks } from './app-links.ts';

export { FakeAppLinks } from './fake-app-links.ts';

/**
 * New app links: the platform's on a phone; on the web the page address, in development and test
 * builds only (anyone can send an address of the app, so a production page takes no link from it).
 */
export function createAppLinks(): AppLinks {
  return Capacitor.isNativePlatform() ? new CapacitorAppLinks() : new WebAppLinks(__DEV_TOOLS__);
}
