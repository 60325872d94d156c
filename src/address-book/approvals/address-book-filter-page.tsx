/*
 * Shows the provinces as rows to tick in a bottom sheet and hands the chosen codes back as a new
 * filter. The ticks live in a cubit made once per mount and seeded from the incoming filter. Taps
 * and "Bỏ hết" go to that cubit, and its state redraws the list and the count on the apply button.
 * Nothing reaches the caller until "Áp dụng" calls close, which completes the promise returned by
 * present. The incoming filter is never changed, so leaving the sheet another way leaves the
 * caller's filter as it was.
 */
import { useState } from 'react';
import type { Province } from '../../core/address/address-models.ts';
import type { AddressRepository } from '../../core/address/address-repository.ts';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DSDivider } from '../../design/base/ds-divider.tsx';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet.tsx';
import type { OverlayClose } from '../../design/bottom-sheet/overlay-close.tsx';
import { DSButtonPrimary, DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcCheckboxChecked, IcCheckboxEmpty } from '../../design/icons/control-icons.tsx';
import { DSLoadingIndicator } from '../../design/loading/ds-loading-indicator.tsx';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { AddressBookFilterCubit } from './address-book-filter-cubit.ts';
import type { AddressBookFilterObject } from './address-book-filter-object.ts';

/**
 * Narrowed to the one call the sheet passes on, so a caller or a test can hand in any object with
 * getProvinces.
 */
type Repository = Pick<AddressRepository, 'getProvinces'>;

/**
 * Holds no state of its own: the parent works out the tick and handles the tap. The whole row is
 * one button, and aria-pressed tells assistive technology the same thing the checkbox icon shows.
 */
function _ProvinceItemWidget({
  province,
  ticked,
  onTap,
}: {
  province: Province;
  /**
   * Derived on each render from whether the state's chosen codes include this province's code, so
   * a tap shows up only after the cubit has emitted.
   */
  ticked: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={ticked}
      onClick={onTap}
      className="ds-focus-ring"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 18,
        width: '100%',
        padding: 16,
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      {ticked ? (
        <IcCheckboxChecked size={20} color={DSColors.primary} />
      ) : (
        <IcCheckboxEmpty size={20} color={DSColors.grey30} />
      )}
      <span style={{ ...DSTextStyles.t16R, color: DSColors.ink }}>{province.fullName ?? ''}</span>
    </button>
  );
}

/** The sheet's content: the provinces to tick, "Bỏ hết" and "Áp dụng". */
export function AddressBookFilterPage({
  filter,
  repository,
  close,
}: {
  /**
   * Used twice: its codes seed the cubit's ticks, and its copyWith builds the result. That
   * copyWith keeps the old codes only for undefined, so an empty list does replace them.
   */
  filter: AddressBookFilterObject;
  repository: Repository;
  /**
   * Called by the apply button alone. Clearing the ticks does not close the sheet, so the user
   * still has to apply an emptied choice.
   */
  close: OverlayClose<AddressBookFilterObject>;
}) {
  // The initializer form keeps one cubit across renders. Building it in the render body would
  // start a new request and lose the ticks on each redraw. A changed filter or repository prop
  // therefore does not reach a sheet that is already mounted.
  const [cubit] = useState(() => {
    const made = new AddressBookFilterCubit(filter.selectedProvinceCodes, repository);
    void made.getProvinces();
    return made;
  });
  // The sheet made the cubit, so the sheet also closes it; void drops the returned promise because
  // nothing waits for it.
  useReleaseOnUnmount(() => void cubit.close());
  const state = useBlocState(cubit);
  // Empty until the state is loaded, so the button carries no count while the provinces load or
  // after they failed.
  const ticked = state.type === 'loaded' ? (state.data?.selectedProvince ?? []) : [];

  let body: React.ReactNode;
  // The order of the branches matters: an error is taken first, then whatever is not loaded shows
  // the spinner, and only the last branch reads the provinces. Code 0 in the error's meta selects
  // the network view, any other or absent code the server view. Retrying calls getProvinces on the
  // same cubit.
  if (state.type === 'error')
    body = (
      <SalerStateViewCommon
        error={state.error?.meta?.code === 0 ? 'ERROR_NETWORK' : 'ERROR_SERVER'}
        onBtnPressed={() => void cubit.getProvinces()}
      />
    );
  else if (state.type !== 'loaded')
    body = (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <DSLoadingIndicator />
      </div>
    );
  else
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ ...DSTextStyles.t16M, color: DSColors.grey30, padding: '16px 16px 0' }}>
          Chọn Tỉnh / Thành
        </div>
        <ul aria-label="Tỉnh / Thành" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {(state.data?.data ?? []).map((province, i) => (
            <li key={province.code ?? `#${i}`}>
              {i > 0 && (
                <div style={{ padding: '0 16px' }}>
                  <DSDivider color={DSColors.paleBlue} thickness={1} />
                </div>
              )}
              <_ProvinceItemWidget
                province={province}
                ticked={ticked.includes(province.code ?? '')}
                onTap={() => cubit.selectProvince(province.code ?? '')}
              />
            </li>
          ))}
        </ul>
      </div>
    );

  // Two ticked provinces give "Áp dụng (2)"; none gives plain "Áp dụng".
  const count = ticked.length;
  // The column has a fixed height and the body takes what the button row leaves. A long province
  // list thus scrolls inside its own area, and the buttons stay visible below it.
  return (
    <div style={{ height: 'calc(100dvh - 113px)', display: 'flex', flexDirection: 'column' }}>
      {body}
      <div style={{ display: 'flex', gap: 12, padding: 16, background: DSColors.white }}>
        <DSButtonSecondary title="Bỏ hết" width={120} onPressed={() => cubit.clear()} />
        <div style={{ flex: 1 }}>
          <DSButtonPrimary
            title={count >= 1 ? `Áp dụng (${count})` : 'Áp dụng'}
            width="100%"
            onPressed={() => close(filter.copyWith(cubit.ticked))}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the province filter on `filter`; completes with the applied filter, or undefined when the
 * sheet is closed by its icon or dragged away.
 */
AddressBookFilterPage.present = (
  overlay: OverlayController,
  filter: AddressBookFilterObject,
  repository: Repository,
): Promise<AddressBookFilterObject | undefined> =>
  showDSBottomSheet<AddressBookFilterObject>(
    (close) => <AddressBookFilterPage filter={filter} repository={repository} close={close} />,
    overlay,
    {
      title: 'Bộ lọc',
      showTitleBar: true,
      showTitleDivider: true,
      showIndicator: false,
      enableDrag: true,
      backCloses: true,
      contentScrolls: true,
    },
  );
