import type { ClipboardService } from '../../platform/clipboard/clipboard.ts';
import { createToken } from '../locator/service-locator.ts';

/** The device clipboard; the module that copies registers it, a test puts a fake in its place. */
export const ClipboardPort = createToken<ClipboardService>('ClipboardService');
