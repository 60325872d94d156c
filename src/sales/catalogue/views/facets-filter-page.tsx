import { useEffect } from 'react';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { DSButtonPrimary, DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { TrackingPLP } from '../../tracking/index.ts';
import type { ValuesFacets } from '../models/product-list-records.ts';
import type { FacetsFilterCubit } from '../state/facets-filter-cubit.ts';

const band = <div aria-hidden="true" style={{ height: 8, background: '#F2F3F4', margin: '12px -16px' }} />;

/** The facet sheet: product type (one), key-account products (several), supplier (one). */
export function FacetsFilterPage({
  facetsFilterCubit: cubit,
  onApply,
}: {
  facetsFilterCubit: FacetsFilterCubit;
  onApply: () => void;
}) {
  const state = useBlocState(cubit);
  useEffect(() => {
    cubit.getFilter();
    return () => cubit.setDefaultFilter();
  }, [cubit]);
  const products = state.filterProduct ?? [];
  const attributes = state.filterProductAttributes ?? [];
  const merchants = state.filterMerchant ?? [];
  const toggle = (isCategory: boolean, value: ValuesFacets, set: (v: ValuesFacets, s: boolean) => void) => {
    TrackingPLP.pressItemFilter(isCategory, value.name ?? '');
    set(value, !(value.selected ?? false));
  };
  return (
    <div style={{ height: 500, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        {products.length > 0 && (
          <section aria-label="Lọc theo loại sản phẩm">
            <h3 style={{ ...DSTextStyles.t16M, margin: '12px 0' }}>Lọc theo loại sản phẩm</h3>
            <div style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 40, alignItems: 'center' }}>
              {products.map((value) => (
                <button
                  key={value.code ?? ''}
                  type="button"
                  aria-pressed={value.selected === true}
                  onClick={() => toggle(true, value, (v, s) => cubit.setFacetProduct(v, s))}
                  style={{
                    ...DSTextStyles.t14R,
                    whiteSpace: 'nowrap',
                    borderRadius: 20,
                    padding: '6px 14px',
                    border: value.selected ? '1px solid #2F6BFF' : '1px solid #E6E7E9',
                    background: value.selected ? '#2F6BFF' : '#fff',
                    color: value.selected ? '#fff' : '#22313F',
                  }}
                >
                  {value.name ?? ''}
                </button>
              ))}
            </div>
          </section>
        )}
        {attributes.length > 0 && (
          <section aria-label="Lọc sản phẩm KA/ KA+">
            {band}
            <h3 style={{ ...DSTextStyles.t16M, margin: '12px 0' }}>Lọc sản phẩm KA/ KA+</h3>
            {attributes.map((value) => (
              <label
                key={value.code ?? ''}
                style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '12px 0' }}
              >
                <input
                  type="checkbox"
                  checked={value.selected === true}
                  onChange={() => toggle(false, value, (v, s) => cubit.setFacetProductAttributes(v, s))}
                  style={{ width: 20, height: 20, accentColor: '#2F6BFF' }}
                />
                <span style={DSTextStyles.t14R}>{value.name ?? ''}</span>
              </label>
            ))}
          </section>
        )}
        {merchants.length > 0 && (
          <section aria-label="Lọc theo nhà cung cấp">
            {band}
            <h3 style={{ ...DSTextStyles.t16M, margin: '12px 0' }}>Lọc theo nhà cung cấp</h3>
            <div
              role="radiogroup"
              aria-label="Nhà cung cấp"
              style={{ display: 'flex', flexDirection: 'column', gap: 24 }}
            >
              {merchants.map((value) => (
                // A second tap on the chosen supplier clears the choice, which a radio input would not allow.
                // biome-ignore lint/a11y/useSemanticElements: see above
                <button
                  key={value.code ?? ''}
                  type="button"
                  role="radio"
                  aria-checked={value.selected === true}
                  onClick={() => toggle(false, value, (v, s) => cubit.setFacetMechant(v, s))}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 12,
                    border: 0,
                    background: 'none',
                    padding: 0,
                  }}
                >
                  <RadioMark on={value.selected === true} />
                  <span style={DSTextStyles.t14R}>{value.name ?? ''}</span>
                </button>
              ))}
            </div>
          </section>
        )}
      </div>
      <div
        style={{ display: 'flex', gap: 12, padding: '12px 16px calc(12px + env(safe-area-inset-bottom))' }}
      >
        <div style={{ width: 103 }}>
          <DSButtonSecondary
            title="Bỏ hết"
            onPressed={() => {
              TrackingPLP.pressRemoveSelectAllFilter();
              cubit.resetListFilter();
            }}
          />
        </div>
        <div style={{ flex: 1 }}>
          <DSButtonPrimary
            title="Áp dụng"
            onPressed={() => {
              TrackingPLP.pressApplyFilter();
              cubit.applyFilter();
              onApply();
            }}
          />
        </div>
      </div>
    </div>
  );
}

function RadioMark({ on }: { on: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={9} fill="none" stroke={on ? '#2F6BFF' : '#B3B8BD'} strokeWidth={2} />
      {on && <circle cx={12} cy={12} r={5} fill="#2F6BFF" />}
    </svg>
  );
}
