import { afterEach } from 'vitest';
import type { PlatformLook } from '../platform/platform-look';

/**
 * Makes the device look `look` for the rest of the test, through the page address setting the
 * development builds read; restored after each test.
 */
export function forceDeviceLook(look: PlatformLook) {
  window.history.replaceState(null, '', `/?look=${look}`);
}

afterEach(() => {
  window.history.replaceState(null, '', '/');
});
