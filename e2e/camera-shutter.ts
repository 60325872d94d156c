import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * The camera page's shutter, once the camera stream has started: a loaded runner can take
 * seconds to start the fake camera.
 */
export async function shutterReady(page: Page): Promise<Locator> {
  const shutter = page.getByRole('button', { name: 'Chụp ảnh', exact: true });
  await expect.poll(() => shutter.getAttribute('aria-disabled'), { timeout: 30_000 }).toBe('false');
  return shutter;
}
