/*
 * Draws the province step of the distributor check-in: a search field over a list of provinces,
 * where a tap leads on to the distributors of that province. One cubit is made on mount, told to
 * load at once and closed on unmount. Typed text and taps go into the cubit, and its state comes
 * back through useBlocState to choose between skeleton, error view, no-match line and list. The
 * search field sits outside that choice, so text can be typed while the provinces are still
 * loading.
 */
import { useState } from 'react';
import { useNavigator } from '../../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../../core/state/unmount.ts';
import { DSColors } from '../../../../design/colors.ts';
import { SalerStateViewCommon } from '../../../../design/state-view/common-state-view.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import type { CheckInDistributorArgument } from '../distributor/check-in-distributor-argument.ts';
import { CheckInFlowHeader, GreyBand } from '../views/check-in-flow-header.tsx';
import { PlaceListSkeleton } from '../views/place-list-skeleton.tsx';
import { SearchCheckInListField } from '../views/search-check-in-list-field.tsx';
import { InsetDivider, SelectablePlaceRow } from '../views/selectable-place-row.tsx';
import type { CheckInSelectAddressCubit } from './check-in-select-address-cubit.ts';
import { CheckInSelectAddressViewModel } from './check-in-select-address-view-model.ts';

/** "checkin_select_address_page": the province whose distributors to list. */
export function CheckInSelectAddressPage({ makeCubit }: { makeCubit: () => CheckInSelectAddressCubit }) {
  const navigator = useNavigator();
  // The initializer function keeps makeCubit out of later renders; called in the body it would
  // start another load on each draw. getAddress turns its failures into an error state, so its
  // promise can be left unawaited.
  const [cubit] = useState(() => {
    const made = makeCubit();
    void made.getAddress();
    return made;
  });
  useReleaseOnUnmount(() => void cubit.close());
  const state = useBlocState(cubit);

  let body: React.ReactNode;
  if (state.type === 'loading')
    body = (
      <>
        <GreyBand />
        <PlaceListSkeleton label="Đang tải tỉnh / thành" />
      </>
    );
  else if (state.type === 'error')
    body = <SalerStateViewCommon error={state.error} onBtnPressed={() => void cubit.getAddress()} />;
  else {
    // Empty both when nothing matches the search and when no provinces came at all; the same line
    // is shown for the two.
    const provinces = CheckInSelectAddressViewModel.provinceList(state.data);
    // Undefined until a row is tapped. The row check below tests for that first, or a province
    // without a code would match and look selected.
    const selected = state.data.selectedProvince?.code;
    body =
      provinces.length === 0 ? (
        <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50, display: 'block', padding: 16 }}>
          Không có tỉnh / thành nào phù hợp
        </DSText>
      ) : (
        <ul aria-label="Tỉnh / Thành" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {provinces.map((province, index) => (
            <li key={province.code ?? index}>
              {index > 0 ? <InsetDivider /> : null}
              <SelectablePlaceRow
                name={province.fullName ?? ''}
                selected={selected !== undefined && province.code === selected}
                onTap={() => {
                  // Marks the row before leaving. The next page gets the province through the
                  // argument and does not read this cubit.
                  cubit.changeSelectedItem(province);
                  const argument: CheckInDistributorArgument = { province };
                  void navigator.push('check-in-distributor-page', argument);
                }}
              />
            </li>
          ))}
        </ul>
      );
  }

  return (
    <section
      aria-label="Check-in tại Nhà phân phối"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: DSColors.white }}
    >
      <CheckInFlowHeader title="Check-in tại Nhà phân phối" />
      <SearchCheckInListField hint="Tìm Tỉnh / Thành" onChanged={(text) => cubit.searchAddress(text)} />
      <div style={{ height: 8, flexShrink: 0 }} />
      <GreyBand />
      <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
    </section>
  );
}
