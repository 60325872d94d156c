import type { AppLinks } from '../../platform/app-links/app-links.ts';
import { createToken } from '../locator/service-locator.ts';

/** Links that reach the app from outside; the link code registers it when it loads. */
export const AppLinksPort = createToken<AppLinks>('AppLinks');
