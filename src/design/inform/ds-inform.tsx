import type { CSSProperties, ReactElement } from 'react';
import { DSButtonPlain } from '../button/ds-buttons';
import { DSColors } from '../colors';
import type { DSIconProps } from '../icons/ds-icon';
import { resolveImgOrIcon } from '../icons/ds-icon';
import { IcAlertCircle, IcAlertTriangle, IcCheckCircle, IcInfo } from '../icons/status-icons.tsx';
import { DSText } from '../text-styles/ds-text';
import { DSTextStyles } from '../text-styles/ds-text-styles';

export const DSInformType = { INFO: 'INFO', WARNING: 'WARNING', ERROR: 'ERROR', SUCCESS: 'SUCCESS' } as const;
export type DSInformType = keyof typeof DSInformType;

/** Background of the box by type (the shared package's copy uses the same). */
export const INFORM_BACKGROUND: Readonly<Record<DSInformType, string>> = {
  INFO: DSColors.paleBlue,
  WARNING: DSColors.paleOrange,
  ERROR: DSColors.paleRed,
  SUCCESS: DSColors.paleGreen,
};

const ICON_COLOR: Readonly<Record<DSInformType, string>> = {
  INFO: DSColors.primary,
  WARNING: DSColors.orange,
  ERROR: DSColors.red,
  SUCCESS: DSColors.green,
};

const ICON: Readonly<Record<DSInformType, () => ReactElement<DSIconProps>>> = {
  INFO: () => <IcInfo />,
  WARNING: () => <IcAlertTriangle />,
  ERROR: () => <IcAlertCircle />,
  SUCCESS: () => <IcCheckCircle />,
};

type Variant = 'icon' | 'onlyMessage' | 'withActBtn';

export interface DSInformProps {
  message: string;
  type?: DSInformType;
  margin?: CSSProperties['margin'];
  /** None: as wide as the parent allows. */
  width?: number | string;
  /** `icon` (default): the type's icon before the message; `onlyMessage`: a centred message; `withActBtn`: a button below. */
  variant?: Variant;
  actTitle?: string;
  onAction?: () => void;
  /** Show the type's icon / the action button whatever the variant says. */
  showIcon?: boolean;
  showAction?: boolean;
  /** Lines of the message before it is cut; 2 when none. */
  maxLines?: number;
  /** Insets of the tinted box; 12 above and below, 16 at the sides when none. */
  padding?: CSSProperties['padding'];
  /** The action right under the message, beside the icon, with no gap (the sales screens' box). */
  actionBesideIcon?: boolean;
  /** The box's part for assistive technology; none by default. */
  role?: 'note';
}

/** An inline, tinted message box: information, warning, error or success. */
export function DSInform({
  message,
  type = 'INFO',
  margin = 0,
  width,
  variant = 'icon',
  actTitle = '',
  onAction,
  showIcon = variant === 'icon',
  showAction = variant === 'withActBtn',
  maxLines = 2,
  padding = '12px 16px',
  actionBesideIcon = false,
  role,
}: DSInformProps) {
  const onlyMessage = variant === 'onlyMessage';
  const text = (
    <DSText
      maxLines={maxLines}
      trimmed
      style={{
        ...DSTextStyles.t14R,
        flex: actionBesideIcon ? undefined : 1,
        textAlign: onlyMessage ? 'center' : 'left',
      }}
    >
      {message}
    </DSText>
  );
  const button = showAction && <DSButtonPlain title={actTitle} size="COMPACT" onPressed={onAction} />;
  return (
    <div data-ds="inform" data-type={type} role={role} style={{ width, margin, boxSizing: 'border-box' }}>
      <div
        style={{
          padding,
          background: INFORM_BACKGROUND[type],
          borderRadius: 8,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ display: 'flex', width: '100%', alignItems: onlyMessage ? 'center' : 'flex-start' }}>
          {showIcon && (
            <span style={{ marginRight: 8, display: 'flex' }} data-ds="inform-icon">
              {resolveImgOrIcon(ICON[type](), { iconColor: ICON_COLOR[type], size: 16 })}
            </span>
          )}
          {actionBesideIcon ? (
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
              }}
            >
              {text}
              {button}
            </div>
          ) : (
            text
          )}
        </div>
        {button && !actionBesideIcon && <div style={{ marginTop: 4 }}>{button}</div>}
      </div>
    </div>
  );
}

/** A box without icon whose message is centred. */
DSInform.onlyMessage = (
  message: string,
  { margin, type = 'INFO' }: { margin?: CSSProperties['margin']; type?: DSInformType } = {},
) => <DSInform message={message} type={type} margin={margin} variant="onlyMessage" />;

/** An orange box without icon and with an action button under the message. */
DSInform.withActBtn = (
  actTitle: string | null | undefined,
  message: string | null | undefined,
  action?: () => void,
) => (
  <DSInform
    message={message ?? ''}
    type="WARNING"
    variant="withActBtn"
    actTitle={actTitle ?? ''}
    onAction={action}
  />
);
