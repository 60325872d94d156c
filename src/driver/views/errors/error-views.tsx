/*
 * Builds the full-page views shown when a driver screen's load fails. Each is a DSStateView
 * centred on one picture, one text pair and a retry button, laid out inside the same white column.
 * The retry button calls the caller's callback and nothing else, so these views hold no state and
 * the caller decides what is loaded again. A failure's type picks between two outcomes: 'network',
 * or everything else.
 */
import { DSColors } from '../../../design/colors.ts';
import { DSStateView } from '../../../design/state-view/ds-state-view.tsx';
import type { DriverException } from '../../service/models/driver-exception.ts';

const NO_INTERNET = 'packages/nuvo_assets/lib/image/192_emptystate/svg/im_192empty_no_internet.svg';
const UNKNOWN_ERROR = 'packages/nuvo_assets/lib/image/192_emptystate/svg/im_192empty_unknown_error.svg';

/**
 * Any type other than 'network' falls through to the general picture, so a new exception type
 * needs no change here.
 */
export const imgPathByException = (e: DriverException) =>
  e.type === 'network' ? NO_INTERNET : UNKNOWN_ERROR;

function Page({ children }: { children: React.ReactNode }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: DSColors.white }}>
      {children}
    </div>
  );
}

/** A failed load with the service's own title and message, and "Thử lại". */
export function DriverExceptionDsStateView({
  exception,
  onRetry,
}: {
  exception: DriverException;
  onRetry: () => void;
}) {
  // Only the picture depends on the exception's type; both texts are passed on as they came.
  return (
    <Page>
      <DSStateView
        image={imgPathByException(exception)}
        title={exception.title}
        message={exception.message}
        btnTitle="Thử lại"
        btnWidth={248}
        onBtnPressed={onRetry}
      />
    </Page>
  );
}

/** The two ready-made failure pages: a lost connection, and anything else. */
export const ErrorHandlingWidget = {
  // Takes no exception: the wording is fixed, so a page picked through byType drops the
  // exception's own title and message.
  createNoNetworkConnectionError: (onRetry: () => void) => (
    <Page>
      <DSStateView
        image={NO_INTERNET}
        title="Rớt mạng rồi..."
        message="Wifi có đủ vạch? Điện thoại có còn data? Kiểm tra kết nối và thử lại bạn nhé."
        btnTitle="Thử lại"
        btnWidth={248}
        onBtnPressed={onRetry}
      />
    </Page>
  ),
  createUnknownServiceError: (onRetry: () => void) => (
    <Page>
      <DSStateView
        image={UNKNOWN_ERROR}
        title="Mọi thứ vẫn ổn trừ trang này"
        message="Lâu lắm rồi mới gặp trường hợp như vậy, cùng thử lại sau nhé?"
        btnTitle="Thử lại"
        btnWidth={248}
        onBtnPressed={onRetry}
      />
    </Page>
  ),
  /** The page for `exception`: lost connection or general failure. */
  byType: (exception: DriverException, onRetry: () => void) =>
    exception.type === 'network'
      ? ErrorHandlingWidget.createNoNetworkConnectionError(onRetry)
      : ErrorHandlingWidget.createUnknownServiceError(onRetry),
};
