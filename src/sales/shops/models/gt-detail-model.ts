/*
 * Reads a shop's full record from the detail reply, writes it back to JSON, and derives from it
 * what the shop pages and the supervisors' visit flow need. Keyed schemas map the reply's names to
 * the field names used here, and readRecord applies them to the raw JSON. The helper functions
 * then take the parsed record as their argument and change nothing in it. Since most fields may be
 * missing, each helper settles on its own fallback, such as false, 0, an empty text or null.
 */
import { format } from 'date-fns';
import { z } from 'zod';
import type { MapPageArgument } from '../../../common/map/map-page-argument.ts';
import { baseResponseSchema } from '../../../core/http/base-response.ts';
import { Meta } from '../../../core/http/meta.ts';
import { acceptedLendingOffers } from '../../../core/records/converter-fields.ts';
import { keyed } from '../../../core/records/json-keys.ts';
import {
  optionalFlag as bool,
  optionalDecimal as dec,
  optionalInt as int,
  optionalList as listOf,
  optional,
  orNullValue,
  readRecord,
  optionalText as str,
} from '../../../core/records/json-record.ts';
import { AddressModel } from '../../../core/shop-address/address-model.ts';
import { GtFormatModel } from '../../../core/system-config/master-data-models.ts';
import { CartVisibilityConfig, CartVisibilityConfigSchema } from '../../cart/models/cart-notices.ts';
import { ProfileGtModel, ProfileGtSchema } from './profile-gt-model.ts';
import { getFormatValue, type LoyaltyTier, type RetailerInterfaceModel } from './retailer-interface-model.ts';
import { fullAddressOf, imagesOf, loyaltyTierOf, VERIFYING_SOURCES } from './retailer-model.ts';

/** A web tab of the shop record. */
export const SystemTabSchema = z.object({
  tabTitle: str(),
  tabDescription: str(),
  tabIconUrl: str(),
  webViewUrl: str(),
  fullscreenEnabled: bool(),
});
export type SystemTab = z.infer<typeof SystemTabSchema>;

/** A menu or product tab; both spellings read, a missing code or title is "". */
export const TabsSchema = keyed(
  { tabCode: ['tabCode', 'tab_code'], tabTitle: ['tabTitle', 'tab_title'] },
  z.object({ tabCode: str().transform((v) => v ?? ''), tabTitle: str().transform((v) => v ?? '') }),
);
export type Tabs = z.infer<typeof TabsSchema>;

/** Switches a page section on or off. */
export const UiComponentsSchema = z.object({ field: str(), enable: bool() });

export const CDMApprovementStatusType = {
  WAITING: 'WAITING',
  APPROVED: 'APPROVED',
  REJECTED: 'REJECTED',
} as const;
/**
 * The type is the union of the object's keys, which matches the values because each key equals its
 * value.
 */
export type CDMApprovementStatusType = keyof typeof CDMApprovementStatusType;

/**
 * Reading and writing don't mirror each other. Any status other than "APPROVED" or "REJECTED", a
 * missing one included, reads as WAITING, and WAITING is written as "WAITING_FOR_APPROVAL". That
 * text reads as WAITING again, so a round trip keeps the state though not always the wording.
 */
export const CDMApprovementStatusConverter = {
  fromJson: (value: string | undefined): CDMApprovementStatusType =>
    value === 'APPROVED' || value === 'REJECTED' ? value : 'WAITING',
  toJson: (status: CDMApprovementStatusType): string =>
    status === 'WAITING' ? 'WAITING_FOR_APPROVAL' : status,
};

/** The supervisor's decision on the shop's registration. */
export const OnBoardApprovalInfoSchema = z.object({
  status: str().transform(CDMApprovementStatusConverter.fromJson),
  reasonCode: str(),
  reason: str(),
  resolvedId: int(),
  resolvedName: str(),
});

export const OrderRateSchema = z.object({
  percent: dec(),
  content: str(),
  numOfOrder: int(),
  numOfSAVisit: int(),
});

