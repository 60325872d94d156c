import { describe, expect, it, vi } from 'vitest';
import { CornerCaseContextExtension } from './corner-case-context-extension.tsx';

const devLog = vi.hoisted(() => vi.fn());
vi.mock('../../../platform/dev-log/dev-log.ts', () => ({ devLog }));

describe('CornerCaseContextExtension.entriesToResolve', () => {
  const entries = [{ offer: { code: 'KM1' } }, { offer: { code: 'KM2' } }, { offer: null }, {}];

  it.each([
    ['the entries whose offer the payload names', { offerCodes: ['KM2'] }, [entries[1]]],
    [
      'entries without an offer when the payload names the empty code',
      { offerCodes: [''] },
      [entries[2], entries[3]],
    ],
    ['nothing when the payload names no codes', { offerCodes: null }, []],
  ])('keeps %s', (_, payload, kept) => {
    expect(CornerCaseContextExtension.entriesToResolve(payload, entries)).toEqual(kept);
  });
});
