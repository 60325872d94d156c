import type { AddressModel } from '../../core/shop-address/address-model.ts';
import type { GtFormatModel } from '../../core/system-config/master-data-models.ts';
import { PhoneNumberInputFormatter } from '../../design/phone-input/phone-number-input-formatter.ts';
import type { ParamOnboard } from '../shops/models/param-onboard.ts';
import type { ProfileGtModel } from '../shops/models/profile-gt-model.ts';
import { imagesOf, RetailerModel } from '../shops/models/retailer-model.ts';
import type { DuplicateGtRequestModel } from './duplicates/duplicate-gt-models.ts';

/** What the form reads of the shop it confirms: a listed shop or a shop record. */
export interface OnboardShop {
  readonly name?: string;
  readonly addresses?: readonly AddressModel[];
  readonly profile?: ProfileGtModel;
  /** A listed shop's business line. */
  readonly gtFormatModel?: GtFormatModel;
  /** A shop record's business line. */
  readonly gtFormat?: GtFormatModel;
}

/** The form of a new shop (no shop), or the form filled from the shop to confirm. */
export function paramOnboardFromShop(shop: OnboardShop | undefined): ParamOnboard {
  const p: ParamOnboard = { isCreate: false };
  if (!shop) {
    p.isCreate = true;
    p.imagesPhoto = ['', ''];
    p.sourceGt = '';
    p.mc = '';
    p.storeName = '';
    p.gtFormatCode = '';
    p.gtFormatName = '';
    return p;
  }
  const images = imagesOf(shop.profile?.images);
  p.imagesPhoto = images.length > 0 ? [images[0] ?? '', images[1] ?? ''] : ['', ''];
  p.sourceGt = shop.profile?.source ?? '';
  p.mc = shop.profile?.merchantCode ?? '';
  const first = shop.addresses?.[0];
  if (first) {
    p.provinceCode = first.provinceCode ?? '0';
    p.districtCode = first.districtCode ?? '0';
    p.wardCode = first.wardCode ?? '0';
    p.provinceName = first.provinceName ?? '';
    p.districtName = first.districtName ?? '';
    p.wardName = first.wardName ?? '';
    p.lat = first.latitude ?? 0;
    p.long = first.longitude ?? 0;
    p.address = first.address ?? '';
  }
  p.ownerName = shop.profile?.ownerName ?? '';
  p.ownerPhone = shop.profile?.phone ?? '';
  p.gtCode = shop.profile?.gtId;
  p.storeName = shop.name ?? '';
  const format = shop.gtFormatModel ?? shop.gtFormat;
  p.gtFormatCode = format?.code ?? '';
  p.gtFormatName = format?.name ?? '';
  return p;
}

const SHOP_APP_SOURCE = /(MARLOP_APP|LANDING_PAGE|APP)/;

/** A shop that came from the shop's own app or landing page and has a merchant code keeps its phone. */
export const disablePhoneNumber = (p: ParamOnboard): boolean =>
  SHOP_APP_SOURCE.test(p.sourceGt ?? '') && (p.mc ?? '') !== '';

/** The owner phone's mask: "0### ### ###", only 0 first. */
export const ownerPhoneFormatter = () => new PhoneNumberInputFormatter({ tenDigitsFromZero: true });

/** The phone as the mask shows it. */
export function maskedPhone(digits: string): string {
  return ownerPhoneFormatter().formatEditUpdate(
    { text: '', selectionStart: 0, selectionEnd: 0 },
    { text: digits, selectionStart: digits.length, selectionEnd: digits.length },
  ).text;
}

export const unmaskedPhone = (text: string): string => text.replace(/\D/g, '');

/** The owner page's continue rule: a name and the ten digits. */
export const ownerPageComplete = (ownerName: string, phone: string): boolean =>
  ownerName !== '' && phone.length === 10;

const wholeCode = (code: string | undefined): number | undefined => {
  if (code === undefined || !/^-?\d+$/.test(code.trim())) return undefined;
  return Number(code.trim());
};

