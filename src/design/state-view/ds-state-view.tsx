import { StateViewLayout } from './state-view-layout';

export interface DSStateViewProps {
  /** Picture shown at 192 × 192: a packaged picture's name or an address. */
  image?: string | null;
  message?: string | null;
  title?: string | null;
  btnTitle?: string | null;
  /** None: as wide as its caption. */
  btnWidth?: number;
  messageMaxLine?: number;
  onBtnPressed?: () => void;
  showButton?: boolean;
}

const nothing = () => {};

/**
 * A full-area message for an empty, failed or offline state: picture, title, message and an
 * optional button (typically "Thử lại"). Each screen gives the texts and picture it needs.
 */
export function DSStateView({
  image,
  message,
  title,
  btnTitle,
  btnWidth,
  messageMaxLine = 2,
  onBtnPressed = nothing,
  showButton = true,
}: DSStateViewProps) {
  return (
    <StateViewLayout
      image={image ?? ''}
      title={title ?? ''}
      message={message ?? ''}
      btnTitle={btnTitle ?? ''}
      btnWidth={btnWidth}
      messageMaxLine={messageMaxLine}
      onBtnPressed={onBtnPressed}
      showButton={showButton}
    />
  );
}
