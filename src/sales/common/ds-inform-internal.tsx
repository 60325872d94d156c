import type { CSSProperties } from 'react';
import { DSButtonPlain } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcInfo } from '../../design/images/surface-icons.tsx';
import { INFORM_BACKGROUND } from '../../design/inform/ds-inform.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';

export interface DSInformInternalProps {
  message: string;
  actionTitle: string;
  action?: () => void;
  /** Both on in every use of the sales screens. */
  showIcon?: boolean;
  showAction?: boolean;
}

/**
 * The sales screens' information box: the icon, then the message with its action right under it
 * ("Xem hướng dẫn nhận hàng"). Unlike the design system's box, the action sits beside the icon,
 * and the box is tighter at the bottom.
 */
export function DSInformInternal({
  message,
  actionTitle,
  action,
  showIcon = true,
  showAction = true,
}: DSInformInternalProps) {
  const box: CSSProperties = {
    margin: 0,
    padding: '12px 16px 6px',
    borderRadius: 8,
    background: INFORM_BACKGROUND.INFO,
    display: 'flex',
    alignItems: 'flex-start',
  };
  return (
    <div data-ds="inform-internal" role="note" style={box}>
      {showIcon && (
        <span style={{ marginRight: 8, display: 'flex' }}>
          <IcInfo size={16} color={DSColors.primary} />
        </span>
      )}
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <DSText maxLines={2} ellipsis trimmed style={{ ...DSTextStyles.t14R, textAlign: 'left' }}>
          {message}
        </DSText>
        {showAction && <DSButtonPlain title={actionTitle} size="COMPACT" onPressed={action} />}
      </div>
    </div>
  );
}
