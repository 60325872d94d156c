/*
 * Pins when a check-out asks for the lending survey and when it goes on to the camera. Each case
 * gives a shop and the survey's result, then checks the exact calls made on a fake navigator and a
 * fake lending bloc. Both call lists are compared whole, so an extra or repeated call fails as
 * well.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import type { ZizLendingBloc } from '../../terms/state/ziz-lending-bloc.tsx';
import type { VisitShop } from '../models/visit-shop.ts';
import { checkOutGT } from './check-out-gt.ts';

const shop = (fields: Partial<VisitShop>): VisitShop => ({
  id: 3007,
  nameShop: 'Tạp hóa Ba Mươi',
  ...fields,
});

describe('checkOutGT', () => {
  // The columns are the case name, the shop, what the survey returns, whether it is asked, and
  // whether the check-out opens. Only 'close' stops the check-out; undefined and an unknown result
  // such as 'retry' let it go on.
  it.each([
    ['without the lending flag', shop({ merchantCode: 'MC3007' }), undefined, false, true],
    [
      'with the flag and an empty merchant code',
      shop({ isSupportZIZLending: true, merchantCode: '' }),
      undefined,
      false,
      true,
    ],
    ['with the flag and no merchant code', shop({ isSupportZIZLending: true }), undefined, false, true],
    [
      'after the survey was left',
      shop({ isSupportZIZLending: true, merchantCode: 'MC3007', code: 'GT3007' }),
      'close',
      true,
      false,
    ],
    [
      'after the survey page declined',
      shop({ isSupportZIZLending: true, merchantCode: 'MC3007', code: 'GT3007' }),
      undefined,
      true,
      true,
    ],
    [
      'after another result',
      shop({ isSupportZIZLending: true, merchantCode: 'MC3007', code: 'GT3007' }),
      'retry',
      true,
      true,
    ],
  ])('a shop %s: survey asked %s, camera opens %s', async (_case, given, result, asked, opens) => {
    const push = vi.fn(async () => undefined);
    const overlay = {};
    // Holds just the members `checkOutGT` touches, hence the cast through unknown.
    const navigator = { push, root: { overlay } } as unknown as NavigatorController;
    const handleUrlSurvey = vi.fn(async () => result);
    await checkOutGT(navigator, given, 5001, () => ({ handleUrlSurvey }) as unknown as ZizLendingBloc);
    // The shop code comes before the merchant code; distinct values make a swap of the two
    // visible.
    expect(handleUrlSurvey.mock.calls).toEqual(asked ? [[overlay, 'GT3007', 'MC3007']] : []);
    expect(push.mock.calls).toEqual(opens ? [['CheckOutGT', { shop: given, refId: 5001 }]] : []);
  });
});
