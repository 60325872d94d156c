/*
 * Shows the facet values held by the cubit and sends each tap back to it, so what is drawn as
 * chosen comes from the cubit's state and not from the page. Opening the page asks the cubit for
 * its filter, and unmounting calls `setDefaultFilter`. Choices take effect through the apply
 * button, which runs `applyFilter` on the cubit and then tells the caller; the reset button leaves
 * the page open.
 */
import { useEffect } from 'react';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { DSButtonPrimary, DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcRadioOff, IcRadioOn } from '../../../design/icons/control-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { TrackingPLP } from '../../tracking/index.ts';
import type { ValuesFacets } from '../models/product-list-records.ts';
import type { FacetsFilterCubit } from '../state/facets-filter-cubit.ts';

/**
 * The side margins of -16px cancel the scroll area's 16px padding, so the band reaches both edges.
 * It holds no state, so two sections can share the one element.
 */
const band = <div aria-hidden="true" style={{ height: 8, background: '#F2F3F4', margin: '12px -16px' }} />;

/** The facet sheet: product type (one), key-account products (several), supplier (one). */
export function FacetsFilterPage({
  facetsFilterCubit: cubit,
  onApply,
}: {
  facetsFilterCubit: FacetsFilterCubit;
  /**
   * Runs after the cubit has applied the filter, so the caller can rely on `applyFilter` having
   * been called.
   */
  onApply: () => void;
}) {
  const state = useBlocState(cubit);
  // The cleanup runs however the page goes away, after an apply as well as after a dismissal, and
  // also if another cubit is passed in. `applyFilter` therefore has to be called before the page
  // unmounts.
  useEffect(() => {
    cubit.getFilter();
    return () => cubit.setDefaultFilter();
  }, [cubit]);
  // A list the state doesn't have yet counts as empty, and an empty list leaves out its whole
  // section, heading included.
  const products = state.filterProduct ?? [];
  const attributes = state.filterProductAttributes ?? [];
  const merchants = state.filterMerchant ?? [];
  // `isCategory` only reaches the tracking call; which facet changes is decided by `set`. Callers
  // wrap the cubit's methods in arrow functions so that they keep their `this`.
  const toggle = (isCategory: boolean, value: ValuesFacets, set: (v: ValuesFacets, s: boolean) => void) => {
    TrackingPLP.pressItemFilter(isCategory, value.name ?? '');
    // A missing `selected` counts as not chosen: undefined or false sends true, and true sends
    // false. Only the tapped value is sent, so holding a facet to a single choice is left to the
    // cubit's setter.
    set(value, !(value.selected ?? false));
  };
  // The height is fixed and only the upper part scrolls, which keeps both buttons in view however
  // many values there are.
  return (
    <div style={{ height: 500, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        {products.length > 0 && (
          <section aria-label="Lọc theo loại sản phẩm">
            <h3 style={{ ...DSTextStyles.t16M, margin: '12px 0' }}>Lọc theo loại sản phẩm</h3>
            <div style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 40, alignItems: 'center' }}>
              {products.map((value) => (
                <ItemTagChoiceComponent
                  key={value.code ?? ''}
                  value={value}
                  onTap={() => toggle(true, value, (v, x) => cubit.setFacetProduct(v, x))}
                />
              ))}
            </div>
          </section>
        )}
        {attributes.length > 0 && (
          <section aria-label="Lọc sản phẩm KA/ KA+">
            {band}
            <h3 style={{ ...DSTextStyles.t16M, margin: '12px 0' }}>Lọc sản phẩm KA/ KA+</h3>
            {attributes.map((value) => (
              <ItemCheckBoxSelect
                key={value.code ?? ''}
                value={value}
                onTap={() => toggle(false, value, (v, x) => cubit.setFacetProductAttributes(v, x))}
              />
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
                <ItemRadioSelect
                  key={value.code ?? ''}
                  value={value}
                  onTap={() => toggle(false, value, (v, x) => cubit.setFacetMechant(v, x))}
                />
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
            width="100%"
            onPressed={() => {
              TrackingPLP.pressRemoveSelectAllFilter();
              // `onApply` is not called here, so the page stays open and the user can choose again
              // or apply the emptied choice.
              cubit.resetListFilter();
            }}
          />
        </div>
        <div style={{ flex: 1 }}>
          <DSButtonPrimary
            title="Áp dụng"
            width="100%"
            onPressed={() => {
              TrackingPLP.pressApplyFilter();
              // Must come before `onApply`: in the sheet that callback closes the page, and the
              // unmount then runs `setDefaultFilter`.
              cubit.applyFilter();
              onApply();
            }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Purely a picture; the checked state that assistive technology reads is set on the button around
 * it.
 */
function RadioMark({ on }: { on: boolean }) {
  return on ? <IcRadioOn color={DSColors.primary} /> : <IcRadioOff color={DSColors.grey30} />;
}

interface ItemProps {
  readonly value: ValuesFacets;
  /**
   * Carries no value, because the parent's closure already knows which one was tapped and works
   * out the new state.
   */
  readonly onTap: () => void;
}

/** A product-type value: a pill, blue while chosen. */
function ItemTagChoiceComponent({ value, onTap }: ItemProps) {
  // Comparing with true turns a missing `selected` into false, so `aria-pressed` gets a real
  // boolean.
  const on = value.selected === true;
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={onTap}
      style={{
        ...DSTextStyles.t14R,
        whiteSpace: 'nowrap',
        borderRadius: 20,
        padding: '6px 14px',
        border: on ? '1px solid #2F6BFF' : '1px solid #E6E7E9',
        background: on ? '#2F6BFF' : '#fff',
        color: on ? '#fff' : '#22313F',
      }}
    >
      {value.name ?? ''}
    </button>
  );
}

/** A key-account value: a check box line. */
function ItemCheckBoxSelect({ value, onTap }: ItemProps) {
  // The label wraps the input, so a tap on the name toggles it too. The box is controlled: its
  // tick follows `value.selected` and changes once the cubit's state does.
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '12px 0' }}>
      <input
        type="checkbox"
        checked={value.selected === true}
        onChange={onTap}
        style={{ width: 20, height: 20, accentColor: '#2F6BFF' }}
      />
      <span style={DSTextStyles.t14R}>{value.name ?? ''}</span>
    </label>
  );
}

/** A supplier: a radio line; a second tap on the chosen one clears the choice. */
function ItemRadioSelect({ value, onTap }: ItemProps) {
  // The row doesn't clear the other suppliers; it only shows the flag its own value carries.
  const on = value.selected === true;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a radio input cannot be cleared by a second tap
    <button
      type="button"
      role="radio"
      aria-checked={on}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 12, border: 0, background: 'none', padding: 0 }}
    >
      <RadioMark on={on} />
      <span style={DSTextStyles.t14R}>{value.name ?? ''}</span>
    </button>
  );
}