export const OrderStatisticsSchema = z.object({
  orderRate: optional(OrderRateSchema),
  /** Epoch seconds. */
  lastOrderTimestamp: int(),
  lastOrderCode: str(),
});

/**
 * Only merchantAddressId has another name in the reply, merchant_address_id; storeAddressToMap
 * restores that name on writing.
 */
export const StoreAddressSchema = keyed(
  { id: 'id', merchantAddressId: 'merchant_address_id', name: 'name', phone: 'phone', address: 'address' },
  z.object({ id: int(), merchantAddressId: int(), name: str(), phone: str(), address: str() }),
);
export type StoreAddressModel = z.infer<typeof StoreAddressSchema>;

/** The full record of one shop behind the shop-record pages. */
export const GTDetailSchema = keyed(
  {
    address: 'address',
    name: 'name',
    code: 'code',
    gtStatus: 'status',
    requestDeleteStatus: 'requestDeleteStatus',
    level: 'level',
    routeCode: 'routeCode',
    addresses: 'addresses',
    profile: 'profile',
    gtFormat: 'gtFormat',
    acceptedLendingOffers: 'acceptedLendingOffers',
    chatGroupCode: 'chatGroupCode',
    selfOrderAbility: 'selfOrderAbility',
    authorized: 'authorized',
    groupCode: 'groupCode',
    cartVisibilityConfig: 'cartVisibilityConfig',
    systemTabs: 'systemTabs',
    tabs: 'tabs',
    acceptedVipStore: 'accepted_vip_store',
    onboardApprovalInfo: 'onboardApprovalInfo',
    productTabs: 'productTabs',
    orderStatistics: 'orderStatistics',
    uiComponents: 'uiComponents',
    storeAddress: 'storeAddress',
    isSupportZIZLending: 'accepted_lending_offers_available_to',
    isReported: 'is_reported',
  },
  z.object({
    address: str(),
    name: str(),
    code: str(),
    /** "ADDRESS_REJECTED": the address was refused. */
    gtStatus: str(),
    requestDeleteStatus: str(),
    level: int(),
    routeCode: str(),
    addresses: listOf(z.record(z.string(), z.unknown()).transform((v) => AddressModel.fromJson(v))),
    profile: optional(ProfileGtSchema),
    gtFormat: optional(GtFormatModel.schema),
    acceptedLendingOffers: optional(
      z.object({ accepted_lending_offers_available_to: acceptedLendingOffers() }).transform((v) => ({
        acceptedLendingOffersAvailableTo: v.accepted_lending_offers_available_to.available,
      })),
    ),
    chatGroupCode: str(),
    selfOrderAbility: int(),
    /** 1: the shop lets the agent order on its behalf. */
    authorized: int(),
    groupCode: str(),
    /** Which carts the seller sees for the shop. */
    cartVisibilityConfig: optional(CartVisibilityConfigSchema),
    systemTabs: listOf(SystemTabSchema),
    /** The shop menu, in display order. */
    tabs: listOf(TabsSchema),
    acceptedVipStore: bool(),
    onboardApprovalInfo: optional(OnBoardApprovalInfoSchema),
    productTabs: listOf(TabsSchema),
    orderStatistics: optional(OrderStatisticsSchema),
    uiComponents: listOf(UiComponentsSchema),
    storeAddress: optional(StoreAddressSchema),
    isSupportZIZLending: acceptedLendingOffers().transform((v) => v.available),
    /** The agent may no longer see the shop's record. */
    isReported: bool(),
  }),
);
/**
 * Inferred from the schema's output, after the transforms: addresses hold AddressModel records,
 * the approval status is one of the three known states, and isSupportZIZLending is the converted
 * "available" value, not what the reply carried.
 */
export type GTDetailModel = z.infer<typeof GTDetailSchema>;

export const UPDATING_TEXT = 'Đang cập nhật';

/** Section names the shop page asks for. */
export type GtDetailSection =
  | 'SECTION_MENU'
  | 'SECTION_GMV'
  | 'SECTION_LATEST_ORDER'
  | 'SECTION_ORDER_RATE'
  | 'SECTION_PURCHASES'
  | 'SECTION_RECOMMEND'
  | 'SECTION_CATEGORIES';

