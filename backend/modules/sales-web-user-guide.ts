/** A topic of the user guide: its list entry and its steps, as the app names its screens. */
export interface UserGuideTopic {
  /**
   * Last segment of the topic's address, as in "/sales-web/user-guide/detail/truck-plan". Keep it
   * unique, since the lookup takes the first match, and plain enough for a URL, since the link
   * inserts it unescaped.
   */
  id: string;
  title: string;
  /**
   * Shown in the guide's list only; the topic's own page has the title and the steps.
   */
  summary: string;
  /**
   * Each becomes one item of a numbered list, in this order, and is escaped, so markup would show
   * as text.
   */
  steps: readonly string[];
}

/**
 * The guide's list follows this order. A new entry gets its link and its page without a new route.
 */
export const USER_GUIDE_TOPICS: readonly UserGuideTopic[] = [
  {
    id: 'check-in',
    title: 'Ghé thăm cửa hàng',
    summary: 'Check-in khi đến, check-out khi rời cửa hàng.',
    steps: [
      'Mở tab "Khách hàng" và chọn cửa hàng trên tuyến hôm nay.',
      'Bấm "Check-in" khi bạn đã đứng tại cửa hàng; ứng dụng lấy vị trí của bạn.',
      'Đặt hàng, chụp ảnh hoặc làm khảo sát của cửa hàng nếu có.',
      'Bấm "Check-out" và chụp ảnh cửa hàng trước khi rời đi.',
    ],
  },
  {
    id: 'ordering',
    title: 'Đặt hàng cho cửa hàng',
    summary: 'Chọn sản phẩm, kiểm tra giỏ hàng và gửi đơn.',
    steps: [
      'Trong hồ sơ cửa hàng, bấm nút giỏ hàng để mở danh mục sản phẩm.',
      'Chọn sản phẩm và số lượng; khuyến mãi được tính ngay trong giỏ hàng.',
      'Kiểm tra địa chỉ giao hàng, phí giao hàng và tổng tiền.',
      'Bấm "Đặt hàng"; đơn mới hiện trong tab "Đơn hàng".',
    ],
  },
  {
    id: 'truck-plan',
    title: 'Xác nhận vận đơn',
    summary: 'Xem các vận đơn của kế hoạch xe tải đang chờ bạn.',
    steps: [
      'Mở tab "Đơn hàng"; dòng "Có … vận đơn đang chờ bạn xác nhận" cho biết số vận đơn.',
      'Bấm dòng đó để mở "Kế hoạch xe tải" với từng vận đơn, cửa hàng và ngày giao.',
      'Bấm "Quay lại" để trở về danh sách đơn hàng.',
    ],
  },
  {
    id: 'kpi',
    title: 'Theo dõi KPI và thưởng',
    summary: 'Xem tiến độ KPI tháng và thu nhập dự tính.',
    steps: [
      'Trang chủ cho thấy tiến độ KPI của ngày và của tháng.',
      'Trong tab "Tài khoản", bấm "Dự tính KPI và thưởng" để xem từng KPI và khoản thưởng dự tính.',
      'Số liệu của tháng hiện tại là tạm tính cho đến khi tháng được chốt.',
    ],
  },
];
