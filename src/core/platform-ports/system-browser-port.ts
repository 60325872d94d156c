import type { SystemBrowser } from '../../platform/browser/system-browser.ts';
import { createToken } from '../locator/service-locator.ts';

/** Pages the app does not show itself; the link code registers it when it loads. */
export const SystemBrowserPort = createToken<SystemBrowser>('SystemBrowser');
