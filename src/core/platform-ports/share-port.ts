import type { ShareService } from '../../platform/share/share.ts';
import { createToken } from '../locator/service-locator.ts';

/** The system share sheet; the module that shares registers it, a test puts a fake in its place. */
export const SharePort = createToken<ShareService>('ShareService');
