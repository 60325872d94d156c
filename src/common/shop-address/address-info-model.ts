/*
 * Turns a partly filled address record into a complete, read-only address book entry. The
 * constructor gives each missing field a neutral default, parses the status code and converts the
 * action entities to domain models, so readers of AddressInfo need no null checks. The full
 * address text and the comparison with another address are then worked out from the stored fields
 * on demand.
 */
import {
  type ActionEntity,
  type ActionModel,
  ActionEntity as Actions,
  type ImageEntity,
} from '../records/address-book-entities.ts';
import { AddressVerificationStatus, parseAddressVerificationStatus } from './address-verification-status.ts';
import type { TransportInfra } from './transport-infra.ts';

/** An entry of a shop's address book, as pickers and product pages pass it around. */
export interface AddressInfo {
  readonly merchantAddressId: number;
  readonly storeId: number;
  readonly merchantCode: string;
  readonly name: string;
  readonly phone: string;
  readonly status: AddressVerificationStatus;
  readonly statusName: string;
  readonly address: string;
  /**
   * Both coordinates are 0 when none were given, so a missing position reads the same as a real 0.
   */
  readonly latitude: number;
  readonly longitude: number;
  readonly actions: readonly ActionModel[];
  readonly images: readonly ImageEntity[];
  readonly reasonCode: string;
  readonly reasonContent: string;
  readonly gtId: number;
  readonly isDefault: boolean;
  readonly transportInfras: readonly TransportInfra[];
  readonly date: string;
  readonly provinceCode: string;
  readonly provinceName: string;
  readonly districtCode: string;
  readonly districtName: string;
  readonly wardCode: string;
  readonly wardName: string;
  readonly street: string;
  readonly fullAddressInfo: string;
  /**
   * Takes the interface, so an entry can be compared with any other implementation of it.
   */
  isDiff(other: AddressInfo): boolean;
}

/**
 * Input of the constructor, with each field optional. It differs from the finished entry in two
 * places: the status comes as a code still to be parsed, and the actions come as entities still to
 * be converted.
 */
export interface AddressInfoInit {
  /** Accepted and not kept. */
  id?: number;
  merchantAddressId?: number;
  storeId?: number;
  merchantCode?: string;
  name?: string;
  phone?: string;
  statusCode?: string;
  statusName?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  actions?: readonly ActionEntity[];
  images?: readonly ImageEntity[];
  reasonCode?: string;
  reasonContent?: string;
  gtId?: number;
  isDefault?: boolean;
  transportInfras?: readonly TransportInfra[];
  date?: string;
  provinceCode?: string;
  provinceName?: string;
  districtCode?: string;
  districtName?: string;
  wardCode?: string;
  wardName?: string;
  street?: string;
}

export class AddressInfoModel implements AddressInfo {
  readonly merchantAddressId: number;
  readonly storeId: number;
  readonly merchantCode: string;
  readonly name: string;
  readonly phone: string;
  readonly status: AddressVerificationStatus;
  readonly statusName: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly actions: readonly ActionModel[];
  readonly images: readonly ImageEntity[];
  readonly reasonCode: string;
  readonly reasonContent: string;
  readonly gtId: number;
  readonly isDefault: boolean;
  readonly transportInfras: readonly TransportInfra[];
  readonly date: string;
  readonly provinceCode: string;
  readonly provinceName: string;
  readonly districtCode: string;
  readonly districtName: string;
  readonly wardCode: string;
  readonly wardName: string;
  readonly street: string;

  constructor(init: AddressInfoInit = {}) {
    this.merchantAddressId = init.merchantAddressId ?? 0;
    this.storeId = init.storeId ?? 0;
    this.merchantCode = init.merchantCode ?? '';
    this.name = init.name ?? '';
    this.phone = init.phone ?? '';
    // A missing or empty code gives NONE without reaching the parser.
    this.status = init.statusCode
      ? parseAddressVerificationStatus(init.statusCode)
      : AddressVerificationStatus.NONE;
    this.statusName = init.statusName ?? '';
    this.address = init.address ?? '';
    this.latitude = init.latitude ?? 0;
    this.longitude = init.longitude ?? 0;
    // The converter is passed as a bare function, so it runs without a `this` and must not rely on
    // one.
    this.actions = (init.actions ?? []).map(Actions.toDomain);
    // A new array, as for transportInfras below: items the caller later adds to or removes from
    // its own list do not reach this entry, though the elements themselves are shared.
    this.images = [...(init.images ?? [])];
    this.reasonCode = init.reasonCode ?? '';
    this.reasonContent = init.reasonContent ?? '';
    this.gtId = init.gtId ?? 0;
    this.isDefault = init.isDefault ?? false;
    this.transportInfras = [...(init.transportInfras ?? [])];
    this.date = init.date ?? '';
    this.provinceCode = init.provinceCode ?? '';
    this.provinceName = init.provinceName ?? '';
    this.districtCode = init.districtCode ?? '';
    this.districtName = init.districtName ?? '';
    this.wardCode = init.wardCode ?? '';
    this.wardName = init.wardName ?? '';
    this.street = init.street ?? '';
  }

  /**
   * Runs from street up to province and always has three separators, since empty parts are not
   * skipped: street "12 A" and province "B" alone give "12 A, , , B".
   */
  get fullAddressInfo(): string {
    return [this.street, this.wardName, this.districtName, this.provinceName].join(', ');
  }

  /** Whether a newly chosen delivery address is another place than this one. */
  isDiff(other: AddressInfo): boolean {
    // Compares the codes and not the names, so a ward spelled differently under the same code is
    // still the same place. Street has no code and is compared as exact text: "12 Le Loi" and "12
    // le loi" count as different. Name, phone, coordinates and ids play no part.
    return (
      this.provinceCode !== other.provinceCode ||
      this.districtCode !== other.districtCode ||
      this.wardCode !== other.wardCode ||
      this.street !== other.street
    );
  }
}
