import { z } from 'zod';
import { acceptedLendingOffers } from '../../../core/records/converter-fields.ts';
import { keyed } from '../../../core/records/json-keys.ts';
import {
  optionalFlag as bool,
  optionalDecimal as dec,
  optionalInt as int,
  optionalList as listOf,
  optionalObjectVia as objectVia,
  optional,
  orNullValue,
  readRecord,
  optionalText as str,
} from '../../../core/records/json-record.ts';
import { RecommendModel } from '../../../core/records/recommend-model.ts';
import { AddressModel } from '../../../core/shop-address/address-model.ts';
import { GtFormatModel } from '../../../core/system-config/master-data-models.ts';
import { ConvertNumber } from '../../../design/format/convert-number.ts';
import { OrderInfo, OrderInfoSchema } from '../../orders/models/order-info.ts';
import { ProfileGtModel, ProfileGtSchema } from './profile-gt-model.ts';
import {
  getFormatValue,
  LoyaltyTier,
  NOT_UPDATED_TEXT,
  type RetailerInterfaceModel,
} from './retailer-interface-model.ts';

/** A shop as every shop list of the sales module carries it. */
export const RetailerSchema = keyed(
  {
    address: 'address',
    name: 'name',
    code: 'code',
    status: 'status',
    level: 'level',
    isReported: 'is_reported',
    currentKpiGmvtot: 'current_kpi_gmvtot',
    gtFormatModel: 'gt_format',
    routeCode: 'route_code',
    routeName: 'route_name',
    addresses: 'addresses',
    profile: 'profile',
    recentOrder: 'recent_order',
    acceptedVipStore: 'accepted_vip_store',
    recommendModel: 'recommend',
    mpAddressId: ['mp_address_id', 'mpAddressId'],
    // The sales service spells the snake-case key with a doubled d.
    mpStoreId: ['mp_store_idd', 'mpStoreId'],
    canAR: 'canAR',
    isSupportZIZLending: 'accepted_lending_offers_available_to',
  },
  z.object({
    address: str(),
    name: str(),
    code: str(),
    status: str(),
    /** 0 is the lowest level. */
    level: int(),
    isReported: bool().transform((v) => v ?? false),
    /** Current GMV, an integer or a decimal as sent. */
    currentKpiGmvtot: dec(),
    gtFormatModel: GtFormatModel.schema.nullish().transform((v) => v ?? undefined),
    routeCode: str(),
    routeName: str(),
    addresses: listOf(z.record(z.string(), z.unknown()).transform((v) => AddressModel.fromJson(v))),
    profile: ProfileGtSchema.nullish().transform((v) => v ?? undefined),
    /** The latest order. */
    recentOrder: optional(OrderInfoSchema),
    acceptedVipStore: bool(),
    recommendModel: objectVia(RecommendModel.fromJson),
    mpAddressId: int(),
    mpStoreId: int(),
    /** The shop may buy on deferred payment. */
    canAR: bool(),
    /** An epoch time in seconds still ahead: the lending offers are open. */
    isSupportZIZLending: acceptedLendingOffers().transform((v) => v.available),
  }),
);
export type RetailerModel = z.infer<typeof RetailerSchema>;

export const VERIFYING_SOURCES = ['MARLOP_APP', 'APP', 'LANDING_PAGE'];
const TIERS: Record<number, LoyaltyTier> = {
  1: LoyaltyTier.SILVER,
  2: LoyaltyTier.GOLD,
  3: LoyaltyTier.PLATINUM,
};

/** Photo addresses of a profile's "images" text: split on ",", empty parts dropped, not trimmed. */
export const imagesOf = (text: string | undefined): string[] =>
  text ? text.split(',').filter((part) => part !== '') : [];

export const loyaltyTierOf = (tierId: number | undefined): LoyaltyTier =>
  (tierId !== undefined && TIERS[tierId]) || LoyaltyTier.NONE;

/** The first address in full, or the placeholder. */
export const fullAddressOf = (addresses: readonly AddressModel[] | undefined): string =>
  addresses && addresses.length > 0
    ? getFormatValue(AddressModel.getFullName(addresses[0]!))
    : NOT_UPDATED_TEXT;

const sameList = <T>(
  a: readonly T[] | undefined,
  b: readonly T[] | undefined,
  eq: (x: T, y: T) => boolean,
) =>
  a === undefined || b === undefined
    ? a === b
    : a.length === b.length && a.every((item, i) => eq(item, b[i]!));

