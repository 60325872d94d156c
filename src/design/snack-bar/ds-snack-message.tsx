import type { ReactNode } from 'react';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { argb, DSColors, DSPalette, withAlpha } from '../colors';
import { resolveImgOrIcon } from '../icons/ds-icon';
import { DSText } from '../text-styles/ds-text';
import { DSTextStyles } from '../text-styles/ds-text-styles';
import type { DSSnackBarType } from './ds-snack-bar';
import { type NotificationEntry, SingleNotification, useSwipeAway } from './overlay-notification';
import './snack-bar.css';

const MESSAGE_COLOR: Readonly<Record<DSSnackBarType, number>> = {
  INFORMATIVE: DSPalette.ink,
  WARNING: DSPalette.orange,
  ERROR: DSPalette.red,
  SUCCESS: DSPalette.green,
};

/**
 * The sliding holder of a toast: at progress t it stands t × `bottomMargin` above the bottom of
 * the screen, moved down by (1 − t) of its own height, so it rises from below the edge.
 */
export function BottomSlideNotification({
  progress,
  bottomMargin,
  children,
  offsetX = 0,
}: {
  progress: number;
  bottomMargin: number;
  children: ReactNode;
  offsetX?: number;
}) {
  return (
    <div
      className="ds-notify"
      data-ds="snack-message"
      style={{
        bottom: bottomMargin * progress,
        display: 'flex',
        justifyContent: 'center',
        transform: `translate(${offsetX}px, ${(1 - progress) * 100}%)`,
        background: 'transparent',
      }}
    >
      {children}
    </div>
  );
}

function SwipeAway({
  onSwiped,
  children,
}: {
  onSwiped: () => void;
  children: (offset: number) => ReactNode;
}) {
  const swipe = useSwipeAway('x', onSwiped);
  return (
    <div ref={swipe.ref} {...swipe.bind()} style={{ touchAction: 'none' }}>
      {children(swipe.offset)}
    </div>
  );
}

function SnackMessageBody({
  icon,
  message,
  type,
}: {
  icon: ReactNode;
  message: string;
  type: DSSnackBarType;
}) {
  return (
    <div
      style={{ padding: '0 16px', boxSizing: 'border-box', maxWidth: '100%', minHeight: 48, width: '100%' }}
    >
      <div
        style={{
          background: argb(withAlpha(MESSAGE_COLOR[type], 0xe6)),
          borderRadius: 8,
          display: 'flex',
          alignItems: 'stretch',
        }}
      >
        <span style={{ width: 24, height: 24, margin: '14px 0 14px 16px', display: 'flex', flexShrink: 0 }}>
          {resolveImgOrIcon(icon, { iconColor: DSColors.white, size: 24 })}
        </span>
        <div
          style={{ flex: 1, minWidth: 0, padding: '14px 0 14px 16px', display: 'flex', alignItems: 'center' }}
        >
          <DSText maxLines={2} trimmed style={{ ...DSTextStyles.t14R, color: DSColors.white }}>
            {message}
          </DSText>
        </div>
        <span style={{ width: 16, flexShrink: 0 }} />
      </div>
    </div>
  );
}

/**
 * A rounded toast that slides up from the bottom of the screen for 1 s, whatever its type;
 * swiping it sideways dismisses it. One object shows at most one toast at a time.
 *
 *   new DSSnackMessage(<IcCheckCircle />, 'Đã sao chép', { style: 'SUCCESS' }).show();
 */
export class DSSnackMessage extends SingleNotification {
  readonly bottomMargin: number;
  readonly style: DSSnackBarType;

  constructor(
    private readonly icon: ReactNode,
    readonly message: string,
    {
      bottomMargin = 50,
      style = 'INFORMATIVE',
      overlay,
    }: { bottomMargin?: number; style?: DSSnackBarType; overlay?: OverlayController } = {},
  ) {
    super(overlay);
    this.bottomMargin = bottomMargin;
    this.style = style;
  }

  /** Every toast stays one second, whatever its type. */
  private _resolveDuration(): number {
    return 1000;
  }

  protected get duration(): number {
    return this._resolveDuration();
  }

  protected build(progress: number, dismiss: () => void): ReactNode {
    return (
      <SwipeAway onSwiped={dismiss}>
        {(offset) => (
          <BottomSlideNotification progress={progress} bottomMargin={this.bottomMargin} offsetX={offset}>
            <div role={this.style === 'ERROR' ? 'alert' : 'status'} style={{ width: '100%' }}>
              <SnackMessageBody icon={this.icon} message={this.message} type={this.style} />
            </div>
          </BottomSlideNotification>
        )}
      </SwipeAway>
    );
  }

  /** Shows the toast, or gives back the one already showing. */
  show(): NotificationEntry {
    return this.present();
  }
}
