/*
 * Builds the pricing-area sheet: it creates a navigation holder and one list holder per level,
 * shares them with the pages and closes them when the sheet unmounts. A tap on a row changes the
 * navigation state. The listener here then copies the chosen parents and selections into the level
 * holders and loads the list of the page entered, or closes the sheet with the result once the
 * choice is complete. The sheet keeps a small loading form until the first page's list is in. One
 * `levels` array sets the page order, the starting index and the rules of stepping back, so these
 * must keep using the same array.
 */
import { useEffect, useRef, useState } from 'react';
import type { Province } from '../../core/address/address-models.ts';
import { AddressPickerService } from '../../core/address/address-picker-service.ts';
import { AddressProductsRepositoryImpl } from '../../core/address/address-repository.ts';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { BlocProvider, useBlocListener, useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DSColors } from '../../design/colors.ts';
import { IcArrowLeft, IcChevronLeft } from '../../design/icons/arrow-icons.tsx';
import { IcCross } from '../../design/icons/mark-icons.tsx';
import { DSLoadingIndicator } from '../../design/loading/ds-loading-indicator.tsx';
import { usePlatformLook } from '../../design/platform/platform-look.tsx';
import { DSSnackBar } from '../../design/snack-bar/ds-snack-bar.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { ConnectivityService } from '../../platform/connectivity/connectivity.ts';
import type { AddressPickerParam, AddressScreenType } from './address-picker-param.ts';
import {
  AddressPickerProductNavCubit,
  AddressScreenTypeProductExtension,
} from './address-picker-product-nav-cubit.ts';
import { dropFocus, ICON_TAP_TARGET } from './address-picker-scope.ts';
import {
  type AddressDistrictCubit,
  AddressProvinceCubit,
  type AddressSubdivisionsCubit,
  type AddressWardCubit,
  districtAndWardHolders,
} from './address-subdivisions-cubit.ts';
import { AddressSubDivisionsPageArg } from './address-subdivisions-page-arg.ts';
import { AddressSubDivisionsPage } from './pages/address-sub-divisions-page.tsx';
import { AddressPickerHeader } from './views/address-picker-header.tsx';
import { BottomSheetRadius } from './views/bottom-sheet-radius.tsx';
import './address-picker.css';

/**
 * Shown when the starting level lacks the codes of its parents. It is only a message: the sheet
 * stays open behind it.
 */
export const NO_WORK_AREA =
  'Hệ thống đang không có thông tin khu vực làm việc của bạn, hãy liên hệ Sale Admin để bổ sung thông tin';
const PRICE_BANNER = 'Mỗi khu vực có thể khác nhau về sản phẩm & giá';
// Its own slot on the shared debouncer: typing in a search must not cancel a pending tap here.
const HEADER_SLOT = 'address-picker-products-header';

const blank = (code: string | undefined) => code === undefined || code === '';

/** The page the sheet opens on: `param`'s level in `levels` (districts when none), 0 when not there. */
export function getInitialPage(param: AddressPickerParam, levels: readonly AddressScreenType[]): number {
  // `indexOf` gives -1 for a level this picker lacks, which the lower bound turns into the first
  // page. With districts and wards only, 'WARD' gives 1, while 'PROVINCE' gives -1 and so 0.
  return Math.max(0, levels.indexOf(param.initScreenType ?? 'DISTRICT'));
}

/** Whether `param` lacks what its starting level needs: the caller's work area is incomplete. */
function checkConditionToShowNavigator(param: AddressPickerParam): boolean {
  // Districts are listed by the code of their province, so a province record without a code counts
  // as missing too.
  if (param.initScreenType === 'DISTRICT') return blank(param.province?.code);
  if (param.initScreenType === 'WARD')
    return blank(param.district?.code) || blank(param.district?.provinceCode) || blank(param.province?.code);
  // A start on the provinces has no parent level, so nothing can be missing.
  return false;
}

/**
 * The holders of one open sheet. They belong together: the level holders report choices to `nav`,
 * and all are closed in one go. `province` is null when the picker has no province level, so its
 * users need `?.` or a check.
 */
interface Holders {
  nav: AddressPickerProductNavCubit;
  province: AddressProvinceCubit | null;
  district: AddressDistrictCubit;
  ward: AddressWardCubit;
}

/**
 * Makes the navigation holder first, because the level holders take it as an argument and start
 * from its state. Each level holder starts its own first load when made, which is why nothing else
 * here asks for the opening list.
 */
