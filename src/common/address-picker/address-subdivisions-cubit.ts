import type { District, Province, Ward } from '../../core/address/address-models.ts';
import type { AddressRepository } from '../../core/address/address-repository.ts';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { Cubit } from '../../core/state/cubit.ts';
import { containsFolded } from '../../core/text/vietnamese-fold.ts';
import type { ConnectivityService } from '../../platform/connectivity/connectivity.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { AddressPickerNavCubit } from './address-picker-nav-cubit.ts';
import {
  AddressSubDivisionsPageArg,
  type DistrictPageArg,
  type WardPageArg,
} from './address-subdivisions-page-arg.ts';

export const ErrorAddressType = { ERROR_SERVICE: 'ERROR_SERVICE', ERROR_NETWORK: 'ERROR_NETWORK' } as const;
export type ErrorAddressType = keyof typeof ErrorAddressType;

/** One list: loading, the members to show (`isInit`: a fresh reply, not a search result), or failed. */
export type AddressSubdivisionsState<T> =
  | { readonly kind: 'AddressSubdivisionsStateInitial' }
  | { readonly kind: 'AddressSubdivisionsStateLoaded'; readonly data: readonly T[]; readonly isInit: boolean }
  | { readonly kind: 'AddressSubdivisionsStateError'; readonly errorType: ErrorAddressType };

const INITIAL = { kind: 'AddressSubdivisionsStateInitial' } as const;

type Member = { code?: string; fullName?: string };

/** No connection is code 0; every other failure is the service's. */
export function errorAddressTypeOf(failure: unknown): ErrorAddressType {
  return failure instanceof AppErrorModel && failure.meta?.code === 0 ? 'ERROR_NETWORK' : 'ERROR_SERVICE';
}

/**
 * The members of one level (T) below a parent (F): loads them, filters them by the search text
 * and moves the navigation on when one is tapped.
 */
export abstract class AddressSubdivisionsCubit<T extends Member, F> extends Cubit<
  AddressSubdivisionsState<T>
