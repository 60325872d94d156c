/*
 * Pins down how the registration form's data is converted: to and from its map form, to the
 * address picker, from an existing shop and into the duplicate check's request. It also covers the
 * phone rules, the height of the business list and the reading of the registration's reply and
 * errors. The functions are called directly on literal input, so no backend or page is involved.
 */
import { describe, expect, it } from 'vitest';
import { ParamOnboard } from '../shops/models/param-onboard.ts';
import {
  businessListHeight,
  disablePhoneNumber,
  duplicateRequestOf,
  maskedPhone,
  onboardErrorText,
  paramOnboardFromShop,
  processDataResponse,
} from './onboard-form.ts';

describe('the form record', () => {
  it('copies deep through the map form: null photos become "", absent fields stay absent', () => {
    const form: ParamOnboard = {
      ownerName: 'Tư',
      gtCode: 2001,
      lat: 10.5,
      isCreate: false,
      imagesPhoto: [null as unknown as string, 'b.jpg'],
    };
    const copy = ParamOnboard.clone(form);
    // `toEqual` treats an undefined property like a missing one, so this accepts either for the
    // fields the form did not set.
    expect(copy).toEqual({
      ownerName: 'Tư',
      gtCode: 2001,
      lat: 10.5,
      isCreate: false,
      imagesPhoto: ['', 'b.jpg'],
    });
    // Writing to the copy shows that the photo array was duplicated and not shared with the
    // original.
    copy.imagesPhoto![1] = 'changed';
    expect(form.imagesPhoto![1]).toBe('b.jpg');
    // The map form lists its full set of keys even though this form sets only five fields. Adding
    // a field to the map changes this number.
    expect(Object.keys(ParamOnboard.toMap(form))).toHaveLength(24);
  });

  it('reads the map form by kind: whole numbers, reals, a flag, texts', () => {
    // Text '12' becomes 12, the number 79 becomes text, and 3.7 loses its fraction to give 3. The
    // text 'yes' is no flag, so `isCreate` is left out instead of becoming true.
    expect(
      ParamOnboard.fromMap({ gtCode: '12', lat: '10.25', isCreate: 'yes', provinceCode: 79, wardIndex: 3.7 }),
    ).toEqual({ gtCode: 12, lat: 10.25, provinceCode: '79', wardIndex: 3 });
  });

  it('gives the picker no level whose code is blank, and takes a pick without ward as absent', () => {
    // The province code is a single space, which counts as blank, so the province is dropped
    // although it has a name. The district keeps that space as its `provinceCode` unchanged.
    const form: ParamOnboard = {
      provinceCode: ' ',
      provinceName: 'Hà Nội',
      districtCode: '001',
      districtName: 'Ba Đình',
    };
    const picker = ParamOnboard.toAddressPickerParam(form);
    expect(picker.province).toBeUndefined();
    expect(picker.district).toEqual({ code: '001', name: 'Ba Đình', fullName: 'Ba Đình', provinceCode: ' ' });
    // Starts with an old ward to show that a pick without one clears it; otherwise ward 7 would
    // remain beside a newly chosen district. The province takes its `fullName`, while the district
    // has none and falls back to `name`.
    const picked: ParamOnboard = { wardCode: '7', wardName: 'Cũ' };
    ParamOnboard.setAddressPickerParam(picked, {
      province: { code: '01', name: 'Hà Nội', fullName: 'Thành phố Hà Nội' },
      district: { code: '001', name: 'Ba Đình' },
      addressBook: '12 Phúc Xá',
    });
    expect(picked).toMatchObject({
      provinceName: 'Thành phố Hà Nội',
      districtName: 'Ba Đình',
      wardCode: undefined,
      wardName: undefined,
      address: '12 Phúc Xá',
    });
  });

  it('fills from a shop: "0" for a missing code, the shop\'s photos and line; a new shop has two empty photos', () => {
    expect(paramOnboardFromShop(undefined)).toMatchObject({ isCreate: true, imagesPhoto: ['', ''] });
    // The address has names but no codes, hence the '0' codes expected below. The single photo is
    // padded with '' to fill the two photo places.
    const form = paramOnboardFromShop({
      name: 'Tạp hóa Cô Lan',
      addresses: [{ provinceName: 'TP HCM', districtName: 'Quận 6', wardName: '', address: '7 Hậu Giang' }],
      profile: {
        gtId: 2001,
        ownerName: 'Lan',
        phone: '0912345678',
        images: 'a.jpg',
        source: 'SALE_APP',
      } as never,
      gtFormat: { code: 'TAP_HOA', name: 'Tạp hóa' } as never,
    });
    expect(form).toMatchObject({
      isCreate: false,
      gtCode: 2001,
      provinceCode: '0',
      wardCode: '0',
      imagesPhoto: ['a.jpg', ''],
      gtFormatCode: 'TAP_HOA',
      ownerPhone: '0912345678',
    });
  });

  // The last row has a merchant code and is still editable, so a code alone does not lock the
  // phone; the source matters too.
  it.each([
    ['MARLOP_APP', 'MC1', true],
    ['SHOP_LANDING_PAGE_V2', 'MC1', true],
    ['APP', '', false],
    ['SALE_TOOL', 'MC1', false],
  ])('keeps the phone read-only for source %s with code "%s": %s', (sourceGt, mc, locked) => {
    expect(disablePhoneNumber({ sourceGt, mc })).toBe(locked);
  });

  it('masks the phone in groups of four, three and three, refusing another first digit', () => {
    // Ten digits starting with 0 split as 0912, 345 and 678. The second number starts with 9 and
    // yields an empty text rather than a partly masked one.
    expect(maskedPhone('0912345678')).toBe('0912 345 678');
    expect(maskedPhone('912345678')).toBe('');
  });

  it('sends codes that are no whole number as absent, in whole seconds', () => {
    // The time is given in milliseconds and cut, not rounded: 1,700,000,000,999 gives
    // 1,700,000,000, where rounding would end in 001. The empty ward code matters because
    // `Number('')` is 0, which would pass for a real code.
    const request = duplicateRequestOf(
      { wardCode: '', districtCode: 'x1', provinceCode: '79' },
      1_700_000_000_999,
      'd',
    );
    expect(request).toMatchObject({
      updateTime: 1_700_000_000,
      data: { email: '', wardCode: undefined, districtCode: undefined, provinceCode: 79, deviceId: 'd' },
    });
  });
});