function createHolders(
  param: AddressPickerParam,
  connectivity: ConnectivityService,
  levels: readonly AddressScreenType[],
  provinceFilter?: (province: Province) => boolean,
): Holders {
  // One repository serves all levels. The province filter sits in it, so the province holder needs
  // no knowledge of it.
  const repository = new AddressProductsRepositoryImpl(
    AddressPickerService.addressNetworkService(),
    provinceFilter,
  );
  // A district taken from a stored area may lack its province code, which its wards need.
  const district =
    param.district && !param.district.provinceCode
      ? { ...param.district, provinceCode: param.province?.code }
      : param.district;
  // The completed district goes in as a copy, leaving the caller's object as it was. For example,
  // district 760 stored without a province code, under province 79, enters with `provinceCode`
  // '79'.
  const nav = new AddressPickerProductNavCubit({ ...param, district }, getInitialPage(param, levels), levels);
  // The levels take their first selection from the navigation state, not from `param`, so that the
  // marked rows and the header start out in agreement.
  const s = nav.state;
  return {
    nav,
    province: levels.includes('PROVINCE')
      ? new AddressProvinceCubit(
          new AddressSubDivisionsPageArg<Province, undefined>('PROVINCE', undefined, s.province),
          nav,
          repository,
          new NetworkStateMixin(connectivity),
        )
      : null,
    ...districtAndWardHolders(nav, repository, connectivity),
  };
}

/** Watches the first page's list; `onReady` once it came from the service. Returns the unsubscribe. */
function initialAddressScreen(
  h: Holders,
  levels: readonly AddressScreenType[],
  onReady: () => void,
): (() => void) | undefined {
  // The index is looked up in the same array that gave it, so it names the level of the opening
  // page. The fallback covers an index outside the array.
  const type = levels[h.nav.state.index] ?? 'DISTRICT';
  const first: AddressSubdivisionsCubit<{ code?: string }, unknown> | null =
    type === 'PROVINCE' ? h.province : type === 'WARD' ? h.ward : h.district;
  // `isInit` is false for a list narrowed by a search, so such a list does not count as the first
  // one.
  const isIn = () => first?.state.kind === 'AddressSubdivisionsStateLoaded' && first.state.isInit;
  // The list may already be in when the effect runs. Waiting for a later change could then leave
  // the sheet in its loading form. No subscription is made in this case, so there is nothing to
  // undo.
  if (isIn()) {
    onReady();
    return;
  }
  // The subscription stays after the first list, so a later reload may call `onReady` again. That
  // is harmless as long as the callback can be repeated, as setting `ready` to true can.
  return first?.subscribe(() => {
    if (isIn()) onReady();
  });
}

export interface AddressPickerProductNavProps {
  param: AddressPickerParam;
  connectivity: ConnectivityService;
  /** Which provinces may be listed; all when absent. */
  provinceFilter?: (province: Province) => boolean;
  /** True: province, district and ward; false: district and ward within `param`'s province. */
  withProvinceLevel: boolean;
  /** Closes the sheet with the chosen area, or with nothing. */
  close: (result?: AddressPickerParam) => void;
}

