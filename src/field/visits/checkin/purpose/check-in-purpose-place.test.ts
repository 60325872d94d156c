/*
 * Checks how a chosen place turns into what the purpose page shows and what the check-in sends.
 * The first group covers the title and the place band, the second the JSON made from
 * checkInRequest, and both draw on the same warehouse and typed-place fixtures. Kind and place are
 * given separately in each case, because one typed place yields a different band and request under
 * OTHERS than under DISTRIBUTORS.
 */
import { describe, expect, it } from 'vitest';
import { CheckInOutRequestModel } from '../../models/check-in-out-request.ts';
import type { DistributorModel, WareHouseModel } from '../../models/distributor-records.ts';
import type { EngagementType } from '../../models/engagement-records.ts';
import type { CheckInOtherPlaceResultObject } from '../other-place/check-in-other-place-result.ts';
import type { CheckInDistributorResultObject } from './check-in-distributor-result.ts';
import type { CheckInPlace } from './check-in-purpose-argument.ts';
import { _renderEngagementSection, _renderTitle } from './check-in-purpose-place.ts';
import { checkInRequest } from './check-in-request.ts';

/**
 * The two names differ on purpose of the checks: the band shows the short name, while a typed
 * place's address and province_name carry the full one.
 */
const HCM = { code: '79', name: 'Hồ Chí Minh', fullName: 'Thành phố Hồ Chí Minh' };
const seller = { sellerCode: 'NPP01', sellerName: 'NPP Minh Phát' } as DistributorModel;
/**
 * The province searched in is named "Hồ Chí Minh" and the warehouse's own address says "TP HCM",
 * so the results show which was read: the band uses the former, the request the latter.
 */
const warehouse: CheckInDistributorResultObject = {
  kind: 'distributor',
  distributor: seller,
  province: HCM,
  warehouse: {
    code: 'KHO1',
    name: 'Kho Quận 7',
    contact: { phone: '0281234567' },
    addressData: { provinceCode: '79', provinceName: 'TP HCM', districtName: 'Quận 7' },
  } as WareHouseModel,
};
/**
 * A place typed by hand, optionally under a distributor. The ward has both a short and a full
 * name, and the district only a full one, so the expected JSON shows which name each field takes.
 */
const typed = (distributor?: CheckInDistributorResultObject): CheckInOtherPlaceResultObject => ({
  kind: 'otherPlace',
  placeName: 'Quán cà phê Góc Phố',
  phoneNumber: '0901234567',
  address: {
    province: HCM,
    district: { code: '760', fullName: 'Quận 1' },
    ward: { code: '26734', name: 'Bến Nghé', fullName: 'Phường Bến Nghé' },
    addressBook: '12 Lê Lợi',
  },
  description: 'Gặp chủ quán',
  distributor,
});
/**
 * No display text is given, so titles and bands must come from engagement_type. The empty purposes
 * do not matter to the request, which takes its purpose as a separate argument.
 */
const kind = (engagement_type?: EngagementType) => ({
  engagement_type,
  display_text: undefined,
  purposes: [],
});

describe('the purpose page', () => {
  // A kind the app does not know reaches the title as undefined and gets the plain "CheckIn".
  it.each([
    ['GTS', 'Check-in tại Cửa hàng'],
    ['DISTRIBUTORS', 'Check-in tại Nhà phân phối'],
    ['WORKPLACES', 'Check-in tại Văn phòng'],
    ['OTHERS', 'Check-in tại Địa điểm khác'],
    [undefined, 'CheckIn'],
  ] as const)('is titled for %s "%s"', (type, title) => {
    expect(_renderTitle(type)).toBe(title);
  });

  // Under DISTRIBUTORS the label joins the seller's name and the warehouse or typed place with a
  // slash, and a missing part leaves no stray slash. Without a distributor the province comes from
  // the typed address. A shop without a name still gives a band, with an empty text, whereas no
  // kind gives no band even though a place is present.
  it.each([
    ['a shop', 'GTS', { kind: 'shop', name: 'Tạp hóa Cô Lan' }, { kind: 'name', name: 'Tạp hóa Cô Lan' }],
    ['a shop without a name', 'GTS', { kind: 'shop' }, { kind: 'name', name: '' }],
    [
      'an office',
      'WORKPLACES',
      { kind: 'office', id: 3, name: 'Văn phòng Q1' },
      { kind: 'name', name: 'Văn phòng Q1' },
    ],
    ['a typed place', 'OTHERS', typed(), { kind: 'name', name: 'Quán cà phê Góc Phố' }],
    [
      'a warehouse',
      'DISTRIBUTORS',
      warehouse,
      { kind: 'distributor', province: 'Hồ Chí Minh', label: 'NPP Minh Phát/Kho Quận 7' },
    ],
    [
      'a distributor without its warehouse',
      'DISTRIBUTORS',
      { ...warehouse, warehouse: undefined },
      { kind: 'distributor', province: 'Hồ Chí Minh', label: 'NPP Minh Phát' },
    ],
    [
      "a typed place at a distributor's",
      'DISTRIBUTORS',
      typed(warehouse),
      { kind: 'distributor', province: 'Hồ Chí Minh', label: 'NPP Minh Phát/Quán cà phê Góc Phố' },
    ],
    [
      'a typed place of the distributor step',
      'DISTRIBUTORS',
      typed(),
      { kind: 'distributor', province: 'Hồ Chí Minh', label: 'Quán cà phê Góc Phố' },
    ],
    ['no kind', undefined, typed(), null],
  ] as const)('shows %s in the place band', (_why, type, place, band) => {
    // The cast is needed because the table's places are partial records that hold only the fields
    // under test.
    expect(
      _renderEngagementSection({ engagementModel: kind(type), extraData: place as CheckInPlace }),
    ).toEqual(band);
  });
});

