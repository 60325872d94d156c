/*
 * Checks how the entries of a minimum-value notice are turned into a list of suppliers without
 * repeats.
 */
import { describe, expect, it } from 'vitest';
import { CartModel } from '../../models/cart-model.ts';
import { getCaseMinModel } from './mov-sheets.tsx';

describe('getCaseMinModel', () => {
  it('keeps one case a supplier, the first, for the notified entries only', () => {
    const cart = CartModel.fromJson({
      notifyEntryData: {
        message: 'Tối thiểu 500.000đ. Cần thêm 120.000đ',
        entries: [1, 2, 3, 4].map((n) => ({ entryNumber: n })),
      },
      orderEntryGroups: [
        {
          supplier: { merchantCode: 'NCC-A', merchantName: 'A' },
          entries: [{ entryNumber: 1 }, { entryNumber: 2 }],
        },
        { supplier: { merchantCode: 'NCC-B', merchantName: 'B' }, entries: [{ entryNumber: 3 }] },
        { supplier: { merchantCode: 'NCC-A', merchantName: 'A lần hai' }, entries: [{ entryNumber: 4 }] },
        { supplier: { merchantCode: 'NCC-C', merchantName: 'C' }, entries: [{ entryNumber: 9 }] },
      ],
    });
    // Entries 1 and 2 both give A, 3 gives B, and 4 gives "A lần hai", which shares the code NCC-A
    // and is dropped. C holds only entry 9, which the notice does not name.
    expect(getCaseMinModel(cart).map((m) => m.supplier?.merchantName)).toEqual(['A', 'B']);
  });
});
