/*
 * Runs the address walk inside a sheet: province, district, ward where there are any, then street.
 * A navigation cubit holds the page index and the choices, and three list cubits built around it
 * supply the lists. Each navigation state reaches a listener, which either closes the sheet, when
 * only an area is wanted and the street step comes up, or refreshes the list arguments and loads
 * the list being entered. The frame reads the same state to slide a row of mounted pages.
 */
import { type ReactNode, useContext, useRef } from 'react';
import type { Province } from '../../core/address/address-models.ts';
import { AddressPickerService } from '../../core/address/address-picker-service.ts';
import { CommonAddressRepositoryImpl } from '../../core/address/address-repository.ts';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { BlocProvider, useBlocListener, useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DSColors } from '../../design/colors.ts';
import { IcArrowLeft, IcChevronLeft } from '../../design/icons/arrow-icons.tsx';
import { IcCross } from '../../design/icons/mark-icons.tsx';
import { usePlatformLook } from '../../design/platform/platform-look.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { ConnectivityService } from '../../platform/connectivity/connectivity.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { AddressPickerNavCubit, type AddressPickerNavState } from './address-picker-nav-cubit.ts';
import { type AddressPickerParam, addressScreenIndex } from './address-picker-param.ts';
import {
  AddressPickerSheetContext,
  dropFocus,
  ICON_TAP_TARGET,
  useAddressPickerSheet,
} from './address-picker-scope.ts';
import {
  type AddressDistrictCubit,
  AddressProvinceCubit,
  type AddressWardCubit,
  districtAndWardHolders,
} from './address-subdivisions-cubit.ts';
import { AddressSubDivisionsPageArg } from './address-subdivisions-page-arg.ts';
import { AddressBookPage } from './pages/address-book-page.tsx';
import { AddressSubDivisionsPage } from './pages/address-sub-divisions-page.tsx';
import { AddressPickerHeader } from './views/address-picker-header.tsx';

export const DEFAULT_ADDRESS_PICKER_TITLE = 'Địa chỉ cửa hàng';

const blank = (code: string | undefined) => code === undefined || code === '';

/** Why `param` cannot open on its own step, or null when it can. */
export function addressPickerParamProblem(param: AddressPickerParam): string | null {
  // A district list needs the province's code; a ward list needs the province's code, the
  // district's code and the district's own `provinceCode`. The two province codes are not compared
  // with each other. A province start, or no start step, has no precondition.
  const { province, district } = param;
  if (param.initScreenType === 'DISTRICT' && blank(province?.code))
    return 'Please provide province code for District initial screen';
  if (
    param.initScreenType === 'WARD' &&
    (blank(district?.code) || blank(district?.provinceCode) || blank(province?.code))
  )
    return 'Please provide province code & district code for Ward initial screen';
  return null;
}

/**
 * The page the sheet opens on. A caller that asks for a step without what that step needs gets
 * the walk from the province list, rather than a sheet that cannot be built.
 */
export function initialAddressPickerPage(param: AddressPickerParam): number {
  // For example, `DISTRICT` with a province whose code is missing logs the problem and returns
  // page 0.
  const problem = addressPickerParamProblem(param);
  if (problem) {
    devLog('AddressPickerNavigator', `${problem}; opening on the province list`);
    return 0;
  }
  return addressScreenIndex(param.initScreenType ?? 'PROVINCE');
}

interface Holders {
  nav: AddressPickerNavCubit;
  province: AddressProvinceCubit;
  district: AddressDistrictCubit;
  ward: AddressWardCubit;
}

function createHolders(
  param: AddressPickerParam,
  connectivity: ConnectivityService,
  provinceCodes?: readonly string[],
): Holders {
  // The navigation comes first: its opening state supplies the selected province, and the list
  // cubits are constructed with it.
  const repository = new CommonAddressRepositoryImpl(AddressPickerService.addressNetworkService());
  const nav = new AddressPickerNavCubit(param, initialAddressPickerPage(param));
  const s = nav.state;
  return {
    nav,
    province: new AddressProvinceCubit(
      new AddressSubDivisionsPageArg<Province, undefined>('PROVINCE', undefined, s.province),
      nav,
      repository,
      new NetworkStateMixin(connectivity),
      provinceCodes,
    ),
    ...districtAndWardHolders(nav, repository, connectivity),
  };
}

/** Keeps the lists' arguments in step with the navigation, reloads the list entered. */
function follow(h: Holders, state: AddressPickerNavState): void {
  // All three arguments are updated before a load starts, so the list entered has the parent just
  // chosen. Picking a province, for instance, gives the district list that province as `fromItem`
  // and no selected district. A back step also passes through here but reloads nothing.
  h.province.initParams(h.province.arg.copyWith({ selectedItem: state.province }));
  h.district.initParams(h.district.arg.copyWith({ fromItem: state.province, selectedItem: state.district }));
  h.ward.initParams(h.ward.arg.copyWith({ fromItem: state.district, selectedItem: state.ward }));
  if (state.kind === 'AddressSubdivisionPageSate') {
    if (state.arg.currentScreenType === 'DISTRICT') void h.district.getAddressSubdivisions();
    else if (state.arg.currentScreenType === 'WARD') void h.ward.getAddressSubdivisions();
    dropFocus();
  } else if (state.kind === 'AddressBookPageSate') {
    dropFocus();
  }
}

