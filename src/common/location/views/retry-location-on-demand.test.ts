/*
 * Checks that a failed load of the dialog's module resolves to a choice instead of rejecting.
 */
import { describe, expect, it, vi } from 'vitest';
import { OverlayStack } from '../../../core/navigation/overlay';

describe('askRetryLocation', () => {
  it('answers "later" when the dialog cannot load (offline), as if it had been put off', async () => {
    // The module registry is cleared and the import done inside the test, so that it picks up the
    // mock registered by doMock.
    vi.resetModules();
    vi.doMock('./retry-location-check-out-dialog', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { askRetryLocation } = await import('./retry-location-on-demand');
    await expect(askRetryLocation('Thử lại nhé', new OverlayStack())).resolves.toBe('later');
    vi.doUnmock('./retry-location-check-out-dialog');
  });
});
