import type { ParamOnboard } from '../sales/shops/models/param-onboard.ts';

/** A new shop's onboarding form, complete, with `photo` as its picture. */
export const shopForm = (photo: string, overrides: Partial<ParamOnboard> = {}): ParamOnboard => ({
  ownerName: 'Nguyễn Thị Hoa',
  ownerPhone: '0934567812',
  lat: 10.7769,
  long: 106.7009,
  provinceCode: '79',
  provinceName: 'Thành phố Hồ Chí Minh',
  districtCode: '760',
  districtName: 'Quận 1',
  wardCode: '26740',
  wardName: 'Phường Bến Nghé',
  address: '15 Tôn Đức Thắng',
  storeName: 'Tạp hóa Hoa Sen',
  imagesPhoto: [photo],
  gtFormatCode: 'TAP_HOA',
  isCreate: true,
  ...overrides,
});
