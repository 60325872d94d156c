import { describe, expect, it } from 'vitest';
import { type CardScrollInput, cardScrollTarget } from './card-scroll-target.ts';

// Code block 60: the first card starts at 60 + 24 + 16 = 100; each card is 200 high.
const base: CardScrollInput = {
  fraudCheck: null,
  bankTransfer: null,
  warehouse: null,
  codeBlock: 60,
  cardsBefore: [],
  card: 200,
  offset: 0,
  viewport: 600,
};

describe('cardScrollTarget', () => {
  it.each<[string, Partial<CardScrollInput>, number | null]>([
    ['stays for a card wholly in view', { offset: 50 }, null],
    ['stays for the first card in view at the top', {}, null],
    // Third card: start 100 + 2 × 224 = 548, end 548 + 224 = 772; the view ends at 600.
    ['brings up a card whose end is below the view, to 20 above its end', { cardsBefore: [200, 200] }, 152],
    ['goes back to the start of a card above the view', { cardsBefore: [200], offset: 500 }, 324],
    // The notices shown add their height and 16 each: start 100 + 56 + 36 = 192.
    [
      'counts the notices that are shown',
      { fraudCheck: 40, bankTransfer: 20, cardsBefore: [200], offset: 600 },
      416,
    ],
  ])('%s', (_name, input, expected) => {
    expect(cardScrollTarget({ ...base, ...input })).toBe(expected);
  });
});