/** The pre-check's body for the form at `nowMs`. */
export function duplicateRequestOf(
  p: ParamOnboard,
  nowMs: number,
  deviceId: string | undefined,
): DuplicateGtRequestModel {
  return {
    updateTime: Math.floor(nowMs / 1000),
    data: {
      name: p.ownerName,
      phone: p.ownerPhone,
      email: '',
      street: p.address,
      wardCode: wholeCode(p.wardCode),
      districtCode: wholeCode(p.districtCode),
      provinceCode: wholeCode(p.provinceCode),
      deviceId,
    },
  };
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
const objectAt = (v: Record<string, unknown>, key: string): Record<string, unknown> => {
  const inner = v[key];
  return isObject(inner) ? inner : {};
};
const either = (v: Record<string, unknown>, camel: string, snake: string): unknown =>
  v[camel] ?? v[snake] ?? null;

/** The registered shop from the mutation's reply ("action" of its data). */
export function processDataResponse(response: { data?: unknown } | null | undefined): RetailerModel {
  const data = isObject(response?.data) ? response.data : {};
  const action = objectAt(data, 'action');
  const address = objectAt(action, 'address');
  const profile = objectAt(action, 'profile');
  const format = objectAt(action, 'gtFormat');
  return RetailerModel.fromJson({
    name: action.name ?? null,
    code: action.code ?? null,
    status: action.status ?? null,
    level: action.level ?? null,
    address: address.address ?? null,
    mpAddressId: either(action, 'mpAddressId', 'mp_address_id'),
    mpStoreId: either(action, 'mpStoreId', 'mp_store_id'),
    gt_format: { code: format.code ?? null, name: format.name ?? null, id: 0, served_status: true },
    addresses: [
      {
        provinceCode: address.provinceCode ?? null,
        provinceName: address.provinceName ?? null,
        districtCode: address.districtCode ?? null,
        districtName: address.districtName ?? null,
        wardCode: address.wardCode ?? null,
        wardName: address.wardName ?? null,
        address: address.address ?? null,
        latitude: address.latitude ?? null,
        longitude: address.longitude ?? null,
        status: address.status ?? null,
        id: address.id ?? null,
        gtId: action.id ?? null,
      },
    ],
    profile: {
      gtId: action.id ?? null,
      id: profile.id ?? null,
      ownerName: profile.ownerName ?? null,
      phone: profile.ownerPhone ?? null,
      images: profile.images ?? null,
      businessLines: profile.businessLines ?? null,
      merchantCode: either(profile, 'merchantCode', 'merchant_code'),
    },
  });
}

/** The message of a refused registration: the first violation for 40000000, else the error's text. */
export function onboardErrorText(error: unknown): string | null {
  // The link's server failure keeps the reply as sent, "errors" included.
  const reply = isObject(error) && isObject(error.response) ? error.response.data : undefined;
  const errors = isObject(reply) && Array.isArray(reply.errors) ? reply.errors : null;
  const first = errors?.[0];
  const extensions = isObject(first) && isObject(first.extensions) ? first.extensions : null;
  if (!extensions || !isObject(first)) return null;
  if (extensions.code === 40000000) {
    const violations = Array.isArray(extensions.violationField) ? extensions.violationField : [];
    const description = isObject(violations[0]) ? violations[0].description : undefined;
    return typeof description === 'string' && description !== '' ? description : null;
  }
  const message = extensions.message ?? first.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** The business-line list's height: 56 a row plus 14 and the inset, within 30 %–85 % of the screen. */
export function businessListHeight(count: number, screenHeight: number, bottomInset: number): number {
  const wanted = count * 56 + 14 + bottomInset;
  return Math.min(Math.max(wanted, screenHeight * 0.3), screenHeight * 0.85);
}

/** The shop form's confirm rule: five texts and no submission running. */
export const storePageComplete = (texts: readonly string[], free: boolean): boolean =>
  free && texts.length === 5 && texts.every((t) => t !== '');
