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
  isDiff(other: AddressInfo): boolean;
}

/** What an entry is made from: every field optional, the status as its code, actions as sent. */
export type AddressInfoInit = Partial<
  Omit<AddressInfo, 'status' | 'actions' | 'fullAddressInfo' | 'isDiff'>
> & {
  /** Accepted and not kept. */
  id?: number;
  statusCode?: string;
  actions?: readonly ActionEntity[];
};

/** The one implementation of `AddressInfo`. */
export type AddressInfoModel = AddressInfo;

export const AddressInfoModel = {
  /** An entry with every field set: texts "", numbers 0, lists empty, status NONE. */
  create(init: AddressInfoInit = {}): AddressInfoModel {
    const fields = {
      merchantAddressId: init.merchantAddressId ?? 0,
      storeId: init.storeId ?? 0,
      merchantCode: init.merchantCode ?? '',
      name: init.name ?? '',
      phone: init.phone ?? '',
      status: init.statusCode
        ? parseAddressVerificationStatus(init.statusCode)
        : AddressVerificationStatus.NONE,
      statusName: init.statusName ?? '',
      address: init.address ?? '',
      latitude: init.latitude ?? 0,
      longitude: init.longitude ?? 0,
      actions: (init.actions ?? []).map(Actions.toDomain),
      images: [...(init.images ?? [])],
      reasonCode: init.reasonCode ?? '',
      reasonContent: init.reasonContent ?? '',
      gtId: init.gtId ?? 0,
      isDefault: init.isDefault ?? false,
      transportInfras: [...(init.transportInfras ?? [])],
      date: init.date ?? '',
      provinceCode: init.provinceCode ?? '',
      provinceName: init.provinceName ?? '',
      districtCode: init.districtCode ?? '',
      districtName: init.districtName ?? '',
      wardCode: init.wardCode ?? '',
      wardName: init.wardName ?? '',
      street: init.street ?? '',
    };
    return Object.freeze({
      ...fields,
      fullAddressInfo: [fields.street, fields.wardName, fields.districtName, fields.provinceName].join(', '),
      /** Whether a newly chosen delivery address is another place than this one. */
      isDiff: (other: AddressInfo) =>
        fields.provinceCode !== other.provinceCode ||
        fields.districtCode !== other.districtCode ||
        fields.wardCode !== other.wardCode ||
        fields.street !== other.street,
    });
  },
};
