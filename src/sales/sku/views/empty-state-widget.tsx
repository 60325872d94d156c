/*
 * Turns the kind of an empty or failed list into a full-page notice with a title, a message and a
 * picture. The caller passes only the kind; a table in this module supplies the wording, and
 * CommonStateView draws it. Pictures come from the shared STATE_LOOKS, and so do the texts of two
 * kinds, so a change there shows here too.
 */
import { CommonStateView, STATE_LOOKS } from '../../../design/state-view/common-state-view.tsx';

/** The kinds of empty and failed lists of the sending screens and the shop timeline. */
export type ErrorStateType =
  | 'ERROR_SERVER'
  | 'ERROR_EMPTY_DATA'
  | 'ERROR_NETWORK'
  | 'ERROR_NOT_FOUND'
  | 'ERROR_DATE_TIME_NO_DATA'
  | 'ERROR_EMPTY_LIST_TIMELINE'
  | 'ERROR_EMPTY_LIST_TIMELINE_FILTER';

/**
 * Record over the whole union makes the compiler demand an entry for a newly added kind. Both
 * timeline kinds borrow the picture of ERROR_DATE_TIME_NO_DATA and differ from it only in their
 * texts.
 */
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
  ERROR_NOT_FOUND: {
    title: STATE_LOOKS.ERROR_NOT_FOUND.title,
    message: STATE_LOOKS.ERROR_NOT_FOUND.message,
    image: STATE_LOOKS.ERROR_NOT_FOUND.image,
  },
  ERROR_DATE_TIME_NO_DATA: {
    title: STATE_LOOKS.ERROR_DATE_TIME_NO_DATA.title,
    message: STATE_LOOKS.ERROR_DATE_TIME_NO_DATA.message,
    image: STATE_LOOKS.ERROR_DATE_TIME_NO_DATA.image,
  },
  ERROR_EMPTY_LIST_TIMELINE: {
    title: 'Hoạt động của cửa hàng sẽ hiển thị tại đây',
    message: 'Hiện tại chưa có sự kiện nào, bạn vui lòng quay lại sau nhé',
    image: STATE_LOOKS.ERROR_DATE_TIME_NO_DATA.image,
  },
  ERROR_EMPTY_LIST_TIMELINE_FILTER: {
    title: 'Không có hoạt động nào theo điều kiện trên',
    message: 'Bạn vui lòng lọc theo tiêu chí khác nhé',
    image: STATE_LOOKS.ERROR_DATE_TIME_NO_DATA.image,
  },
};

/** An empty or failed list, without a button; nothing for no kind. */
export function EmptyStateWidget({ type }: { type: ErrorStateType | null | undefined }) {
  // Has to come before the lookup: null or undefined has no entry in LOOKS, and reading title from
  // the missing look would throw.
  if (!type) return null;
  const look = LOOKS[type];
  return <CommonStateView title={look.title} message={look.message} image={look.image} showButton={false} />;
}
