/*
 * Opens the category list through `CategoriesTicketPage.present` and checks the order of events on
 * a choice: the dialog goes first, and `onSelected` is called only later.
 */
import { screen, waitFor } from '@testing-library/react';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { withPointerCapture } from '../../test/pointer-capture.ts';
import { setUpSheetOpener } from '../../test/sheet-opener-page.tsx';
import { CategoriesTicketPage } from './categories-ticket-page';

withPointerCapture();

describe('CategoriesTicketPage.present', () => {
  it('closes the sheet at the tap and hands the choice over afterwards', async () => {
    const onSelected = vi.fn();
    const { user, openSheet } = setUpSheetOpener((overlay) =>
      CategoriesTicketPage.present(overlay, {
        title: 'Loại yêu cầu',
        // `of` emits as soon as it is subscribed to, so the list goes straight from loading to
        // loaded.
        streamProvider: () =>
          of({ status: 'loaded' as const, data: [{ label: 'Đơn hàng', value: 'ORDER' }] }),
        onSelected,
      }),
    );
    await openSheet();
    expect(await screen.findByRole('heading', { name: 'Loại yêu cầu' })).toBeInTheDocument();
    await user.click(screen.getByRole('option', { name: 'Đơn hàng' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still uncalled here, because the choice waits in a 500 ms debounce.
    expect(onSelected).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(onSelected).toHaveBeenCalledWith({ label: 'Đơn hàng', value: 'ORDER' }, false),
    );
  });
});
