/*
 * Turns a load issue into the shared state view, with picture, title and message taken from a
 * table and the retry passed on to the caller.
 */
import { SalerStateView } from '../../../../design/state-view/common-state-view.tsx';
import type { CheckInIssue } from '../state/check-in-bloc-state.ts';

/**
 * Keyed by the issue type, so a new `CheckInIssue` does not compile until it has its texts here.
 */
const LOOKS: Readonly<Record<CheckInIssue, { image: string; title: string; message: string }>> = {
  ERROR_SERVICE: {
    image: 'packages/nuvo_assets/lib/image/192_emptystate/svg/im_192empty_unknown_error.svg',
    title: 'Hệ thống có chút vấn đề nhỏ',
    message: 'NUVOQUARN đang kiểm tra và khắc phục, bạn vui lòng thử lại sau',
  },
  ERROR_NETWORK: {
    image: 'packages/nuvo_assets/lib/image/192_emptystate/svg/im_192empty_no_internet.svg',
    title: 'Không có kết nối mạng',
    message: 'Vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn',
  },
};

/** Why the shops could not be loaded, with "Thử lại". */
export function CornerCaseCheckInGTListWidget({
  issue,
  onRetry,
}: {
  issue: CheckInIssue | undefined;
  onRetry: () => void;
}) {
  // With no issue the texts and the button title fall back to '--' and the picture to an empty
  // path.
  const look = issue ? LOOKS[issue] : undefined;
  return (
    <SalerStateView
      image={look?.image ?? ''}
      title={look?.title ?? '--'}
      message={look?.message ?? '--'}
      btnTitle={look ? 'Thử lại' : '--'}
      onBtnPressed={onRetry}
    />
  );
}
