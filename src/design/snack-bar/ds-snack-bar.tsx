import type { ReactElement, ReactNode } from 'react';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { DSColors } from '../colors';
import { type DSIconProps, resolveImgOrIcon } from '../icons/ds-icon';
import { SafeArea } from '../scaffold/safe-area';
import { DSText } from '../text-styles/ds-text';
import { DSTextStyles } from '../text-styles/ds-text-styles';
import { SingleNotification, useSwipeAway } from './overlay-notification';
import './snack-bar.css';
import { IcAlertTriangle, IcCheckCircle, IcInfo } from '../icons/status-icons.tsx';

export const DSSnackBarType = {
  INFORMATIVE: 'INFORMATIVE',
  WARNING: 'WARNING',
  ERROR: 'ERROR',
  SUCCESS: 'SUCCESS',
} as const;
export type DSSnackBarType = keyof typeof DSSnackBarType;

const BAR_COLOR: Readonly<Record<DSSnackBarType, string>> = {
  INFORMATIVE: DSColors.primary,
  WARNING: DSColors.orange,
  ERROR: DSColors.red,
  SUCCESS: DSColors.green,
};

const BAR_ICON: Readonly<Record<DSSnackBarType, () => ReactElement<DSIconProps>>> = {
  INFORMATIVE: () => <IcInfo />,
  WARNING: () => <IcInfo />,
  ERROR: () => <IcAlertTriangle />,
  SUCCESS: () => <IcCheckCircle />,
};

/** A strip as wide as the screen and as tall as the top system area, in `color`. */
export function DSWindowAreaFittedBox({ color }: { color: string }) {
  return <div aria-hidden="true" style={{ width: '100%', height: SafeArea.top, background: color }} />;
}

/** The snack bar's view: a strip in the type colour from the very top, with icon and message. */
function SnackBarBody({ type, message, icon }: { type: DSSnackBarType; message: string; icon?: ReactNode }) {
  const color = BAR_COLOR[type];
  return (
    <div style={{ background: color }}>
      <DSWindowAreaFittedBox color={color} />
      <div
        style={{
          minHeight: 48,
          padding: '12px 16px',
          boxSizing: 'border-box',
          background: color,
          display: 'flex',
          alignItems: 'center',
          transition: 'background-color 200ms',
        }}
      >
        <span style={{ width: 24, height: 24, display: 'flex', flexShrink: 0 }}>
          {resolveImgOrIcon(icon ?? BAR_ICON[type](), { iconColor: DSColors.white, size: 24 })}
        </span>
        <span style={{ width: 8, flexShrink: 0 }} />
        <DSText maxLines={2} trimmed style={{ ...DSTextStyles.t14R, color: DSColors.white, flex: 1 }}>
          {message}
        </DSText>
      </div>
    </div>
  );
}

function TopSlide({
  progress,
  onSwiped,
  children,
}: {
  progress: number;
  onSwiped: () => void;
  children: ReactNode;
}) {
  const swipe = useSwipeAway('up', onSwiped);
  return (
    <div
      {...swipe.bind()}
      ref={swipe.ref}
      className="ds-notify"
      data-ds="snack-bar"
      style={{ top: 0, transform: `translateY(calc(${(progress - 1) * 100}% + ${swipe.offset}px))` }}
    >
      {children}
    </div>
  );
}

/**
 * A bar that slides in at the top of the screen over everything, coloured by type, for 2 s by
 * default; swiping it up dismisses it. One bar object shows at most one bar at a time.
 *
 *   new DSSnackBar('Đã lưu địa chỉ', 'SUCCESS').show();
 */
export class DSSnackBar extends SingleNotification {
  readonly message: string;
  protected readonly duration: number;
  private readonly icon: ReactNode;

  constructor(
    message: string | null | undefined,
    readonly type: DSSnackBarType,
    {
      duration = 2000,
      icon,
      overlay,
    }: { duration?: number; icon?: ReactNode; overlay?: OverlayController } = {},
  ) {
    super(overlay);
    this.message = message ?? '';
    this.duration = duration;
    this.icon = icon;
  }

  protected build(progress: number, dismiss: () => void): ReactNode {
    return (
      <TopSlide progress={progress} onSwiped={dismiss}>
        <div role={this.type === 'ERROR' ? 'alert' : 'status'}>
          <SnackBarBody type={this.type} message={this.message} icon={this.icon} />
        </div>
      </TopSlide>
    );
  }

  /** Shows the bar; does nothing while it is showing. */
  show(): void {
    this.present();
  }
}
