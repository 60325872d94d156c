export { FakeUrlLauncher } from './fake-url-launcher.ts';
export type { UrlLauncher } from './url-launcher.ts';
