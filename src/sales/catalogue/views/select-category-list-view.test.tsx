/*
 * Drives the bar above a product list through real clicks and checks what it reports to its
 * surroundings. `renderBar` mounts it in a navigator with an overlay host, since the bar opens its
 * sheet through the overlay, and returns arrays that record the calls in order. The filter test
 * controls the clock to check the delay, then goes back to real time to wait for the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { Navigator, RootOverlayHost, routeTable } from '../../../core/navigation';
import { rootOverlay } from '../../../core/navigation/overlay.ts';
import { FacetsFilterCubit } from '../state/facets-filter-cubit.ts';
import { SelectCategoryListView } from './select-category-list-view.tsx';

afterEach(() => {
  // The root overlay is shared by the tests of this module, so a sheet left open would still be
  // there in the next one. `act` lets React finish the removal.
  act(() => rootOverlay.closeAll());
  vi.useRealTimers();
});

function renderBar(canSortFilter = true) {
  const sorts: string[] = [];
  const stored: boolean[] = [];
  const shown: boolean[] = [];
  const facets = new FacetsFilterCubit();
  // The spy still calls the real method; it merely counts.
  const getFilter = vi.spyOn(facets, 'getFilter');
  const bar = () => (
    <SelectCategoryListView
      isListView
      onChangeViewType={(list) => shown.push(list)}
      onSortChanged={(sort) => sorts.push(sort)}
      onApply={() => sorts.push('applied')}
      facetsFilterCubit={facets}
      canSortFilter={canSortFilter}
      deps={{
        viewSetting: { setViewListPLP: (v) => stored.push(v) },
        prefs: {
          // Three is the limit at which the bar stops showing its hint, so no tooltip gets in the
          // way of these tests.
          getShowSelectedProductListToolTip: async () => 3,
          setShowSelectedProductListToolTip: async () => {},
        },
        debouncer: new Debouncer(),
      }}
    />
  );
  render(
    <>
      <Navigator initialRoute="bar" generator={routeTable({ bar })} />
      <RootOverlayHost />
    </>,
  );
  return { sorts, stored, shown, getFilter };
}

describe('SelectCategoryListView', () => {
  it('asks nothing for the chip already chosen, and turns "Giá" between descending and ascending', async () => {
    const user = userEvent.setup();
    const { sorts } = renderBar();
    // The first chip is chosen from the start, so this click and the second one on "Bán chạy"
    // report nothing: five clicks leave three entries.
    await user.click(screen.getByRole('button', { name: 'Phù hợp' }));
    await user.click(screen.getByRole('button', { name: 'Bán chạy' }));
    await user.click(screen.getByRole('button', { name: 'Bán chạy' }));
    await user.click(screen.getByRole('button', { name: 'Giá' }));
    await user.click(screen.getByRole('button', { name: 'Giá' }));
    expect(sorts).toEqual(['bestselling-desc', 'price-desc', 'price-asc']);
  });

  it('stores the list/grid choice for every list and tells the page', async () => {
    const user = userEvent.setup();
    const { stored, shown } = renderBar();
    await user.click(screen.getByRole('button', { name: 'Xem dạng lưới' }));
    // One click gives one entry in each array: the stored setting and the page hear the same
    // value.
    expect([stored, shown]).toEqual([[false], [false]]);
    expect(screen.getByRole('button', { name: 'Xem dạng danh sách' })).toBeVisible();
  });

  it('opens the filter once, 200 ms after the last of three quick taps', async () => {
    vi.useFakeTimers();
    const { getFilter } = renderBar();
    // `fireEvent` is synchronous and needs no timers, so the three taps happen at the same fake
    // instant.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: 'Bộ lọc' }));
    // Stops 1 ms short of the delay to show that nothing opens early; the next step reaches
    // exactly 200.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(screen.queryByText('Áp dụng')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The sheet's code comes on that tap.
    vi.useRealTimers();
    // `findByText` polls while the sheet's module loads and renders, which needs a running clock.
    expect(await screen.findByText('Áp dụng')).toBeInTheDocument();
    expect(getFilter).toHaveBeenCalledTimes(1);
  });

  it('shows only the list/grid switch without sorting and filtering', () => {
    renderBar(false);
    // The full list of labels is compared, so a leftover sort chip or filter button would fail the
    // test.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Xem dạng lưới']);
  });
});
