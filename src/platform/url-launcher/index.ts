import type { UrlLauncher } from './url-launcher.ts';
import { WebUrlLauncher } from './web-url-launcher.ts';

export { FakeUrlLauncher } from './fake-url-launcher.ts';
export type { UrlLauncher } from './url-launcher.ts';
export { WebUrlLauncher } from './web-url-launcher.ts';

let current: UrlLauncher | null = null;

/** The process's launcher, made on first use. */
export function urlLauncher(): UrlLauncher {
  current ??= new WebUrlLauncher();
  return current;
}

/** Replaces the process's launcher (a fake in tests). */
export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
