/** Why an order is cancelled, the choices offered to the caller. */
export const CANCEL_REASONS = [
  { reasonCode: 'CHANGE_MIND', reasonName: 'Cửa hàng không muốn mua nữa', comment: null },
  { reasonCode: 'WRONG_PRODUCT', reasonName: 'Đặt nhầm sản phẩm', comment: null },
  { reasonCode: 'OTHER', reasonName: 'Lý do khác', comment: 'Vui lòng ghi rõ lý do' },
];

/** Why a shipment is cancelled or moved to another slot. */
export const SHIPMENT_REASONS: Record<string, typeof CANCEL_REASONS> = {
  CANCEL_SHIPMENT: [
    { reasonCode: 'SHOP_CLOSED', reasonName: 'Cửa hàng đóng cửa', comment: null },
    { reasonCode: 'OUT_OF_MONEY', reasonName: 'Cửa hàng chưa đủ tiền thanh toán', comment: null },
    { reasonCode: 'OTHER', reasonName: 'Lý do khác', comment: 'Vui lòng ghi rõ lý do' },
  ],
  RESCHEDULE_SHIPMENT: [
    { reasonCode: 'SHOP_BUSY', reasonName: 'Cửa hàng hẹn ngày khác', comment: null },
    { reasonCode: 'OTHER', reasonName: 'Lý do khác', comment: 'Vui lòng ghi rõ lý do' },
  ],
};

/** A reason that comes with a comment ("Vui lòng ghi rõ lý do") is not taken without a note. */
export function noteGiven(
  kind: 'ORDER' | keyof typeof SHIPMENT_REASONS,
  code: unknown,
  note: unknown,
): boolean {
  const reasons = kind === 'ORDER' ? CANCEL_REASONS : (SHIPMENT_REASONS[kind] ?? []);
  const reason = reasons.find((r) => r.reasonCode === code);
  return !reason?.comment || (typeof note === 'string' && note.trim() !== '');
}

export const DELIVERY_NOTES = [
  { name: 'Mang theo mã nhận hàng', description: 'Đọc mã nhận hàng cho thủ kho trước khi bốc hàng.' },
  { name: 'Giờ nhận hàng tại kho', description: 'Kho mở cửa từ 07:30 đến 17:00, trừ Chủ nhật.' },
];
