/*
 * Registers a shop or saves an edited one from the same input, and builds the reply from the
 * stored result. `onboard` checks the fields in turn and throws a GraphQLError at the first one
 * refused, then finds the shop or prepares a new one. The budget is settled next, and only after
 * that are the shop list and the shop itself changed, so a refused request leaves both as they
 * were. What a shop registered here was charged is remembered in a WeakMap, which later edits read
 * to charge or release the difference.
 */
import { GraphQLError } from 'graphql';
import { type AccountBudget, budgetGraphQLError, recordBytes } from '../core/account-budget.ts';
import { loadFixture } from '../core/fixtures.ts';
import { nextId } from '../core/id-counter.ts';
import type { SeededShop } from '../core/seeded-shops.ts';
import { nowSeconds } from './shop-http.ts';
import type { ShopsState } from './shops-state.ts';

/**
 * A null or absent `gtId` asks for a registration, a number for an edit of that shop.
 */
export interface OnboardInput {
  gtId?: number | null;
  name: string;
  provinceCode: string;
  provinceName: string;
  districtCode: string;
  districtName: string;
  wardCode: string;
  wardName: string;
  address: string;
  latitude?: number | null;
  longitude?: number | null;
  ownerName: string;
  ownerPhone: string;
  images?: (string | null)[] | null;
  gtFormatCode: string;
  metaData?: string | null;
}

/**
 * Looked up before the configuration, so for these codes the id and names here win over whatever
 * the configuration lists.
 */
const FORMATS: Record<string, { code: string; id: number; name: string; nameEn: string }> = {
  TAP_HOA: { code: 'TAP_HOA', id: 1, name: 'Tạp hóa', nameEn: 'Grocery' },
  CUA_HANG_TIEN_LOI: {
    code: 'CUA_HANG_TIEN_LOI',
    id: 2,
    name: 'Cửa hàng tiện lợi',
    nameEn: 'Convenience store',
  },
  DAI_LY: { code: 'DAI_LY', id: 3, name: 'Đại lý', nameEn: 'Dealer' },
};

/** A business line the configuration offers for new shops ("GT_FORMATS", served ones only). */
function servedFormat(code: string): { code: string; id: number; name: string; nameEn: string } | undefined {
  const lines = loadFixture<{
    GT_FORMATS?: { code: string; id: number; name: string; served_status?: boolean }[];
  }>('system-config').GT_FORMATS;
  // Only an explicit false withdraws a line; one without `served_status` is still offered. The
  // configuration has a single name, which then fills both languages.
  const line = lines?.find((l) => l.code === code && l.served_status !== false);
  return line && { code: line.code, id: line.id, name: line.name, nameEn: line.name };
}

/**
 * Returns the error instead of throwing it, so the `throw` stays visible at each check and
 * TypeScript sees that the flow ends there.
 */
function violation(field: string, description: string): GraphQLError {
  return new GraphQLError(description, {
    extensions: { code: 40000000, message: 'Dữ liệu không hợp lệ', violationField: [{ field, description }] },
  });
}

/**
 * Bounds the shop's name and the owner's alike, measured with `length`, that is in UTF-16 units.
 */
export const NAME_MAX = 50;
export const STREET_MAX = 255;
/** A province's, district's or ward's code or name: the hierarchy's longest is far shorter. */
export const AREA_MAX = 100;
/** The registration takes two photos of the shop. */
export const PHOTOS_MAX = 4;

/** A shop registered in this run: the account whose budget it counts in, and what it was charged. */
const registered = new WeakMap<SeededShop, { owner: number; bytes: number }>();

