/*
 * Maps each kind of empty order list to a fixed image, title, message and button label, and passes
 * them to DSStateView. The caller picks the kind and may pass an action; nothing is fetched or
 * stored here.
 */
import { DSStateView } from '../../../../design/state-view/ds-state-view';

/** The kinds of empty order view. */
export const Type = {
  EMPTY_ORDER: 'EMPTY_ORDER',
  EMPTY_ORDER_ALL: 'EMPTY_ORDER_ALL',
  EMPTY_ORDER_AM: 'EMPTY_ORDER_AM',
  EMPTY_ORDER_FILTER: 'EMPTY_ORDER_FILTER',
} as const;
/**
 * The union of the values above. It shares its name with the const, so one import serves as both
 * type and value.
 */
export type Type = (typeof Type)[keyof typeof Type];

const POCKET = 'resources/images/im_192empty_my_pocket.png';
const SHOPS_TITLE = 'Đơn hàng từ các tạp hoá sẽ hiện thị tại đây';

/**
 * The Record over Type must be complete: a kind added above without a look here doesn't compile.
 */
const LOOKS: Readonly<Record<Type, { image: string; title: string; message: string; button: string }>> = {
  EMPTY_ORDER: {
    image: POCKET,
    title: 'Hiện tại chưa có đơn hàng nào.',
    message: 'Chuyển sang trạng thái khác hoặc sử dụng thanh tìm kiếm để kiểm tra đơn hàng bạn nhé.',
    button: 'Thử lại',
  },
  EMPTY_ORDER_ALL: {
    image: POCKET,
    title: SHOPS_TITLE,
    message: 'Hãy ghé thăm các cửa hàng và hỗ trợ chủ tiệm đặt hàng bạn nhé.',
    button: 'Xem danh sách cửa hàng',
  },
  EMPTY_ORDER_AM: {
    image: POCKET,
    title: SHOPS_TITLE,
    message: 'Tạm thời chưa có đơn hàng từ các Tạp hoá phụ trách',
    button: 'Thử lại',
  },
  EMPTY_ORDER_FILTER: {
    image: 'resources/images/im_192empty_gameover.svg',
    title: 'Không có cửa hàng nào phù hợp',
    message: 'Vui lòng lọc theo tiêu chí khác bạn nhé.',
    button: 'Thử lại',
  },
};

/** An order list with nothing to show; the button only when an action is given. */
export function EmptyOrderWidget({ type, onPressed }: { type: Type; onPressed?: () => void }) {
  // Every look has a button label, but without onPressed the label is passed on with showButton
  // false.
  const look = LOOKS[type];
  return (
    <DSStateView
      image={look.image}
      title={look.title}
      message={look.message}
      btnTitle={look.button}
      btnWidth={216}
      showButton={onPressed !== undefined}
      onBtnPressed={onPressed}
    />
  );
}
