import type { CSSProperties, ReactNode } from 'react';
import '../base/design.css';
import { DSColors } from '../colors.ts';
import { IcArrowLeft, IcChevronLeft } from '../icons/arrow-icons.tsx';
import { getDeviceTargetedPlatform } from '../platform/platform-look.tsx';

export interface DSBackButtonProps {
  onPressed?: () => void;
  iconColor?: string;
  /** Draw the Android arrow; none: the device's. */
  isAndroid?: boolean;
  icon?: ReactNode;
  padding?: CSSProperties['padding'];
}

/** An icon button with the back arrow of the device's platform, or the given icon. */
export function DSBackButton({
  onPressed,
  iconColor = DSColors.ink,
  isAndroid,
  icon,
  padding = 8,
}: DSBackButtonProps) {
  const android = isAndroid ?? getDeviceTargetedPlatform() === 'android';
  return (
    <button
      type="button"
      aria-label="Quay lại"
      className="ds-button ds-focus-ring"
      onClick={onPressed}
      style={{ padding, background: 'transparent', display: 'inline-flex', borderRadius: '50%' }}
    >
      {icon ?? (android ? <IcArrowLeft color={iconColor} /> : <IcChevronLeft color={iconColor} />)}
    </button>
  );
}