/** Registers a shop (no id) or saves the edited one. */
export function onboard(
  state: ShopsState,
  saleId: number,
  input: OnboardInput,
  photosAccepted: (images: string[], kept: string[]) => boolean,
  budget: AccountBudget,
) {
  // Exactly ten digits starting with 0: "0912345678" passes, while a +84 prefix or spaces are
  // refused.
  if (!/^0\d{9}$/.test(input.ownerPhone))
    throw violation('ownerPhone', 'Số điện thoại chủ cửa hàng không hợp lệ');
  const format = FORMATS[input.gtFormatCode] ?? servedFormat(input.gtFormatCode);
  if (!format) throw violation('gtFormatCode', 'Loại hình cửa hàng không hợp lệ');
  if (!input.name.trim()) throw violation('name', 'Vui lòng nhập tên cửa hàng');
  // What the registration's fields let a user type.
  if (input.name.length > NAME_MAX) throw violation('name', `Tên cửa hàng tối đa ${NAME_MAX} ký tự`);
  if (input.ownerName.length > NAME_MAX)
    throw violation('ownerName', `Họ và tên chủ cửa hàng tối đa ${NAME_MAX} ký tự`);
  if (input.address.length > STREET_MAX)
    throw violation('address', `Số nhà và tên đường tối đa ${STREET_MAX} ký tự`);
  for (const field of [
    'provinceCode',
    'provinceName',
    'districtCode',
    'districtName',
    'wardCode',
    'wardName',
  ] as const)
    if (input[field].length > AREA_MAX) throw violation(field, 'Địa chỉ cửa hàng không hợp lệ');
  // Nulls and empty texts go before the count, so ["a", null, ""] is one photo. The result
  // replaces the stored list: an accepted edit that leaves `images` out empties it.
  const images = (input.images ?? []).filter((i): i is string => typeof i === 'string' && i !== '');
  if (images.length > PHOTOS_MAX) throw violation('images', 'Ảnh cửa hàng không hợp lệ');
  let shop: SeededShop | undefined;
  if (input.gtId !== undefined && input.gtId !== null) {
    shop = state.shops.find((s) => s.gtId === input.gtId);
    if (!shop) throw new GraphQLError('Không tìm thấy cửa hàng', { extensions: { code: 4040029 } });
    // The shop's present photos go along as the kept ones; a new shop has none to pass.
    if (!photosAccepted(images, shop.images)) throw violation('images', 'Ảnh cửa hàng không hợp lệ');
  } else {
    if (!photosAccepted(images, [])) throw violation('images', 'Ảnh cửa hàng không hợp lệ');
    // The new shop is a shallow copy of the first one, so the state is expected to hold at least
    // one shop. Whatever is not overridden here or in `changes`, such as the route and
    // `businessLines`, keeps the first shop's value. The other ids derive from the new one: 2050
    // gives address 52050 and store 62050.
    const gtId = nextId(state.shops, (s) => s.gtId);
    const made: SeededShop = {
      ...state.shops[0]!,
      gtId,
      code: `GT${gtId}`,
      status: 'PENDING',
      level: 0,
      isReported: false,
      gmv: null,
      tags: ['NEW'],
      source: 'SALE_APP',
      merchantCode: '',
      loyaltyTierId: null,
      addressId: 50000 + gtId,
      mpStoreId: 60000 + gtId,
      acceptedVipStore: false,
      canAR: false,
      lendingDaysAhead: null,
      approval: {
        status: 'WAITING_FOR_APPROVAL',
        reasonCode: null,
        reason: null,
        resolvedId: null,
        resolvedName: null,
      },
      authorized: 0,
      numOfOrder: 0,
      numOfSAVisit: 1,
      lastOrderDaysAgo: null,
      saleId,
      registeredAt: nowSeconds(),
    };
    shop = made;
  }
  // Collected apart from the shop so that the size after the write can be measured before anything
  // is written. A missing coordinate keeps the one the shop already has, and `??` lets a real 0
  // through.
  const changes: Partial<SeededShop> = {
    name: input.name.trim(),
    ownerName: input.ownerName,
    phone: input.ownerPhone,
    images,
    gtFormat: { code: format.code, id: format.id, name: format.name },
    address: {
      street: input.address,
      provinceCode: input.provinceCode,
      provinceName: input.provinceName,
      districtCode: input.districtCode,
      districtName: input.districtName,
      wardCode: input.wardCode,
      wardName: input.wardName,
      latitude: input.latitude ?? shop.address.latitude,
      longitude: input.longitude ?? shop.address.longitude,
    },
  };
  // A shop registered here counts in its registrant's budget, at its size after this write;
  // a seeded shop is nobody's, and its fields' bounds hold its size.
  const fresh = !state.shops.includes(shop);
  // A shop neither new nor in `registered` has no charge and skips the budget. On an edit the
  // owner stays the first registrant, whoever `saleId` is now.
  const charged = fresh ? { owner: saleId, bytes: 0 } : registered.get(shop);
  if (charged) {
    const bytes = recordBytes({ ...shop, ...changes });
    // Only the difference moves: going from 900 to 1000 bytes charges 100, and going back to 950
    // releases 50. A new shop starts from 0 and is charged in full.
    if (bytes > charged.bytes) {
      const refused = budget.charge(charged.owner, bytes - charged.bytes);
      if (refused) throw budgetGraphQLError(refused);
    } else budget.release(charged.owner, charged.bytes - bytes);
    registered.set(shop, { owner: charged.owner, bytes });
  }
  if (fresh) state.shops.push(shop);
  // Writes into the same object instead of replacing it, because `registered` finds a shop by its
  // identity.
  Object.assign(shop, changes);
  return {
    id: shop.gtId,
    code: shop.code,
    name: shop.name,
    status: shop.status,
    level: shop.level,
    mpAddressId: shop.addressId,
    mpStoreId: shop.mpStoreId,
    address: { id: shop.addressId, status: 'ACTIVE', ...shop.address, address: shop.address.street },
    profile: {
      id: shop.gtId + 70000,
      ownerName: shop.ownerName,
      ownerPhone: shop.phone,
      phone: shop.phone,
      saleChannel: 'SALE_APP',
      images: shop.images.join(','),
      businessLines: shop.businessLines,
      merchantCode: shop.merchantCode,
    },
    gtFormat: format,
  };
}
