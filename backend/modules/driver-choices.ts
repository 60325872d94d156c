/** What the driver picks from: the reasons for a failed step, the road criteria of a surcharge claim. */

export const REASONS = {
  cancel: [
    { id: 11, code: 'SHOP_CLOSED', type: 'cancel', title: 'Cửa hàng đóng cửa', required: false },
    { id: 12, code: 'CUSTOMER_REFUSED', type: 'cancel', title: 'Khách không nhận hàng', required: false },
    { id: 13, code: 'OTHER', type: 'cancel', title: 'Lý do khác', required: true },
  ],
  reschedule: [
    { id: 21, code: 'CUSTOMER_BUSY', type: 'reschedule', title: 'Khách hẹn giao lại', required: false },
    { id: 22, code: 'OTHER', type: 'reschedule', title: 'Lý do khác', required: true },
  ],
  collect: [
    { id: 31, code: 'NOT_READY', type: 'collect', title: 'Hàng chưa sẵn sàng để thu hồi', required: false },
    { id: 32, code: 'OTHER', type: 'collect', title: 'Lý do khác', required: true },
  ],
} as const;

/**
 * Each road criterion may offer options by length of detour. LT and GTE share the distance 5, so
 * the two leave no gap: 4.9 km falls under the first and exactly 5 km under the second. The
 * one-way entry has neither a weight limit nor options, so readers must cope without both. Option
 * codes repeat between criteria, and option ids such as 11 and 21 also occur among the reasons
 * above, so neither identifies a choice outside its own list.
 */
export const TRANSPORT_INFRAS = [
  {
    id: 1,
    code: 'WEIGHT_LIMIT',
    weightLimit: 10,
    text: 'Đường cấm xe trên 10 tấn',
    options: [
      { id: 11, code: 'UNDER_5KM', compare: 'LT', distance: 5, text: 'Đi vòng dưới 5 km', unit: 'km' },
      { id: 12, code: 'OVER_5KM', compare: 'GTE', distance: 5, text: 'Đi vòng từ 5 km trở lên', unit: 'km' },
    ],
  },
  {
    id: 2,
    code: 'WEAK_BRIDGE',
    weightLimit: 2.5,
    text: 'Cầu yếu, tải trọng dưới 2.5 tấn',
    options: [
      { id: 21, code: 'UNDER_5KM', compare: 'LT', distance: 5, text: 'Trung chuyển dưới 5 km', unit: 'km' },
      {
        id: 22,
        code: 'OVER_5KM',
        compare: 'GTE',
        distance: 5,
        text: 'Trung chuyển từ 5 km trở lên',
        unit: 'km',
      },
    ],
  },
  { id: 3, code: 'ONE_WAY', text: 'Đường một chiều, phải đi vòng' },
];
