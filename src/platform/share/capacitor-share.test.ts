/*
 * Checks how CapacitorShare turns the plugin's replies into an outcome or a rejection, with the
 * Share and Filesystem plugins replaced by two mock functions. Each test sets the share reply,
 * calls share and compares the result, and in places the arguments the plugin received. The mocks
 * are reset before each test, so replies and recorded calls don't carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are hoisted above ordinary declarations, so the functions they use have to be
 * created in a hoisted block too.
 */
const plugin = vi.hoisted(() => ({ share: vi.fn(), getUri: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: { share: plugin.share } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', Cache: 'CACHE' },
  Filesystem: { getUri: plugin.getUri },
}));

const { CapacitorShare } = await import('./capacitor-share.ts');

describe('CapacitorShare', () => {
  beforeEach(() => {
    plugin.share.mockReset();
    plugin.getUri.mockReset();
    // The address shows both arguments, so a wrong folder mapping would change the expected text.
    plugin.getUri.mockImplementation(async ({ path, directory }) => ({
      uri: `file:///${directory}/${path}`,
    }));
  });

  // The two cancel rows take different routes: the first is recognised by its message, the second
  // by the error name, since its message is just "x".
  it.each([
    ['the sheet sends', () => Promise.resolve({ activityType: 'chat' }), 'completed'],
    ['the phone reports a cancel', () => Promise.reject(new Error('Share canceled')), 'cancelled'],
    ['the browser reports an abort', () => Promise.reject(new DOMException('x', 'AbortError')), 'cancelled'],
  ])('answers how the sheet closed when %s', async (_, reply, outcome) => {
    plugin.share.mockImplementation(reply);
    await expect(new CapacitorShare().share({ text: 'hi' })).resolves.toBe(outcome);
    expect(plugin.share).toHaveBeenCalledWith({ text: 'hi' });
  });

  it('rejects when there is no sheet, so a caller never takes it for a share', async () => {
    plugin.share.mockRejectedValue(new Error('Share API not available in this browser'));
    await expect(new CapacitorShare().share({ text: 'hi' })).rejects.toThrow('not available');
  });

  it('in a browser without a sheet copies the text instead when it may, and says so', async () => {
    plugin.share.mockRejectedValue(
      Object.assign(new Error('Share API not available in this browser'), { code: 'UNAVAILABLE' }),
    );
    const copied: string[] = [];
    const share = new CapacitorShare(async (text) => {
      copied.push(text);
    });
    await expect(share.share({ text: 'Báo giá' })).resolves.toBe('copied');
    expect(copied).toEqual(['Báo giá']);
    // Even with a copy function, an error that is neither a cancel nor a missing sheet is
    // rethrown.
    plugin.share.mockRejectedValue(new Error('Permission denied'));
    await expect(share.share({ text: 'Báo giá' })).rejects.toThrow('Permission denied');
  });

  it('hands the files as file addresses, in order, and refuses a path outside the app folders', async () => {
    plugin.share.mockResolvedValue({});
    const files = ['documents/a.jpg', 'temporary/b.png'];
    await new CapacitorShare().share({ text: 't', files });
    expect(plugin.share).toHaveBeenCalledWith({
      text: 't',
      files: ['file:///DOCUMENTS/a.jpg', 'file:///CACHE/b.png'],
    });
    // Paths are resolved before the try block, so this error rejects directly and is never weighed
    // as a cancel.
    await expect(new CapacitorShare().share({ text: 't', files: ['documents/../x'] })).rejects.toThrow();
  });
});