export interface AddressPickerNavigatorProps {
  param: AddressPickerParam;
  title?: string;
  /** The phone's network, which the lists check before they load. */
  connectivity: ConnectivityService;
  /** An area, not a delivery address: the sheet closes with the ward, asking no street. */
  areaOnly?: boolean;
  /** Only these provinces are offered. */
  provinceCodes?: readonly string[];
}

/** The sheet's content: title bar, step header and the five pages the walk moves through. */
export function AddressPickerNavigator({
  param,
  title,
  connectivity,
  areaOnly = false,
  provinceCodes,
}: AddressPickerNavigatorProps) {
  // Built once, during the first render, and kept for the life of the component. Later changes to
  // `param`, `connectivity` or `provinceCodes` do not rebuild the cubits; a new walk needs a new
  // mount.
  const made = useRef<Holders | null>(null);
  if (!made.current) made.current = createHolders(param, connectivity, provinceCodes);
  const holders = made.current;
  useReleaseOnUnmount(() => {
    for (const holder of [holders.nav, holders.province, holders.district, holders.ward]) void holder.close();
  });
  const sheet = useContext(AddressPickerSheetContext);
  // With `areaOnly`, both routes to the street step end here, after a ward or after a district
  // without wards, and the sheet closes with the choices made so far.
  useBlocListener(holders.nav, (state) => {
    if (areaOnly && state.kind === 'AddressBookPageSate') sheet?.close(holders.nav.resultAddressData(''));
    else follow(holders, state);
  });

  return (
    <BlocProvider value={holders.nav}>
      <BlocProvider value={holders.province}>
        <BlocProvider value={holders.district}>
          <BlocProvider value={holders.ward}>
            <PickerFrame nav={holders.nav} title={title ?? DEFAULT_ADDRESS_PICKER_TITLE} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function PickerFrame({ nav, title }: { nav: AddressPickerNavCubit; title: string }) {
  const state = useBlocState(nav);
  const sheet = useAddressPickerSheet();
  const ios = usePlatformLook() === 'ios';
  const first = state.index === 0;

  const onLeading = () =>
    Debouncer.instance.run(
      'address-picker-leading',
      () => {
        // Reads the cubit when the callback runs, not the index captured by the render, so it acts
        // on the page current at that moment. Page 0 has to close the sheet, since a step back
        // from there would give index -1.
        if (nav.state.index !== 0) nav.backPage();
        else sheet.close(undefined);
      },
      250,
    );

  // Position in this array is the page index. With wards the street is page 3; without them it
  // takes the ward list's place at page 2, so the walk still advances by one.
  const pages: ReactNode[] = [
    <AddressSubDivisionsPage key="province" level="PROVINCE" />,
    <AddressSubDivisionsPage key="district" level="DISTRICT" />,
    state.hasWards ? (
      <AddressSubDivisionsPage key="ward" level="WARD" />
    ) : (
      <AddressBookPage key="street-after-district" />
    ),
    <AddressBookPage key="street" />,
    <div key="none" />,
  ];

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ position: 'relative', height: 56, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
        <button
          type="button"
          aria-label={first ? 'Đóng' : 'Quay lại'}
          onClick={onLeading}
          className="ds-focus-ring"
          style={{ ...ICON_TAP_TARGET, position: 'absolute', left: 20, top: 13, color: DSColors.ink }}
        >
          {first ? <IcCross /> : ios ? <IcChevronLeft /> : <IcArrowLeft />}
        </button>
        <DSText as="h2" style={{ ...DSTextStyles.t16M20, color: DSColors.ink, padding: '0 56px' }}>
          {title}
        </DSText>
      </div>
      <AddressPickerHeader
        province={state.province}
        district={state.district}
        ward={state.ward}
        hasWards={state.hasWards}
        showStreetStep
      />
      <div style={{ height: 16, flexShrink: 0 }} />
      <div
        className="address-picker-pages"
        onScroll={(e) => {
          // The transform alone chooses the visible page. A browser may scroll this box sideways
          // to reveal a focused field, which would add to that offset and leave the page
          // misaligned.
          e.currentTarget.scrollLeft = 0;
        }}
      >
        <div
          className="address-picker-track"
          data-page={state.index}
          style={{ transform: `translateX(${-100 * state.index}%)` }}
        >
          {pages.map((page, i) => (
            <div
              key={(page as { key: string }).key}
              className="address-picker-page"
              aria-hidden={i !== state.index || undefined}
              inert={i !== state.index}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
