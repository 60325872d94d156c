import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useListSettings } from './use-list-settings.ts';

describe('useListSettings', () => {
  it('keeps a new sort and the applied filters together, restarting the list each time', () => {
    // The getters below read this object when called, so changing a field later acts like a new
    // choice in the filter sheet.
    const filters = { merchant: 'M1', product: 'P1', attributes: undefined as string | undefined };
    const facets = {
      getMerchantFilter: () => filters.merchant,
      getProductFilter: () => filters.product,
      getProductAttributesFilter: () => filters.attributes,
    };
    const restart = vi.fn<() => void>();
    const { result } = renderHook(() => useListSettings(facets, restart));
    expect(result.current.settings.current).toEqual({});

    act(() => result.current.onSortChanged('price-asc'));
    expect(result.current.settings.current).toEqual({ sort: 'price-asc' });
    act(() => result.current.onApply());
    // `toEqual` treats an undefined property like an absent one, so `attributes` would pass here
    // either way.
    expect(result.current.settings.current).toEqual({
      sort: 'price-asc',
      merchant: 'M1',
      product: 'P1',
      attributes: undefined,
    });
    // Filters cleared in the sheet clear the list's, and the sort stays.
    filters.merchant = '';
    filters.attributes = 'A1';
    act(() => result.current.onApply());
    expect(result.current.settings.current).toEqual({
      sort: 'price-asc',
      merchant: '',
      product: 'P1',
      attributes: 'A1',
    });
    // One sort and two applies make three restarts.
    expect(restart).toHaveBeenCalledTimes(3);
  });
});
