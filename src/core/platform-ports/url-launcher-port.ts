import type { UrlLauncher } from '../../platform/url-launcher/url-launcher.ts';
import { createToken } from '../locator/service-locator.ts';

/** Opens outside addresses (the dialler, the store); the design layer registers it. */
export const UrlLauncherPort = createToken<UrlLauncher>('UrlLauncher');
