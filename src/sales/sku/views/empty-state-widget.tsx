import { CommonStateView, STATE_LOOKS } from '../../../design/state-view/common-state-view.tsx';

/** The kinds of empty and failed lists of the sending screens. */
export type ErrorStateType = 'ERROR_SERVER' | 'ERROR_EMPTY_DATA' | 'ERROR_NETWORK';

const LOOKS: Readonly<Record<ErrorStateType, { title: string; message: string; image: string }>> = {
  ERROR_SERVER: {
    title: 'Hệ thống có chút vấn đề nhỏ',
    message: 'NUVOQUARN đang kiểm tra và khắc phục, bạn vui lòng thử lại sau',
    image: STATE_LOOKS.ERROR_SERVER.image,
  },
  ERROR_EMPTY_DATA: {
    title: 'Chọn cửa hàng để gửi báo giá',
    message: 'Tìm cửa hàng bạn muốn gửi tại đây nhé',
    image: STATE_LOOKS.SEARCH_STORE_SKU.image,
  },
  ERROR_NETWORK: { title: 'Không có kết nối mạng', message: '', image: STATE_LOOKS.ERROR_NETWORK.image },
};

/** An empty or failed list, without a button; nothing for no kind. */
export function EmptyStateWidget({ type }: { type: ErrorStateType | null | undefined }) {
  if (!type) return null;
  const look = LOOKS[type];
  return <CommonStateView title={look.title} message={look.message} image={look.image} showButton={false} />;
}