describe('the check-in request', () => {
  const purpose = { display_text: 'Khảo sát thị trường', sale_type: undefined };
  const keys = (type: EngagementType, place: CheckInPlace) => {
    const request = checkInRequest({ engagementModel: kind(type), extraData: place }, purpose, '1003');
    // Null is passed through so that a case can expect no request at all, as for a shop given to
    // the distributor kind.
    if (!request) return null;
    const json = CheckInOutRequestModel.toJson(request);
    // Drops null fields at the top level only, which keeps the expected objects short. Nested
    // nulls remain, so place_location still lists its empty codes and an office still shows
    // place_location as null.
    return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null));
  };
  // Shared by the three typed-place cases, which override just the type and parent fields. The key
  // is the sale id, since a typed place has no id of its own, and the one description is sent
  // under two names. The address line runs from street to province with the ward's full name,
  // while ward_name takes the short one.
  const typedKeys = {
    type: 'OTHERS',
    purpose: 'Khảo sát thị trường',
    place_key: '1003',
    place_name: 'Quán cà phê Góc Phố',
    place_phone: '0901234567',
    place_address: '12 Lê Lợi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh',
    place_description: 'Gặp chủ quán',
    description: 'Gặp chủ quán',
    extra_data: {
      place_location: {
        province_code: '79',
        province_name: 'Thành phố Hồ Chí Minh',
        district_code: '760',
        district_name: 'Quận 1',
        ward_code: '26734',
        ward_name: 'Bến Nghé',
      },
    },
  };

  // A typed place under DISTRIBUTORS becomes DISTRIBUTOR-OTHER with NPP01 as its parent when it
  // has a distributor; without one it falls back to USER under OTHERS, although type stays
  // DISTRIBUTORS. A shop or an office uses its numeric id as text for both keys, so 2001 gives
  // "2001" twice. The warehouse address is joined from the parts present, so the missing ward
  // leaves no extra comma in "Quận 7, TP HCM".
  it.each([
    ['a typed place', 'OTHERS', typed(), { ...typedKeys, place_parent_type: 'OTHERS', place_type: 'USER' }],
    [
      "a typed place at a distributor's",
      'DISTRIBUTORS',
      typed(warehouse),
      {
        ...typedKeys,
        type: 'DISTRIBUTORS',
        place_parent_type: 'DISTRIBUTORS',
        place_type: 'DISTRIBUTOR-OTHER',
        place_parent_key: 'NPP01',
      },
    ],
    [
      'a typed place of the distributor step without a distributor',
      'DISTRIBUTORS',
      typed(),
      { ...typedKeys, type: 'DISTRIBUTORS', place_parent_type: 'OTHERS', place_type: 'USER' },
    ],
    [
      'a warehouse',
      'DISTRIBUTORS',
      warehouse,
      {
        type: 'DISTRIBUTORS',
        purpose: 'Khảo sát thị trường',
        place_parent_type: 'DISTRIBUTORS',
        place_type: 'DISTRIBUTOR-WAREHOUSE',
        place_parent_key: 'NPP01',
        place_key: 'KHO1',
        place_phone: '0281234567',
        place_name: 'Kho Quận 7',
        place_address: 'Quận 7, TP HCM',
        extra_data: {
          place_location: {
            province_code: '79',
            province_name: 'TP HCM',
            district_code: null,
            district_name: 'Quận 7',
            ward_code: null,
            ward_name: null,
          },
        },
      },
    ],
    [
      'a shop',
      'GTS',
      {
        kind: 'shop',
        id: 2001,
        name: 'Tạp hóa Cô Lan',
        fullAddress: '1 Lê Lợi',
        phone: '0909',
        gtAddress: { provinceCode: '79' },
      },
      {
        type: 'GTS',
        purpose: 'Khảo sát thị trường',
        place_parent_type: 'GTS',
        place_type: 'GT',
        place_key: '2001',
        place_parent_key: '2001',
        place_name: 'Tạp hóa Cô Lan',
        place_address: '1 Lê Lợi',
        place_phone: '0909',
        extra_data: {
          place_location: {
            province_code: '79',
            province_name: null,
            district_code: null,
            district_name: null,
            ward_code: null,
            ward_name: null,
          },
        },
      },
    ],
    [
      'an office',
      'WORKPLACES',
      { kind: 'office', id: 7, name: 'Văn phòng Q1' },
      {
        type: 'WORKPLACES',
        purpose: 'Khảo sát thị trường',
        place_parent_type: 'WORKPLACES',
        place_type: 'OFFICE',
        place_key: '7',
        place_parent_key: '7',
        place_name: 'Văn phòng Q1',
        extra_data: { place_location: null },
      },
    ],
    ['a shop given to the distributor kind', 'DISTRIBUTORS', { kind: 'shop', id: 1 }, null],
  ] as const)('for %s', (_why, type, place, expected) => {
    expect(keys(type, place as CheckInPlace)).toEqual(expected);
  });
});
