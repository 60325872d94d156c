import { CapacitorSystemBrowser } from './capacitor-system-browser.ts';
import type { SystemBrowser } from './system-browser.ts';

export { CapacitorSystemBrowser } from './capacitor-system-browser.ts';
export { FakeSystemBrowser } from './fake-system-browser.ts';
export type { SystemBrowser } from './system-browser.ts';

let current: SystemBrowser | null = null;

/** The process's system browser, made on first use. */
export function systemBrowser(): SystemBrowser {
  current ??= new CapacitorSystemBrowser();
  return current;
}

/** Replaces the process's system browser (a fake in tests). */
export function setSystemBrowser(next: SystemBrowser): void {
  current = next;
}