/** The check-in shop of the supervisors' visit flow. */
export interface CheckInGTModel {
  /**
   * Null when the shop has no address, while a missing name is undefined.
   */
  fullAddress: string | null;
  name: string | undefined;
  /**
   * 0 when the profile or its id is missing.
   */
  id: number;
  phone: string;
  profile: { merchantCode: string | undefined };
  /**
   * Present even for a shop without an address; its six fields are then null.
   */
  address: {
    provinceCode: string | null;
    provinceName: string | null;
    districtCode: string | null;
    districtName: string | null;
    wardCode: string | null;
    wardName: string | null;
  };
}

/** Place type, type, place key and place name of the supervisors' check-out. */
export type CheckOutArgument = readonly [
  placeType: string,
  type: string,
  placeKey: string,
  placeName: string,
];

/**
 * Writes the camel-case keys whichever spelling was read, so a tab that came with "tab_code"
 * leaves with "tabCode". A missing list gives null, an empty one stays empty.
 */
const tabsJson = (tabs: Tabs[] | undefined) =>
  tabs ? tabs.map((t) => ({ tabCode: t.tabCode, tabTitle: t.tabTitle })) : null;

export const GTDetailModel = {
  fromJson: (json: unknown): GTDetailModel => readRecord(GTDetailSchema, json),

  // Goes back to the reply's key names, so gtStatus is written as "status" and acceptedVipStore as
  // "accepted_vip_store". Absent values become null. The lending-offer keys are written as a fixed
  // 0 whatever was read, so their value can't be recovered from this output.
  toJson: (d: GTDetailModel) => ({
    address: orNullValue(d.address),
    name: orNullValue(d.name),
    code: orNullValue(d.code),
    status: orNullValue(d.gtStatus),
    requestDeleteStatus: orNullValue(d.requestDeleteStatus),
    level: orNullValue(d.level),
    routeCode: orNullValue(d.routeCode),
    addresses: d.addresses ? d.addresses.map(AddressModel.toJson) : null,
    profile: d.profile ? ProfileGtModel.toJson(d.profile) : null,
    gtFormat: d.gtFormat ? d.gtFormat.toJson() : null,
    acceptedLendingOffers: d.acceptedLendingOffers ? { accepted_lending_offers_available_to: 0 } : null,
    chatGroupCode: orNullValue(d.chatGroupCode),
    selfOrderAbility: orNullValue(d.selfOrderAbility),
    authorized: orNullValue(d.authorized),
    groupCode: orNullValue(d.groupCode),
    cartVisibilityConfig: d.cartVisibilityConfig ? CartVisibilityConfig.toJson(d.cartVisibilityConfig) : null,
    systemTabs: d.systemTabs ? d.systemTabs.map(SystemTab.toJson) : null,
    tabs: tabsJson(d.tabs),
    accepted_vip_store: orNullValue(d.acceptedVipStore),
    onboardApprovalInfo: d.onboardApprovalInfo
      ? {
          status: CDMApprovementStatusConverter.toJson(d.onboardApprovalInfo.status),
          reasonCode: orNullValue(d.onboardApprovalInfo.reasonCode),
          reason: orNullValue(d.onboardApprovalInfo.reason),
          resolvedId: orNullValue(d.onboardApprovalInfo.resolvedId),
          resolvedName: orNullValue(d.onboardApprovalInfo.resolvedName),
        }
      : null,
    productTabs: tabsJson(d.productTabs),
    orderStatistics: d.orderStatistics
      ? {
          orderRate: d.orderStatistics.orderRate
            ? {
                percent: orNullValue(d.orderStatistics.orderRate.percent),
                content: orNullValue(d.orderStatistics.orderRate.content),
                numOfOrder: orNullValue(d.orderStatistics.orderRate.numOfOrder),
                numOfSAVisit: orNullValue(d.orderStatistics.orderRate.numOfSAVisit),
              }
            : null,
          lastOrderTimestamp: orNullValue(d.orderStatistics.lastOrderTimestamp),
          lastOrderCode: orNullValue(d.orderStatistics.lastOrderCode),
        }
      : null,
    uiComponents: d.uiComponents
      ? d.uiComponents.map((u) => ({ field: orNullValue(u.field), enable: orNullValue(u.enable) }))
      : null,
    storeAddress: d.storeAddress ? StoreAddressModel.toJson(d.storeAddress) : null,
    accepted_lending_offers_available_to: 0,
  }),

  /** On only when listed with `enable` exactly true. */
  enableSection: (d: GTDetailModel, section: GtDetailSection | string): boolean =>
    d.uiComponents?.some((u) => u.field === section && u.enable === true) ?? false,
  // False without approval info, and also for an unknown status, since that reads as WAITING.
  isGTRejectedByCDM: (d: GTDetailModel): boolean => d.onboardApprovalInfo?.status === 'REJECTED',
  isVirtualAddress: (d: GTDetailModel): boolean => d.gtStatus === 'ADDRESS_REJECTED',
  /** The last order's day as "dd/MM/yyyy", or "Đang cập nhật". */
  getFormattGMVLatestTime: (d: GTDetailModel): string => {
    const seconds = d.orderStatistics?.lastOrderTimestamp;
    // Tests for undefined and not for a falsy value: a timestamp of 0 is formatted like any other,
    // as a day around the start of 1970.
    if (seconds === undefined) return UPDATING_TEXT;
    try {
      // Date counts in milliseconds, hence the factor. The day follows the local time zone:
      // 1700000000 gives "14/11/2023" in UTC and "15/11/2023" at UTC+7. For a number outside the
      // range of Date, format throws a RangeError, and the catch answers with the updating text
      // instead of breaking the page.
      return format(new Date(seconds * 1000), 'dd/MM/yyyy');
    } catch {
      return UPDATING_TEXT;
    }
  },
  fullAddress: (d: GTDetailModel): string => fullAddressOf(d.addresses),
  isActive: (d: GTDetailModel): boolean => d.gtStatus === 'ACTIVE',
  /** A missing level is not 0. */
  isGTLevel0: (d: GTDetailModel): boolean => d.level === 0,
  nameShop: (d: GTDetailModel): string => getFormatValue(d.name ?? ''),
  /** Registered through one of the shop channels, with a merchant code. */
  isVerify: (d: GTDetailModel): boolean =>
    VERIFYING_SOURCES.includes(d.profile?.source ?? '') && (d.profile?.merchantCode ?? '') !== '',
  // A missing profile or tier id is looked up as id 0.
  loyaltyTier: (d: GTDetailModel): LoyaltyTier => loyaltyTierOf(d.profile?.loyaltyTierId ?? 0),
  images: (d: GTDetailModel): string[] => imagesOf(d.profile?.images),
  /** The first address as a map place; none without an address. */
  gtMapArgument: (d: GTDetailModel): MapPageArgument | null => {
    // Covers both a missing list and an empty one, as index 0 of an empty array is undefined.
    const first = d.addresses?.[0];
    if (!first) return null;
    return {
      latitude: first.latitude,
      longitude: first.longitude,
      address: AddressModel.getFullName(first),
      name: d.name,
    };
  },
  /** No place to route to: no address, or a coordinate missing or 0. */
  latLongIsNull: (d: GTDetailModel): boolean => {
    // Without an address the map is null, the first test is already true and the second is not
    // evaluated, which is why only the first needs the optional access. A latitude of 10.77 with a
    // longitude of 0 also counts as no place.
    const map = GTDetailModel.gtMapArgument(d);
    return !map?.latitude || !map.longitude;
  },
  phone: (d: GTDetailModel): string => d.profile?.phone ?? '',
  // 0 means that the record has no shop id, the same fallback as in the check-in and check-out
  // mappings below.
  gtId: (d: GTDetailModel): number => d.profile?.gtId ?? 0,

  // Uses the first address only. When there is none, the full address and the area fields are
  // null, while name, id, phone and merchant code are still filled in from the rest of the record.
  mapCheckInModelCDM: (d: GTDetailModel): CheckInGTModel => {
    const first = d.addresses && d.addresses.length > 0 ? d.addresses[0] : undefined;
    return {
      fullAddress: first ? AddressModel.getFullName(first) : null,
      name: d.name,
      id: d.profile?.gtId ?? 0,
      phone: d.profile?.phone ?? '',
      profile: { merchantCode: d.profile?.merchantCode },
      address: {
        provinceCode: first?.provinceCode ?? null,
        provinceName: first?.provinceName ?? null,
        districtCode: first?.districtCode ?? null,
        districtName: first?.districtName ?? null,
        wardCode: first?.wardCode ?? null,
        wardName: first?.wardName ?? null,
      },
    };
  },
  // The order is fixed by the tuple type. Shop 2001 named "An Khang" gives "GT", "GTS", "2001",
  // "An Khang"; the id is turned into text and is "0" when the record has none.
  mapCheckOutModelCDM: (d: GTDetailModel): CheckOutArgument => [
    'GT',
    'GTS',
    String(d.profile?.gtId ?? 0),
    d.name ?? '',
  ],

  // Fits the record to the common retailer shape. The contact info puts the owner's name before
  // the phone, and the GMV text is a fixed dash because the record holds no such amount.
  view: (d: GTDetailModel): RetailerInterfaceModel => ({
    code: d.code,
    fullAddress: GTDetailModel.fullAddress(d),
    addresses: d.addresses,
    images: imagesOf(d.profile?.images),
    contactInfo: [getFormatValue(d.profile?.ownerName), getFormatValue(d.profile?.phone ?? '')],
    source: d.profile?.source ?? '',
    merchantCode: d.profile?.merchantCode,
    loyaltyTier: loyaltyTierOf(d.profile?.loyaltyTierId) as LoyaltyTier,
    gmvValueString: '-',
  }),
};

