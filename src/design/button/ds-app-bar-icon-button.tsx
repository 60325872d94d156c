import { createContext, type ReactElement, useContext, useState } from 'react';
import '../base/design.css';
import { DSColors } from '../colors';
import { useInkRipple } from '../effects/ink-ripple';
import { type DSIconProps, IconExt } from '../icons/ds-icon';
import { usePlatformLook } from '../platform/platform-look';

/** What the app bar tells its icon buttons: the colour their icons take. */
export interface DSAppBarBtnProviderModel {
  iconColor: string;
}

/** Provided by the app bar; its icon buttons redraw in the current icon colour. */
export const DSAppBarBtnContext = createContext<DSAppBarBtnProviderModel>({ iconColor: DSColors.ink });

export interface DSAppBarIconButtonProps {
  onPressed?: () => void;
  /** Icon of the iOS look. */
  iosIcon: ReactElement<DSIconProps>;
  /** Icon of the Android look. */
  androidIcon: ReactElement<DSIconProps>;
  /** Accessible name (for example "Quay lại"). */
  label: string;
}

/**
 * The app bar's icon button, in the look of the nearest platform scope (else the device): on iOS
 * a plain 44-point button that dims while pressed, elsewhere a 48-point icon button with a round
 * ink splash.
 */
export function DSAppBarIconButton({ onPressed, iosIcon, androidIcon, label }: DSAppBarIconButtonProps) {
  const look = usePlatformLook();
  const { iconColor } = useContext(DSAppBarBtnContext);
  const [down, setDown] = useState(false);
  const ink = useInkRipple('rgba(1, 18, 34, 0.12)', '50%');
  const ios = look === 'ios';
  const icon = IconExt.copyWith(ios ? iosIcon : androidIcon, iconColor);
  return (
    <button
      type="button"
      aria-label={label}
      className="ds-button ds-focus-ring"
      data-ds="app-bar-icon-button"
      onClick={onPressed}
      onPointerDown={(e) => (ios ? setDown(true) : ink.onPointerDown(e))}
      onPointerUp={(e) => (ios ? setDown(false) : ink.onPointerUp(e))}
      onPointerCancel={(e) => (ios ? setDown(false) : ink.onPointerCancel(e))}
      onPointerLeave={(e) => (ios ? setDown(false) : ink.onPointerLeave(e))}
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: ios ? 44 : 48,
        minHeight: ios ? 44 : 48,
        padding: 0,
        background: 'transparent',
        borderRadius: ios ? 0 : '50%',
        opacity: ios && down ? 0.4 : 1,
        transition: ios ? 'opacity 120ms ease-out' : undefined,
      }}
    >
      {icon}
      {!ios && ink.layer}
    </button>
  );
}