describe('the business list', () => {
  // Content height is 56 per line plus 14 plus the third argument, held between 30% and 85% of the
  // screen. Three lines need 202 and are raised to 240, a hundred need 5634 and are cut to 680,
  // and eight need 482, which fits.
  it.each([
    [3, 800 * 0.3],
    [100, 800 * 0.85],
    [8, 8 * 56 + 14 + 20],
  ])('with %i lines on an 800-high screen is %d high', (lines, height) => {
    expect(businessListHeight(lines, 800, 20)).toBeCloseTo(height);
  });
});

describe('the registration reply', () => {
  it('reads the snake-case ids and merchant code as the camel-case ones', () => {
    // The nested address must end up twice in the shop: its text as `address` and the whole as the
    // first entry of `addresses`. The id 2063 is copied into both the profile and that entry as
    // `gtId`, and `ownerPhone` is read as `phone`. The format has no id or served status here, so
    // the defaults 0 and true are expected.
    const shop = processDataResponse({
      data: {
        action: {
          id: 2063,
          name: 'Tạp hóa Tư Hải',
          mp_address_id: 52063,
          mp_store_id: 62063,
          address: { id: 9, address: '12 Phúc Xá', provinceName: 'Hà Nội' },
          profile: { id: 5, ownerPhone: '0977000111', merchant_code: 'MC2063' },
          gtFormat: { code: 'TAP_HOA', name: 'Tạp hóa' },
        },
      },
    });
    expect(shop).toMatchObject({
      name: 'Tạp hóa Tư Hải',
      address: '12 Phúc Xá',
      mpAddressId: 52063,
      mpStoreId: 62063,
      gtFormatModel: { code: 'TAP_HOA', id: 0, servedStatus: true },
      profile: { gtId: 2063, id: 5, phone: '0977000111', merchantCode: 'MC2063' },
    });
    expect(shop.addresses?.[0]).toMatchObject({ id: 9, gtId: 2063 });
  });

  it.each([
    ['the first violation for 40000000', 40000000, 'Sai số điện thoại'],
    ['the message for another code', 4040029, 'Không tìm thấy cửa hàng'],
  ])('shows %s', (_name, code, text) => {
    // Both rows use the same body apart from the code, so the code alone decides between the
    // violation's description and the general message.
    const failure = {
      response: {
        data: {
          errors: [
            {
              message: 'Không tìm thấy cửa hàng',
              extensions: {
                code,
                message: 'Không tìm thấy cửa hàng',
                violationField: [{ description: 'Sai số điện thoại' }],
              },
            },
          ],
        },
      },
    };
    expect(onboardErrorText(failure)).toBe(text);
  });
});
