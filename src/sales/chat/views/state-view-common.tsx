/*
 * Looks up a picture and texts by key in a fixed table and hands them to the shared full-page
 * layout. It loads and retries nothing itself: what the button does, such as a new request, is up
 * to the caller's `onPressed`.
 */
import { useEffect } from 'react';
import { StateViewLayout } from '../../../design/state-view/state-view-layout.tsx';
import { TrackingError } from '../../tracking/tracking-error.ts';

/** The full-page empty and error views of the chat screens. */
export const TypeView = {
  EMPTY_CHAT: {
    image: 'resources/images/im_80color_nuvoquarn_saleagen.png',
    title: 'Bắt đầu trò chuyện với cửa hàng',
    text: 'Chăm sóc và tạo ấn tượng thật tốt với cửa hàng ngay trên NUVOQUARN bạn nhé',
    button: 'Tìm cửa hàng',
  },
  ERROR_API: {
    image: 'resources/images/im_192empty_unknown_error.png',
    title: 'Hệ thống có chút vấn đề nhỏ',
    text: 'NUVOQUARN đang kiểm tra và khắc phục, bạn vui lòng thử lại sau',
    button: 'Thử lại',
  },
  ERROR_NETWORK: {
    image: 'resources/images/im_192empty_no_internet.png',
    title: 'Không có kết nối mạng',
    text: 'Vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn',
    button: 'Thử lại',
  },
} as const;
/**
 * Type and table share a name, so one import brings both, and an entry added to the table becomes
 * a valid `type` by itself.
 */
export type TypeView = keyof typeof TypeView;

/** A `TypeView` centred, its button running `onPressed`; each showing is logged as an error event. */
export function StateViewCommon({ type, onPressed }: { type: TypeView; onPressed: () => void }) {
  const look = TypeView[type];
  // Logged from an effect to keep rendering free of side effects; the empty view goes the same way
  // as the two error views.
  useEffect(() => {
    TrackingError.logError(look.title, { errorCode: '400' });
  });
  return (
    <StateViewLayout
      image={look.image}
      title={look.title}
      message={look.text}
      messageMaxLine={3}
      showButton
      btnTitle={look.button}
      btnWidth={248}
      onBtnPressed={onPressed}
      plainImage
    />
  );
}
