/** Tests only: requests the stand-in takes as they are, for a test to change a field of. */

/** A support case about an order of the demo agent's shop. */
export const A_SUPPORT_CASE = {
  subject: '[NuvoQuarn] HỖ TRỢ VỀ ĐƠN HÀNG 0900000001',
  gt_code: 'GT2001',
  group_request: 'HỖ TRỢ VỀ ĐƠN HÀNG',
  request: 'Hủy đơn hàng',
  gt_phone: '0912345678',
  description: 'Cửa hàng muốn hủy đơn.',
  order_number: null,
  files: [],
};

/** A new shop's registration (`OnboardGtInput`), without photos. */
export const A_REGISTRATION = {
  name: 'Tạp hóa Mới',
  provinceCode: '79',
  provinceName: 'Hồ Chí Minh',
  districtCode: '760',
  districtName: 'Quận 1',
  wardCode: '26734',
  wardName: 'Bến Nghé',
  address: '1 Lê Lợi',
  ownerName: 'Chủ Mới',
  ownerPhone: '0912345678',
  gtFormatCode: 'TAP_HOA',
};