/**
 * Declared after GTDetailModel, which uses it in toJson. That works because the function body
 * looks the name up when it is called, by which time the module has finished loading.
 */
export const SystemTab = {
  toJson: (t: SystemTab) => ({
    tabTitle: orNullValue(t.tabTitle),
    tabDescription: orNullValue(t.tabDescription),
    tabIconUrl: orNullValue(t.tabIconUrl),
    webViewUrl: orNullValue(t.webViewUrl),
    fullscreenEnabled: orNullValue(t.fullscreenEnabled),
  }),
};

/**
 * Serves as both toMap and toJson, so the two can't drift apart; a change here alters both
 * outputs.
 */
const storeAddressToMap = (s: StoreAddressModel) => ({
  id: orNullValue(s.id),
  name: orNullValue(s.name),
  phone: orNullValue(s.phone),
  address: orNullValue(s.address),
  merchant_address_id: orNullValue(s.merchantAddressId),
});

/**
 * fromMap and fromJson likewise run the same schema, so either one reads what either writer
 * produced.
 */
export const StoreAddressModel = {
  fromMap: (json: unknown): StoreAddressModel => readRecord(StoreAddressSchema, json),
  toMap: storeAddressToMap,
  fromJson: (json: unknown): StoreAddressModel => readRecord(StoreAddressSchema, json),
  toJson: storeAddressToMap,
};

/**
 * The shop-detail reply. "data" may be missing (with a status block saying why, such as an
 * unknown shop), so the page can tell "not found" from a broken reply; a non-object fails.
 */
export const GtDetailResponseSchema = baseResponseSchema(GTDetailSchema);
export type GtDetailResponse = z.infer<typeof GtDetailResponseSchema>;
export const GtDetailResponse = {
  fromJson: (json: unknown): GtDetailResponse => readRecord(GtDetailResponseSchema, json),
  // Meta and data are written independently, so a reply for an unknown shop keeps its status block
  // beside a null data.
  toJson: (r: GtDetailResponse) => ({
    meta: r.meta ? Meta.toJson(r.meta) : null,
    data: r.data ? GTDetailModel.toJson(r.data) : null,
  }),
};
