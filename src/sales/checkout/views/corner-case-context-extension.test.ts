/*
 * Runs `handleError` through a table of errors and checks two things for each: the one text shown
 * in a snack bar, and how often the navigator was popped.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { CheckoutError } from '../../cart/state/checkout-bloc.ts';
import { CornerCaseContextExtension } from './corner-case-context-extension.tsx';

/**
 * `vi.mock` is moved above the imports, so the function its factory returns must be created
 * through `vi.hoisted` to exist by then.
 */
const devLog = vi.hoisted(() => vi.fn());
vi.mock('../../../platform/dev-log/dev-log.ts', () => ({ devLog }));

describe('CornerCaseContextExtension.handleError', () => {
  it.each([
    ['a text as it is', 'Thanh toán thất bại!', 'Thanh toán thất bại!', 0],
    [
      'a commerce error by its message',
      new CheckoutError('Hết hàng', { code: 'X', message: 'Hết hàng' }),
      'Hết hàng',
      0,
    ],
    [
      'a changed cart after leaving checkout',
      new CheckoutError('Giỏ hàng đã thay đổi', {
        code: 'TVX_CORE_084',
        message: 'Giỏ hàng đã thay đổi',
      }),
      'Giỏ hàng đã thay đổi',
      1,
    ],
    ['anything else as the system error', new Error('boom'), 'Hệ thống có vấn đề, vui lòng thử lại sau', 0],
  ])('shows %s', (_, error, text, pops) => {
    const shown: string[] = [];
    // A plain function, not an arrow, so that `this` is the snack bar being shown and its message
    // can be recorded without drawing it.
    vi.spyOn(DSSnackBar.prototype, 'show').mockImplementation(function (this: DSSnackBar) {
      shown.push(this.message);
    });
    const pop = vi.fn();
    CornerCaseContextExtension.handleError({ pop } as unknown as NavigatorController, error);
    expect(shown).toEqual([text]);
    expect(pop).toHaveBeenCalledTimes(pops);
  });
});
