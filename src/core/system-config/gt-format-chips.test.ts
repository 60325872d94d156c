import { describe, expect, it } from 'vitest';
import { chipsOf } from './gt-format-chips.ts';
import { GtFormatModel } from './master-data-models.ts';

const lines = (n: number) =>
  Array.from({ length: n }, (_, i) => new GtFormatModel(`L${i + 1}`, i + 1, `Line ${i + 1}`));

describe('the business-line chips', () => {
  it.each([
    [0, null, []],
    [5, null, ['L1', 'L2', 'L3', 'L4', 'L5']],
    [6, null, ['L1', 'L2', 'L3', 'L4', 'L5', '0000']],
    // A line chosen from the picker comes first; one among the five stays where it is.
    [7, 'L7', ['L7', 'L1', 'L2', 'L3', 'L4', 'L5', '0000']],
    [7, 'L2', ['L1', 'L2', 'L3', 'L4', 'L5', '0000']],
  ])('%i lines, %s chosen: %j', (count, chosen, codes) => {
    const all = lines(count);
    const pick = all.find((l) => l.code === chosen) ?? null;
    expect(chipsOf(all, pick).map((c) => c.code)).toEqual(codes);
  });
});
