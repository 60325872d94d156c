export { FakeUrlLauncher } from './fake-url-launcher.ts';
export type { UrlLauncher } from './url-launcher.ts';
export { WebUrlLauncher } from './web-url-launcher.ts';
