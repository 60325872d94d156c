export { CapacitorSystemBrowser } from './capacitor-system-browser.ts';
export { FakeSystemBrowser } from './fake-system-browser.ts';
export type { SystemBrowser } from './system-browser.ts';
