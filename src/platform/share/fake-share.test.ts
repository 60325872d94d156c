import { describe, expect, it } from 'vitest';
import { FakeShare } from './fake-share.ts';

describe('FakeShare', () => {
  it('keeps each sheet open until it is finished, oldest first', async () => {
    const share = new FakeShare();
    const first = share.share({ text: 'a' });
    const second = share.share({ text: 'b' });
    expect(share.pending).toBe(2);
    expect(share.finish('cancelled')).toBe(true);
    expect(share.finish('completed')).toBe(true);
    // The two outcomes differ, so closing the sheets in the wrong order would show here.
    await expect(first).resolves.toBe('cancelled');
    await expect(second).resolves.toBe('completed');
    expect(share.finish('completed')).toBe(false);
    expect(share.shared.map((c) => c.text)).toEqual(['a', 'b']);
  });

  it('answers at once when told how, a failure as a rejection', async () => {
    const share = new FakeShare();
    share.answer = 'fail';
    await expect(share.share({ text: 'a' })).rejects.toThrow();
    share.answer = 'completed';
    await expect(share.share({ text: 'b' })).resolves.toBe('completed');
    expect(share.pending).toBe(0);
  });
});