/** The pricing-area picker's content: a loading form until the first list is in, then the levels. */
export function AddressPickerProductNav({
  param,
  connectivity,
  provinceFilter,
  withProvinceLevel,
  close,
}: AddressPickerProductNavProps) {
  // Both arrays are module constants, so `levels` keeps its identity across renders and the effect
  // that depends on it does not subscribe again.
  const levels = withProvinceLevel
    ? AddressScreenTypeProductExtension.getProvinceDistrictWard
    : AddressScreenTypeProductExtension.getDistrictWard;
  const made = useRef<Holders | null>(null);
  // Made during the first render, because the providers below need the holders at once, and kept
  // in a ref from then on. Later changes of `param`, `connectivity`, the filter or
  // `withProvinceLevel` do not rebuild them; a sheet for other input must be mounted anew.
  if (!made.current) made.current = createHolders(param, connectivity, levels, provinceFilter);
  const h = made.current;
  // Goes from false to true once and never back, so a later reload does not shrink the sheet to
  // its loading form.
  const [ready, setReady] = useState(false);
  // The pending header tap is cancelled first: it would otherwise run after unmounting and step
  // back on a closed holder or call `close` for a sheet already gone.
  useReleaseOnUnmount(() => {
    Debouncer.instance.cancel(HEADER_SLOT);
    for (const holder of [h.nav, h.province, h.district, h.ward]) void holder?.close();
  });

  // Ready once the first page's list came from the service.
  useEffect(() => initialAddressScreen(h, levels, () => setReady(true)), [h, levels]);

  // Depends on the identity of `param`: a caller passing a new object on each render would get the
  // message each time.
  useEffect(() => {
    if (checkConditionToShowNavigator(param)) new DSSnackBar(NO_WORK_AREA, 'ERROR').show();
  }, [param]);

  // Each navigation change arrives here, forward or back. The parents are written into the levels
  // before any load, since a level loads the children of its current `fromItem`.
  useBlocListener(h.nav, (state) => {
    // This picker has no street page, so the state that would open one means that the choice is
    // complete: a ward was chosen, or a district without wards, in which case `ward` is undefined.
    // The levels are left alone, since the sheet is closing.
    if (state.kind === 'AddressBookPageSate') {
      close({
        initScreenType: param.initScreenType,
        province: state.province,
        district: state.district,
        ward: state.ward,
      });
      return;
    }
    h.province?.initParams(h.province.arg.copyWith({ selectedItem: state.province }));
    h.district.initParams(
      h.district.arg.copyWith({ fromItem: state.province, selectedItem: state.district }),
    );
    h.ward.initParams(h.ward.arg.copyWith({ fromItem: state.district, selectedItem: state.ward }));
    // Only a step forward loads a list. A step back has another kind and shows the list its level
    // already holds. Provinces have no parent that could change, so they are not loaded again
    // here.
    if (state.kind === 'AddressSubdivisionPageSate') {
      if (state.arg.currentScreenType === 'DISTRICT') void h.district.getAddressSubdivisions();
      else if (state.arg.currentScreenType === 'WARD') void h.ward.getAddressSubdivisions();
      dropFocus();
    }
  });

  // The height is 388 px while loading and then grows to the container's height less 44 px; the
  // transition animates that one change.
  const content = (
    <div
      className="address-picker-sheet"
      role="dialog"
      aria-modal="true"
      aria-label="Chọn khu vực"
      style={{ height: ready ? 'calc(100% - 44px)' : 388, transition: 'height 500ms' }}
    >
      <BottomSheetRadius>
        <ProductPickerFrame nav={h.nav} levels={levels} ready={ready} close={close} />
      </BottomSheetRadius>
    </div>
  );
  // The level pages receive only a level name and a banner, so they get their holders through
  // these providers.
  const withLevels = (
    <BlocProvider value={h.nav}>
      <BlocProvider value={h.district}>
        <BlocProvider value={h.ward}>{content}</BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
  return h.province ? <BlocProvider value={h.province}>{withLevels}</BlocProvider> : withLevels;
}

/**
 * Draws the title bar, the loading indicator and the sliding pages from the navigation state. It
 * changes that state only through the back button.
 */
function ProductPickerFrame({
  nav,
  levels,
  ready,
  close,
}: {
  nav: AddressPickerProductNavCubit;
  levels: readonly AddressScreenType[];
  ready: boolean;
  close: (result?: AddressPickerParam) => void;
}) {
  const state = useBlocState(nav);
  const ios = usePlatformLook() === 'ios';
  // While loading, the button closes the sheet even if it opens on a later page. A stored ward
  // opens at index 1: a cross until its list is in, then a back arrow.
  const back = ready && state.index !== 0;
  // The tap acts after 250 ms and reads the index at that moment, so it follows the page shown
  // then and not the one of the tapped render. `ready` is the value from the render that was
  // tapped.
  const backwardSubPage = () =>
    Debouncer.instance.run(
      HEADER_SLOT,
      () => {
        if (nav.state.index > 0 && ready) nav.backPage();
        else close(undefined);
      },
      250,
    );

  // All pages are mounted side by side, and the track moves by its own width per index: index 1
  // gives `translateX(-100%)`. The pages beside the shown one are inert and hidden from assistive
  // technology, so focus cannot land on a page out of sight.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ position: 'relative', height: 56, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
        <button
          type="button"
          aria-label={back ? 'Quay lại' : 'Đóng'}
          onClick={backwardSubPage}
          className="ds-focus-ring"
          style={{ ...ICON_TAP_TARGET, position: 'absolute', left: 20, top: 13, color: DSColors.ink }}
        >
          {back ? ios ? <IcChevronLeft /> : <IcArrowLeft /> : <IcCross />}
        </button>
        <DSText as="h2" style={{ ...DSTextStyles.t16M20, color: DSColors.ink, padding: '0 56px' }}>
          Chọn khu vực
        </DSText>
      </div>
      {!ready && (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <DSLoadingIndicator />
        </div>
      )}
      {/* Built while loading, so the first list's arrival reaches its page. */}
      <div style={{ display: ready ? 'flex' : 'none', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <AddressPickerHeader
          province={state.province}
          district={state.district}
          ward={state.ward}
          hasWards={state.hasWards}
          showStreetStep={false}
        />
        <div style={{ height: 16, flexShrink: 0 }} />
        <div className="address-picker-pages">
          <div
            className="address-picker-track"
            data-page={state.index}
            style={{ transform: `translateX(${-100 * state.index}%)` }}
          >
            {levels.map((level, i) => (
              <div
                key={level}
                className="address-picker-page"
                aria-hidden={i !== state.index || undefined}
                inert={i !== state.index}
              >
                <AddressProductsSubDivisionsPage type={level} />
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** One level of the pricing-area picker, with the reminder that prices differ by area. */
export function AddressProductsSubDivisionsPage({ type }: { type: AddressScreenType }) {
  // Uses the same list page as the other address picker; the banner is what this one adds.
  return <AddressSubDivisionsPage level={type} banner={PRICE_BANNER} />;
}
