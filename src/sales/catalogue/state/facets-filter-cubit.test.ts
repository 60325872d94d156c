/*
 * Checks the two stages of a facet choice: ticks alter the pending values, and the getters that
 * filter the list follow only after `applyFilter`. Tests built on `loaded` start from facets with
 * nothing selected and a sheet already opened. Pending choices are read from the state through
 * `picked`, applied ones through the getters, which keeps the two stages apart in the
 * expectations.
 */
import { describe, expect, it } from 'vitest';
import type { FacetsPLPModel, ValuesFacets } from '../models/product-list-records.ts';
import { FacetsFilterCubit } from './facets-filter-cubit.ts';

const facet = (code: string, values: ValuesFacets[]): FacetsPLPModel => ({
  code,
  values,
  category: undefined,
  multiSelect: undefined,
  name: undefined,
  priority: undefined,
  visible: undefined,
});
const v = (code: string, selected?: boolean): ValuesFacets => ({
  code,
  name: `name ${code}`,
  selected,
  count: 1,
  imageUrl: undefined,
});
/**
 * The order of the list is kept, so comparing the result also checks the order of the values.
 */
const picked = (values: readonly ValuesFacets[] | undefined) =>
  (values ?? []).filter((x) => x.selected).map((x) => x.code);

function loaded() {
  const cubit = new FacetsFilterCubit();
  cubit.setFacets([
    facet('product', [v('P1'), v('P2')]),
    facet('merchant', [v('M1'), v('M2')]),
    facet('specialAttributes', [v('KA'), v('KA_PLUS')]),
    facet('brand', [v('B1')]),
  ]);
  // Copies the applied values into the pending ones, as on opening the sheet.
  cubit.getFilter();
  return cubit;
}

describe('FacetsFilterCubit', () => {
  it('keeps one product type and one supplier, and any number of attributes', () => {
    const cubit = loaded();
    cubit.setFacetProduct(v('P1'), true);
    cubit.setFacetProduct(v('P2'), true);
    cubit.setFacetMechant(v('M1'), true);
    cubit.setFacetMechant(v('M2'), true);
    cubit.setFacetProductAttributes(v('KA'), true);
    cubit.setFacetProductAttributes(v('KA_PLUS'), true);
    const s = cubit.state;
    expect([picked(s.filterProduct), picked(s.filterMerchant), picked(s.filterProductAttributes)]).toEqual([
      ['P2'],
      ['M2'],
      ['KA', 'KA_PLUS'],
    ]);
    // Ticking P2 clears P1's flag but leaves P1 in the list at its old place, so the options do
    // not jump around.
    expect(s.filterProduct?.map((x) => x.code)).toEqual(['P1', 'P2']);
  });

  it('filters the list only once applied; closing drops what was not applied', () => {
    const cubit = loaded();
    cubit.setFacetMechant(v('M1'), true);
    expect([cubit.getMerchantFilter(), cubit.isShowRedDotFilter()]).toEqual([undefined, false]);
    cubit.applyFilter();
    expect([cubit.getMerchantFilter(), cubit.isShowRedDotFilter()]).toEqual(['M1', true]);

    cubit.setDefaultFilter();
    cubit.getFilter();
    // The reset clears M1 among the pending values only. Closing the sheet discards that, and the
    // next opening copies the applied M1 back.
    cubit.resetListFilter();
    expect(picked(cubit.state.filterMerchant)).toEqual([]);
    expect(cubit.getMerchantFilter()).toBe('M1');
    cubit.setDefaultFilter();
    cubit.getFilter();
    expect(picked(cubit.state.filterMerchant)).toEqual(['M1']);
  });

  it('gives the applied attributes in the order first received, joined by a comma', () => {
    const cubit = loaded();
    expect(cubit.getProductAttributesFilter()).toBeUndefined();
    // The ticks come in the opposite order to the facet values; the result still follows the
    // facet, because setting an existing map key does not move it.
    cubit.setFacetProductAttributes(v('KA_PLUS'), true);
    cubit.setFacetProductAttributes(v('KA'), true);
    cubit.applyFilter();
    expect(cubit.getProductAttributesFilter()).toBe('KA,KA_PLUS');
  });

  it('takes values a reply marks selected as applied, and can be forced to show the dot', () => {
    const cubit = new FacetsFilterCubit();
    cubit.setFacets([facet('product', [v('P1', true), v('P2')])]);
    expect([cubit.getProductFilter(), cubit.state.status]).toEqual(['P1', 'get_new']);
    const forced = new FacetsFilterCubit();
    forced.setForceShowReddot(true);
    expect(forced.isShowRedDotFilter()).toBe(true);
  });
});
