/*
 * Wraps an address that may not be loaded yet and answers plain values for the screens, so they
 * need no null checks. Most getters fall back to 0, an empty string, false or the NONE status; the
 * map argument stays undefined instead. The role check combines the status with the viewer's role
 * to decide whether the form is read-only. Both classes here are immutable: a change makes a new
 * object through copyWith. The second one serves the province filter and shares nothing with the
 * first.
 */
import type { MapPageArgument } from '../../common/map/map-page-argument.ts';
import type { Province } from '../../core/address/address-models.ts';
import { UserRoles, UserRolesCommonExt } from '../../core/roles/user-roles.ts';
import type { AddressInfoModel } from '../../core/shop-address/address-info-model.ts';
import { AddressVerificationStatus } from '../../core/shop-address/address-verification-status.ts';

/**
 * The statuses in which the sales side may still edit. One missing here, such as WAITING or
 * VERIFIED, makes a loaded address read-only for them.
 */
const EDITABLE_FOR_SALES: readonly AddressVerificationStatus[] = [
  AddressVerificationStatus.REJECTED,
  AddressVerificationStatus.INACTIVE,
  AddressVerificationStatus.NONE,
];

/** What the detail screens show of one address, with safe defaults before it is loaded. */
export class AddressDetailViewModel {
  constructor(readonly addressDetail?: AddressInfoModel) {}

  /**
   * Undefined keeps the address already held, so this method can replace an address but not remove
   * it.
   */
  copyWith(addressDetail?: AddressInfoModel): AddressDetailViewModel {
    return new AddressDetailViewModel(addressDetail ?? this.addressDetail);
  }

  get gtId(): number {
    return this.addressDetail?.gtId ?? 0;
  }
  get merchantAddressId(): number {
    return this.addressDetail?.merchantAddressId ?? 0;
  }
  get storeId(): number {
    return this.addressDetail?.storeId ?? 0;
  }
  get gtName(): string {
    return this.addressDetail?.name ?? '';
  }
  get gtPhone(): string {
    return this.addressDetail?.phone ?? '';
  }
  get gtAddress(): string {
    return this.addressDetail?.address ?? '';
  }
  get street(): string {
    return this.addressDetail?.street ?? '';
  }
  get provinceCode(): string {
    return this.addressDetail?.provinceCode ?? '';
  }
  get districtCode(): string {
    return this.addressDetail?.districtCode ?? '';
  }
  get wardCode(): string {
    return this.addressDetail?.wardCode ?? '';
  }
  get statusCode(): AddressVerificationStatus {
    return this.addressDetail?.status ?? AddressVerificationStatus.NONE;
  }
  get statusName(): string {
    return this.addressDetail?.statusName ?? '';
  }
  get isDefault(): boolean {
    return this.addressDetail?.isDefault ?? false;
  }
  /**
   * 0 also stands for "not loaded". Code that must tell the two apart can use gtMapArgument, which
   * is undefined in that case.
   */
  get lat(): number {
    return this.addressDetail?.latitude ?? 0;
  }
  get long(): number {
    return this.addressDetail?.longitude ?? 0;
  }
  get image1Url(): string {
    return this.addressDetail?.images[0]?.imageUrl ?? '';
  }
  /**
   * Photos are told apart by position alone, so a single photo is always the first and this one
   * reads as empty.
   */
  get image2Url(): string {
    return this.addressDetail?.images[1]?.imageUrl ?? '';
  }
  get transportInfraText(): string {
    const infras = this.addressDetail?.transportInfras ?? [];
    if (infras.length === 0) return 'Chưa có thông tin';
    // The code must be present and selected. With DUONG_RONG unselected and HEM selected the
    // answer is that large trucks cannot get in; an empty list was already answered as unknown
    // above.
    return infras.some((i) => i.selected === true && i.code === 'DUONG_RONG')
      ? 'Xe tải lớn vào được'
      : 'Xe tải lớn không vào được';
  }
  get showReasonView(): boolean {
    return (this.addressDetail?.reasonContent ?? '') !== '';
  }

  /** Whether the role only views the address; the sales side corrects a rejected or inactive one. */
  onlyViewDetail(role: UserRoles | undefined): boolean {
    // A missing role is treated as other, and an empty answer from mapResult falls back to
    // read-only, so editing has to be granted explicitly.
    return (
      UserRolesCommonExt.mapResult(role ?? UserRoles.other, {
        // The first test matters before loading: without an address the result is false, so the
        // sales side may edit. Loaded and REJECTED also gives false, loaded and WAITING gives
        // true.
        saleRoleBuilder: () => !!this.addressDetail && !EDITABLE_FOR_SALES.includes(this.statusCode),
        managerRoleBuilder: () => true,
        saleAuditRoleBuilder: () => true,
        defaultRoleBuilder: () => true,
      }) ?? true
    );
  }

  get gtMapArgument(): MapPageArgument | undefined {
    const a = this.addressDetail;
    if (!a) return undefined;
    // Reads the address itself instead of the getters, so their 0 and empty defaults never end up
    // on the map.
    return { latitude: a.latitude, longitude: a.longitude, address: a.fullAddressInfo, name: a.name };
  }
}

/** The approval list's province filter: the offered provinces and the chosen codes. */
export class AddressBookFilterViewModel {
  constructor(
    readonly data: readonly Province[],
    readonly selectedProvince?: readonly string[],
  ) {}

  /**
   * Unlike the copyWith above, there is no fallback: undefined drops the chosen codes, while the
   * offered provinces are carried over.
   */
  copyWith(selectedProvince?: readonly string[]): AddressBookFilterViewModel {
    return new AddressBookFilterViewModel(this.data, selectedProvince);
  }
}