> {
  /** The list of the last successful load; absent until then. */
  fullList: readonly T[] | undefined;
  private latestLoad = 0;

  constructor(
    public arg: AddressSubDivisionsPageArg<T, F>,
    readonly navCubit: AddressPickerNavCubit,
    protected readonly repository: AddressRepository,
    readonly network: NetworkStateMixin,
  ) {
    super(INITIAL);
    // The connectivity answer is not consulted: the first load always goes out.
    void this.network
      .initConnectivity()
      .catch(() => {})
      .then(() => this.getAddressSubdivisions());
  }

  /** The logger name of the level. */
  protected abstract get logName(): string;

  /** Asks the repository for the members below `from`. */
  protected abstract fetch(from: F | undefined): Promise<T[]>;

  /** Moves the navigation on after a tap on `member`. */
  abstract navigateToPage(member: T): void | Promise<void>;

  /** Replaces the argument; no reload. */
  initParams(arg: AddressSubDivisionsPageArg<T, F>): void {
    this.arg = arg;
  }

  /**
   * (Re)loads the level. Only the reply to the newest request counts: a slow reply for an
   * earlier parent must not show (a district list never pairs with another province).
   */
  async getAddressSubdivisions(): Promise<void> {
    const request = ++this.latestLoad;
    this.emit(INITIAL);
    try {
      const list = await this.fetch(this.arg.fromItem);
      if (request !== this.latestLoad) return;
      this.fullList = list;
      this.emit({ kind: 'AddressSubdivisionsStateLoaded', data: list, isInit: true });
    } catch (failure) {
      if (request !== this.latestLoad) return;
      this.emit({ kind: 'AddressSubdivisionsStateError', errorType: errorAddressTypeOf(failure) });
    }
  }

  /** Filters the loaded level by `fullName`, ignoring case and Vietnamese accents. */
  emitSearchData(text: string): void {
    if (this.state.kind !== 'AddressSubdivisionsStateLoaded') return;
    const query = text.toLowerCase().trim();
    const full = this.fullList;
    const data = !full
      ? []
      : query === ''
        ? full
        : full.filter((m) => m != null && containsFolded((m.fullName ?? '').toLowerCase(), query));
    this.emit({ kind: 'AddressSubdivisionsStateLoaded', data, isInit: false });
  }

  /**
   * True while the navigation is on this list's step; a second tap that lands while the page is
   * already moving on must not move it twice.
   */
  protected isCurrentStep(): boolean {
    return this.navCubit.state.index === this.navCubit.pageIndexOf(this.arg.currentScreenType);
  }

  protected log(message: string): void {
    devLog(this.logName, message);
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}

const named = (m: Member) => `${m.code ?? 'null'} - ${m.fullName ?? 'null'}`;

export class AddressProvinceCubit extends AddressSubdivisionsCubit<Province, undefined> {
  constructor(
    arg: AddressSubDivisionsPageArg<Province, undefined>,
    navCubit: AddressPickerNavCubit,
    repository: AddressRepository,
    network: NetworkStateMixin,
    /** When given, only these provinces are offered (a user's work area). */
    private readonly onlyCodes?: readonly string[],
  ) {
    super(arg, navCubit, repository, network);
  }

  protected get logName() {
    return 'AddressProvinceCubit';
  }

  protected async fetch(): Promise<Province[]> {
    const all = await this.repository.getProvinces();
    const only = this.onlyCodes;
    return only ? all.filter((p) => p.code !== undefined && only.includes(p.code)) : all;
  }

  navigateToPage(province: Province): void {
    if (!this.isCurrentStep()) return;
    this.log(`Navigate to District Screen: Province: ${named(province)}`);
    const arg: DistrictPageArg = new AddressSubDivisionsPageArg(
      'DISTRICT',
      province,
      this.navCubit.state.district,
    );
    this.navCubit.nextAddressSubdivisionsPage(arg);
  }
}

export class AddressDistrictCubit extends AddressSubdivisionsCubit<District, Province> {
  private latestTap = 0;

  protected get logName() {
    return 'AddressDistrictCubit';
  }

  protected fetch(province: Province | undefined): Promise<District[]> {
    return this.repository.getDistrictsByProvinceCode(province?.code);
  }

  /**
   * Asks for the district's wards only to learn whether it has any: none leads to the street
   * page, otherwise to the ward list. When that request fails the ward list opens anyway and
   * shows the failure with its retry, instead of the tap doing nothing.
   */
  async navigateToPage(district: District): Promise<void> {
    if (!this.isCurrentStep()) return;
    const tap = ++this.latestTap;
    const before = this.navCubit.state;
    let wards: Ward[] | null;
    try {
      wards = await this.repository.getWardsByDistrictCode(district.provinceCode, district.code);
    } catch (failure) {
      devLog(this.logName, `Wards of district ${district.code ?? 'null'} not loaded`, failure);
      wards = null;
    }
    // A later tap, or a step back, since this one was made: its answer no longer applies.
    if (this.isClosed || tap !== this.latestTap || this.navCubit.state !== before) return;
    if (wards && wards.length === 0) {
      this.log(`Navigate to Address Book Screen: District: ${named(district)}`);
      this.navCubit.nextAddressBookPageFromDistrict(district);
      return;
    }
    this.log(`Navigate to Ward Screen: District: ${named(district)}`);
    const arg: WardPageArg = new AddressSubDivisionsPageArg('WARD', district, this.navCubit.state.ward);
    this.navCubit.nextAddressSubdivisionsPage(arg);
  }
}

export class AddressWardCubit extends AddressSubdivisionsCubit<Ward, District> {
  protected get logName() {
    return 'AddressWardCubit';
  }

  protected fetch(district: District | undefined): Promise<Ward[]> {
    return this.repository.getWardsByDistrictCode(district?.provinceCode, district?.code);
  }

  navigateToPage(ward: Ward): void {
    if (!this.isCurrentStep()) return;
    this.log(`Navigate to Address Book Screen: Ward: ${named(ward)}`);
    this.navCubit.nextAddressBookPageFromWard(ward);
  }
}

/** The district and ward lists of a picker, following `navCubit` from its first state. */
export function districtAndWardHolders(
  navCubit: AddressPickerNavCubit,
  repository: AddressRepository,
  connectivity: ConnectivityService,
): { district: AddressDistrictCubit; ward: AddressWardCubit } {
  const s = navCubit.state;
  return {
    district: new AddressDistrictCubit(
      new AddressSubDivisionsPageArg<District, Province>('DISTRICT', s.province, s.district),
      navCubit,
      repository,
      new NetworkStateMixin(connectivity),
    ),
    ward: new AddressWardCubit(
      new AddressSubDivisionsPageArg<Ward, District>('WARD', s.district, s.ward),
      navCubit,
      repository,
      new NetworkStateMixin(connectivity),
    ),
  };
}