export const RetailerModel = {
  fromJson: (json: unknown): RetailerModel => readRecord(RetailerSchema, json),

  /**
   * The shop as the service reads it back. Inside the app a shop travels as the record itself:
   * this writer renames "route_name" and always writes the lending date as 0.
   */
  toJson: (r: RetailerModel) => ({
    address: orNullValue(r.address),
    name: orNullValue(r.name),
    code: orNullValue(r.code),
    status: orNullValue(r.status),
    level: orNullValue(r.level),
    is_reported: r.isReported,
    current_kpi_gmvtot: orNullValue(r.currentKpiGmvtot),
    gt_format: r.gtFormatModel ? r.gtFormatModel.toJson() : null,
    route_code: orNullValue(r.routeCode),
    routeName: orNullValue(r.routeName),
    addresses: r.addresses ? r.addresses.map(AddressModel.toJson) : null,
    profile: r.profile ? ProfileGtModel.toJson(r.profile) : null,
    recent_order: r.recentOrder ? OrderInfo.toJson(r.recentOrder) : null,
    accepted_vip_store: orNullValue(r.acceptedVipStore),
    recommend: r.recommendModel ? RecommendModel.toJson(r.recommendModel) : null,
    mpAddressId: orNullValue(r.mpAddressId),
    mpStoreId: orNullValue(r.mpStoreId),
    canAR: orNullValue(r.canAR),
    accepted_lending_offers_available_to: 0,
  }),

  /** The least shop a check-in or check-out needs when only its id and name are known. */
  checkOut: (gtId: number, name: string | undefined): RetailerModel =>
    readRecord(RetailerSchema, { name, profile: { gtId }, current_kpi_gmvtot: 0 }),

  id: (r: RetailerModel): number => r.profile?.gtId ?? 0,
  nameShop: (r: RetailerModel): string => getFormatValue(r.name),
  phone: (r: RetailerModel): string => r.profile?.phone ?? '',
  contactInfo: (r: RetailerModel): [string, string] => [
    getFormatValue(r.profile?.ownerName),
    getFormatValue(r.profile?.phone ?? ''),
  ],
  fullAddress: (r: RetailerModel): string => fullAddressOf(r.addresses),
  shortAddress: (r: RetailerModel): string =>
    r.addresses && r.addresses.length > 0
      ? getFormatValue(AddressModel.getShortName(r.addresses[0]!))
      : NOT_UPDATED_TEXT,
  images: (r: RetailerModel): string[] => imagesOf(r.profile?.images),
  source: (r: RetailerModel): string => r.profile?.source ?? '',
  merchantCode: (r: RetailerModel): string | undefined => r.profile?.merchantCode,
  /** Registered through one of the shop channels, with a merchant code. */
  isVerify: (r: RetailerModel): boolean =>
    VERIFYING_SOURCES.includes(r.profile?.source ?? '') && (r.profile?.merchantCode ?? '') !== '',
  loyaltyTier: (r: RetailerModel): LoyaltyTier => loyaltyTierOf(r.profile?.loyaltyTierId),
  /** The short money form of the current GMV; a shop without one shows the placeholder. */
  gmvValueString: (r: RetailerModel): string =>
    r.currentKpiGmvtot === undefined || !Number.isFinite(r.currentKpiGmvtot)
      ? NOT_UPDATED_TEXT
      : ConvertNumber.convertToCurrencyGVMString(r.currentKpiGmvtot),

  view: (r: RetailerModel): RetailerInterfaceModel => ({
    code: r.code,
    fullAddress: RetailerModel.fullAddress(r),
    addresses: r.addresses,
    images: RetailerModel.images(r),
    contactInfo: RetailerModel.contactInfo(r),
    source: RetailerModel.source(r),
    merchantCode: RetailerModel.merchantCode(r),
    loyaltyTier: RetailerModel.loyaltyTier(r),
    gmvValueString: RetailerModel.gmvValueString(r),
  }),

  /** Same code, name, full address, level-0 mark, profile, addresses, level, recent order and AR flag. */
  equals: (a: RetailerModel, b: RetailerModel): boolean =>
    a.code === b.code &&
    RetailerModel.nameShop(a) === RetailerModel.nameShop(b) &&
    RetailerModel.fullAddress(a) === RetailerModel.fullAddress(b) &&
    (a.level === 0) === (b.level === 0) &&
    ProfileGtModel.equals(a.profile, b.profile) &&
    sameList(a.addresses, b.addresses, AddressModel.equals) &&
    a.level === b.level &&
    (a.recentOrder === undefined || b.recentOrder === undefined
      ? a.recentOrder === b.recentOrder
      : OrderInfo.equals(a.recentOrder, b.recentOrder)) &&
    a.canAR === b.canAR,
};
